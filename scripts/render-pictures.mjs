// Renders every SVG source of the app's pictures to PNG.
//
//   npm run pictures                          redraw App/Assets/{Icons,Images,Launch}/*.png
//   npm run pictures -- --sheet /tmp/sheet.png also draw a contact sheet of every picture
//
// In Icons and Images, each `<folder>/src/<name>.svg` gives `<folder>/<name>.png`, `<name>@2x.png`
// and `<name>@3x.png`, the density variants Metro picks from. In Launch (the app icon, Android's
// adaptive icon, the splash picture) each gives one `<name>.png` at the SVG's own size, since
// the native build scales those itself. The large illustrations of the first screens also get
// WebP files beside them (`<name>.webp`, ...), which the browser build draws; they need Debian's
// `cwebp` (package webp). The web app's icons (favicon, install icons) are drawn from the app
// icon into `public/icons/` at the sizes browsers ask for. The wordmark is set in Fira Sans,
// loaded from the font package the app ships, so the output does not depend on the fonts of
// the machine.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folders = [
  { folder: 'App/Assets/Icons', scales: [1, 2, 3] },
  { folder: 'App/Assets/Images', scales: [1, 2, 3] },
  { folder: 'App/Assets/Launch', scales: [1] },
].map(({ folder, scales }) => ({ folder: join(root, folder), scales }));

const fontFiles = [
  '@expo-google-fonts/fira-sans/500Medium/FiraSans_500Medium.ttf',
  '@expo-google-fonts/fira-sans/600SemiBold/FiraSans_600SemiBold.ttf',
  '@expo-google-fonts/fira-sans/700Bold/FiraSans_700Bold.ttf',
].map((file) => require.resolve(file));

const font = { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Fira Sans' };

function outputName(name, scale) {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function sources() {
  return folders.flatMap(({ folder, scales }) =>
    readdirSync(join(folder, 'src'))
      .filter((file) => file.endsWith('.svg'))
      .sort()
      .map((file) => ({
        folder,
        scales,
        name: basename(file, '.svg'),
        svg: join(folder, 'src', file),
      })),
  );
}

function render(svg, zoom) {
  return new Resvg(svg, { font, fitTo: { mode: 'zoom', value: zoom } }).render();
}

// PNG encoding. The renderer's own encoder keeps an alpha channel on opaque pictures and
// compresses lightly; writing opaque pictures as RGB, choosing each row's filter and deflating at
// level 9 makes the gradient illustrations about 40 % smaller.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function paeth(a, b, c) {
  const pa = Math.abs(b - c);
  const pb = Math.abs(a - c);
  const pc = Math.abs(a + b - 2 * c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

const predictors = [
  () => 0,
  (a) => a,
  (a, b) => b,
  (a, b) => (a + b) >> 1,
  (a, b, c) => paeth(a, b, c),
];

// `premultiplied` is the renderer's RGBA pixel buffer, colours premultiplied by alpha.
function encodePng(premultiplied, width, height) {
  let opaque = true;
  for (let i = 3; i < premultiplied.length; i += 4) {
    if (premultiplied[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * channels);
  for (let i = 0, j = 0; i < premultiplied.length; i += 4) {
    const alpha = premultiplied[i + 3];
    for (let k = 0; k < 3; k += 1) {
      pixels[j++] = alpha === 0 ? 0 : Math.round((premultiplied[i + k] * 255) / alpha);
    }
    if (!opaque) pixels[j++] = alpha;
  }
  const filtered = Buffer.alloc(height * (stride + 1));
  const candidates = predictors.map(() => Buffer.alloc(stride));
  const zeroRow = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y === 0 ? zeroRow : pixels.subarray((y - 1) * stride, y * stride);
    let best = 0;
    let bestCost = Infinity;
    predictors.forEach((predict, type) => {
      const out = candidates[type];
      let cost = 0;
      for (let x = 0; x < stride; x += 1) {
        const left = x >= channels ? row[x - channels] : 0;
        const upperLeft = x >= channels ? above[x - channels] : 0;
        const value = (row[x] - predict(left, above[x], upperLeft)) & 0xff;
        out[x] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = type;
      }
    });
    filtered[y * (stride + 1)] = best;
    candidates[best].copy(filtered, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function renderPng(svg, zoom) {
  const image = render(svg, zoom);
  return encodePng(image.pixels, image.width, image.height);
}

const WEBP_PICTURES = ['LoginBackground', 'SplashIllustration'];

function writeWebp(png) {
  const webp = png.replace(/\.png$/, '.webp');
  const run = spawnSync('cwebp', ['-quiet', '-q', '82', '-m', '6', png, '-o', webp]);
  if (run.status !== 0) throw new Error(`cwebp failed on ${png}: ${run.stderr ?? run.error}`);
  return statSync(webp).size;
}

function renderAll() {
  let total = 0;
  let count = 0;
  const pictures = sources();
  for (const { folder, scales, name, svg } of pictures) {
    const source = readFileSync(svg);
    for (const scale of scales) {
      const file = join(folder, outputName(name, scale));
      writeFileSync(file, renderPng(source, scale));
      total += statSync(file).size;
      count += 1;
      if (WEBP_PICTURES.includes(name)) total += writeWebp(file);
    }
  }
  console.log(`${pictures.length} pictures, ${count} files, ${total} bytes`);
  return pictures;
}

// Contact sheet: each picture at its largest scale on the three backgrounds it can meet (white page, dark
// page, purple gradient), with its file name below.
function drawSheet(pictures, target) {
  const panel = 132;
  const columns = 4;
  const labelHeight = 22;
  const gap = 12;
  const tileWidth = panel * 3;
  const tiles = pictures.map(({ folder, scales, name }) => {
    const scale = Math.max(...scales);
    const file = join(folder, outputName(name, scale));
    const probe = new Resvg(readFileSync(join(folder, 'src', `${name}.svg`)));
    const fit = Math.min(
      1,
      (panel - 12) / (probe.width * scale),
      (panel * 2.4) / (probe.height * scale),
    );
    const width = probe.width * scale * fit;
    const height = probe.height * scale * fit;
    return {
      label: relative(root, file).replace('App/Assets/', ''),
      href: `data:image/png;base64,${readFileSync(file).toString('base64')}`,
      width,
      height,
      panelHeight: Math.max(panel, height + 12),
    };
  });
  const rows = [];
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  let y = gap;
  const parts = [];
  for (const row of rows) {
    const rowHeight = Math.max(...row.map((tile) => tile.panelHeight));
    row.forEach((tile, column) => {
      const x = gap + column * (tileWidth + gap);
      ['#FFFFFF', '#1D1E1F', 'url(#purple)'].forEach((fill, index) => {
        const px = x + index * panel;
        parts.push(
          `<rect x="${px}" y="${y}" width="${panel}" height="${rowHeight}" fill="${fill}"/>`,
        );
        parts.push(
          `<image x="${px + (panel - tile.width) / 2}" y="${y + (rowHeight - tile.height) / 2}" ` +
            `width="${tile.width}" height="${tile.height}" href="${tile.href}"/>`,
        );
      });
      parts.push(
        `<text x="${x}" y="${y + rowHeight + 16}" font-size="13" fill="#434343">${tile.label}</text>`,
      );
    });
    y += rowHeight + labelHeight + gap;
  }
  const width = gap + columns * (tileWidth + gap);
  const sheet =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y}">` +
    '<defs><linearGradient id="purple"><stop offset="0" stop-color="#6B5FFF"/>' +
    '<stop offset="0.8" stop-color="#693DB5"/></linearGradient></defs>' +
    `<rect width="${width}" height="${y}" fill="#EEEEF2"/>${parts.join('')}</svg>`;
  writeFileSync(target, renderPng(sheet, 1));
  console.log(`contact sheet: ${target}`);
}

const webIcon = join(root, 'App/Assets/Launch/src/icon.svg');
const webIcons = [
  { file: 'favicon-48.png', size: 48 },
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
];

function renderWebIcons() {
  const source = readFileSync(webIcon);
  const width = new Resvg(source).width;
  const target = join(root, 'public', 'icons');
  mkdirSync(target, { recursive: true });
  for (const { file, size } of webIcons) {
    writeFileSync(join(target, file), renderPng(source, size / width));
  }
  console.log(`${webIcons.length} web icons in ${relative(root, target)}`);
}

const pictures = renderAll();
renderWebIcons();
const sheetFlag = process.argv.indexOf('--sheet');
if (sheetFlag !== -1) drawSheet(pictures, process.argv[sheetFlag + 1] ?? '/tmp/sheet.png');
