/*
 * Runs chipColor over colours pulled by regex from the demo backend's source text and over a
 * hand-written list of extreme, translucent and malformed ones. Each resulting background is
 * paired with the ink that inkOn picks for it, and the pair must reach AA_TEXT; a second table
 * pins exact outputs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AA_TEXT, Colors, contrastRatio, inkOn } from '@/Theme';

import { chipColor } from './chipColor';

/** Every type and status colour the demo backend can send, read from its reference tables. */
const backendColours = (): string[] => {
  const source = readFileSync(
    path.join(__dirname, '../../../demo-backend/src/reference.ts'),
    'utf8',
  );
  return [...source.matchAll(/color: '(#[0-9A-Fa-f]{6})'/g)].map((match) => match[1]);
};

describe('chip colours from the backend', () => {
  // If the pattern stopped matching, the contrast cases below would silently shrink to the
  // hand-written list.
  it('finds the demo backend colours to check', () => {
    expect(backendColours().length).toBeGreaterThanOrEqual(16);
  });

  const hostile = [
    '#FFFFFF',
    '#000000',
    '#777777',
    '#808080',
    '#FFFF00',
    '#00FF00',
    '#0000FF',
    '#FF0000',
    '#fff',
    '#7778',
    'rgba(20, 20, 20, 0.3)',
    'hsl(60, 100%, 50%)',
    'hsla(240, 100%, 50%, 0.5)',
    '  #4A90E2  ',
    'orange',
    '',
  ];

  it.each([...backendColours(), ...hostile])('text on %p reads at 4.5:1 or more', (colour) => {
    const background = chipColor(colour);
    expect(contrastRatio(inkOn(background), background)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  // Half-transparent black over white gives 255 × 0.5 = 127.5 per channel, rounded to 128, hence
  // #808080.
  it.each([
    ['#4A90E2', '#4a90e2'],
    ['#fff', '#ffffff'],
    ['hsl(0, 100%, 50%)', '#ff0000'],
    ['rgba(0, 0, 0, 0.5)', '#808080'],
    ['#00000000', '#ffffff'],
    [null, Colors.MORE_LIGHT_GREY],
    ['pas une couleur', Colors.MORE_LIGHT_GREY],
  ])('%p is drawn as the opaque %s', (colour, background) => {
    expect(chipColor(colour)).toBe(background);
  });
});
