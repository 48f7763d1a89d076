/*
 * Pins which inputs httpImageUrl turns into an absolute address and which into null.
 */
import { describe, expect, it } from 'vitest';
import { httpImageUrl } from './net_image';

describe('httpImageUrl', () => {
  // The media row holds only while the configured API address resolves to the page's own origin.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://img.test/a b.png', 'http://img.test/a%20b.png'],
    ['/media/gen/dish/1.png', `${location.origin}/media/gen/dish/1.png`],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['ftp://img.test/a.png', null],
    ['', null],
    [null, null],
  ])('%s → %s', (url, expected) => expect(httpImageUrl(url)).toBe(expected));
});
