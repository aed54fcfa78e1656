/*
 * Guards the theme folder's tables against drifting apart: colours, pictures and font faces. The
 * themes are flattened to dotted paths so that their keys and colours can be compared as plain
 * records. Pictures are checked on disk instead, by reading the require paths out of the source
 * text and opening the files they lead to. Adding a colour, theme key, picture or face therefore
 * means updating the counts or lists here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors } from './Colors';
import { DarkTheme } from './DarkTheme';
import { FontMap } from './Fonts';
import { Images } from './Images';
import { LightTheme } from './LightTheme';

type Leaves = Record<string, string>;

/** Every leaf of a theme record, keyed by its dotted path (`card.borderColor`). */
const leavesOf = (theme: object, prefix = ''): Leaves =>
  Object.entries(theme).reduce<Leaves>((leaves, [key, value]) => {
    const path = `${prefix}${key}`;
    // A nested record recurses with its path and a dot as the prefix, so card yields
    // card.borderColor. A number would vanish without an error, since Object.entries finds nothing
    // in it.
    return typeof value === 'string'
      ? { ...leaves, [path]: value }
      : { ...leaves, ...leavesOf(value as object, `${path}.`) };
  }, {});

describe('palette and themes', () => {
  const palette = new Set<string>(Object.values(Colors));
  const light = leavesOf(LightTheme);
  const dark = leavesOf(DarkTheme);

  it('has 22 six-digit colours', () => {
    expect(Object.keys(Colors)).toHaveLength(22);
    Object.values(Colors).forEach((color) => expect(color).toMatch(/^#[0-9a-fA-F]{6}$/));
  });

  it('gives both themes the same thirteen keys', () => {
    // Comparing sorted keys ignores the order of declaration; the count then catches a key added
    // to or dropped from both themes at once.
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    expect(Object.keys(light)).toHaveLength(13);
  });

  it('takes every leaf from the palette, but the placeholders, darkened or strengthened to read', () => {
    for (const theme of [light, dark]) {
      // The placeholder is skipped because both of its shades come from ReadableText: a darker
      // grey and a white with alpha digits, neither of which is a palette entry.
      Object.entries(theme)
        .filter(([path]) => path !== 'input.placeholderColor')
        .forEach(([, color]) => expect(palette).toContain(color));
    }
  });

  it('draws the dark placeholder white at half strength, not plain white', () => {
    expect(DarkTheme.input.placeholderColor).toBe('#FFFFFF80');
  });

  it('hides the dark card border in the card colour', () => {
    expect(DarkTheme.card.borderColor).toBe(DarkTheme.card.primaryBackground);
    expect(LightTheme.card.borderColor).not.toBe(LightTheme.card.primaryBackground);
  });
});

describe('pictures', () => {
  // Under jest a required picture is a stub, so the files are read from the table's sources.
  const source = ['Images.ts', 'largePictures.ts']
    .map((file) => readFileSync(join(__dirname, file), 'utf8'))
    .join('\n');
  // Maps each name to its path without the extension, so that the density suffixes can be
  // appended. The two large illustrations are matched in largePictures.ts, since Images.ts only
  // refers to them there.
  const requires = Object.fromEntries(
    [...source.matchAll(/^\s+(\w+): require\('(\.\.\/Assets\/[^']+)\.png'\),$/gm)].map(
      ([, name, path]) => [name, path],
    ),
  );

  const names = [
    'WhiteArrow YellowTriangle RedArrow GoogleLogo LoginBackground LumivaneLogo',
    'PurpleRightArrow AddIcon CloseIcon DashboardIconSelected DashboardIconSelectedDarkMode',
    'DashboardIcon AgendaIconSelected AgendaIconSelectedDarkMode AgendaIcon',
    'ProfileIconSelected ProfileIconSelectedDarkMode ProfileIcon SearchIcon PaymentIcon',
    'IconExpenditure CalendarIcon ShootingIcon ProspectIcon ContactIcon ContactIconPurple',
    'ContactIconYellow PhoneImage Email Address Rectangle RectangleDarkMode Info',
    'AdressDetails ContractsStatsIcon WaitingShootingsStatsIcon WaitingDevisStatsIcon',
    'ProspectsStatsIcon TotalBillStatsIcon TotalUnpaidStatsIcon SplashIllustration',
    'ContractIcon ContractIconDarkMode PriceIcon PriceIconDarkMode AutoPromoIcon',
    'AutoPromoIconDarkMode',
  ]
    .join(' ')
    .split(' ');

  it('names all 47 pictures, each with one static require', () => {
    expect(names).toHaveLength(47);
    expect(Object.keys(Images).sort()).toEqual([...names].sort());
    // Catches an entry whose require is missing or laid out so that the pattern above skips it.
    expect(Object.keys(requires).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s exists at 1x, 2x and 3x, beside its SVG source', (name) => {
    const base = join(__dirname, requires[name]);
    ['.png', '@2x.png', '@3x.png'].forEach((suffix) =>
      expect(existsSync(base + suffix)).toBe(true),
    );
    const file = base.split('/').pop();
    // The sources sit in a src folder beside the PNG: Icons/Close.png needs Icons/src/Close.svg.
    expect(existsSync(join(base, '..', 'src', `${file}.svg`))).toBe(true);
  });

  it('keeps the illustration proportions the screens lay out with', () => {
    const size = (path: string) => {
      const png = readFileSync(join(__dirname, `${path}@3x.png`));
      return { width: png.readUInt32BE(16) / 3, height: png.readUInt32BE(20) / 3 };
    };
    expect(size(requires.LumivaneLogo)).toEqual({ width: 288, height: 43 });
    expect(size(requires.LoginBackground)).toEqual({ width: 375, height: 437 });
    const splash = size(requires.SplashIllustration);
    expect(splash.width / splash.height).toBeCloseTo(0.59335443, 3);
  });

  it.each(['LoginBackground', 'SplashIllustration'])(
    'draws %s in the browser from WebP files of the PNG sizes',
    (name) => {
      const web = readFileSync(join(__dirname, 'largePictures.web.ts'), 'utf8');
      // Compares the exact source line, so the web table must keep the same name, path and quoting
      // as the PNG one.
      expect(web).toContain(`${name}: require('${requires[name]}.webp'),`);
      ['', '@2x', '@3x'].forEach((suffix) => {
        const png = readFileSync(join(__dirname, `${requires[name]}${suffix}.png`));
        const webp = readFileSync(join(__dirname, `${requires[name]}${suffix}.webp`));
        // A lossy WebP keeps its 14-bit width and height after the VP8 frame tag.
        expect(webp.toString('latin1', 8, 16)).toBe('WEBPVP8 ');
        // Byte 26 follows 12 bytes of RIFF header, 8 of chunk header, 3 of frame tag and 3 of
        // start code. The mask drops the two scaling bits stored above each size.
        expect([webp.readUInt16LE(26) & 0x3fff, webp.readUInt16LE(28) & 0x3fff]).toEqual([
          png.readUInt32BE(16),
          png.readUInt32BE(20),
        ]);
        // Each density must stay under a quarter of its PNG's bytes, not just the three together.
        expect(webp.length).toBeLessThan(png.length / 4);
      });
    },
  );
});

describe('faces', () => {
  it('registers every face the primitives name to a font file', () => {
    // The names are spelt out rather than taken from FaceNames, so renaming a face there fails
    // here.
    expect(Object.keys(FontMap).sort()).toEqual(
      [
        'FiraSans-Bold',
        'FiraSans-Medium',
        'SF UI Text',
        'SFUIText-Bold',
        'SFUIText-Medium',
        'SFUIText-Regular',
      ].sort(),
    );
    Object.values(FontMap).forEach((file) => expect(file).toBeDefined());
  });
});
