import type { EntityId } from './records';
import type { EntityKey, EntityRecords, EntitySchema } from './schemas';

/** Entity key, then id as text, then the record with its nested records replaced by ids. */
export type Entities = { [K in EntityKey]?: Record<string, EntityRecords[K]> };

export type Normalized<R extends EntityId | EntityId[]> = { entities: Entities; result: R };

type AnyRecord = Record<string, unknown>;
type EntityMaps = Partial<Record<EntityKey, Record<string, AnyRecord>>>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is EntityId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The failure value of an answer that does not have the expected shape. */
const unexpected = (what: string): string => `Unexpected answer: ${what}`;

/**
 * The same entity twice in one answer: member by member, the later copy winning. When the later
 * copy has every member of the earlier one, as repeated copies usually do, it is the merge.
 */
const hasOwn = Object.prototype.hasOwnProperty;

const merged = (earlier: AnyRecord, later: AnyRecord): AnyRecord => {
  for (const member in earlier) {
    if (!hasOwn.call(later, member)) return { ...earlier, ...later };
  }
  return later;
};

const visit = (value: unknown, schema: EntitySchema, entities: EntityMaps): EntityId => {
  if (!isRecord(value)) throw unexpected(`a ${schema.key} entry is not a record`);
  const id = value.id;
  if (!isId(id)) throw unexpected(`a ${schema.key} record has no id`);

  let stored: AnyRecord = value;
  const nested = schema.nested;
  if (nested.length > 0) {
    stored = { ...value };
    for (let i = 0; i < nested.length; i += 1) {
      const { member, schema: inner, list } = nested[i];
      const child = value[member];
      if (child === null || child === undefined) continue;
      if (!list) {
        stored[member] = visit(child, inner, entities);
        continue;
      }
      if (!Array.isArray(child)) throw unexpected(`${schema.key}.${member} is not a list`);
      const ids: EntityId[] = new Array(child.length);
      for (let j = 0; j < child.length; j += 1) ids[j] = visit(child[j], inner, entities);
      stored[member] = ids;
    }
  }

  let map = entities[schema.key];
  if (map === undefined) {
    map = {};
    entities[schema.key] = map;
  }
  // Indexing by the id itself keys the map by its text, without making that text for numbers.
  const earlier = map[id];
  map[id] = earlier === undefined ? stored : merged(earlier, stored);
  return id;
};

/**
 * Splits an answer into flat entity maps. Pass a schema for one record, or a one-schema list
 * (`[projectSchema]`) for a list of records. The answer itself is left untouched; ids stay as sent.
 * Throws a failure value (a message text) when the answer does not have the expected shape.
 */
export function normalize(data: unknown, schema: EntitySchema): Normalized<EntityId>;
export function normalize(data: unknown, schema: readonly [EntitySchema]): Normalized<EntityId[]>;
export function normalize(
  data: unknown,
  schema: EntitySchema | readonly [EntitySchema],
): Normalized<EntityId> | Normalized<EntityId[]> {
  const entities: EntityMaps = {};
  if (!isEntitySchemaList(schema)) {
    return { entities: entities as Entities, result: visit(data, schema, entities) };
  }
  const itemSchema = schema[0];
  if (!Array.isArray(data)) throw unexpected(`expected a list of ${itemSchema.key}`);
  const result: EntityId[] = new Array(data.length);
  for (let i = 0; i < data.length; i += 1) result[i] = visit(data[i], itemSchema, entities);
  return { entities: entities as Entities, result };
}

const isEntitySchemaList = (
  schema: EntitySchema | readonly [EntitySchema],
): schema is readonly [EntitySchema] => Array.isArray(schema);
