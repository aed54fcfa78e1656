/** A catalogue tree: nested records whose leaves are texts. */
export type CatalogueTree = { readonly [name: string]: CatalogueTree | string };

const PLACEHOLDER = /%\{(\w+)\}/g;

const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

/**
 * The text at the dotted `key` of `tree`, or undefined when the walk leaves the tree or stops on
 * a record. Only the tree's own names count, so "constructor" or "__proto__" name no text.
 */
export const textAt = (tree: CatalogueTree | undefined, key: string): string | undefined => {
  let node: CatalogueTree | string | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
};

/** `text` with each `%{name}` that `values` holds replaced by its value; the rest as written. */
export const fillPlaceholders = (
  text: string,
  values: Readonly<Record<string, string | number | undefined>> | undefined,
): string =>
  values === undefined
    ? text
    : text.replace(PLACEHOLDER, (placeholder, name: string) => {
        const value = hasOwn(values, name) ? values[name] : undefined;
        return value === undefined ? placeholder : String(value);
      });
