// Which sources of a phone bundle belong only in the browser: packages that render to or run in a
// web page, and the `.web` siblings of our own files. Any of them in a phone bundle is a leak.
export const WEB_ONLY_PACKAGES = [
  'react-dom',
  'react-native-web',
  'pdfjs-dist',
  'react-pdf',
  'msw',
  'axe-core',
  '@axe-core',
];

const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;

/** The package a source path lies in ("@scope/name" or "name"), or null outside node_modules. */
export const packageOf = (source) => {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const name = parts[at + 1];
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
};

const isWebOnlyPackage = (name) =>
  WEB_ONLY_PACKAGES.some((webOnly) => name === webOnly || name.startsWith(`${webOnly}/`));

/** The sources of a source map that must not reach a phone, each with the reason. */
export const webOnlySources = (sources) =>
  sources.flatMap((source) => {
    const name = packageOf(source);
    if (name !== null && isWebOnlyPackage(name))
      return [{ source, reason: `web-only package ${name}` }];
    if (WEB_FILE.test(source)) return [{ source, reason: 'web file' }];
    return [];
  });
