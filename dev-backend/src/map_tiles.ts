// Map tiles that look like a map: land and sea, a river, parks, a street grid whose finer streets
// appear as the view zooms in, city blocks, and labels at every zoom. Everything is placed in world
// coordinates, so neighbouring tiles join up and the same place looks the same at every zoom.
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

const LAND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [233, 229, 221];
const PARK: Rgb = [205, 232, 196];
const WATER: Rgb = [170, 211, 238];
const STREET: Rgb = [255, 255, 255];
const MAJOR: Rgb = [255, 236, 196];
const HIGHWAY: Rgb = [249, 205, 140];
const CASING: Rgb = [214, 208, 198];
const LABEL: Rgb = [72, 72, 72];
const WATER_LABEL: Rgb = [58, 110, 160];
const HALO: Rgb = [255, 255, 255];

/** Work is done in "street units": world pixels at zoom 16. */
const REF_ZOOM = 16;
const BLOCK_U = 48;
const SECONDARY_U = BLOCK_U * 4;
const MAJOR_U = BLOCK_U * 16;
const HIGHWAY_U = BLOCK_U * 128;

function hash(a: number, b: number, c = 0): number {
  let h = 0x811c9dc5 ^ c;
  for (const v of [a, b]) {
    h = Math.imul(h ^ (v & 0xffff), 0x01000193);
    h = Math.imul(h ^ (v >>> 16), 0x01000193);
  }
  h ^= h >>> 13;
  return Math.imul(h, 0x5bd1e995) >>> 0;
}

/** Smooth value noise in [0, 1) over the plane, one lattice point per unit. */
function noise(x: number, y: number, seed: number): number {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const v = (i: number, j: number) => (hash(x0 + i, y0 + j, seed) % 10000) / 10000;
  const top = v(0, 0) + (v(1, 0) - v(0, 0)) * sx;
  const bottom = v(0, 1) + (v(1, 1) - v(0, 1)) * sx;
  return top + (bottom - top) * sy;
}

const SEA_LEVEL = 0.36;

/** Continent noise; the sea lies where it is low. nx, ny are world fractions (0 to 1). */
function continent(nx: number, ny: number): number {
  return (
    noise(nx * 6, ny * 6, 7) * 0.65 + noise(nx * 24, ny * 24, 11) * 0.25 + noise(nx * 96, ny * 96, 13) * 0.1
  );
}

function isSea(nx: number, ny: number): boolean {
  return continent(nx, ny) < SEA_LEVEL;
}

/** One river winds across each band of the world, 24 major cells high. */
const RIVER_PERIOD = MAJOR_U * 24;

function riverCentre(u: number, band: number): number {
  return band * RIVER_PERIOD + RIVER_PERIOD / 2 + Math.sin(u / 1900 + band) * 900 + Math.sin(u / 530) * 160;
}

function riverDistance(u: number, v: number): number {
  return Math.abs(v - riverCentre(u, Math.floor(v / RIVER_PERIOD)));
}

/** The hash of the last cell asked for, kept: neighbouring pixels mostly share a cell. */
function memoHash() {
  const last = new Map<number, { i: number; j: number; h: number }>();
  return (i: number, j: number, seed: number) => {
    const hit = last.get(seed);
    if (hit && hit.i === i && hit.j === j) return hit.h;
    const h = hash(i, j, seed);
    last.set(seed, { i, j, h });
    return h;
  };
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

// 5x7 capitals and digits for the labels.
const GLYPHS: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

const CITIES = [
  'SAN MIGUEL',
  'VALLE ALTO',
  'PUERTO LINDO',
  'SANTA ROSA',
  'LAS PALMAS',
  'RIO CLARO',
  'VILLA NUEVA',
  'MONTE VERDE',
];
const DISTRICTS = [
  'CENTRO',
  'EL MERCADO',
  'LOS PINOS',
  'LA LOMA',
  'SAN JUAN',
  'EL PUERTO',
  'LAS FLORES',
  'BARRIO VIEJO',
  'LA VEGA',
  'EL PRADO',
];
const REGIONS = ['NORTE', 'SUR', 'LA COSTA', 'ALTIPLANO', 'LLANOS', 'SIERRA'];

interface Label {
  /** Centre, in tile pixels (may lie outside the tile). */
  x: number;
  y: number;
  text: string;
  colour: Rgb;
  dot?: boolean;
}

class Canvas {
  readonly data: Uint8Array;
  constructor(readonly size: number) {
    this.data = new Uint8Array(size * size * 3);
  }
  set(x: number, y: number, c: Rgb) {
    if (x < 0 || y < 0 || x >= this.size || y >= this.size) return;
    const i = (y * this.size + x) * 3;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
  }
  rect(x: number, y: number, w: number, h: number, c: Rgb) {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.set(x + i, y + j, c);
  }
  toPng(): Buffer {
    const png = new PNG({ width: this.size, height: this.size });
    for (let p = 0, q = 0; p < this.data.length; p += 3, q += 4) {
      png.data[q] = this.data[p] ?? 0;
      png.data[q + 1] = this.data[p + 1] ?? 0;
      png.data[q + 2] = this.data[p + 2] ?? 0;
      png.data[q + 3] = 255;
    }
    // Flat areas compress well with the plain "up" filter; trying every filter costs more than it saves.
    return PNG.sync.write(png, { filterType: 2, deflateLevel: 6 });
  }
}

function drawLabel(canvas: Canvas, label: Label, px: number) {
  const glyphs = [...label.text].map((ch) => GLYPHS[ch] ?? GLYPHS[' ']);
  const advance = 6 * px;
  const width = glyphs.length * advance - px;
  const height = 7 * px;
  const left = Math.round(label.x - width / 2);
  const top = Math.round(label.y - height / 2);
  if (left > canvas.size + 2 || top > canvas.size + 2 || left + width < -2 || top + height < -2) return;
  // Halo first, then the letters over it.
  for (const pass of [0, 1] as const) {
    glyphs.forEach((rows, g) => {
      rows?.forEach((row, r) => {
        for (let c = 0; c < 5; c++) {
          if (row[c] !== '1') continue;
          const x = left + g * advance + c * px;
          const y = top + r * px;
          if (pass === 0) canvas.rect(x - px, y - px, px * 3, px * 3, HALO);
          else canvas.rect(x, y, px, px, label.colour);
        }
      });
    });
  }
  if (label.dot) {
    const d = 3 * px;
    canvas.rect(Math.round(label.x - d / 2), top - d - 3 * px, d, d, LABEL);
  }
}

/** Lines of one street class crossing a tile: positions in tile pixels. */
function lineWidth(z: number, cls: 'minor' | 'secondary' | 'major' | 'highway'): number {
  const base = { minor: 2, secondary: 3, major: 4, highway: 4 }[cls];
  return Math.max(1, Math.round(base + Math.max(0, z - 15) * (cls === 'minor' ? 1 : 1.5)));
}

/**
 * One raster tile, 256 pixels (512 for the high-resolution form). Pure: the same coordinates give
 * the same bytes.
 */
export function renderTile(z: number, tx: number, ty: number, scale: 1 | 2): Buffer {
  const size = 256 * scale;
  const canvas = new Canvas(size);
  const world = 256 * 2 ** z;
  const unitsPerPx = 2 ** (REF_ZOOM - z) / scale;
  const show = {
    minor: z >= 15,
    secondary: z >= 13,
    major: z >= 11,
    highway: z >= 9,
    blocks: z >= 15,
  };
  const widths = {
    minor: lineWidth(z, 'minor') * scale,
    secondary: lineWidth(z, 'secondary') * scale,
    major: lineWidth(z, 'major') * scale,
    highway: lineWidth(z, 'highway') * scale,
  };
  const onLine = (coord: number, period: number, widthPx: number) => {
    const d = mod(coord, period);
    const half = (widthPx / 2) * unitsPerPx;
    return d < half || period - d < half;
  };

  // The coastline noise is smooth: sample it every 8 pixels and interpolate.
  const step = 8;
  const samples = size / step + 1;
  const seaNoise = new Float64Array(samples * samples);
  for (let j = 0; j < samples; j++)
    for (let i = 0; i < samples; i++)
      seaNoise[j * samples + i] = continent(
        (tx * 256 + (i * step) / scale) / world,
        (ty * 256 + (j * step) / scale) / world,
      );
  const seaAt = (px: number, py: number) => {
    const i = Math.min(samples - 2, Math.floor(px / step));
    const j = Math.min(samples - 2, Math.floor(py / step));
    const fx = (px - i * step) / step;
    const fy = (py - j * step) / step;
    const a = seaNoise[j * samples + i] ?? 1;
    const b = seaNoise[j * samples + i + 1] ?? 1;
    const c = seaNoise[(j + 1) * samples + i] ?? 1;
    const d = seaNoise[(j + 1) * samples + i + 1] ?? 1;
    return a + (b - a) * fx + (c - a + (d - c - (b - a)) * fx) * fy < SEA_LEVEL;
  };
  const toUnits = 2 ** (REF_ZOOM - z);
  const riverHalf = Math.max(140, 3 * unitsPerPx);
  const cellHash = memoHash();

  for (let py = 0; py < size; py++) {
    const v = (ty * 256 + py / scale) * toUnits;
    const band = Math.floor(v / RIVER_PERIOD);
    for (let px = 0; px < size; px++) {
      const u = (tx * 256 + px / scale) * toUnits;
      if (seaAt(px, py)) {
        canvas.set(px, py, WATER);
        continue;
      }
      if (z >= 8 && Math.abs(v - riverCentre(u, band)) < riverHalf) {
        canvas.set(px, py, WATER);
        continue;
      }
      let colour: Rgb = LAND;
      // Parks: whole major cells at a distance, single blocks close up.
      if (z >= 11 && cellHash(Math.floor(u / MAJOR_U), Math.floor(v / MAJOR_U), 3) % 9 === 0) colour = PARK;
      else if (show.blocks) {
        const blockCell = cellHash(Math.floor(u / BLOCK_U), Math.floor(v / BLOCK_U), 5);
        if (blockCell % 13 === 0) colour = PARK;
        else if (blockCell % 41 === 1) colour = WATER;
        else {
          const bu = mod(u, BLOCK_U);
          const bv = mod(v, BLOCK_U);
          const margin = 5 + widths.minor * unitsPerPx;
          if (bu > margin && bu < BLOCK_U - margin && bv > margin && bv < BLOCK_U - margin) colour = BLOCK;
        }
      }
      if (show.highway && (onLine(u, HIGHWAY_U, widths.highway) || onLine(v, HIGHWAY_U, widths.highway)))
        colour = HIGHWAY;
      else if (
        show.highway &&
        (onLine(u, HIGHWAY_U, widths.highway + 2 * scale) || onLine(v, HIGHWAY_U, widths.highway + 2 * scale))
      )
        colour = CASING;
      else if (show.major && (onLine(u, MAJOR_U, widths.major) || onLine(v, MAJOR_U, widths.major)))
        colour = MAJOR;
      else if (
        show.secondary &&
        (onLine(u, SECONDARY_U, widths.secondary) || onLine(v, SECONDARY_U, widths.secondary))
      )
        colour = STREET;
      else if (show.minor && (onLine(u, BLOCK_U, widths.minor) || onLine(v, BLOCK_U, widths.minor)))
        colour = STREET;
      canvas.set(px, py, colour);
    }
  }

  // Place names in larger letters than street names.
  const letter = (z <= 13 ? 2 : z >= 16 ? 2 : 1) * scale;
  for (const label of labelsFor(z, tx, ty, scale)) drawLabel(canvas, label, letter);
  return canvas.toPng();
}

/** Labels whose anchor lies near the tile, at the grid that suits the zoom. */
function labelsFor(z: number, tx: number, ty: number, scale: 1 | 2): Label[] {
  const world = 256 * 2 ** z;
  const toUnits = 2 ** (REF_ZOOM - z);
  // The tile's extent in street units, widened so labels that straddle an edge are drawn on both sides.
  const pad = 160 * toUnits;
  const u0 = tx * 256 * toUnits - pad;
  const v0 = ty * 256 * toUnits - pad;
  const u1 = (tx + 1) * 256 * toUnits + pad;
  const v1 = (ty + 1) * 256 * toUnits + pad;
  const toTile = (u: number, v: number) => ({
    x: (u / toUnits - tx * 256) * scale,
    y: (v / toUnits - ty * 256) * scale,
  });
  const sea = (u: number, v: number) => isSea(u / toUnits / world, v / toUnits / world);
  const labels: Label[] = [];
  const each = (period: number, fn: (i: number, j: number) => void) => {
    for (let j = Math.floor(v0 / period); j <= Math.floor(v1 / period); j++)
      for (let i = Math.floor(u0 / period); i <= Math.floor(u1 / period); i++) fn(i, j);
  };

  if (z <= 13) {
    // Place names: one per tile-sized cell of the world at this zoom, set off its centre a little.
    const names = z <= 6 ? REGIONS : z <= 10 ? CITIES : DISTRICTS;
    const period = 256 * toUnits;
    each(period, (i, j) => {
      const h = hash(i, j, 17 + z);
      const u = (i + 0.3 + ((h >>> 4) % 40) / 100) * period;
      const v = (j + 0.3 + ((h >>> 12) % 40) / 100) * period;
      if (sea(u, v) || (z >= 8 && riverDistance(u, v) < Math.max(400, 12 * toUnits))) return;
      labels.push({
        ...toTile(u, v),
        text: names[h % names.length] ?? 'CENTRO',
        colour: LABEL,
        dot: z >= 7 && z <= 10,
      });
    });
  } else {
    // Street names, in the middle of each secondary block side, just beside the street.
    each(SECONDARY_U, (i, j) => {
      // Every third block side of a street carries its name, staggered from street to street.
      if (mod(i + j, 3) !== 0) return;
      const u = (i + 0.5) * SECONDARY_U;
      const v = j * SECONDARY_U;
      if (sea(u, v) || riverDistance(u, v) < 200) return;
      const at = toTile(u, v);
      labels.push({ x: at.x, y: at.y + 10 * scale, text: `CALLE ${mod(j, 200) + 1}`, colour: LABEL });
    });
  }
  if (z >= 12) {
    // The river carries its name where it crosses a major street.
    each(MAJOR_U * 6, (i, j) => {
      const u = (i + 0.5) * MAJOR_U * 6;
      const v = riverCentre(u, Math.floor(((j + 0.5) * MAJOR_U * 6) / RIVER_PERIOD));
      if (j !== Math.floor(v / (MAJOR_U * 6)) || sea(u, v)) return;
      labels.push({ ...toTile(u, v), text: 'RIO CLARO', colour: WATER_LABEL });
    });
  }
  return labels;
}
