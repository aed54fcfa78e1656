export const MASK = '••••••';

/**
 * A secret member name, compared without case, "_" or "-": a password of any kind
 * (`password`, `newPassword`, `password_confirmation`), a token of any kind (`access_token`,
 * `idToken`, `csrfToken`), a secret, the Authorization header, a PKCE verifier.
 */
const isSecretKey = (key: string) => {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  return (
    /passw(or)?d|passphrase|secret/.test(name) ||
    name.endsWith('token') ||
    name === 'authorization' ||
    name === 'codeverifier'
  );
};

/** A form change or a name/value pair whose name is a secret's: its `value` is the secret. */
const namesSecret = (record: Record<string, unknown>) =>
  'value' in record &&
  [record.field, record.name].some((name) => typeof name === 'string' && isSecretKey(name));

/** A flag says whether there is a secret, never what it is. */
const maskedByName = (item: unknown) =>
  item !== undefined && item !== null && typeof item !== 'boolean';

/** A JSON Web Token: its header is a JSON record, so its text starts "eyJ". */
const JWT = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/**
 * A secret written as text: a JSON member (`"refreshToken":"…"`), a header line
 * (`Authorization: …`) or a query parameter (`token=…`); the name, its quotes and separator
 * are kept, the value masked.
 */
const SECRET_IN_TEXT =
  /(["']?)([a-z_-]*(?:passw(?:or)?d|secret|token)|authorization|signature|code[_-]?verifier)\1(\s*[:=]\s*)("[^"]*"|(?:Bearer\s+)?[^\s"',&;}]+)/gi;

/** The signature of a signed document address, which lets anyone holding it read the file. */
const SIGNED_DOCUMENT = /(\/documents\/[^/\s"']+\/[^/\s"']+\/)[^/\s"'?#]+(\.pdf)/g;

/** A text with every secret it carries masked; the same text when it carries none. */
export const maskSecretText = (text: string): string => {
  if (text.length < 8) return text;
  return text
    .replace(SECRET_IN_TEXT, (_match, quote: string, name: string, separator: string, value) =>
      (value as string).startsWith('"')
        ? `${quote}${name}${quote}${separator}"${MASK}"`
        : `${quote}${name}${quote}${separator}${MASK}`,
    )
    .replace(JWT, MASK)
    .replace(SIGNED_DOCUMENT, `$1${MASK}$2`);
};

/**
 * A copy of `value` with every secret masked, however deep it sits (an action payload, a form's
 * values, a failed request with its headers, its JSON body text and its raw header text): by
 * member name, the value of a form change to a secret field, and by value for texts shaped like
 * a token or holding one. Parts without secrets keep their identity, so masking a large state
 * allocates little.
 */
export const maskSecrets = <T>(value: T, seen: WeakMap<object, unknown> = new WeakMap()): T => {
  if (typeof value === 'string') return maskSecretText(value) as T;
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
  const secretValue = namesSecret(record);
  for (const key of Object.keys(record)) {
    const item = record[key];
    const secret = isSecretKey(key) || (secretValue && key === 'value');
    const masked = secret && maskedByName(item) ? MASK : maskSecrets(item, seen);
    if (masked !== item) (copy ??= { ...record })[key] = masked;
  }
  const result = (copy ?? value) as T;
  seen.set(value as object, result);
  return result;
};
