/*
 * Checks how raw backend JSON turns into dish and category models. One complete sample is read
 * first, then an empty object for the defaults, then small objects that vary a single key. Wrong
 * types are expected to throw JsonTypeError, while unreadable decimals and tag values fall back
 * quietly.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, DishImage, DishModel } from './dish_model';
import { JsonTypeError } from './json';

/**
 * Mixes the value forms the readers must cope with: price is text, avg_rating is a number, the
 * flags are 1 and 0, and allergens is one comma-separated text while tags is a list.
 */
const example = {
  id: 9,
  uuid: 'd-1',
  cook_profile_id: 1,
  category_id: 2,
  name: 'Mole poblano',
  description: '...',
  price: '12.00',
  image_url: 'https://files.example.test/d1.jpg',
  is_available: 1,
  is_featured: 0,
  preparation_time_min: 40,
  servings: 2,
  calories: null,
  allergens: 'nueces, sesamo',
  ingredients: 'chile, chocolate',
  tags: ['picante'],
  total_orders: 5,
  avg_rating: 4.5,
  total_reviews: 2,
  cook_uuid: 'u-cook-1',
  cook_first_name: 'Luis',
  cook_last_name: 'Gomez',
  business_name: 'Cocina Luis',
  cook_rating: '4.6',
  images: [{ id: 1, image: 'd1.jpg', image_url: 'https://files.example.test/d1.jpg', sort_order: 0 }],
};

describe('DishModel.fromJson', () => {
  it('reads the backend example', () => {
    const dish = DishModel.fromJson(example);
    expect(dish).toMatchObject({
      categoryId: 2,
      price: 12,
      priceCents: 1200,
      isAvailable: true,
      isFeatured: false,
      servings: 2,
      calories: null,
      allergens: ['nueces', 'sesamo'],
      tags: ['picante'],
      cookUuid: 'u-cook-1',
    });
    expect(dish.images?.[0]).toBeInstanceOf(DishImage);
    expect(dish.images?.[0].imageUrl).toBe('https://files.example.test/d1.jpg');
  });

  // toMatchObject compares just the listed keys, so a changed default for an unlisted field would
  // pass here.
  it('gives the defaults for an empty object', () => {
    expect(DishModel.fromJson({})).toMatchObject({
      uuid: '',
      categoryId: null,
      name: '',
      price: 0,
      isAvailable: false,
      preparationTimeMin: 30,
      servings: 1,
      allergens: null,
      tags: null,
      totalOrders: 0,
      images: null,
    });
  });

  // Splitting 'nuts , gluten,' trims the parts and drops the empty one after the last comma, but
  // list elements keep their spaces. An empty text gives [], whereas 3 gives null.
  it.each([
    [{ price: 12.5 }, 'price', 12.5],
    [{ price: '12.5' }, 'price', 12.5],
    [{ price: 'gratis' }, 'price', 0],
    [{ allergens: 'nuts , gluten,' }, 'allergens', ['nuts', 'gluten']],
    [{ allergens: '' }, 'allergens', []],
    [{ allergens: ',,' }, 'allergens', []],
    [{ tags: [' spicy ', 'vegan'] }, 'tags', [' spicy ', 'vegan']],
    [{ tags: 3 }, 'tags', null],
    [{ images: [] }, 'images', []],
    [{ is_featured: true }, 'isFeatured', true],
  ] as const)('%j gives %s = %j', (json, field, expected) => {
    expect(DishModel.fromJson(json)[field]).toEqual(expected);
  });

  // Keys such as id, image and category_name are not kept on the model, yet a wrong type there
  // still rejects the whole dish.
  it.each([
    { category_id: '2' },
    { calories: 120.5 },
    { servings: '2' },
    { name: 1 },
    { id: '9' },
    { image: 1 },
    { category_name: 2 },
    { cook_avatar_url: true },
    { images: [{ image: 1 }] },
    { images: [{ sort_order: '0' }] },
    { images: 'd1.jpg' },
  ])('fails on %j', (json) => {
    expect(() => DishModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('CategoryModel.fromJson', () => {
  it('reads a category and its defaults', () => {
    expect(CategoryModel.fromJson({ id: 2, name: 'Comida', slug: 'lunch', icon: 'x' })).toMatchObject({
      id: 2,
      name: 'Comida',
      slug: 'lunch',
    });
    expect(CategoryModel.fromJson({})).toMatchObject({ id: 0, name: '', slug: '' });
  });

  // description and icon are checked and then dropped, so they can fail the read without ever
  // appearing in the result.
  it.each([{ id: '2' }, { name: 3 }, { description: 1 }, { icon: [] }])('fails on %j', (json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
