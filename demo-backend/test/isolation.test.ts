/*
 * Signs in as two studios on one server and checks that the first cannot read, change, delete or
 * refer to the second's records. The setup looks up one contact, project, event and invoice of the
 * other studio, and the tests then use those ids through the `demo` client. The `other` client
 * serves as the witness, reading its own records to show they are still there and that lists do
 * not overlap.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { OTHER, signedInClient, startServer, type Client } from './helpers';

interface Listed {
  id: number;
  recentActivityType?: string;
}

describe("one studio never reaches another's records", () => {
  let app: FastifyInstance;
  let demo: Client;
  let other: Client;
  let foreign: { contact: number; project: number; event: number; invoice: number };

  before(async () => {
    app = await startServer();
    demo = await signedInClient(app);
    other = await signedInClient(app, OTHER);
    // Takes the first record of each list, so the seed must give the other studio at least one of
    // each kind.
    const first = async (path: string) => (await other.get(path)).json<Listed[]>()[0].id;
    foreign = {
      contact: await first('/contacts'),
      project: await first('/projects'),
      event: await first('/events'),
      invoice: await first('/invoices'),
    };
  });
  after(() => app.close());

  it("answers 404 for another user's ids on every route that takes one", async () => {
    const { contact, project, event, invoice } = foreign;
    // Keeps the raw body from before the attempts, so that a change to any field it shows is
    // caught by the comparison at the end.
    const before = (await other.get(`/contacts/${contact}`)).body;
    // Each attempt is a function, so nothing is sent until the loop calls it; they run one at a
    // time, and a failed assertion names its label.
    const attempts: [string, () => ReturnType<Client['get']>][] = [
      ['show contact', () => demo.get(`/contacts/${contact}`)],
      ['update contact', () => demo.put(`/contacts/${contact}`, { firstname: 'Intrus' })],
      [
        'mark contact seen',
        () => demo.put(`/contacts/${contact}`, { seen_at: new Date().toISOString() }),
      ],
      ['contact projects', () => demo.get(`/contacts/${contact}/projects`)],
      ['contact events', () => demo.get(`/contacts/${contact}/events`)],
      ['contact notes', () => demo.get(`/contacts/${contact}/notes`)],
      ['delete contact', () => demo.delete(`/contacts/${contact}`)],
      ['show project', () => demo.get(`/projects/${project}`)],
      ['update project', () => demo.put(`/projects/${project}`, { name: 'Intrus' })],
      ['delete project', () => demo.delete(`/projects/${project}`)],
      ['update event', () => demo.put(`/events/${event}`, { name: 'Intrus' })],
      ['delete event', () => demo.delete(`/events/${event}`)],
      ['show invoice', () => demo.get(`/invoices/${invoice}`)],
    ];
    for (const [label, attempt] of attempts) {
      const response = await attempt();
      // The expected answer is 404 rather than 403, so it does not confirm that the id exists for
      // someone else.
      assert.equal(response.statusCode, 404, label);
      assert.equal(response.json().errors[0].code, 'NotFound', label);
    }
    // Nothing was changed or deleted by the attempts.
    assert.equal((await other.get(`/contacts/${contact}`)).body, before);
    assert.equal((await other.get(`/projects/${project}`)).statusCode, 200);
  });

  it("refuses another user's record named in a body, naming the member", async () => {
    // Here the foreign id travels in the body, so the answer is a 400 on that member instead of a
    // 404. The other members are filled in to keep the foreign id as the first error reported.
    const attempts: [string, () => ReturnType<Client['post']>][] = [
      [
        'contact_id',
        () => demo.post('/notes', { contact_id: foreign.contact, content: 'Bonjour' }),
      ],
      [
        'contact_id',
        () => demo.post('/projects', { contact_id: foreign.contact, project_type_id: 1 }),
      ],
      [
        'contact_id',
        () =>
          demo.post('/events', {
            contact_id: foreign.contact,
            start_time: '2026-03-20T09:00:00.000Z',
            end_time: '2026-03-20T10:00:00.000Z',
          }),
      ],
      [
        'invoiceId',
        () =>
          demo.post('/payments', {
            invoiceId: foreign.invoice,
            paymentTypeId: 1,
            paymentDate: '2026-03-14T09:00:00.000Z',
            amount: '10',
          }),
      ],
    ];
    for (const [field, attempt] of attempts) {
      const response = await attempt();
      assert.equal(response.statusCode, 400, field);
      assert.equal(response.json().errors[0].field, field);
    }
  });

  it("lists, searches and recent activity hold only the user's own records", async () => {
    // Ids may repeat between kinds of record, so the activity type is put in front of the id where
    // there is one; otherwise a project and a contact with the same number would look like a
    // shared record. Lists without a type compare by bare id.
    const ids = async (client: Client, path: string) =>
      new Set(
        (await client.get(path))
          .json<Listed[]>()
          .map((record) => `${record.recentActivityType ?? ''}${record.id}`),
      );
    for (const path of ['/contacts', '/projects', '/events', '/invoices', '/recent_activities']) {
      const mine = await ids(demo, path);
      const theirs = await ids(other, path);
      // Two empty lists would have no overlap either, so both must hold something for the next
      // check to mean anything.
      assert.ok(mine.size > 0 && theirs.size > 0, path);
      assert.deepEqual(
        [...mine].filter((id) => theirs.has(id)),
        [],
        path,
      );
    }
    const theirContact = (await other.get(`/contacts/${foreign.contact}`)).json();
    // Searches for the exact email of the other studio's contact, encoded because an address holds
    // characters such as `@`. The result may be empty or hold records of our own, as long as that
    // contact is not among them.
    const found = (await demo.get(`/search?query=${encodeURIComponent(theirContact.email)}`)).json<
      Listed[]
    >();
    assert.ok(found.every((record) => record.id !== foreign.contact));
  });
});
