import { MASK, maskSecretText, maskSecrets } from './maskSecrets';

/**
 * What leaves the app in a crash report or an analytics event carries no client data: an address
 * keeps its host and path but never its query (a search query is a client's name) nor its
 * fragment, and a document's address (whose signature lets anyone holding it read the file) keeps
 * only where it points, never which document it is.
 */

const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** A signed document: anything under a documents path, the signature follows. */
const UNDER_DOCUMENTS = /^(.*?\/documents\/)./i;

/** A file whose name may be its client's. */
const FILE = /\.pdf$/i;

/** A query that signs or expires its address. */
const SIGNED_QUERY = /[?&](?:[\w-]*signature|sig|expires|x-amz-[\w-]+|[\w-]*token)=/i;

const split = (address: string) => {
  const cut = address.search(/[?#]/);
  const base = cut === -1 ? address : address.slice(0, cut);
  const origin = SCHEME_AND_HOST.exec(base)?.[0] ?? '';
  return { origin, path: base.slice(origin.length), rest: cut === -1 ? '' : address.slice(cut) };
};

const scrubParts = (address: string) => {
  const { origin, path, rest } = split(address);
  const underDocuments = UNDER_DOCUMENTS.exec(path);
  if (underDocuments) return { origin, path: `${underDocuments[1]}${MASK}` };
  if (FILE.test(path) || SIGNED_QUERY.test(rest)) return { origin, path: `/${MASK}` };
  return { origin, path };
};

/** An address without its query or fragment; a document's with its document masked. */
export const scrubAddress = (address: string): string => {
  const { origin, path } = scrubParts(address);
  return `${origin}${path}`;
};

/** An address as analytics keeps it: its shape, with every record id in its path as ":id". */
export const analyticsAddress = (address: string): string => {
  const { origin, path } = scrubParts(address);
  return `${origin}${path.replace(/\/\d+(?=\/|$)/g, '/:id')}`;
};

/**
 * An address inside a text: a full one (`http://…`), a path at the start of a word (`/search…`),
 * or any word with a query (`search?query=…`). A date ("12/03") or "and/or" is no address.
 */
const ADDRESS_IN_TEXT =
  /(^|[\s"'`(<[{=,;])([a-z][a-z0-9+.-]*:\/\/[^\s"'`<>()[\]{}]*|\/[^\s"'`<>()[\]{}]*|[^\s"'`<>()[\]{}?]*\?[\w.%-]+=[^\s"'`<>()[\]{}]*)/gi;

const scrubAddressesIn = (text: string, scrub: (address: string) => string) =>
  text.replace(
    ADDRESS_IN_TEXT,
    (_match, before: string, address: string) => `${before}${scrub(address)}`,
  );

/** A text (a console line, an error's message) with its addresses scrubbed and secrets masked. */
export const scrubReportText = (text: string): string =>
  maskSecretText(scrubAddressesIn(text, scrubAddress));

/**
 * Every text in `value`, however deep, through `scrub`; parts without a change keep identity. A
 * part that holds itself is cut where it comes round again, so nothing unscrubbed stays reachable.
 */
const scrubTexts = <T>(
  value: T,
  scrub: (text: string) => string,
  within: Set<object> = new Set(),
): T => {
  if (typeof value === 'string') return scrub(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (within.has(value)) return '[Circular]' as T;
  within.add(value);
  let result: unknown = value;
  if (Array.isArray(value)) {
    const items = value.map((item: unknown) => scrubTexts(item, scrub, within));
    if (items.some((item, index) => item !== value[index])) result = items;
  } else {
    let copy: Record<string, unknown> | null = null;
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const scrubbed = scrubTexts(record[key], scrub, within);
      if (scrubbed !== record[key]) (copy ??= { ...record })[key] = scrubbed;
    }
    result = copy ?? value;
  }
  within.delete(value);
  return result as T;
};

/** A crash report's part (a breadcrumb, an event), scrubbed and masked as the development log is. */
const scrubForCrashReport = <T>(value: T): T => maskSecrets(scrubTexts(value, scrubReportText));

/** The trail of a crash report, whatever its kind, as Sentry's `beforeBreadcrumb` keeps it. */
export type ReportedBreadcrumb = {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
};

/**
 * A breadcrumb with nothing of a client's in it: its addresses (a request's `url`, a navigation's
 * `from` and `to`) and texts scrubbed; a console line without the values it was given, which may
 * be whole records; a pressed element named by its tags and attribute names only (an attribute's
 * value, such as an accessibility label, may name a client).
 */
export const scrubBreadcrumb = <B extends ReportedBreadcrumb>(breadcrumb: B): B => {
  let kept: B = breadcrumb;
  if (kept.category === 'console' && kept.data && 'arguments' in kept.data) {
    const { arguments: _values, ...data } = kept.data;
    kept = { ...kept, data };
  }
  if (kept.category?.startsWith('ui.') && typeof kept.message === 'string') {
    kept = {
      ...kept,
      message: kept.message.replace(/\[([\w-]+)=(?:"[^"]*"|'[^']*'|[^\]]*)\]/g, '[$1]'),
    };
  }
  return scrubForCrashReport(kept);
};

type ReportedEvent = {
  request?: { query_string?: unknown; cookies?: unknown; data?: unknown };
  breadcrumbs?: ReportedBreadcrumb[];
  extra?: unknown;
};

/**
 * A crash report as Sentry's `beforeSend` sends it: the page's address without its query, no
 * request body or cookies, every breadcrumb scrubbed again (one added before these rules, or by
 * another path, keeps nothing either), the error's message and every other text scrubbed. Its
 * extras go: the app adds none, and the SDK puts there the members of a thrown value that is no
 * error (a failed request's answer, with its records).
 */
export const scrubCrashEvent = <E extends ReportedEvent>(event: E): E => {
  let kept: E = event;
  if ('extra' in kept) {
    const { extra: _extra, ...rest } = kept;
    kept = rest as E;
  }
  if (kept.request) {
    const { query_string: _query, cookies: _cookies, data: _body, ...request } = kept.request;
    kept = { ...kept, request };
  }
  if (kept.breadcrumbs) kept = { ...kept, breadcrumbs: kept.breadcrumbs.map(scrubBreadcrumb) };
  return scrubForCrashReport(kept);
};

/** Properties that name what the page shows: a detail page's title is its record's name. */
const UNSENT_PROPERTIES = new Set(['title', '$title', '$el_text', '$elements', '$elements_chain']);

const withoutUnsent = (properties: Record<string, unknown> | undefined) => {
  if (!properties || !Object.keys(properties).some((key) => UNSENT_PROPERTIES.has(key))) {
    return properties;
  }
  return Object.fromEntries(
    Object.entries(properties).filter(([key]) => !UNSENT_PROPERTIES.has(key)),
  );
};

/** A text as analytics keeps it: an address becomes its shape, an address within a text too. */
const analyticsText = (text: string) =>
  maskSecretText(
    SCHEME_AND_HOST.test(text) || text.startsWith('/')
      ? analyticsAddress(text)
      : scrubAddressesIn(text, analyticsAddress),
  );

type AnalyticsEvent = {
  event: string;
  properties?: Record<string, unknown>;
  $set?: Record<string, unknown>;
  $set_once?: Record<string, unknown>;
};

/**
 * An analytics event as PostHog's `before_send` sends it: its screen names and record kinds stay;
 * page addresses (`$current_url`, `$pathname`, the referrer, the first address of the session or
 * the person) keep their shape only, without query, fragment, record id or document; the page's
 * title and any element's text are not sent.
 */
export const scrubAnalyticsEvent = <E extends AnalyticsEvent>(event: E): E => {
  const scrub = (properties: Record<string, unknown> | undefined) =>
    properties && scrubTexts(withoutUnsent(properties), analyticsText);
  const scrubbed: E = { ...event };
  if (event.properties) scrubbed.properties = scrub(event.properties);
  if (event.$set) scrubbed.$set = scrub(event.$set);
  if (event.$set_once) scrubbed.$set_once = scrub(event.$set_once);
  return scrubbed;
};
