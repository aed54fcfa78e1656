/*
 * Sends expense forms to an app started with test controls and reads back its record of the last
 * upload. The tests share one app and depend on their order: the first expects no record yet, the
 * second uploads a form, and the last replaces that record and then resets it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signIn, startServer, uploadExpense, type Part } from './helpers';

/**
 * The expected size and digest are computed from this same buffer.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * The order matters: the tests read the amount at index 1 and the file at index 5, and take the
 * first five entries as a form without its receipt.
 */
const withReceipt: Part[] = [
  { name: 'expenseDate', value: '2026-03-14T09:00:00.000Z' },
  { name: 'amountTtc', value: '12,50' },
  { name: 'amountHtc', value: '0' },
  { name: 'expenseCategoryId', value: '1' },
  { name: 'currencyId', value: '1' },
  { name: 'receipt', value: JPEG, filename: 'expense.jpg', type: 'image/jpeg' },
];

describe('the last upload (test controls)', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startServer({ testControls: true });
    token = (await signIn(app)).accessToken;
  });
  after(() => app.close());

  const upload = (parts: Part[]) => uploadExpense(app, token, parts);
  const last = () => app.inject({ method: 'GET', url: '/dev/controls/uploads/last' });

  it('is absent before any upload, and without test controls', async () => {
    assert.equal((await last()).statusCode, 404);
    // A second app without the setting, to show that the control routes are then absent
    // altogether.
    const plain = await startServer();
    try {
      assert.equal(
        (await plain.inject({ method: 'GET', url: '/dev/controls/uploads/last' })).statusCode,
        404,
      );
      assert.equal((await plain.inject({ method: 'GET', url: '/dev/controls' })).statusCode, 404);
    } finally {
      // Closes the extra app even when an assertion fails, since an open one could keep the test
      // process running.
      await plain.close();
    }
  });

  it('lists the parts in arrival order, the file by name, type, size and digest', async () => {
    const answer = await upload(withReceipt);
    assert.equal(answer.statusCode, 201);
    const received = (await last()).json();
    assert.equal(received.path, '/api/v1/expenses');
    assert.deepEqual(
      received.parts.map((part: { name: string }) => part.name),
      ['expenseDate', 'amountTtc', 'amountHtc', 'expenseCategoryId', 'currencyId', 'receipt'],
    );
    // The amount is recorded as the text that was sent, comma included, not as a parsed number.
    assert.deepEqual(received.parts[1], { name: 'amountTtc', kind: 'field', value: '12,50' });
    // An exact comparison, so the record may not carry the file's contents or other fields.
    assert.deepEqual(received.parts[5], {
      name: 'receipt',
      kind: 'file',
      filename: 'expense.jpg',
      contentType: 'image/jpeg',
      size: JPEG.length,
      sha256: createHash('sha256').update(JPEG).digest('hex'),
    });
  });

  it('keeps a refused upload too, and forgets it on reset', async () => {
    // Five valid fields followed by an unknown one, which makes the form unacceptable.
    const refused = await upload([...withReceipt.slice(0, 5), { name: 'surprise', value: 'x' }]);
    assert.equal(refused.statusCode, 400);
    // Finding the unknown part last shows that the refused form was recorded up to its end and
    // replaced the earlier upload.
    assert.equal((await last()).json().parts.at(-1).name, 'surprise');
    await app.inject({ method: 'POST', url: '/dev/controls/reset' });
    assert.equal((await last()).statusCode, 404);
  });
});
