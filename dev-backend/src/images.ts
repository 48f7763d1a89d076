// Generated placeholder photos (map tiles are drawn in map_tiles.ts). Everything is derived from
// the request (a seed), so the same URL always gives the same bytes.
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

function encode(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height });
  const data = png.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const i = (y * width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** 32-bit FNV-1a hash of a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const PALETTES: Record<string, readonly [Rgb, Rgb, Rgb]> = {
  dish: [
    [244, 162, 97],
    [231, 111, 81],
    [255, 243, 224],
  ],
  cover: [
    [223, 52, 32],
    [250, 180, 90],
    [255, 248, 240],
  ],
  avatar: [
    [120, 144, 156],
    [69, 90, 100],
    [236, 239, 241],
  ],
};

/**
 * A placeholder photo: a diagonal gradient with a plate-like disc, its hues shifted by the
 * seed so that different dishes look different.
 */
export function photoPng(kind: string, seed: string, width = 480, height = 360): Buffer {
  const [from, to, plate] = PALETTES[kind] ?? PALETTES.dish;
  const h = hashText(`${kind}/${seed}`);
  const shift = (h % 60) - 30;
  const tint = (c: Rgb): Rgb => [clamp(c[0] + shift), clamp(c[1] - shift / 2), clamp(c[2] + shift / 3)];
  const a = tint(from);
  const b = tint(to);
  const cx = width * (0.35 + ((h >>> 8) % 30) / 100);
  const cy = height * (0.4 + ((h >>> 16) % 20) / 100);
  const radius = Math.min(width, height) * 0.3;
  return encode(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < radius) {
      const inner = d < radius * 0.72;
      return inner ? mix(b, plate, 0.35) : plate;
    }
    const t = (x / width + y / height) / 2;
    return mix(a, b, t);
  });
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}
