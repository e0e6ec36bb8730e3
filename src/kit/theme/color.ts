/**
 * Colours of the design are written #AARRGGBB (alpha first). CSS wants #RRGGBB or #RRGGBBAA,
 * so every palette value passes through here once.
 */

interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

const ARGB_PATTERN = /^#([0-9a-f]{8})$/i;

function parseArgb(argb: string): Argb {
  const match = ARGB_PATTERN.exec(argb);
  if (!match?.[1]) throw new Error(`Not an #AARRGGBB colour: ${argb}`);
  const n = Number.parseInt(match[1], 16);
  return { a: (n >>> 24) & 0xff, r: (n >>> 16) & 0xff, g: (n >>> 8) & 0xff, b: n & 0xff };
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** "#FFE24037" → "#e24037"; "#80F3B2AE" → "#f3b2ae80". */
export function argbToCss(argb: string): string {
  const { a, r, g, b } = parseArgb(argb);
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** "#FFE24037" → "226, 64, 55": the form Ionic's `-rgb` variables and `rgba(var(...), a)` take. */
export function argbToRgbTriplet(argb: string): string {
  const { r, g, b } = parseArgb(argb);
  return `${r}, ${g}, ${b}`;
}

/** The same colour at another opacity (0..1), as #AARRGGBB. */
export function argbWithOpacity(argb: string, opacity: number): string {
  const { r, g, b } = parseArgb(argb);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${[a, r, g, b].map(hex2).join('').toUpperCase()}`;
}

/** Mixes the colour toward black (`amount` 0..1), as Ionic derives a colour's shade. */
export function argbShade(argb: string, amount: number): string {
  const { a, r, g, b } = parseArgb(argb);
  const f = (c: number) => Math.round(c * (1 - amount));
  return `#${[a, f(r), f(g), f(b)].map(hex2).join('').toUpperCase()}`;
}

/** Mixes the colour toward white (`amount` 0..1), as Ionic derives a colour's tint. */
export function argbTint(argb: string, amount: number): string {
  const { a, r, g, b } = parseArgb(argb);
  const f = (c: number) => Math.round(c + (255 - c) * amount);
  return `#${[a, f(r), f(g), f(b)].map(hex2).join('').toUpperCase()}`;
}
