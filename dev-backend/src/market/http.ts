// Request helpers of the market routes: query values, path parameters, paging and uploads.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx, JsonObject, UploadedFile } from '../context';
import type { Problems } from '../validation';
import { toInt } from './util';

/** One query value as text (the first when repeated). */
export function query(req: FastifyRequest, name: string): string | undefined {
  const q = req.query as Record<string, unknown> | undefined;
  const v = q?.[name];
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : undefined;
  return typeof v === 'string' ? v : undefined;
}

export function param(req: FastifyRequest, name: string): string {
  const p = req.params as Record<string, unknown> | undefined;
  const v = p?.[name];
  return typeof v === 'string' ? v : '';
}

/** Sends the 422 of the problems found (always, even when none was named). */
export function invalid(ctx: Ctx, reply: FastifyReply, problems: Problems): FastifyReply {
  return ctx.fail(reply, 422, problems.first, problems.errors);
}

export interface Paging {
  page: number;
  perPage: number;
}

/** "per_page" (1..max) and "page" (≥ 1); problems are added for malformed values. */
export function paging(req: FastifyRequest, problems: Problems, fallback: number, max = 100): Paging {
  const perText = query(req, 'per_page');
  const pageText = query(req, 'page');
  let perPage = fallback;
  let page = 1;
  if (perText !== undefined && perText !== '') {
    const n = toInt(perText);
    if (n === undefined || n < 1) problems.add('per_page', 'per_page debe ser un número entero positivo');
    else perPage = Math.min(n, max);
  }
  if (pageText !== undefined && pageText !== '') {
    const n = toInt(pageText);
    if (n === undefined || n < 1) problems.add('page', 'page debe ser un número entero positivo');
    else page = n;
  }
  return { page, perPage };
}

/** One page of a list and the pagination object of the envelope. */
export function pageOf<T>(list: T[], p: Paging): { items: T[]; pagination: JsonObject } {
  const total = list.length;
  const totalPages = Math.max(1, Math.ceil(total / p.perPage));
  const start = (p.page - 1) * p.perPage;
  return {
    items: list.slice(start, start + p.perPage),
    pagination: {
      total,
      per_page: p.perPage,
      current_page: p.page,
      total_pages: totalPages,
      has_more: p.page < totalPages,
    },
  };
}

const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

function sniff(data: Buffer): string | undefined {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  if (data.length >= 6 && data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  return undefined;
}

/**
 * Stores an uploaded picture and returns its stored name and URL; undefined when the file is not
 * a picture. The type comes from the file's bytes, never from its name.
 */
export function storePicture(ctx: Ctx, file: UploadedFile): { name: string; url: string } | undefined {
  if (file.data.length === 0) return undefined;
  const ext = sniff(file.data);
  if (!ext) return undefined;
  const declared = IMAGE_TYPES[file.mimetype.toLowerCase()];
  // Browsers may send a generic type for a picked picture; the bytes decide.
  if (declared === undefined && file.mimetype !== '' && file.mimetype !== 'application/octet-stream')
    return undefined;
  const contentType = ext === 'jpg' ? 'image/jpeg' : `image/${ext}`;
  const url = ctx.storeMedia({ contentType, body: file.data }, ext);
  const name = url.slice(url.lastIndexOf('/') + 1);
  return { name, url };
}
