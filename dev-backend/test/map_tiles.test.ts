/*
 * Renders map tiles and judges them by their decoded pixels, not by comparison with stored
 * pictures. The tests turn a zoom level into tile numbers with tileAt, render that tile or the
 * block around it, and count exact RGB values to tell labels, streets and water apart.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { renderTile } from '../src/map_tiles';

// Miami, where the location block opens without a position.
function tileAt(z: number, lat = 25.7617, lon = -80.1918): [number, number] {
  const n = 2 ** z;
  const r = (lat * Math.PI) / 180;
  // Web Mercator tile numbers: x counts from the west edge, y from the north. For the default
  // point at zoom 4, n is 16, so x is floor(4.44) = 4 and y is floor(6.81) = 6.
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n),
  ];
}

function colours(png: Buffer): Map<string, number> {
  const { data } = PNG.sync.read(png);
  const counts = new Map<string, number>();
  // pngjs decodes to four bytes a pixel; the fourth, alpha, is left out of the key.
  for (let i = 0; i < data.length; i += 4) {
    const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const LABEL = '72,72,72';
const STREET = '255,255,255';
const WATER = '170,211,238';

describe('map tiles', () => {
  it.each([3, 4, 8, 10, 12, 14, 15, 17])('at zoom %i draw more than a blank square, labels included', (z) => {
    // The 3 x 3 tiles around the point: a label may fall on a neighbour.
    const [x, y] = tileAt(z);
    const seen = new Map<string, number>();
    for (const dx of [-1, 0, 1])
      for (const dy of [-1, 0, 1])
        for (const [k, v] of colours(renderTile(z, x + dx, y + dy, 1))) seen.set(k, (seen.get(k) ?? 0) + v);
    expect(seen.size).toBeGreaterThanOrEqual(4);
    expect(seen.get(LABEL) ?? 0).toBeGreaterThan(20);
  });

  it('shows streets close up, water where the map has sea or a river', () => {
    const [x, y] = tileAt(16);
    expect(colours(renderTile(16, x, y, 1)).get(STREET) ?? 0).toBeGreaterThan(2000);
    const [wx, wy] = tileAt(4);
    expect(colours(renderTile(4, wx, wy, 1)).get(WATER) ?? 0).toBeGreaterThan(100);
  });

  it('is the same picture for the same tile, and a high-resolution tile is twice as wide', () => {
    const [x, y] = tileAt(13);
    expect(renderTile(13, x, y, 1).equals(renderTile(13, x, y, 1))).toBe(true);
    expect(PNG.sync.read(renderTile(13, x, y, 2)).width).toBe(512);
  });
});
