/*
 * Holds a user as a frozen object and converts it from and to the backend's snake_case JSON.
 * fromJson reads the keys with defaults and passes a complete field set to the constructor, and
 * toJson writes those fields back under the same keys. A change of location goes through copyWith,
 * which merges it over a copy of the current fields and builds a new instance. Names, initials and
 * role answers are derived on each read and are not part of the JSON.
 */
import {
  asJsonObject,
  formatIsoDateTime,
  type JsonObject,
  readDateTimeOrNow,
  readDecimal,
  readFlag,
  readInt,
  readOptDateTime,
  readOptDecimal,
  readOptText,
  readText,
} from './json';

/**
 * The complete field set the constructor needs. A new field has to be added here, in the class,
 * the constructor, fromJson and toJson; toJson returns a loose type, so the compiler will not
 * notice if it is forgotten there.
 */
export interface UserFields {
  id: number;
  uuid: string;
  email: string;
  role: string;
  firstName: string;
  lastName: string;
  phone: string | null;
  whatsapp: string | null;
  avatar: string | null;
  avatarUrl: string | null;
  status: string;
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  postalCode: string | null;
  usdtWallet: string | null;
  pushEnabled: boolean;
  preferredTheme: string;
  language: string;
  avgRating: number;
  totalReviews: number;
  lastLogin: Date | null;
  createdAt: Date;
}

/**
 * Null and undefined differ here: null clears a field, while undefined or a missing key leaves it
 * as it is.
 */
export interface UserLocationChange {
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  city?: string | null;
}

/** The signed-in user as the backend describes it. Immutable; a change makes a new instance. */
export class UserModel implements Readonly<UserFields> {
  readonly id: number;
  readonly uuid: string;
  readonly email: string;
  readonly role: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly avatar: string | null;
  readonly avatarUrl: string | null;
  readonly status: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly postalCode: string | null;
  readonly usdtWallet: string | null;
  readonly pushEnabled: boolean;
  readonly preferredTheme: string;
  readonly language: string;
  readonly avgRating: number;
  readonly totalReviews: number;
  readonly lastLogin: Date | null;
  readonly createdAt: Date;

  /**
   * Copies field by field, so extra properties on the passed object do not reach the model.
   */
  constructor(fields: UserFields) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.email = fields.email;
    this.role = fields.role;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.whatsapp = fields.whatsapp;
    this.avatar = fields.avatar;
    this.avatarUrl = fields.avatarUrl;
    this.status = fields.status;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.postalCode = fields.postalCode;
    this.usdtWallet = fields.usdtWallet;
    this.pushEnabled = fields.pushEnabled;
    this.preferredTheme = fields.preferredTheme;
    this.language = fields.language;
    this.avgRating = fields.avgRating;
    this.totalReviews = fields.totalReviews;
    this.lastLogin = fields.lastLogin;
    this.createdAt = fields.createdAt;
    // Must stay after the last assignment, as writes to a frozen object throw.
    Object.freeze(this);
  }

  /** Reads the "user" object of a session answer; throws JsonTypeError on a wrong value type. */
  static fromJson(json: unknown): UserModel {
    const o: JsonObject = asJsonObject(json, 'user');
    // The readers differ in strictness. An id of '12' throws, a latitude of 'north' becomes null,
    // and a last login that cannot be parsed becomes null too. A missing or unparsable creation
    // time becomes the current time, so two reads of the same incomplete JSON can differ.
    return new UserModel({
      id: readInt(o, 'id', 0),
      uuid: readText(o, 'uuid', ''),
      email: readText(o, 'email', ''),
      role: readText(o, 'role', 'client'),
      firstName: readText(o, 'first_name', ''),
      lastName: readText(o, 'last_name', ''),
      phone: readOptText(o, 'phone'),
      whatsapp: readOptText(o, 'whatsapp'),
      avatar: readOptText(o, 'avatar'),
      avatarUrl: readOptText(o, 'avatar_url'),
      status: readText(o, 'status', 'active'),
      latitude: readOptDecimal(o, 'latitude'),
      longitude: readOptDecimal(o, 'longitude'),
      address: readOptText(o, 'address'),
      city: readOptText(o, 'city'),
      state: readOptText(o, 'state'),
      country: readOptText(o, 'country'),
      postalCode: readOptText(o, 'postal_code'),
      usdtWallet: readOptText(o, 'usdt_wallet'),
      pushEnabled: readFlag(o, 'push_enabled'),
      preferredTheme: readText(o, 'preferred_theme', 'system'),
      language: readText(o, 'language', 'en'),
      avgRating: readDecimal(o, 'avg_rating', 0),
      totalReviews: readInt(o, 'total_reviews', 0),
      lastLogin: readOptDateTime(o, 'last_login'),
      createdAt: readDateTimeOrNow(o, 'created_at'),
    });
  }

  /** All 26 keys, always, in a fixed order. */
  toJson(): JsonObject {
    // Values are written in their converted form: a push flag that arrived as 1 leaves as true,
    // and a rating of '4.5' as the number 4.5. Null fields keep their key, and dates become ISO
    // text.
    return {
      id: this.id,
      uuid: this.uuid,
      email: this.email,
      role: this.role,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      whatsapp: this.whatsapp,
      avatar: this.avatar,
      avatar_url: this.avatarUrl,
      status: this.status,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      postal_code: this.postalCode,
      usdt_wallet: this.usdtWallet,
      push_enabled: this.pushEnabled,
      preferred_theme: this.preferredTheme,
      language: this.language,
      avg_rating: this.avgRating,
      total_reviews: this.totalReviews,
      last_login: this.lastLogin === null ? null : formatIsoDateTime(this.lastLogin),
      created_at: formatIsoDateTime(this.createdAt),
    };
  }

  /** A new model with the given location fields; a field left out keeps its value. */
  copyWith(change: UserLocationChange): UserModel {
    // Tests for undefined and not for falsy values, so 0, '' and null count as real changes. With
    // city 'CDMX', a change of { city: null } gives null, while { city: undefined } keeps 'CDMX'.
    // The cast is needed because the optional key's type still includes undefined.
    const pick = <K extends keyof UserLocationChange>(key: K, current: UserFields[K]): UserFields[K] =>
      key in change && change[key] !== undefined ? (change[key] as UserFields[K]) : current;
    // The spread has to come first so that the four picked values override the copied ones.
    return new UserModel({
      ...this.fields(),
      latitude: pick('latitude', this.latitude),
      longitude: pick('longitude', this.longitude),
      address: pick('address', this.address),
      city: pick('city', this.city),
    });
  }

  /**
   * The space is put in even if a name is empty: 'ana' and '' give 'ana ' with a trailing space.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get initials(): string {
    return initialsOf(this.firstName, this.lastName);
  }

  /**
   * An exact match, so 'Cook' is not a cook. With a role such as 'admin' both this and isClient
   * are false.
   */
  get isCook(): boolean {
    return this.role === 'cook';
  }

  get isClient(): boolean {
    return this.role === 'client';
  }

  /**
   * Spreading an instance copies its own fields only. The getters live on the prototype and stay
   * out, so the result is exactly what the constructor takes.
   */
  private fields(): UserFields {
    return { ...this };
  }
}

/** First character of each name (by code point, so an emoji or accented letter stays whole), upper-cased. */
export function initialsOf(firstName: string, lastName: string): string {
  // Plain indexing would cut a character outside the basic plane in half, while codePointAt
  // returns it whole. An empty name is handled first and adds nothing, so 'ana' and '' give 'A'.
  const first = (text: string) => (text === '' ? '' : (String.fromCodePoint(text.codePointAt(0) ?? 0) ?? ''));
  // Upper-casing can lengthen the text: a name starting with 'ß' contributes 'SS', so the result
  // may exceed two characters.
  return (first(firstName) + first(lastName)).toUpperCase();
}
