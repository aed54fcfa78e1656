// Renders the first screens to HTML and CSS at export, with react-native-web's server rendering,
// and inlines them in the exported index.html as the frame the page paints before any script:
// the sign-in screen and a signed-in start's dashboard (its band, title, search box and tab bar,
// the loading title where the next shootings come), each in the light and the dark theme; the
// head's boot script shows the one that applies (scripts/pageBoot.mjs). The client draws
// underneath and takes the frame away once its own screen is drawn, with what was typed into it.
// - Sizes the client computes from the window (the column, the picture's height, the logo's
//   margins, the band's slanted edge) are written in CSS from the page's width instead of the
//   export machine's.
// - Pictures: the server counts every picture as loaded, so the frame shows them; their
//   addresses are the exported files the client loads.
// - Nothing of the studio's data: the frames are the empty form and the dashboard before its
//   first data.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

const ROOT = path.resolve(import.meta.dirname, '..');

/** The picture's own proportions, the logo, title and gap heights (SignInForm). */
const PICTURE = { width: 375, height: 437 };
const ABOVE_TITLE = 43 + 44 + 38;
const COLUMN_MAX_WIDTH = 720;
const DESKTOP_MIN_WIDTH = 768;
const WIDE_PICTURE_SHARE = 0.35;
const COLUMN_MARGIN = 16;
/** How far the page rises across the foot of the dashboard's band (BandedPage). */
const BAND_EDGE_HEIGHT = 90;

/**
 * Pictures as the bundler gives them to the client: the exported file's address with the
 * picture's own size (a PNG's header holds it), which the toolkit draws it at.
 */
const pictures = (out) => ({
  name: 'pictures',
  setup(builder) {
    builder.onLoad({ filter: /\.(png|webp)$/ }, ({ path: file }) => {
      const uri = exportedPicture(out, file.split(path.sep).join('/'));
      const bytes = readFileSync(file);
      const size = file.endsWith('.png')
        ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
        : {};
      return { contents: JSON.stringify({ uri, ...size }), loader: 'json' };
    });
  },
});

/** The sign-in screen's way to the signed-in part, which the frame leaves out. */
const withoutSignedInPart = {
  name: 'without-signed-in-part',
  setup(builder) {
    builder.onResolve({ filter: /\/lazyMainNavigation$/ }, () => ({
      path: path.join(ROOT, 'scripts', 'prerender', 'signedInPart.js'),
    }));
  },
};

/** The dashboard's tabs open the other pages, which the frame leaves out. */
const withoutOtherPages = {
  name: 'without-other-pages',
  setup(builder) {
    builder.onResolve({ filter: /\/lazyPages$/ }, () => ({
      path: path.join(ROOT, 'scripts', 'prerender', 'otherPages.js'),
    }));
  },
};

const bundleFrame = async (dir, out) => {
  const outfile = path.join(dir, 'frame.cjs');
  await build({
    entryPoints: [path.join(ROOT, 'scripts', 'prerender', 'frames.tsx')],
    absWorkingDir: ROOT,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    alias: {
      'react-native': 'react-native-web',
      // The SDK's web entry reads the page's document as it loads; the frame needs only its
      // modules' core.
      expo: path.join(ROOT, 'scripts', 'prerender', 'expoModulesCore.js'),
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import'],
    jsx: 'automatic',
    loader: { '.ttf': 'empty', '.js': 'jsx' },
    plugins: [pictures(out), withoutSignedInPart, withoutOtherPages],
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      'process.env.EXPO_OS': '"web"',
    },
    // Libraries that test for a browser find a window without a document: a server.
    banner: { js: 'globalThis.window = globalThis;' },
    logLevel: 'error',
  });
  return outfile;
};

/** The exported file the client shows for a picture the server bundle names by its source. */
const exportedPicture = (out, source) => {
  const match = /App\/Assets\/(.+)\/([^/]+)\.(png|webp)$/.exec(source);
  if (!match) return source;
  const [, folder, name, extension] = match;
  const dir = path.join(out, 'assets', 'App', 'Assets', folder);
  const file = readdirSync(dir).find((entry) =>
    new RegExp(`^${name}\\.[0-9a-f]+\\.${extension}$`).test(entry),
  );
  if (!file) throw new Error(`No exported picture for ${source}`);
  return `/assets/App/Assets/${folder}/${file}`;
};

/** The CSS of the frames: which one shows, their colours, their sizes from the page's width. */
const frameCss = ({ backgrounds, edges }) => {
  const column = `min(100vw, ${COLUMN_MAX_WIDTH}px)`;
  const natural = `calc((${column} - ${2 * COLUMN_MARGIN}px) * ${PICTURE.height} / ${PICTURE.width})`;
  return `
#first-frame { display: none; position: fixed; inset: 0; z-index: 1000; flex-direction: column;
  --picture-height: ${natural}; }
@media (min-width: ${DESKTOP_MIN_WIDTH + 1}px) {
  #first-frame { --picture-height: min(${natural}, ${WIDE_PICTURE_SHARE * 100}vh); }
}
html[data-frame="signin"] #first-frame, html[data-frame="dashboard"] #first-frame { display: flex; }
#first-frame > [data-frame-screen] { display: none; flex: 1; flex-direction: column; }
html[data-frame="signin"] #first-frame > [data-frame-screen="signin"],
html[data-frame="dashboard"] #first-frame > [data-frame-screen="dashboard"] { display: flex; }
#first-frame [data-frame-theme] { display: flex; flex: 1; flex-direction: column; }
#first-frame [data-frame-theme="light"] { background-color: ${backgrounds.light}; }
#first-frame [data-frame-theme="dark"] { background-color: ${backgrounds.dark}; }
html[data-theme="light"] #first-frame [data-frame-theme="dark"],
html[data-theme="dark"] #first-frame [data-frame-theme="light"] { display: none; }
#first-frame [data-frame-size="column"] { width: ${column} !important; }
#first-frame [data-frame-size="picture"] { width: ${column} !important;
  height: var(--picture-height) !important; }
#first-frame [data-frame-size="logo"] {
  margin-top: calc((var(--picture-height) - ${ABOVE_TITLE}px) / 2) !important;
  margin-bottom: calc((var(--picture-height) - ${ABOVE_TITLE}px) / 2) !important; }
#first-frame [data-frame-size="edge"] { box-sizing: border-box; width: 0; height: 0;
  border-style: solid; border-width: 0 0 ${BAND_EDGE_HEIGHT}px ${column};
  border-left-color: transparent; }
#first-frame [data-frame-theme="light"] [data-frame-size="edge"] { border-bottom-color: ${edges.light}; }
#first-frame [data-frame-theme="dark"] [data-frame-size="edge"] { border-bottom-color: ${edges.dark}; }
`;
};

/**
 * Markup with its test ids renamed (the page holds the client's screen beside it a moment), and
 * its pictures' own <img> copies left to load only where shown: the page holds the screen that
 * does not apply and the other theme too, and the pictures drawn are CSS backgrounds, which a
 * hidden copy does not fetch.
 */
const withFrameIds = (markup) =>
  markup
    .replace(/<link rel="preload" as="image"[^>]*>/g, '')
    .replace(/<img /g, '<img loading="lazy" ')
    .replace(/ data-testid="/g, ' data-frame-id="');

/** The sign-in markup with its window-made sizes marked for the CSS. */
const framedSignIn = (markup) =>
  withFrameIds(
    markup
      .replace(/ style="width:0px"/, ' data-frame-size="column"')
      .replace(/ style="width:0px;height:[^"]*"/, ' data-frame-size="picture"')
      .replace(/ style="margin-top:[^;]*;margin-bottom:[^"]*"/, ' data-frame-size="logo"'),
  );

/**
 * The dashboard markup with the band's slanted edge, which the client draws once it knows the
 * page's width, drawn by the CSS; its tabs lead nowhere themselves: a press waits for the client
 * (the boot script notes it), which presses its own tab again.
 */
const framedDashboard = (markup) => {
  const edge = ' data-testid="diagonalEdge"></div>';
  if (!markup.includes(edge)) throw new Error("The dashboard's frame has no band edge");
  return withFrameIds(
    markup
      .replace(edge, ' data-testid="diagonalEdge"><div data-frame-size="edge"></div></div>')
      .replace(/ href="[^"]*"/g, ''),
  );
};

/** One screen's frame in both themes. */
const screenFrame = (screen, markup, framed) =>
  `<div data-frame-screen="${screen}">${['light', 'dark']
    .map((theme) => `<div data-frame-theme="${theme}">${framed(markup[theme])}</div>`)
    .join('')}</div>`;

/** Writes the frames into `out`/index.html. */
export const prerenderFirstScreen = async (out) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumivane-frame-'));
  try {
    const frame = createRequire(import.meta.url)(await bundleFrame(dir, out));
    const { signin, dashboard, styles, backgrounds, edges } = frame.renderFrames();
    const body =
      screenFrame('signin', signin, framedSignIn) +
      screenFrame('dashboard', dashboard, framedDashboard);
    const page = path.join(out, 'index.html');
    const html = readFileSync(page, 'utf8')
      .replace(
        '</head>',
        `${styles}<style id="first-frame-sizes">${frameCss({ backgrounds, edges })}</style></head>`,
      )
      .replace('<div id="root"></div>', `<div id="root"></div><div id="first-frame">${body}</div>`);
    writeFileSync(page, html);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
};
