/*
 * Creates records from three forms: a prospect with its project, a note and a payment. Each
 * handler lets the schema check the shape of the body, resolves the ids it names for the calling
 * user, builds the complete record and only then saves it. A refusal is thrown before the save, so
 * a rejected request stores nothing. The payment route has the most rules, since it must also keep
 * the invoice's paid amount in step.
 */
import type { FastifyInstance } from 'fastify';

import { userIdOf } from '../auth/guard';
import { presenterFor, type ServerContext } from '../context';
import { ApiError, invalidField } from '../errors';
import { isoInstant, referenced } from '../lookup';
import { formatEuros, parseAmount, toCents } from '../money';
import type { Note, Payment } from '../model';
import { CONTACT_TYPE, PAYMENT_TYPES, STATUS } from '../reference';
import { flag, id, instant, nullableText, object } from '../schemas';
import {
  applyContactFields,
  contactFieldSchemas,
  contactReference,
  newContact,
  type ContactFields,
} from './contacts';
import {
  applyProjectFields,
  newProject,
  scheduleFieldSchemas,
  type ProjectFields,
} from './projects';

interface ProspectBody {
  contact: ContactFields;
  /**
   * The name and the contact id are left out because the route links the project to the contact it
   * has just built.
   */
  project: Omit<ProjectFields, 'name' | 'contact_id'>;
}

interface NoteBody {
  contact_id: number;
  content: string;
}

interface PaymentBody {
  invoiceId: number;
  paymentTypeId: number;
  paymentDate: string;
  amount: string | number;
  transactionId?: string | null;
  comment?: string | null;
  thankYouEmail?: boolean;
}

/** The creations of the floating menu: a prospect with its first shooting, a note, a payment. */
export function creationRoutes(app: FastifyInstance, context: ServerContext): void {
  // Read at each request, not once at registration, so a handler works on the store that is
  // current when it starts.
  const data = () => context.store.current;

  app.post<{ Body: ProspectBody }>(
    '/prospects',
    {
      schema: {
        body: object(
          {
            contact: object({
              ...contactFieldSchemas,
              contact_type_id: { type: 'integer', enum: [CONTACT_TYPE.prospect] },
            }),
            project: object(scheduleFieldSchemas),
          },
          ['contact', 'project'],
        ),
      },
    },
    async (request, reply) => {
      const store = data();
      const ownerId = userIdOf(request);
      const now = context.now();
      // The type is set after the spread, so it is a prospect whether the body names the type or
      // leaves it out; the schema refuses any other value.
      const contact = applyContactFields(
        newContact(store, ownerId, now, CONTACT_TYPE.prospect),
        { ...request.body.contact, contact_type_id: CONTACT_TYPE.prospect },
        'contact.',
      );
      const drafted = applyProjectFields(
        store,
        newProject(store, ownerId, now),
        request.body.project,
        'project.',
      );
      // The link and the status override whatever the draft held. A validated draft starts as
      // confirmed, any other as still to schedule.
      const project = {
        ...drafted,
        contactIds: [contact.id],
        projectStatusId: drafted.validated ? STATUS.confirmed : STATUS.toSchedule,
      };
      // Both records are complete before either is stored.
      store.saveContact(contact);
      store.saveProject(project);
      return reply.code(201).send(presenterFor(context, request).project(project));
    },
  );

  app.post<{ Body: NoteBody }>(
    '/notes',
    {
      schema: {
        body: object(
          {
            contact_id: id,
            content: { type: 'string', minLength: 1, maxLength: 5000, pattern: '\\S' },
          },
          ['contact_id', 'content'],
        ),
      },
    },
    async (request, reply) => {
      const store = data();
      const ownerId = userIdOf(request);
      const contact = contactReference(store, ownerId, request.body.contact_id, 'contact_id');
      // The schema's "\S" pattern demands one visible character, so the trimmed content cannot end
      // up empty.
      const note: Note = {
        id: store.nextId('note'),
        ownerId,
        contactId: contact.id,
        content: request.body.content.trim(),
        createdAt: new Date(context.now()).toISOString(),
      };
      store.saveNote(note);
      return reply.code(201).send(presenterFor(context, request).note(note));
    },
  );

  app.post<{ Body: PaymentBody }>(
    '/payments',
    {
      schema: {
        body: object(
          {
            invoiceId: id,
            paymentTypeId: id,
            paymentDate: instant,
            amount: { type: ['string', 'number'], maxLength: 30 },
            transactionId: nullableText(100),
            comment: nullableText(2000),
            thankYouEmail: flag,
          },
          ['invoiceId', 'paymentTypeId', 'paymentDate', 'amount'],
        ),
      },
    },
    async (request, reply) => {
      const store = data();
      const ownerId = userIdOf(request);
      const body = request.body;
      // The invoice is looked up under the caller's id, so the id in the body is not enough by
      // itself to reach a record.
      const invoice = referenced(
        store.invoices.get(ownerId, body.invoiceId),
        'invoiceId',
        'invoice',
      );
      referenced(
        PAYMENT_TYPES.find((type) => type.id === body.paymentTypeId),
        'paymentTypeId',
        'payment type',
      );
      const amount = parseAmount(body.amount);
      // Unreadable amounts, zero and negative amounts get the same answer, so a refund cannot be
      // entered as a negative payment.
      if (amount === null || amount <= 0) {
        throw invalidField('amount', 'must be a positive amount of at most two decimals');
      }
      // The comparison is made in cents to keep floating-point remainders out of it. For an
      // invoice of 100.00 with 33.30 paid, 10000 - 3330 leaves 6670: a payment of 66.70 passes and
      // 66.71 is refused.
      const dueCents = toCents(invoice.amount) - toCents(invoice.amountPaid);
      if (toCents(amount) > dueCents) {
        // An invoice paid beyond its amount has a negative balance; the message then shows zero
        // instead.
        throw new ApiError(409, [
          {
            code: 'PaymentExceedsBalance',
            field: 'amount',
            message: `${formatEuros(Math.max(0, dueCents) / 100)} remain due on this invoice`,
          },
        ]);
      }
      // A missing, null or blank reference becomes null, and null skips the duplicate test below,
      // so several payments without a reference can be recorded.
      const transactionId = body.transactionId?.trim() || null;
      // The search covers the payments of this invoice alone: one bank transfer may settle two
      // invoices under the same reference. The comparison is exact, capitals included.
      const repeated =
        transactionId !== null &&
        store
          .invoicePaymentIds(invoice.id)
          .some(
            (paymentId) => store.payments.get(ownerId, paymentId)?.transactionId === transactionId,
          );
      if (repeated) {
        throw new ApiError(409, [
          {
            code: 'DuplicateTransaction',
            field: 'transactionId',
            message: 'this transaction is already recorded on this invoice',
          },
        ]);
      }
      const payment: Payment = {
        id: store.nextId('payment'),
        ownerId,
        invoiceId: invoice.id,
        paymentTypeId: body.paymentTypeId,
        paymentDate: isoInstant(body.paymentDate),
        amount,
        transactionId,
        comment: body.comment?.trim() || null,
        thankYouEmail: body.thankYouEmail ?? false,
        createdAt: new Date(context.now()).toISOString(),
      };
      // The payment and the invoice's new total are handed over together so that they stay in
      // step. The sum is made in cents: 3330 + 6670 gives 10000, stored as 100. Nothing is awaited
      // between the balance check and this call, so two requests cannot both be measured against
      // the same balance; an await added between them would break that.
      store.savePayment(payment, {
        ...invoice,
        amountPaid: (toCents(invoice.amountPaid) + toCents(amount)) / 100,
      });
      // The owner's id is kept out of the answer.
      const { ownerId: _owner, ...record } = payment;
      return reply.code(201).send(record);
    },
  );
}
