/** A colour as red, green, blue (0–255) and alpha (0–1). */
export type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i;
const HSL =
  /^hsla?\(\s*([\d.]+)(?:deg)?[\s,]+([\d.]+)%[\s,]+([\d.]+)%(?:[\s,/]+([\d.]+%?))?\s*\)$/i;

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

const alphaOf = (text: string | undefined) => {
  if (text === undefined) return 1;
  return clamp(text.endsWith('%') ? Number(text.slice(0, -1)) / 100 : Number(text), 1);
};

const fromHex = (digits: string): Rgba => {
  const long = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const value = parseInt(long.slice(0, 6), 16);
  const alpha = long.length === 8 ? parseInt(long.slice(6), 16) / 255 : 1;
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: alpha };
};

const fromHsl = (hue: number, saturation: number, lightness: number, a: number): Rgba => {
  const s = clamp(saturation, 100) / 100;
  const l = clamp(lightness, 100) / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const f = (n: number) =>
    255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)));
  return { r: f(0), g: f(8), b: f(4), a };
};

/**
 * Reads "#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb(…)", "rgba(…)", "hsl(…)" or "hsla(…)";
 * null for anything else.
 */
export const parseColour = (text: string): Rgba | null => {
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) return fromHex(hex[1]);
  const rgb = RGB.exec(trimmed);
  if (rgb) {
    const [, r, g, b, a] = rgb;
    return {
      r: clamp(Number(r), 255),
      g: clamp(Number(g), 255),
      b: clamp(Number(b), 255),
      a: alphaOf(a),
    };
  }
  const hsl = HSL.exec(trimmed);
  if (hsl) {
    const [, h, s, l, a] = hsl;
    return fromHsl(Number(h) % 360, Number(s), Number(l), alphaOf(a));
  }
  return null;
};

/** An opaque colour as "#rrggbb" (its alpha is dropped). */
export const toHex = ({ r, g, b }: Rgba): string =>
  `#${[r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/** A translucent colour laid over an opaque one. */
export const over = (top: Rgba, bottom: Rgba): Rgba => ({
  r: top.r * top.a + bottom.r * (1 - top.a),
  g: top.g * top.a + bottom.g * (1 - top.a),
  b: top.b * top.a + bottom.b * (1 - top.a),
  a: 1,
});

const channel = (value: number) => {
  const unit = value / 255;
  return unit <= 0.04045 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
};

const luminance = ({ r, g, b }: Rgba) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** WCAG's contrast ratio of a text colour on a background (the text laid over it first). */
export const contrastRatio = (text: string, background: string): number => {
  const base = parseColour(background);
  const ink = parseColour(text);
  if (!base || !ink) throw new Error(`Not a colour: ${!base ? background : text}`);
  const [lighter, darker] = [luminance(over(ink, base)), luminance(base)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
};

/** WCAG 2.2 AA: 4.5:1 for text, 3:1 for large text. */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;
