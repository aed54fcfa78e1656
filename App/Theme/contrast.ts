/** A colour as red, green, blue (0–255) and alpha (0–1). */
export type Rgba = { r: number; g: number; b: number; a: number };

/** Reads "#RRGGBB", "#RRGGBBAA", "rgb(r, g, b)" or "rgba(r, g, b, a)"; null for anything else. */
export const parseColour = (text: string): Rgba | null => {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (hex) {
    const value = parseInt(hex[1], 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: alpha };
  }
  const functional =
    /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?\s*\)$/i.exec(text.trim());
  if (!functional) return null;
  const [, r, g, b, a] = functional;
  return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
};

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
