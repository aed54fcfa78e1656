import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userIdOf } from '../auth/guard';
import type { ServerContext } from '../context';
import { invalidField } from '../errors';
import { isoInstant, referenced } from '../lookup';
import { parseAmount, roundCents } from '../money';
import type { Expense, Receipt } from '../model';
import { CONTACT_TYPE, CURRENCIES, EXPENSE_CATEGORIES } from '../reference';
import { parseInstant } from '../time';
import { filePart, type ReceivedPart, type UploadLog } from '../uploads';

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
export const RECEIPT_MAX_BYTES = 10 * 1024 * 1024;

interface ExpenseForm {
  fields: Map<string, string>;
  receipt: Receipt | null;
}

/**
 * Reads the multipart form whole (or a JSON body of the same fields), refusing unknown parts.
 * Each part read is told to `received`, in arrival order.
 */
async function readForm(
  request: FastifyRequest,
  received: ReceivedPart[] = [],
): Promise<ExpenseForm> {
  const fields = new Map<string, string>();
  let receipt: Receipt | null = null;
  if (!request.isMultipart()) {
    const body = request.body;
    if (typeof body !== 'object' || body === null) throw invalidField('body', 'must be a form');
    for (const [name, value] of Object.entries(body)) {
      if (!TEXT_PARTS.includes(name)) throw invalidField(name, 'is not an accepted field');
      fields.set(name, String(value));
    }
    return { fields, receipt };
  }
  for await (const part of request.parts() as AsyncIterableIterator<
    MultipartFile | MultipartValue
  >) {
    if (part.type === 'file') {
      // The stream must be read to the end whatever happens, or the request never completes.
      const bytes = await part.toBuffer();
      received.push(filePart(part.fieldname, part.filename, part.mimetype, bytes));
      if (part.fieldname !== 'receipt')
        throw invalidField(part.fieldname, 'is not an accepted file');
      if (receipt !== null) throw invalidField('receipt', 'only one receipt is accepted');
      if (!RECEIPT_TYPES.test(part.mimetype))
        throw invalidField('receipt', 'must be an image or a PDF');
      if (bytes.length === 0) throw invalidField('receipt', 'is empty');
      receipt = {
        filename: part.filename || 'receipt',
        contentType: part.mimetype,
        size: bytes.length,
      };
    } else {
      received.push({ name: part.fieldname, kind: 'field', value: String(part.value) });
      if (!TEXT_PARTS.includes(part.fieldname))
        throw invalidField(part.fieldname, 'is not an accepted field');
      fields.set(part.fieldname, String(part.value));
    }
  }
  return { fields, receipt };
}

function required(form: ExpenseForm, name: string): string {
  const value = form.fields.get(name)?.trim();
  if (value === undefined || value === '') throw invalidField(name, 'is required');
  return value;
}

function identifier(value: string, name: string): number {
  if (!/^\d+$/.test(value) || Number(value) < 1) throw invalidField(name, 'must be an id');
  return Number(value);
}

function amount(form: ExpenseForm, name: string): number {
  const parsed = parseAmount(required(form, name));
  if (parsed === null || parsed < 0) throw invalidField(name, 'must be an amount');
  return roundCents(parsed);
}

/** With `uploads` (test controls), every multipart upload received is kept there, part by part. */
export function expenseRoutes(
  app: FastifyInstance,
  context: ServerContext,
  uploads?: UploadLog,
): void {
  app.post('/expenses', async (request, reply) => {
    const store = context.store.current;
    const ownerId = userIdOf(request);
    const received: ReceivedPart[] = [];
    let form: ExpenseForm;
    try {
      form = await readForm(request, received);
    } finally {
      if (uploads && request.isMultipart()) {
        uploads.record({ method: request.method, path: request.url, parts: received });
      }
    }
    const date = required(form, 'expenseDate');
    if (parseInstant(date) === null) throw invalidField('expenseDate', 'must be an ISO 8601 date');
    const categoryId = identifier(required(form, 'expenseCategoryId'), 'expenseCategoryId');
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
    const providerText = form.fields.get('contactId')?.trim();
    let contactId: number | null = null;
    if (providerText !== undefined && providerText !== '') {
      const provider = referenced(
        store.contacts.get(ownerId, identifier(providerText, 'contactId')),
        'contactId',
        'contact',
      );
      if (provider.contactTypeId !== CONTACT_TYPE.provider)
        throw invalidField('contactId', 'must be a provider');
      contactId = provider.id;
    }
    const expense: Expense = {
      id: store.nextId('expense'),
      ownerId,
      contactId,
      expenseDate: isoInstant(date),
      amountTtc: amount(form, 'amountTtc'),
      amountHtc: amount(form, 'amountHtc'),
      expenseCategoryId: categoryId,
      currencyId,
      receipt: form.receipt,
      createdAt: new Date(context.now()).toISOString(),
    };
    store.saveExpense(expense);
    const { ownerId: _owner, ...record } = expense;
    return reply.code(201).send(record);
  });
}
