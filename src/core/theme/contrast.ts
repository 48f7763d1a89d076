// WCAG 2.x contrast arithmetic and the one rule that picks readable shades for small text.

/** The least contrast for small text (WCAG 2.2 AA, 1.4.3). */
export const MIN_TEXT_CONTRAST = 4.5;

/** What the chosen shades aim at: a little above the minimum, so rounding in a browser never drops one below it. */
export const TARGET_TEXT_CONTRAST = 4.6;

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(hex: string): number {
  const [r, g, b] = parseHex(hex);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour seen when `hex` at `opacity` lies over `background` (a tint such as alpha(red, 0.08)). */
export function over(hex: string, opacity: number, background: string): string {
  const fg = parseHex(hex);
  const bg = parseHex(background);
  return toHex(fg.map((v, i) => v * opacity + (bg[i] ?? 0) * (1 - opacity)) as unknown as Rgb);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255];
}

/**
 * The shade of `hex` nearest to it (same hue and saturation, lightness moved in small steps) that
 * reaches `min` against every one of `backgrounds`; `hex` itself when it already does. Darker shades
 * are tried on light backgrounds, lighter ones on dark.
 */
export function readableShade(
  hex: string,
  backgrounds: readonly string[],
  min = TARGET_TEXT_CONTRAST,
): string {
  const passes = (c: string) => backgrounds.every((bg) => contrastRatio(c, bg) >= min);
  if (passes(hex)) return hex.toUpperCase();
  const [h, s, l] = toHsl(parseHex(hex));
  const meanLum = backgrounds.reduce((sum, bg) => sum + relativeLuminance(bg), 0) / backgrounds.length;
  const step = meanLum > 0.18 ? -0.005 : 0.005;
  for (let light = l + step; light > 0 && light < 1; light += step) {
    const candidate = toHex(fromHsl(h, s, light));
    if (passes(candidate)) return candidate;
  }
  return step < 0 ? '#000000' : '#FFFFFF';
}
