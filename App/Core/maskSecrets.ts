const SECRET_KEYS = new Set(['password', 'accesstoken', 'refreshtoken', 'token', 'authorization']);

export const MASK = '••••••';

const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase());

/**
 * A copy of `value` with every secret member masked, however deep it sits (an action payload,
 * a form's values, the headers of a failed request). Parts without secrets keep their
 * identity, so masking a large state allocates little.
 */
export const maskSecrets = <T>(value: T, seen: WeakMap<object, unknown> = new WeakMap()): T => {
  if (value === null || typeof value !== 'object') return value;
  const cached = seen.get(value as object);
  if (cached !== undefined) return cached as T;
  seen.set(value as object, value);

  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item, index) => {
      const masked = maskSecrets(item, seen);
      if (masked !== item) (copy ??= value.slice())[index] = masked;
    });
    const result = (copy ?? value) as T;
    seen.set(value as object, result);
    return result;
  }

  let copy: Record<string, unknown> | null = null;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const item = record[key];
    const masked =
      isSecretKey(key) && item !== undefined && item !== null ? MASK : maskSecrets(item, seen);
    if (masked !== item) (copy ??= { ...record })[key] = masked;
  }
  const result = (copy ?? value) as T;
  seen.set(value as object, result);
  return result;
};
