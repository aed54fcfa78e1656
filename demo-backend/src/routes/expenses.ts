/*
 * Creates an expense for the signed-in user from a multipart form with an optional receipt, or
 * from a JSON body of the same fields. An upload slot is held just while the body is read. A
 * multipart form is then screened against earlier submissions before its fields are validated, and
 * the record is saved last, so a refused form stores no expense. The receipt's content is not
 * kept: the expense holds its file name, type and size, and the digest travels with the list of
 * received parts.
 */
import { createHash } from 'node:crypto';

import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userIdOf } from '../auth/guard';
import type { ServerContext } from '../context';
import { ApiError, invalidField } from '../errors';
import { screenSubmission } from '../idempotency';
import { isoInstant, referenced } from '../lookup';
import { parseAmount } from '../money';
import type { Expense, Receipt } from '../model';
import { CONTACT_TYPE, CURRENCIES, EXPENSE_CATEGORIES } from '../reference';
import { parseInstant } from '../time';
import { idFromText } from '../schemas';
import { Slots } from '../slots';
import { type ReceivedPart, type UploadLog } from '../uploads';

/**
 * This list serves both the multipart and the JSON reader. A name missing from it is refused, so a
 * new field must be added here as well as read in the handler.
 */
const TEXT_PARTS = [
  'contactId',
  'expenseDate',
  'amountTtc',
  'amountHtc',
  'expenseCategoryId',
  'currencyId',
];
/** Phones report "image" or "image/jpeg"; browsers may fall back to a generic type. */
const RECEIPT_TYPES = /^(image(\/[\w.+-]+)?|application\/pdf|application\/octet-stream)$/i;
/**
 * That is 10,485,760 bytes. Nothing in this module compares a size with it: `readReceipt` goes by
 * the parser's `truncated` flag, and its message repeats the 10 MB as text, so the two need
 * changing together.
 */
export const RECEIPT_MAX_BYTES = 10 * 1024 * 1024;
/** A text part longer than this is refused: no field of the form comes near it. */
export const FIELD_MAX_BYTES = 4 * 1024;

interface ExpenseForm {
  fields: Map<string, string>;
  receipt: Receipt | null;
}

/** The receipt read as it arrives: its size and digest, never the whole file in memory. */
async function readReceipt(part: MultipartFile): Promise<ReceivedPart & { kind: 'file' }> {
  const digest = createHash('sha256');
  let size = 0;
  for await (const chunk of part.file as AsyncIterable<Buffer>) {
    digest.update(chunk);
    size += chunk.length;
  }
  // The flag is final only once the stream has been read, so testing it before the loop would miss
  // an oversized file.
  if (part.file.truncated) {
    throw new ApiError(413, [
      { code: 'UploadTooLarge', field: part.fieldname, message: 'must be 10 MB at most' },
    ]);
  }
  return {
    name: part.fieldname,
    kind: 'file',
    filename: part.filename,
    contentType: part.mimetype,
    size,
    sha256: digest.digest('hex'),
  };
}

/**
 * Both `form` and `received` are filled as parts arrive, so after a throw `received` still holds
 * what was read up to then.
 */
async function readParts(request: FastifyRequest, form: ExpenseForm, received: ReceivedPart[]) {
  for await (const part of request.parts() as AsyncIterableIterator<
    MultipartFile | MultipartValue
  >) {
    if (part.type === 'file') {
      // The stream must be read to the end whatever happens, or the request never completes.
      const file = await readReceipt(part);
      // Recorded before the checks below, so that a refused file still shows up among the received
      // parts.
      received.push(file);
      if (part.fieldname !== 'receipt')
        throw invalidField(part.fieldname, 'is not an accepted file');
      if (form.receipt !== null) throw invalidField('receipt', 'only one receipt is accepted');
      if (!RECEIPT_TYPES.test(part.mimetype))
        throw invalidField('receipt', 'must be an image or a PDF');
      // The receipt is optional, but leaving it out means sending no part at all; a part of zero
      // bytes is an error.
      if (file.size === 0) throw invalidField('receipt', 'is empty');
      form.receipt = {
        filename: part.filename || 'receipt',
        contentType: part.mimetype,
        size: file.size,
      };
    } else {
      received.push({ name: part.fieldname, kind: 'field', value: String(part.value) });
      // A value cut by the parser is refused instead of being stored short.
      if (part.valueTruncated || part.fieldnameTruncated)
        throw invalidField(part.fieldname, `must be ${FIELD_MAX_BYTES} bytes at most`);
      if (!TEXT_PARTS.includes(part.fieldname))
        throw invalidField(part.fieldname, 'is not an accepted field');
      // A text part sent twice does not fail: the last value wins here, while `received` keeps
      // both.
      form.fields.set(part.fieldname, String(part.value));
    }
  }
}

/** What a failure of the multipart parser means for the client. */
function uploadFailure(request: FastifyRequest, error: unknown): unknown {
  // The checks in `readParts` already chose their status and field, so their errors pass through
  // untouched.
  if (error instanceof ApiError) return error;
  // A socket may also be closed after the whole body has arrived. `readableEnded` rules that case
  // out, so just a body cut short counts as aborted.
  if (!request.raw.readableEnded && (request.raw.destroyed || request.raw.socket?.destroyed)) {
    // The client went away mid-upload: routine on a phone, worth a line and no alarm.
    request.log.info({ url: request.url }, 'upload aborted by the client');
    return new ApiError(400, [{ code: 'UploadAborted' }]);
  }
  const message = error instanceof Error ? error.message : String(error);
  // Anything can be thrown, even null, so the status is read without assuming an `Error`.
  const status = (error as { statusCode?: number } | null)?.statusCode;
  if (status === 413) return new ApiError(413, [{ code: 'UploadTooLarge', message }]);
  return new ApiError(400, [{ code: 'MalformedBody', message }]);
}

/**
 * Reads the multipart form (or a JSON body of the same fields, all texts), refusing unknown
 * parts. Each part read is told to `received`, in arrival order.
 */
async function readForm(
  request: FastifyRequest,
  received: ReceivedPart[] = [],
): Promise<ExpenseForm> {
  const form: ExpenseForm = { fields: new Map(), receipt: null };
  if (!request.isMultipart()) {
    const body = request.body;
    // An array passes this test, but its indexes are then refused as unknown names; an empty one
    // fails later on the first required field.
    if (typeof body !== 'object' || body === null) throw invalidField('body', 'must be a form');
    for (const [name, value] of Object.entries(body)) {
      if (!TEXT_PARTS.includes(name)) throw invalidField(name, 'is not an accepted field');
      if (typeof value !== 'string') throw invalidField(name, 'must be a text');
      form.fields.set(name, value);
    }
    return form;
  }
  try {
    await readParts(request, form, received);
  } catch (error) {
    throw uploadFailure(request, error);
  }
  return form;
}

function required(form: ExpenseForm, name: string): string {
  // A blank text counts as missing, and outer spaces are dropped: " 12 " is read as "12".
  const value = form.fields.get(name)?.trim();
  if (value === undefined || value === '') throw invalidField(name, 'is required');
  return value;
}

function identifier(value: string, name: string): number {
  const id = idFromText(value);
  if (id === null) throw invalidField(name, 'must be an id');
  return id;
}

function amount(form: ExpenseForm, name: string): number {
  const parsed = parseAmount(required(form, name));
  // Zero is accepted; a negative amount gets the same message as an unreadable one.
  if (parsed === null || parsed < 0) {
    throw invalidField(name, 'must be an amount of at most two decimals');
  }
  return parsed;
}

/** With `uploads` (test controls), every multipart upload received is kept there, part by part. */
export function expenseRoutes(
  app: FastifyInstance,
  context: ServerContext,
  uploads?: UploadLog,
): void {
  // Created once per registration and shared by its requests, which is what makes the limit apply
  // across them.
  const slots = new Slots(context.settings.uploadConcurrency);

  app.post('/expenses', async (request, reply) => {
    const store = context.store.current;
    const ownerId = userIdOf(request);
    const received: ReceivedPart[] = [];
    // With no slot free the request is turned away at once instead of waiting. Nothing that can
    // throw may be put between taking the slot and the `try` below, or the slot would never come
    // back.
    if (!slots.tryTake()) {
      throw new ApiError(503, [{ code: 'Busy', message: 'too many uploads at once' }], {
        'Retry-After': '2',
      });
    }
    let form: ExpenseForm;
    try {
      form = await readForm(request, received);
    } finally {
      // Runs after a failed read too. Otherwise each broken upload would use up a slot for good,
      // until every create was answered with 503.
      slots.release();
      if (uploads && request.isMultipart()) {
        uploads.record({ method: request.method, path: request.url, parts: received });
      }
    }
    // A multipart form is known once read: the same parts under the same key are the same create.
    if (request.isMultipart() && screenSubmission(context.idempotency, request, reply, received)) {
      // The screening has taken charge of the reply, so going on would save the expense a second
      // time.
      return reply;
    }
    const date = required(form, 'expenseDate');
    if (parseInstant(date) === null) {
      throw invalidField('expenseDate', 'must be an ISO 8601 date between 1900 and 2100');
    }
    const categoryId = identifier(required(form, 'expenseCategoryId'), 'expenseCategoryId');
    // Called for its check alone: the id is what gets stored, so the category found is not kept.
    referenced(
      EXPENSE_CATEGORIES.find((category) => category.id === categoryId),
      'expenseCategoryId',
      'expense category',
    );
    const currencyId = identifier(required(form, 'currencyId'), 'currencyId');
    referenced(
      CURRENCIES.find((currency) => currency.id === currencyId),
      'currencyId',
      'currency',
    );
    // The provider is optional, and an absent field and a blank one both end as null.
    const providerText = form.fields.get('contactId')?.trim();
    let contactId: number | null = null;
    if (providerText !== undefined && providerText !== '') {
      // The lookup is limited to the caller's own contacts, so another user's contact id is
      // treated as unknown.
      const provider = referenced(
        store.contacts.get(ownerId, identifier(providerText, 'contactId')),
        'contactId',
        'contact',
      );
      if (provider.contactTypeId !== CONTACT_TYPE.provider)
        throw invalidField('contactId', 'must be a provider');
      contactId = provider.id;
    }
    // The two amounts are read separately; neither is derived from the other or compared with it.
    const amountTtc = amount(form, 'amountTtc');
    const amountHtc = amount(form, 'amountHtc');
    // Every check has passed by now, so a refused form draws no expense id.
    const expense: Expense = {
      id: store.nextId('expense'),
      ownerId,
      contactId,
      expenseDate: isoInstant(date),
      amountTtc,
      amountHtc,
      expenseCategoryId: categoryId,
      currencyId,
      receipt: form.receipt,
      createdAt: new Date(context.now()).toISOString(),
    };
    store.saveExpense(expense);
    // The owner's id is internal and is left out of the answer; the stored expense keeps it.
    const { ownerId: _owner, ...record } = expense;
    return reply.code(201).send(record);
  });
}
