/*
 * Checks how source paths from a phone bundle are classed as web-only or allowed, using made-up
 * paths and no real build. The first test covers finding the package name in a path; the others
 * cover the filter built on it. Each test stands alone and shares no state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { packageOf, webOnlySources } from './nativeBundleSources.mjs';

// In the nested case the last node_modules decides, so the answer is msw and not a. The Windows
// path needs backslashes to split as well.
test('the package of a source path, scoped or not, nested or not', () => {
  const cases = [
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@axe-core/playwright/dist/index.js', '@axe-core/playwright'],
    ['/node_modules/a/node_modules/msw/lib/core/index.mjs', 'msw'],
    ['C:\\app\\node_modules\\react-pdf\\dist\\index.js', 'react-pdf'],
    ['/App/Core/store.ts', null],
  ];
  // The path is passed as the failure message, so a failing case names itself.
  for (const [source, name] of cases) assert.equal(packageOf(source), name, source);
});

// react-native-webview and react-dom-helpers merely begin like listed packages and must pass,
// whereas Platform.web.ts is caught by its suffix inside an allowed package. The expected list
// also fixes the order, which follows the input.
test('web-only packages and web files are found; their look-alikes and native files are not', () => {
  const sources = [
    '/App/Core/store.ts',
    '/App/Core/secureBackend.web.ts',
    '/App/Components/PdfView/PdfView.native.tsx',
    '/App/Components/PdfView/PdfView.web.tsx',
    '/node_modules/react-native/src/private/webapis/dom/nodes/ReadOnlyNode.js',
    '/node_modules/react-native-webview/index.js',
    '/node_modules/react-native-web/dist/index.js',
    '/node_modules/pdfjs-dist/build/pdf.mjs',
    '/node_modules/msw/lib/native/index.mjs',
    '/node_modules/axe-core/axe.js',
    '/node_modules/react-dom-helpers/index.js',
    '/node_modules/expo-modules-core/src/Platform.web.ts',
    '/node_modules/react-native/Libraries/Utilities/Platform.ios.js',
  ];
  assert.deepEqual(
    webOnlySources(sources).map(({ source }) => source),
    [
      '/App/Core/secureBackend.web.ts',
      '/App/Components/PdfView/PdfView.web.tsx',
      '/node_modules/react-native-web/dist/index.js',
      '/node_modules/pdfjs-dist/build/pdf.mjs',
      '/node_modules/msw/lib/native/index.mjs',
      '/node_modules/axe-core/axe.js',
      '/node_modules/expo-modules-core/src/Platform.web.ts',
    ],
  );
});

test('a clean bundle has nothing to report', () => {
  assert.deepEqual(webOnlySources(['/index.ts', '/node_modules/react/index.js']), []);
});
