/** JSON-schema pieces shared by the routes. Every body refuses members it does not name. */

/** An ISO 8601 date ("2026-03-14") or date-time with its zone ("2026-03-14T09:30:00.000Z"). */
const INSTANT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2}))?$/;

interface FormatRegistry {
  addFormat(
    name: string,
    format: { type: 'string'; validate: (value: string) => boolean },
  ): unknown;
}

export function addFormats(ajv: FormatRegistry): void {
  ajv.addFormat('instant', {
    type: 'string',
    validate: (value: string) => INSTANT.test(value) && !Number.isNaN(Date.parse(value)),
  });
}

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

export const idParams = object({ id }, ['id']);

export const paging = {
  page: { type: 'integer', minimum: 1 },
  limit: { type: 'integer', minimum: 1, maximum: 100 },
} as const;
