// Fails when the French and English catalogues do not hold the same keys in the same order, or
// when one of the app's first keys (baseKeys.json) is missing or out of its order.
// Usage: node scripts/check-catalogue.mjs [fr.json en.json]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const localesDir = fileURLToPath(new URL('../App/Locales/', import.meta.url));
/**
 * Each path has its own default, so a single argument replaces just the French file. The first
 * keys are read from localesDir either way.
 */
const [frPath = `${localesDir}fr.json`, enPath = `${localesDir}en.json`] = process.argv.slice(2);

/**
 * Flattens nested objects to dotted paths in file order: {"a":{"b":"x","c":"y"}} gives a.b, then
 * a.c. An empty object adds no path.
 */
const leafPaths = (node, prefix = '') =>
  Object.entries(node).flatMap(([name, child]) =>
    child !== null && typeof child === 'object'
      ? leafPaths(child, `${prefix}${name}.`)
      : [prefix + name],
  );

/**
 * An unreadable or malformed file exits with 2, which keeps it apart from the 1 given when
 * catalogues differ.
 */
const read = (path) => {
  try {
    return leafPaths(JSON.parse(readFileSync(path, 'utf8')));
  } catch (error) {
    console.error(`Cannot read ${path}: ${error.message}`);
    process.exit(2);
  }
};

const fr = read(frPath);
const en = read(enPath);

const frSet = new Set(fr);
const enSet = new Set(en);
const onlyFr = fr.filter((key) => !enSet.has(key));
const onlyEn = en.filter((key) => !frSet.has(key));

const problems = [
  ...onlyFr.map((key) => `only in French: ${key}`),
  ...onlyEn.map((key) => `only in English: ${key}`),
];

const baseKeys = JSON.parse(readFileSync(`${localesDir}baseKeys.json`, 'utf8'));
const missingBase = baseKeys.filter((key) => !frSet.has(key));
problems.push(...missingBase.map((key) => `a first key is missing: ${key}`));
// Compares order only when no first key is missing, since a gap would shift every later position.
// Added keys are filtered out first, so they may stand anywhere: with first keys a, b and French
// b, x, a, kept is b, a and the key reported is a.
if (missingBase.length === 0) {
  const baseSet = new Set(baseKeys);
  const kept = fr.filter((key) => baseSet.has(key));
  const moved = baseKeys.findIndex((key, index) => key !== kept[index]);
  if (moved !== -1) problems.push(`a first key moved: "${baseKeys[moved]}" is out of its order`);
}

// Positions are worth comparing only once both files hold the same keys; otherwise one extra key
// would put all those after it out of step.
if (problems.length === 0) {
  const at = fr.findIndex((key, index) => key !== en[index]);
  if (at !== -1) {
    problems.push(`order differs at key ${at + 1}: French "${fr[at]}", English "${en[at]}"`);
  }
}

if (problems.length > 0) {
  console.error(`The catalogues differ (${frPath}, ${enPath}):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}

console.log(
  `Catalogues agree: ${fr.length} keys in the same order (${baseKeys.length} first keys, ${fr.length - baseKeys.length} added).`,
);
