// The dish form's values, checks and the two wire forms of a save (JSON, or multipart text fields
// when a new dish goes with its picture).
import {
  isFlagTrue,
  type JsonObject,
  JsonTypeError,
  member,
  readOptInt,
  readOptText,
  readText,
  textFormOf,
} from '@/core/models/json';
import { readTypedInteger, readTypedNumber } from './strict_number';

export interface DishFormValues {
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly preparationTime: string;
  readonly servings: string;
  readonly calories: string;
  readonly ingredients: string;
  readonly available: boolean;
  readonly categoryId: number | null;
}

export const emptyDishForm: DishFormValues = {
  name: '',
  description: '',
  price: '',
  preparationTime: '30',
  servings: '1',
  calories: '',
  ingredients: '',
  available: true,
  categoryId: null,
};

export type DishField = 'name' | 'price' | 'preparationTime' | 'servings' | 'calories';
export type DishFieldError = 'required' | 'invalid';
export type DishFormErrors = Partial<Record<DishField, DishFieldError>>;

/** A whole number field that may stay blank: a negative or broken entry is refused. */
function wholeError(text: string): DishFieldError | undefined {
  if (text.trim() === '') return undefined;
  const n = readTypedInteger(text);
  return n === null || n < 0 ? 'invalid' : undefined;
}

export function validateDishForm(v: DishFormValues): DishFormErrors {
  const errors: DishFormErrors = {};
  if (v.name.trim() === '') errors.name = 'required';
  const price = readTypedNumber(v.price);
  if (price.kind === 'blank') errors.price = 'required';
  else if (price.kind === 'invalid' || price.value <= 0) errors.price = 'invalid';
  for (const field of ['preparationTime', 'servings', 'calories'] as const) {
    const error = wholeError(v[field]);
    if (error) errors[field] = error;
  }
  return errors;
}

function priceOf(v: DishFormValues): number {
  const price = readTypedNumber(v.price);
  return price.kind === 'number' ? price.value : 0;
}

/** The JSON body of a create without picture or of an edit; call after the checks passed. */
export function dishJsonBody(v: DishFormValues): Record<string, unknown> {
  const ingredients = v.ingredients.trim();
  return {
    name: v.name.trim(),
    description: v.description.trim(),
    price: priceOf(v),
    preparation_time_min: readTypedInteger(v.preparationTime) ?? 30,
    servings: readTypedInteger(v.servings) ?? 1,
    calories: readTypedInteger(v.calories),
    ingredients: ingredients === '' ? null : ingredients,
    is_available: v.available,
    category_id: v.categoryId,
  };
}

/**
 * The text fields of a multipart create, in the order the backend reads them (the file goes
 * last). Values are the trimmed texts; a blank field is sent as "" and the backend applies the
 * default. A decimal comma in the price is sent as a point.
 */
export function dishMultipartFields(v: DishFormValues): Record<string, string> {
  return {
    name: v.name.trim(),
    description: v.description.trim(),
    price: v.price.trim().replace(',', '.'),
    preparation_time_min: v.preparationTime.trim(),
    servings: v.servings.trim(),
    calories: v.calories.trim(),
    ingredients: v.ingredients.trim(),
    is_available: v.available ? '1' : '0',
    category_id: v.categoryId === null ? '' : String(v.categoryId),
  };
}

export interface LoadedDish {
  readonly values: DishFormValues;
  readonly imageUrl: string | null;
}

/** A member as its text: a text unchanged, a number in its shortest form; other types are unusable. */
function textOf(json: JsonObject, key: string, fallback: string): string {
  const value = member(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return textFormOf(value);
  throw new JsonTypeError(key, 'text or a number', value);
}

/**
 * The form filled from the dish's answer, member by member: numbers may come as text ("35") and
 * keep their written form ("12.50"); a missing price stays blank so the check asks for it.
 * A member that cannot fill its field (a name that is a number, a category that is not an
 * integer) throws, and the form shows the load as failed.
 */
export function formFromDishJson(json: JsonObject): LoadedDish {
  return {
    values: {
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      price: textOf(json, 'price', ''),
      preparationTime: textOf(json, 'preparation_time_min', '30'),
      servings: textOf(json, 'servings', '1'),
      calories: textOf(json, 'calories', ''),
      ingredients: readText(json, 'ingredients'),
      available: isFlagTrue(member(json, 'is_available')),
      categoryId: readOptInt(json, 'category_id'),
    },
    imageUrl: readOptText(json, 'image_url'),
  };
}
