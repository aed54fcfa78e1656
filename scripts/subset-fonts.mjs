// Writes the browser build's faces: a Latin and Latin-1 subset of each face the app ships, as
// WOFF2 in public/fonts/, and their @font-face rules into public/index.html, each with a local
// stand-in face scaled to the same widths and line metrics so the swap moves no text.
//
//   npm run fonts
//
// The stand-in is Arial (Liberation Sans on Linux, the same metrics); its measures are read from
// Liberation Sans, which must be installed to run this script (Debian: fonts-liberation).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const html = join(root, 'public', 'index.html');
const STAND_IN = '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf';

// The face names the styles use, each with the file it is cut from.
const FACES = [
  ['SFUIText-Regular', '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'],
  ['SF UI Text', '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'],
  ['SFUIText-Medium', '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'],
  ['SFUIText-Bold', '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'],
  ['FiraSans-Medium', '@expo-google-fonts/fira-sans/500Medium/FiraSans_500Medium.ttf'],
  ['FiraSans-Bold', '@expo-google-fonts/fira-sans/700Bold/FiraSans_700Bold.ttf'],
];

// Basic Latin and Latin-1, with the French œ, Œ, Ÿ, the typographic quotes, dashes, ellipsis,
// non-breaking spaces and the euro sign.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
];
const UNICODE_RANGE = RANGES.map(([from, to]) =>
  from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`,
).join(', ');
const CHARACTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

// Letter frequencies of French text, to weigh the average width of a line.
const SAMPLE = 'Les shootings de la semaine prochaine, les contacts et les rendez-vous du studio';

/** The tables of a TrueType file, by tag. */
const tables = (font) => {
  const count = font.readUInt16BE(4);
  const found = {};
  for (let index = 0; index < count; index += 1) {
    const entry = 12 + index * 16;
    found[font.toString('latin1', entry, entry + 4)] = font.readUInt32BE(entry + 8);
  }
  return found;
};

/** The glyph of each character, from the font's Unicode BMP character map (format 4). */
const glyphOf = (font, cmap) => {
  const count = font.readUInt16BE(cmap + 2);
  let sub;
  for (let index = 0; index < count; index += 1) {
    const record = cmap + 4 + index * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    if ((platform === 3 && encoding === 1) || platform === 0) {
      const offset = cmap + font.readUInt32BE(record + 4);
      if (font.readUInt16BE(offset) === 4) sub = offset;
    }
  }
  if (sub === undefined) throw new Error('no format 4 character map');
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (code) => {
    for (let segment = 0; segment < segments; segment += 1) {
      if (font.readUInt16BE(ends + segment * 2) < code) continue;
      const start = font.readUInt16BE(starts + segment * 2);
      if (start > code) return 0;
      const delta = font.readInt16BE(deltas + segment * 2);
      const rangeAt = rangeOffsets + segment * 2;
      const rangeOffset = font.readUInt16BE(rangeAt);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeAt + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
};

/** The vertical metrics and the average advance of the sample, in em. */
const measure = (font) => {
  const at = tables(font);
  const unitsPerEm = font.readUInt16BE(at.head + 18);
  const metricsCount = font.readUInt16BE(at.hhea + 34);
  const useTypo = (font.readUInt16BE(at['OS/2'] + 62) & 0x80) !== 0;
  const [ascent, descent, lineGap] = useTypo
    ? [68, 70, 72].map((offset) => font.readInt16BE(at['OS/2'] + offset))
    : [4, 6, 8].map((offset) => font.readInt16BE(at.hhea + offset));
  const glyph = glyphOf(font, at.cmap);
  const advance = (code) => {
    const index = Math.min(glyph(code), metricsCount - 1);
    return font.readUInt16BE(at.hmtx + index * 4);
  };
  const width = [...SAMPLE].reduce((sum, char) => sum + advance(char.codePointAt(0)), 0);
  return {
    ascent: ascent / unitsPerEm,
    descent: Math.abs(descent) / unitsPerEm,
    lineGap: lineGap / unitsPerEm,
    width: width / unitsPerEm / SAMPLE.length,
  };
};

const percent = (value) => `${(value * 100).toFixed(2)}%`;

const standIn = measure(readFileSync(STAND_IN));
const rules = [];
const written = new Map();
for (const [face, source] of FACES) {
  const file = `${source.split('/').pop().replace('.ttf', '')}.woff2`;
  const ttf = readFileSync(require.resolve(source));
  if (!written.has(file)) {
    const woff2 = await subsetFont(ttf, CHARACTERS, { targetFormat: 'woff2' });
    writeFileSync(join(root, 'public', 'fonts', file), woff2);
    written.set(file, woff2.length);
  }
  const metrics = measure(ttf);
  const scale = metrics.width / standIn.width;
  rules.push(
    `@font-face { font-family: "${face}"; src: url(/fonts/${file}) format("woff2"); ` +
      `font-display: swap; unicode-range: ${UNICODE_RANGE}; }`,
    `@font-face { font-family: "${face} stand-in"; src: local("Arial"), local("Liberation Sans"), ` +
      `local("Helvetica"); size-adjust: ${percent(scale)}; ` +
      `ascent-override: ${percent(metrics.ascent / scale)}; ` +
      `descent-override: ${percent(metrics.descent / scale)}; ` +
      `line-gap-override: ${percent(metrics.lineGap / scale)}; }`,
  );
}

const START = '<style id="faces">';
const END = '</style>';
const page = readFileSync(html, 'utf8');
const from = page.indexOf(START);
const to = page.indexOf(END, from);
if (from < 0) throw new Error(`public/index.html has no ${START}`);
const block = `${START}\n${rules.map((rule) => `      ${rule}`).join('\n')}\n    `;
writeFileSync(html, page.slice(0, from) + block + page.slice(to));
for (const [file, size] of written) console.log(`public/fonts/${file}: ${size} bytes`);
