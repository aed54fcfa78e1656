/*
 * Sends writes to the demo backend and checks both the immediate answer and what later reads
 * return. One server, one token and one client are prepared before the first test and shared to
 * the end, so a record created, paid or deleted by one test is still in that state for the next.
 * For that reason the tests find existing contacts and invoices by querying instead of relying on
 * fixed ids. Expenses travel as lists of named parts through their own helper, while the other
 * records go through the client as plain objects.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { client, signIn, startServer, uploadExpense, type Client, type Part } from './helpers';

/**
 * The expected receipt size is taken from this buffer's length, 13, so the assertion follows if
 * the bytes change.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

describe('records written as the app sends them', () => {
  let app: FastifyInstance;
  let api: Client;
  let token: string;

  // Order matters here: signing in needs the started server, and the client needs the token.
  before(async () => {
    app = await startServer();
    token = (await signIn(app)).accessToken;
    api = client(app, token);
  });
  // The promise from `close` is returned so that the runner waits for the server to stop.
  after(() => app.close());

  it('creates a contact from the twelve fields, absent company included', async () => {
    // Eleven fields are sent. `company` is the twelfth, left out on purpose: the write must still
    // succeed and the field must come back as null.
    const created = await api.post('/contacts', {
      contact_type_id: 3,
      firstname: 'Inès',
      lastname: 'Lefèvre',
      email: 'ines@example.fr',
      phone: '06 11 22 33 44',
      street: '4 rue des Écoles',
      city: 'Lyon',
      zipcode: '69003',
      country_id: 1,
      vat: 'FR12345678901',
      birthdate: '1990-05-12T12:00:00.000Z',
    });
    assert.equal(created.statusCode, 201);
    const contact = created.json();
    assert.equal(contact.contactType, 'fournisseur');
    // The answer carries one composed line instead of the parts sent: street, then zipcode and
    // city, then the country name found from `country_id` 1.
    assert.equal(contact.address, '4 rue des Écoles, 69003 Lyon, France');
    assert.equal(contact.company, null);
    assert.deepEqual([contact.projects, contact.notes, contact.seenAt], [[], [], null]);
    // A second read shows that the contact was stored, not merely echoed in the answer to the
    // creation.
    assert.equal((await api.get(`/contacts/${contact.id}`)).json().lastname, 'Lefèvre');
  });

  it('changes only seenAt on a seen-at update', async () => {
    const contact = (await api.get('/contacts?page=2&limit=1')).json()[0];
    const seenAt = '2026-03-14T08:30:00.000Z';
    const updated = (await api.put(`/contacts/${contact.id}`, { seen_at: seenAt })).json();
    // The whole record is compared with its earlier state plus the new `seenAt`, so a change to
    // another field would fail too. The request uses `seen_at`, the answer `seenAt`.
    assert.deepEqual(updated, { ...contact, seenAt });
  });

  it('creates and updates a shooting with its nested contact and type colours', async () => {
    const contactId = (await api.get('/contacts?contactType=1')).json()[0].id;
    // Kept in a variable because the update further down sends the same fields again with two of
    // them overridden.
    const fields = {
      name: 'Mariage Léa & Hugo',
      contact_id: contactId,
      project_type_id: 1,
      start_time: '2026-06-20T12:00:00.000Z',
      end_time: '2026-06-20T22:00:00.000Z',
      all_day: false,
      validated: true,
    };
    const created = await api.post('/projects', fields);
    assert.equal(created.statusCode, 201);
    const project = created.json();
    assert.equal(project.contactId, contactId);
    // Contacts come back nested as objects, so they are reduced to their ids before the
    // comparison.
    assert.deepEqual(
      project.contacts.map((contact: { id: number }) => contact.id),
      [contactId],
    );
    assert.deepEqual(project.invoices, []);
    assert.equal(project.projectType, 'Mariage');
    assert.match(project.projectTypeColor, /^#[0-9A-F]{6}$/i);
    assert.equal(project.projectStatus, 'Confirmé');
    // The link must be readable from the other side too: the contact lists the ids of its
    // shootings.
    const owner = (await api.get(`/contacts/${contactId}`)).json();
    assert.ok(owner.projects.includes(project.id));

    // The overrides come after the spread, so they win over the values in `fields`. Turning
    // `validated` from true to false moves the status from « Confirmé » to « À planifier ».
    const updated = (
      await api.put(`/projects/${project.id}`, { ...fields, validated: false, all_day: true })
    ).json();
    assert.deepEqual(
      [updated.allDay, updated.validated, updated.projectStatus],
      [true, false, 'À planifier'],
    );
  });

  it("keeps a shooting's place when given, and when an update leaves it out", async () => {
    // No contact is sent, and creation must still answer 201. The address has a space at both ends
    // to show that it is trimmed before being returned.
    const created = await api.post('/projects', {
      name: 'Portrait au parc',
      project_type_id: 2,
      start_time: '2026-06-20T12:00:00.000Z',
      end_time: '2026-06-20T14:00:00.000Z',
      address: ' Jardin du Luxembourg, 75006 Paris ',
    });
    assert.equal(created.statusCode, 201);
    const project = created.json();
    assert.equal(project.address, 'Jardin du Luxembourg, 75006 Paris');
    // The update holds nothing but a name; a missing address must mean "leave as is", not "clear".
    const updated = (await api.put(`/projects/${project.id}`, { name: 'Portrait' })).json();
    assert.equal(updated.address, 'Jardin du Luxembourg, 75006 Paris');
  });

  it('reads the place as location on creation and as address on update', async () => {
    const created = await api.post('/events', {
      contact_id: null,
      name: 'Repérage',
      start_time: '2026-03-18T09:00:00.000Z',
      end_time: '2026-03-18T10:00:00.000Z',
      location: 'Parc de la Tête d’Or, Lyon',
    });
    assert.equal(created.statusCode, 201);
    const appointment = created.json();
    assert.equal(appointment.address, 'Parc de la Tête d’Or, Lyon');
    assert.equal(appointment.contact, null);
    // Tests for the key itself, so an answer with `contactId` set to null would fail as well.
    assert.equal('contactId' in appointment, false);
    const moved = (await api.put(`/events/${appointment.id}`, { address: 'Studio' })).json();
    assert.equal(moved.address, 'Studio');
  });

  it('creates a prospect together with its first shooting', async () => {
    // One request creates two linked records, and the answer is the shooting with the new contact
    // nested inside it.
    const created = await api.post('/prospects', {
      contact: { contact_type_id: 2, firstname: 'Zoé', lastname: 'Châtelain', country_id: 1 },
      project: {
        project_type_id: 4,
        start_time: '2026-04-02T08:00:00.000Z',
        end_time: '2026-04-02T09:00:00.000Z',
      },
    });
    assert.equal(created.statusCode, 201);
    const project = created.json();
    assert.equal(project.contacts.length, 1);
    assert.equal(project.contactId, project.contacts[0].id);
    assert.equal(project.contacts[0].contactType, 'prospect');
    // The nested contact must already point back to the shooting, and to nothing else, since it
    // was created in the same request.
    assert.deepEqual(project.contacts[0].projects, [project.id]);
  });

  it('adds a note to its contact', async () => {
    const contactId = (await api.get('/contacts?page=3&limit=1')).json()[0].id;
    const note = (
      await api.post('/notes', { contact_id: contactId, content: 'Préfère le noir & blanc' })
    ).json();
    assert.equal(note.contactId, contactId);
    assert.ok((await api.get(`/contacts/${contactId}`)).json().notes.includes(note.id));
    // The note is expected at index 0, so for a contact that already has notes the new one must be
    // listed first.
    assert.equal((await api.get(`/contacts/${contactId}/notes`)).json()[0].id, note.id);
  });

  it('settles an invoice with a payment typed with a decimal comma', async () => {
    // Takes the first invoice with something left to pay; without one, reading `invoice.id` below
    // throws and the test fails.
    const invoice = (await api.get('/invoices'))
      .json()
      .find(
        (candidate: { amount: number; amountPaid: number }) =>
          candidate.amountPaid < candidate.amount,
      );
    // Read before the payment is posted, as it is the reference for the last assertion.
    const unpaidBefore = (await api.get('/stats')).json().unpaid;
    const payment = await api.post('/payments', {
      invoiceId: invoice.id,
      paymentTypeId: 2,
      paymentDate: '2026-03-14T09:00:00.000Z',
      amount: '10,50',
      transactionId: 'TX-42',
      thankYouEmail: true,
    });
    assert.equal(payment.statusCode, 201);
    // The text "10,50" must be parsed as the number 10.5, which the invoice then adds to the
    // amount already paid.
    assert.equal(payment.json().amount, 10.5);
    assert.equal(
      (await api.get(`/invoices/${invoice.id}`)).json().amountPaid,
      invoice.amountPaid + 10.5,
    );
    assert.notEqual((await api.get('/stats')).json().unpaid, unpaidBefore);
  });

  it('deletes a contact with its notes and takes it off its shootings', async () => {
    // The contact needs at least one shooting, since its first shooting is read again after the
    // deletion. This object is a copy taken beforehand, so its `projects` list is still usable
    // then.
    const contact = (await api.get('/contacts'))
      .json()
      .find(
        (candidate: { projects: number[]; notes: number[] }) =>
          candidate.projects.length > 0 && candidate.notes.length > 0,
      );
    assert.equal((await api.delete(`/contacts/${contact.id}`)).statusCode, 204);
    assert.equal((await api.get(`/contacts/${contact.id}`)).statusCode, 404);
    const project = (await api.get(`/projects/${contact.projects[0]}`)).json();
    // The shooting outlives its contact; what must go is the nested entry. An empty contact list
    // passes as well.
    assert.ok(project.contacts.every((nested: { id: number }) => nested.id !== contact.id));
  });

  describe('expenses', () => {
    // `app` and `token` are read when `upload` is called, not when this line runs. At this point
    // the outer `before` has not yet filled them.
    const upload = (parts: Part[]) => uploadExpense(app, token, parts);
    const fiveParts: Part[] = [
      { name: 'expenseDate', value: '2026-03-14T09:00:00.000Z' },
      { name: 'amountTtc', value: '120,00' },
      { name: 'amountHtc', value: '24' },
      { name: 'expenseCategoryId', value: '1' },
      { name: 'currencyId', value: '1' },
    ];

    it('accepts the five parts alone, and with a provider and a receipt', async () => {
      const plain = await upload(fiveParts);
      assert.equal(plain.statusCode, 201);
      // The comma amount "120,00" comes back as the number 120, and an expense sent without a file
      // has a null receipt.
      assert.deepEqual([plain.json().amountTtc, plain.json().receipt], [120, null]);

      const providerId = (await api.get('/contacts?contactType=3')).json()[0].id;
      const full = await upload([
        { name: 'contactId', value: String(providerId) },
        ...fiveParts,
        { name: 'receipt', value: JPEG, filename: 'expense.jpg', type: 'image/jpeg' },
      ]);
      assert.equal(full.statusCode, 201);
      assert.equal(full.json().contactId, providerId);
      // The answer describes the file by name, type and byte count instead of returning its
      // content.
      assert.deepEqual(full.json().receipt, {
        filename: 'expense.jpg',
        contentType: 'image/jpeg',
        size: JPEG.length,
      });
    });

    it('names the faulty part', async () => {
      // A contact of type 1, where the accepted upload above used one of type 3: the backend must
      // refuse it as the expense's provider.
      const clientId = (await api.get('/contacts?contactType=1')).json()[0].id;
      // Each case departs from the valid five parts in a single way, so the part to blame is
      // unambiguous: one missing, a contact of the wrong type, an unknown currency, a text file as
      // receipt, and a part name the backend does not expect.
      const cases: [Part[], string][] = [
        [fiveParts.filter((part) => part.name !== 'amountHtc'), 'amountHtc'],
        [[{ name: 'contactId', value: String(clientId) }, ...fiveParts], 'contactId'],
        [
          fiveParts.map((part) => (part.name === 'currencyId' ? { ...part, value: '99' } : part)),
          'currencyId',
        ],
        [
          [...fiveParts, { name: 'receipt', value: JPEG, filename: 'a.txt', type: 'text/plain' }],
          'receipt',
        ],
        [[...fiveParts, { name: 'note', value: 'x' }], 'note'],
      ];
      for (const [parts, field] of cases) {
        const response = await upload(parts);
        // The field name doubles as the failure message, which tells which case of the loop broke.
        assert.equal(response.statusCode, 400, field);
        assert.equal(response.json().errors[0].field, field);
      }
    });
  });
});
