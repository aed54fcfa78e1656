/** JSON-schema pieces shared by the routes. Every body refuses members it does not name. */

import { parseInstant } from './time';

/** A whole number as a query or a path spells it: decimal digits, no sign, no leading zero. */
const CANONICAL_INTEGER = /^(0|[1-9]\d{0,15})$/;

/** An id spelled as plain decimal digits (in a path or a form part), or null. */
export function idFromText(text: string): number | null {
  const number = Number(text);
  return CANONICAL_INTEGER.test(text) && Number.isSafeInteger(number) && number >= 1
    ? number
    : null;
}

interface Bounds {
  minimum: number;
  maximum?: number;
}

interface DataContext {
  parentData: Record<string | number, unknown>;
  parentDataProperty: string | number;
}

interface KeywordValidator {
  (bounds: Bounds, value: string, schema: unknown, context?: DataContext): boolean;
  errors?: { keyword: string; message: string; params: Record<string, unknown> }[];
}

interface AjvRegistry {
  addFormat(
    name: string,
    format: { type: 'string'; validate: (value: string) => boolean },
  ): unknown;
  addKeyword(definition: {
    keyword: string;
    type: 'string';
    modifying: boolean;
    errors: boolean;
    validate: KeywordValidator;
  }): unknown;
}

/**
 * Reads an integer from the text of a query or a path, in place, refusing every other spelling
 * ("1e2", "0x21", "135.0", "+4"): the server never coerces types, so this is the one reading.
 */
const readInteger: KeywordValidator = (bounds, value, _schema, context) => {
  const number = Number(value);
  const fits =
    CANONICAL_INTEGER.test(value) &&
    Number.isSafeInteger(number) &&
    number >= bounds.minimum &&
    (bounds.maximum === undefined || number <= bounds.maximum);
  if (!fits) {
    const range =
      bounds.maximum === undefined
        ? `${bounds.minimum} up`
        : `${bounds.minimum} to ${bounds.maximum}`;
    readInteger.errors = [
      {
        keyword: 'integerText',
        message: `must be a whole number from ${range}`,
        params: { ...bounds },
      },
    ];
    return false;
  }
  if (context !== undefined) context.parentData[context.parentDataProperty] = number;
  return true;
};

export function addFormats(ajv: AjvRegistry): void {
  ajv.addFormat('instant', {
    type: 'string',
    validate: (value: string) => parseInstant(value) !== null,
  });
  ajv.addKeyword({
    keyword: 'integerText',
    type: 'string',
    modifying: true,
    errors: true,
    validate: readInteger,
  });
}

/** A query or path member holding a whole number; the handler sees the number. */
export const integerText = (minimum: number, maximum?: number, fallback?: number) => ({
  type: 'string',
  integerText: maximum === undefined ? { minimum } : { minimum, maximum },
  ...(fallback === undefined ? {} : { default: String(fallback) }),
});

type Schema = Record<string, unknown>;

export const instant = { type: 'string', format: 'instant' } as const;
export const nullableInstant = { type: ['string', 'null'], format: 'instant' } as const;
export const text = (maxLength = 500) => ({ type: 'string', maxLength }) as const;
export const nullableText = (maxLength = 500) => ({ type: ['string', 'null'], maxLength }) as const;
export const id = { type: 'integer', minimum: 1 } as const;
export const nullableId = { type: ['integer', 'null'], minimum: 1 } as const;
export const flag = { type: 'boolean' } as const;

export function object(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required, additionalProperties: false };
}

export const idParams = object({ id: integerText(1) }, ['id']);

export const paging = {
  page: integerText(1, 1_000_000),
  limit: integerText(1, 100),
} as const;
