// Field checks that collect every problem of a request, then answer one 422 in the envelope.
import type { FastifyReply } from 'fastify';
import type { Ctx, JsonObject } from './context';

/** Problems per field, answered together as one 422 with "message" (the first) and "errors". */
export class Problems {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    this.errors[field] ??= [];
    this.errors[field].push(message);
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** The first message, used as the envelope's "message". */
  get first(): string {
    for (const list of Object.values(this.errors)) if (list.length > 0) return list[0];
    return 'Los datos enviados no son válidos.';
  }

  /** Sends the 422 when a check failed; true when the reply was sent. */
  rejected(ctx: Ctx, reply: FastifyReply): boolean {
    if (!this.any) return false;
    ctx.fail(reply, 422, this.first, this.errors);
    return true;
  }
}

/** Typed readers over one JSON body that record a problem for each bad member. */
export class Checks extends Problems {
  constructor(private readonly body: JsonObject) {
    super();
  }

  has(key: string): boolean {
    return this.body[key] !== undefined;
  }

  /** A text member; undefined when absent (or null and optional). */
  text(key: string, opts: { required?: boolean; message?: string; max?: number } = {}): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (opts.required) this.add(key, opts.message ?? `El campo ${key} es obligatorio.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(key, `El campo ${key} debe ser texto.`);
      return undefined;
    }
    if (opts.required && value.trim() === '') {
      this.add(key, opts.message ?? `El campo ${key} es obligatorio.`);
      return undefined;
    }
    if (opts.max !== undefined && value.length > opts.max) {
      this.add(key, `El campo ${key} admite como máximo ${opts.max} caracteres.`);
      return undefined;
    }
    return value;
  }

  /** A JSON number (or numeric text when `lenient`), within bounds. */
  number(
    key: string,
    opts: { required?: boolean; min?: number; max?: number; lenient?: boolean } = {},
  ): number | undefined {
    const raw = this.body[key];
    if (raw === undefined || raw === null) {
      if (opts.required) this.add(key, `El campo ${key} es obligatorio.`);
      return undefined;
    }
    const value = typeof raw === 'string' && opts.lenient && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.add(key, `El campo ${key} debe ser un número.`);
      return undefined;
    }
    if ((opts.min !== undefined && value < opts.min) || (opts.max !== undefined && value > opts.max)) {
      this.add(key, `El campo ${key} está fuera del rango permitido.`);
      return undefined;
    }
    return value;
  }

  /** A yes/no member: JSON boolean, or the numbers 1 and 0. */
  flag(key: string, opts: { required?: boolean } = {}): boolean | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) {
      if (opts.required) this.add(key, `El campo ${key} es obligatorio.`);
      return undefined;
    }
    if (value === true || value === 1) return true;
    if (value === false || value === 0) return false;
    this.add(key, `El campo ${key} debe ser verdadero o falso.`);
    return undefined;
  }
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const WALLET_PATTERN = /^0x[0-9a-fA-F]{40}$/;
/** A phone number as people type it: digits with spaces, dashes or brackets, an optional "+". */
export const PHONE_PATTERN = /^\+?[0-9 ()-]{6,25}$/;
