/*
 * Follows a dish through the form: the checks on typed texts, the two wire forms of a save, and
 * the way back from a loaded dish to form values. The form holds numbers as typed text, so many
 * cases are about when a text is kept as written and when it becomes a number. Blank, null and
 * missing values have their own cases in each group, because each step treats them differently.
 */
import { describe, expect, it } from 'vitest';
import {
  type DishFormValues,
  dishJsonBody,
  dishMultipartFields,
  emptyDishForm,
  formFromDishJson,
  validateDishForm,
} from './dish_form_logic';

/**
 * The empty form has neither name nor price and would fail the checks, so both are supplied here;
 * a case then states only what it changes.
 */
const form = (patch: Partial<DishFormValues>): DishFormValues => ({
  ...emptyDishForm,
  name: 'Pozole',
  price: '130',
  ...patch,
});

describe('validateDishForm', () => {
  // An empty error object means the form passes. A blank price is "required", while one that is
  // present but unreadable or not above 0 is "invalid". Minutes, servings and calories may stay
  // blank, but a negative, fractional or unreadable entry is refused.
  it.each<[string, Partial<DishFormValues>, object]>([
    ['a complete form', {}, {}],
    ['a blank name', { name: '   ' }, { name: 'required' }],
    ['a blank price', { price: ' ' }, { price: 'required' }],
    ['a price of 0', { price: '0' }, { price: 'invalid' }],
    ['a negative price', { price: '-5' }, { price: 'invalid' }],
    ['a price "NaN"', { price: 'NaN' }, { price: 'invalid' }],
    ['a price "Infinity"', { price: 'Infinity' }, { price: 'invalid' }],
    ['a price "0x10"', { price: '0x10' }, { price: 'invalid' }],
    ['a price "12abc"', { price: '12abc' }, { price: 'invalid' }],
    ['a decimal comma', { price: '12,50' }, {}],
    ['negative minutes', { preparationTime: '-1' }, { preparationTime: 'invalid' }],
    ['fractional servings', { servings: '1.5' }, { servings: 'invalid' }],
    ['negative servings', { servings: '-2' }, { servings: 'invalid' }],
    ['calories as letters', { calories: 'mucho' }, { calories: 'invalid' }],
    ['negative calories', { calories: '-10' }, { calories: 'invalid' }],
    ['blank optional numbers', { preparationTime: '', servings: '', calories: '' }, {}],
  ])('%s', (_label, patch, errors) => {
    // The whole error object is compared, so an extra error on another field fails the case as
    // well.
    expect(validateDishForm(form(patch))).toEqual(errors);
  });
});

describe('the wire forms of a save', () => {
  // Each case gives a form patch, then the JSON body, then the multipart fields. The same price "
  // 12,50 " becomes the number 12.5 in JSON but the text "12.50" in multipart. Blank minutes and
  // servings become 30 and 1 in JSON, yet go out as "" in multipart; blank calories become null in
  // one and "" in the other.
  it.each<[string, Partial<DishFormValues>, Record<string, unknown>, Record<string, string>]>([
    [
      'typed values with spaces and a comma',
      {
        name: ' Pozole rojo ',
        description: ' Con tostadas ',
        price: ' 12,50 ',
        preparationTime: ' 45 ',
        servings: '2',
        calories: '650',
        ingredients: ' maíz, cerdo ',
        available: false,
        categoryId: 3,
      },
      {
        name: 'Pozole rojo',
        description: 'Con tostadas',
        price: 12.5,
        preparation_time_min: 45,
        servings: 2,
        calories: 650,
        ingredients: 'maíz, cerdo',
        is_available: false,
        category_id: 3,
      },
      {
        name: 'Pozole rojo',
        description: 'Con tostadas',
        price: '12.50',
        preparation_time_min: '45',
        servings: '2',
        calories: '650',
        ingredients: 'maíz, cerdo',
        is_available: '0',
        category_id: '3',
      },
    ],
    [
      'blank optional fields',
      { price: '12.5', preparationTime: '', servings: '', calories: ' ', ingredients: '  ' },
      {
        name: 'Pozole',
        description: '',
        price: 12.5,
        preparation_time_min: 30,
        servings: 1,
        calories: null,
        ingredients: null,
        is_available: true,
        category_id: null,
      },
      {
        name: 'Pozole',
        description: '',
        price: '12.5',
        preparation_time_min: '',
        servings: '',
        calories: '',
        ingredients: '',
        is_available: '1',
        category_id: '',
      },
    ],
  ])('%s', (_label, patch, json, fields) => {
    const values = form(patch);
    // The body builders rely on checked values: an unreadable price would silently become 0 in the
    // JSON body, so each case first proves that its form passes.
    expect(validateDishForm(values)).toEqual({});
    const body = dishJsonBody(values);
    expect(body).toEqual(json);
    // toEqual does not look at key order, so the key lists are compared as well.
    expect(Object.keys(body)).toEqual(Object.keys(json));
    const parts = dishMultipartFields(values);
    // Comparing entry lists checks values and field order in one step.
    expect(Object.entries(parts)).toEqual(Object.entries(fields));
  });
});

describe('formFromDishJson', () => {
  it.each([
    [
      'numbers as text keep their text',
      { price: '12.50', preparation_time_min: '35', servings: '2', calories: '650' },
      { price: '12.50', preparationTime: '35', servings: '2', calories: '650' },
    ],
    [
      'numbers take their shortest text',
      { price: 12.5, preparation_time_min: 35, servings: 2, calories: 650 },
      { price: '12.5', preparationTime: '35', servings: '2', calories: '650' },
    ],
    [
      'missing members take the start values',
      {},
      { price: '', preparationTime: '30', servings: '1', calories: '' },
    ],
    ['null members count as missing', { price: null, calories: null }, { price: '', calories: '' }],
  ])('%s', (_name, json, expected) => {
    // Only the listed members are compared, so a case can leave out fields it is not about.
    expect(formFromDishJson(json).values).toMatchObject(expected);
  });

  it('reads texts, the availability flag, the category and the picture', () => {
    const loaded = formFromDishJson({
      name: 'Flan',
      description: 'Casero',
      ingredients: 'Huevo',
      is_available: '1',
      category_id: 6,
      image_url: 'https://img.test/flan.jpg',
    });
    // The text "1" does not make a dish available here, unlike the opening hours, where "1" counts
    // as open. The missing price stays blank, so the form's check will ask for it, while missing
    // minutes and servings take "30" and "1".
    expect(loaded).toEqual({
      values: {
        name: 'Flan',
        description: 'Casero',
        price: '',
        preparationTime: '30',
        servings: '1',
        calories: '',
        ingredients: 'Huevo',
        available: false,
        categoryId: 6,
      },
      imageUrl: 'https://img.test/flan.jpg',
    });
    expect(formFromDishJson({ is_available: true }).values.available).toBe(true);
    expect(formFromDishJson({ is_available: 1 }).values.available).toBe(true);
  });

  // A number is accepted where the form wants a numeric text, such as the price, but not for the
  // name. The category must be an integer, so "6" is refused although it reads like one.
  it.each([
    ['a name that is a number', { name: 5 }],
    ['a category that is text', { category_id: '6' }],
    ['a price that is an object', { price: { amount: 1 } }],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() => formFromDishJson(json)).toThrow();
  });
});
