/*
 * Turns the backend's cook JSON into frozen model objects. CookModel.fromJson checks the outer
 * object, reads each field with its default and hands the nested lists to the fromJson of
 * DishPreview and ScheduleModel, so one wrong type anywhere stops the whole read. Names, initials
 * and cent amounts are not stored but worked out from the fields on each access.
 */
import {
  asJsonObject,
  checkInt,
  checkText,
  type JsonObject,
  readDecimal,
  readFlag,
  readInt,
  readOptBool,
  readOptDecimal,
  readOptList,
  readOptText,
  readText,
} from './json';
import { toCents } from './money';
import { initialsOf } from './user_model';

/** One opening row of a cook's weekly schedule; day 0 is Sunday. */
export class ScheduleModel {
  constructor(
    readonly dayOfWeek: number,
    readonly isOpen: boolean,
    readonly openTime: string | null,
    readonly closeTime: string | null,
  ) {
    // Module code runs in strict mode, so a later assignment to a field throws instead of being
    // ignored.
    Object.freeze(this);
  }

  /**
   * A row without a day becomes day 0, and one without is_open counts as closed.
   */
  static fromJson(json: unknown): ScheduleModel {
    const o = asJsonObject(json, 'schedule');
    return new ScheduleModel(
      readInt(o, 'day_of_week', 0),
      readFlag(o, 'is_open'),
      readOptText(o, 'open_time'),
      readOptText(o, 'close_time'),
    );
  }
}

/** A featured dish shown inside a cook. */
export class DishPreview {
  constructor(readonly name: string) {
    Object.freeze(this);
  }

  /**
   * CookModel.fromJson passes this as a bare function, so it must name the class and not use
   * `this`.
   */
  static fromJson(json: unknown): DishPreview {
    const o = asJsonObject(json, 'featured dish');
    // These values are checked but not kept: a wrong type throws although nothing here uses the
    // field.
    checkInt(o, 'id');
    checkText(o, 'uuid', 'image', 'image_url');
    return new DishPreview(readText(o, 'name', ''));
  }
}

/**
 * The full set of stored values. A field added here must also be declared in CookModel, because of
 * its implements clause, and filled in by fromJson; the compiler reports either one if it is
 * forgotten.
 */
export interface CookFields {
  uuid: string;
  firstName: string;
  lastName: string;
  avatarUrl: string | null;
  avgRating: number;
  totalReviews: number;
  /**
   * Null when no position was sent, since 0 is a real coordinate.
   */
  latitude: number | null;
  longitude: number | null;
  city: string | null;
  businessName: string;
  description: string | null;
  specialty: string | null;
  coverImageUrl: string | null;
  offersPickup: boolean;
  offersDelivery: boolean;
  deliveryRadiusKm: number;
  deliveryFee: number;
  minOrderAmount: number;
  preparationTimeMin: number;
  distanceText: string | null;
  /**
   * Three states: null means the backend did not say, which is not the same as closed.
   */
  isOpenNow: boolean | null;
  featuredDishes: readonly DishPreview[] | null;
  schedules: readonly ScheduleModel[] | null;
}

/** A cook as clients see it. */
export class CookModel implements Readonly<CookFields> {
  /**
   * `declare` gives these fields a type without creating them; the values arrive through
   * Object.assign in the constructor, which the compiler cannot follow as an assignment.
   */
  declare readonly uuid: string;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly avatarUrl: string | null;
  declare readonly avgRating: number;
  declare readonly totalReviews: number;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly city: string | null;
  declare readonly businessName: string;
  declare readonly description: string | null;
  declare readonly specialty: string | null;
  declare readonly coverImageUrl: string | null;
  declare readonly offersPickup: boolean;
  declare readonly offersDelivery: boolean;
  declare readonly deliveryRadiusKm: number;
  declare readonly deliveryFee: number;
  declare readonly minOrderAmount: number;
  declare readonly preparationTimeMin: number;
  declare readonly distanceText: string | null;
  declare readonly isOpenNow: boolean | null;
  declare readonly featuredDishes: readonly DishPreview[] | null;
  declare readonly schedules: readonly ScheduleModel[] | null;

  constructor(fields: CookFields) {
    Object.assign(this, fields);
    // Object.freeze is shallow, so the lists need their own call; their elements froze themselves
    // when built. It is the caller's own array that gets frozen, so it cannot be added to
    // afterwards.
    if (fields.featuredDishes) Object.freeze(fields.featuredDishes);
    if (fields.schedules) Object.freeze(fields.schedules);
    // Has to come last, as Object.assign would throw on a frozen object.
    Object.freeze(this);
  }

  /** Reads a cook of the cook lists or the cook detail; throws JsonTypeError on a wrong value type. */
  static fromJson(json: unknown): CookModel {
    const o: JsonObject = asJsonObject(json, 'cook');
    // None of these reach the model. They are checked so that a cook with, say, the id '3' as text
    // is refused, while a missing id is accepted.
    checkInt(o, 'id', 'cook_profile_id', 'total_orders');
    checkText(o, 'avatar', 'cover_image');
    return new CookModel({
      uuid: readText(o, 'uuid', ''),
      firstName: readText(o, 'first_name', ''),
      lastName: readText(o, 'last_name', ''),
      avatarUrl: readOptText(o, 'avatar_url'),
      avgRating: readDecimal(o, 'avg_rating', 0),
      totalReviews: readInt(o, 'total_reviews', 0),
      latitude: readOptDecimal(o, 'latitude'),
      longitude: readOptDecimal(o, 'longitude'),
      city: readOptText(o, 'city'),
      businessName: readText(o, 'business_name', ''),
      description: readOptText(o, 'description'),
      specialty: readOptText(o, 'specialty'),
      coverImageUrl: readOptText(o, 'cover_image_url'),
      offersPickup: readFlag(o, 'offers_pickup'),
      offersDelivery: readFlag(o, 'offers_delivery'),
      deliveryRadiusKm: readDecimal(o, 'delivery_radius_km', 5),
      deliveryFee: readDecimal(o, 'delivery_fee', 0),
      minOrderAmount: readDecimal(o, 'min_order_amount', 0),
      preparationTimeMin: readInt(o, 'preparation_time_min', 30),
      distanceText: readOptText(o, 'distance_text'),
      isOpenNow: readOptBool(o, 'is_open_now'),
      featuredDishes: readOptList(o, 'featured_dishes', DishPreview.fromJson),
      schedules: readOptList(o, 'schedules', ScheduleModel.fromJson),
    });
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get initials(): string {
    return initialsOf(this.firstName, this.lastName);
  }

  /**
   * Whole cents for sums, free of binary fractions: a fee of 2.5 gives 250.
   */
  get deliveryFeeCents(): number {
    return toCents(this.deliveryFee);
  }

  get minOrderAmountCents(): number {
    return toCents(this.minOrderAmount);
  }
}
