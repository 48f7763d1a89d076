/*
 * Turns untyped backend JSON into frozen dish, gallery image and category objects. Each fromJson
 * first requires a plain JSON object, then type-checks the keys it does not keep, and finally
 * passes the converted values to the constructor. Reading a dish also reads its images, so one bad
 * image fails the whole dish. Decimals, flags and tag lists are read tolerantly, while text and
 * integers throw on a wrong type.
 */
import {
  asJsonObject,
  checkInt,
  checkText,
  type JsonObject,
  member,
  parseTags,
  readDecimal,
  readFlag,
  readInt,
  readOptInt,
  readOptList,
  readOptText,
  readText,
} from './json';
import { toCents } from './money';

export { parseTags } from './json';

/** One picture of a dish's gallery. */
export class DishImage {
  constructor(
    readonly image: string,
    readonly imageUrl: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * DishModel.fromJson hands this method over as a bare function, so its body must not use `this`.
   */
  static fromJson(json: unknown): DishImage {
    const o = asJsonObject(json, 'dish image');
    // sort_order is checked but not used: images stay in the order of the JSON list.
    checkInt(o, 'id', 'sort_order');
    return new DishImage(readText(o, 'image', ''), readOptText(o, 'image_url'));
  }
}

export interface DishFields {
  uuid: string;
  categoryId: number | null;
  name: string;
  description: string | null;
  /**
   * A decimal amount, not cents. Missing or unreadable prices also become 0, so 0 does not prove
   * that the dish is free.
   */
  price: number;
  imageUrl: string | null;
  isAvailable: boolean;
  isFeatured: boolean;
  preparationTimeMin: number;
  servings: number;
  calories: number | null;
  /**
   * null means the key was missing, null or of an unusable type; an empty text gives [] instead.
   */
  allergens: readonly string[] | null;
  ingredients: string | null;
  tags: readonly string[] | null;
  totalOrders: number;
  avgRating: number;
  totalReviews: number;
  cookUuid: string | null;
  cookFirstName: string | null;
  cookLastName: string | null;
  businessName: string | null;
  images: readonly DishImage[] | null;
}

/** One dish of a cook's menu. */
export class DishModel implements Readonly<DishFields> {
  /**
   * `declare` emits no field and switches off the initialisation check. The values come from
   * Object.assign in the constructor, so the compiler does not notice if one is not set.
   */
  declare readonly uuid: string;
  declare readonly categoryId: number | null;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly price: number;
  declare readonly imageUrl: string | null;
  declare readonly isAvailable: boolean;
  declare readonly isFeatured: boolean;
  declare readonly preparationTimeMin: number;
  declare readonly servings: number;
  declare readonly calories: number | null;
  declare readonly allergens: readonly string[] | null;
  declare readonly ingredients: string | null;
  declare readonly tags: readonly string[] | null;
  declare readonly totalOrders: number;
  declare readonly avgRating: number;
  declare readonly totalReviews: number;
  declare readonly cookUuid: string | null;
  declare readonly cookFirstName: string | null;
  declare readonly cookLastName: string | null;
  declare readonly businessName: string | null;
  declare readonly images: readonly DishImage[] | null;

  constructor(fields: DishFields) {
    Object.assign(this, fields);
    // The lists are shared with the caller, not copied, so the caller's own arrays become frozen
    // too. Freezing is shallow, but each DishImage freezes itself.
    for (const list of [fields.allergens, fields.tags, fields.images]) if (list) Object.freeze(list);
    // Has to come last, because assigning to a frozen object throws.
    Object.freeze(this);
  }

  /** Reads a dish of the dish lists, the dish detail or search; throws JsonTypeError on a wrong value type. */
  static fromJson(json: unknown): DishModel {
    const o: JsonObject = asJsonObject(json, 'dish');
    // Missing or null keys pass; a value such as '9' for id throws.
    checkInt(o, 'id', 'cook_profile_id');
    checkText(o, 'image', 'category_name', 'category_slug', 'cook_avatar', 'cook_avatar_url');
    return new DishModel({
      uuid: readText(o, 'uuid', ''),
      categoryId: readOptInt(o, 'category_id'),
      name: readText(o, 'name', ''),
      description: readOptText(o, 'description'),
      price: readDecimal(o, 'price', 0),
      imageUrl: readOptText(o, 'image_url'),
      isAvailable: readFlag(o, 'is_available'),
      isFeatured: readFlag(o, 'is_featured'),
      preparationTimeMin: readInt(o, 'preparation_time_min', 30),
      servings: readInt(o, 'servings', 1),
      calories: readOptInt(o, 'calories'),
      allergens: parseTags(member(o, 'allergens')),
      ingredients: readOptText(o, 'ingredients'),
      tags: parseTags(member(o, 'tags')),
      totalOrders: readInt(o, 'total_orders', 0),
      avgRating: readDecimal(o, 'avg_rating', 0),
      totalReviews: readInt(o, 'total_reviews', 0),
      cookUuid: readOptText(o, 'cook_uuid'),
      cookFirstName: readOptText(o, 'cook_first_name'),
      cookLastName: readOptText(o, 'cook_last_name'),
      businessName: readOptText(o, 'business_name'),
      images: readOptList(o, 'images', DishImage.fromJson),
    });
  }

  /**
   * Derived from price on each access, so the two cannot drift apart: 12.5 gives 1250.
   */
  get priceCents(): number {
    return toCents(this.price);
  }
}

/** One dish category of the backend's category list. */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CategoryModel {
    const o = asJsonObject(json, 'category');
    checkText(o, 'description', 'icon');
    // A category without an id gets 0, whereas a dish without a category_id gets null.
    return new CategoryModel(readInt(o, 'id', 0), readText(o, 'name', ''), readText(o, 'slug', ''));
  }
}
