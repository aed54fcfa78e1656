/*
 * Checks the addresses under which estimates, contracts, surveys and invoices are served as PDF
 * files: who can open them, for how long, and which host they name. The first suite injects
 * requests into one app whose clock it moves by hand, and collects one address of each kind before
 * its tests run. The second suite opens real ports, because there the host and port in an address
 * depend on how the server listens. Both read the addresses from API records, never building a
 * valid one themselves.
 */
import assert from 'node:assert/strict';
import { get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  OTHER,
  TestClock,
  client,
  signedInClient,
  signIn,
  startServer,
  type Client,
} from './helpers';

/**
 * Only the lists of documents a project carries. A list may be empty, which is why `documentUrls`
 * searches for a filled one.
 */
interface Documented {
  id: number;
  estimates: { url: string }[];
  contracts: { url: string }[];
  surveys: { url: string }[];
  invoices: { url: string }[];
}

/** The address as the document viewer requests it: its path and its query. */
const pathOf = (url: string) => {
  // Drops the origin, since injected requests need only a path. The query must be kept: without it
  // the server answers 404.
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
};

/** One document address of each kind, from the first shootings that hold one. */
async function documentUrls(api: Client) {
  // Reading the projects again yields addresses dated by the clock at that moment, which the
  // expiry test relies on.
  const projects = (await api.get('/projects')).json<Documented[]>();
  // Skips projects whose list of this kind is empty. The seed must hold at least one document of
  // each kind, otherwise the result is undefined and `new URL` throws later.
  const first = (pick: (project: Documented) => { url: string }[]) =>
    projects.map(pick).find((list) => list.length > 0)?.[0].url as string;
  // The order is part of the contract: tests take index 0 as the estimate and index 3 as the
  // invoice.
  return [
    first((project) => project.estimates),
    first((project) => project.contracts),
    first((project) => project.surveys),
    first((project) => project.invoices),
  ];
}

describe('document addresses', () => {
  // Shared with the server, so a test that moves it must put it back for those that follow.
  const clock = new TestClock();
  let app: FastifyInstance;
  let api: Client;
  let urls: string[];

  before(async () => {
    // The lifetime is in seconds while the clock counts milliseconds, hence the factor of 1000 in
    // the expiry test.
    app = await startServer({ now: clock.now, documentLinkTtlSeconds: 3600 });
    api = await signedInClient(app);
    urls = await documentUrls(api);
  });
  after(() => app.close());

  it('serve a PDF from this server for every kind, without a token', async () => {
    // No authorization header is sent below, so the address alone must be enough to open the
    // document.
    for (const url of urls) {
      assert.equal(new URL(url).origin, 'http://localhost:3000');
      const response = await app.inject({ url: pathOf(url) });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], 'application/pdf');
      // Looks at both ends of the format: the signature opening a PDF and the marker that closes
      // it. A truncated file would fail the second check.
      assert.equal(response.rawPayload.subarray(0, 5).toString(), '%PDF-');
      assert.ok(response.rawPayload.includes('%%EOF'));
    }
  });

  it('answer 404 once altered or for a document of another studio', async () => {
    const path = pathOf(urls[0]);
    const expires = Number(new URL(urls[0]).searchParams.get('expires'));
    // Each entry changes one thing: the record id, the file name, the expiry pushed a day later,
    // the query removed, the expiry given twice, or a kind of document that does not exist. All
    // get the same 404, so the answer does not tell which part was wrong.
    const altered = [
      path.replace(/\/(\d+)\//, (_, id) => `/${Number(id) + 1}/`),
      path.replace(/\/[^/]+\.pdf/, '/x.pdf'),
      path.replace(/expires=\d+/, `expires=${expires + 24 * 3600}`),
      path.replace(/\?.*$/, ''),
      `${path}&expires=${expires}`,
      '/api/v1/documents/photos/1/x.pdf',
    ];
    for (const candidate of altered) {
      assert.equal((await app.inject({ url: candidate })).statusCode, 404, candidate);
    }
    const theirs = client(app, (await signIn(app, OTHER)).accessToken);
    const foreign = (await theirs.get('/invoices')).json<{ id: number; url: string }[]>()[0];
    // Puts the other studio's invoice id into our own address and keeps our file name and query,
    // as `$2` holds everything after the id.
    const mine = urls[3].replace(/\/(\d+)\/([^/]+)$/, `/${foreign.id}/$2`);
    assert.equal((await app.inject({ url: pathOf(mine) })).statusCode, 404);
    // The same document opens at its own address, so the 404 above comes from the altered address
    // and not from a missing file.
    assert.equal((await app.inject({ url: pathOf(foreign.url) })).statusCode, 200);
  });

  it('answer 410 past their hour, while the record gives a fresh one', async () => {
    const start = clock.ms;
    const [estimate] = await documentUrls(api);
    // Exactly 3600 seconds after issue is still accepted: the limit itself belongs to the
    // lifetime.
    clock.advance(3600 * 1000);
    assert.equal((await app.inject({ url: pathOf(estimate) })).statusCode, 200, 'within its hour');

    // One second past the limit the answer turns to 410 instead of 404, which tells the app to
    // fetch the record again.
    clock.advance(1000);
    const expired = await app.inject({ url: pathOf(estimate) });
    assert.equal(expired.statusCode, 410);
    assert.equal(expired.json().errors[0].code, 'DocumentLinkExpired');

    // Signs in again, so the read does not depend on a token issued before the clock moved.
    const [fresh] = await documentUrls(await signedInClient(app));
    assert.notEqual(fresh, estimate);
    assert.equal((await app.inject({ url: pathOf(fresh) })).statusCode, 200);
    // Puts the shared clock back, so that `urls` is within its hour for any test after this one.
    clock.ms = start;
  });

  it("never follow the request's Host header", async () => {
    const { accessToken } = await signIn(app);
    // Both the plain and the forwarded host are falsified, since either could end up in a
    // generated address.
    const answer = await app.inject({
      url: '/api/v1/invoices?limit=1',
      headers: {
        authorization: accessToken,
        host: 'evil.example',
        'x-forwarded-host': 'evil.example',
      },
    });
    assert.equal(new URL(answer.json()[0].url).origin, 'http://localhost:3000');
  });
});

describe('document addresses of a listening server', () => {
  // Every started server is kept here so that `after` can close it; an open listener would keep
  // the process alive.
  const servers: FastifyInstance[] = [];
  after(() => Promise.all(servers.map((server) => server.close())));

  /** The first document address answered to a request naming another host. */
  async function addressAnsweredBy(options: { host: string; publicUrl?: string }) {
    const app = await startServer({ ...options, port: 0 });
    servers.push(app);
    // Port 0 lets the system pick a free one, so parallel runs do not collide. The real number can
    // be read only after listening.
    await app.listen({ host: options.host, port: 0 });
    const { port } = app.server.address() as AddressInfo;
    // The wildcard address means every interface and is no destination, so the request goes
    // through loopback instead.
    const origin = `http://${options.host === '0.0.0.0' ? '127.0.0.1' : options.host}:${port}`;
    const { accessToken } = await (
      await fetch(`${origin}/api/v1/auth/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@lumivane.fr', password: 'photo2026' }),
      })
    ).json();
    // Uses `node:http`, which lets a request name a host other than the one it connects to.
    const body = await new Promise<string>((resolve, reject) => {
      const request = httpGet(
        `${origin}/api/v1/invoices?limit=1`,
        { headers: { authorization: accessToken, host: 'evil.example' } },
        (response) => {
          let text = '';
          // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      // Without this a failed connection would leave the promise pending and the test hanging.
      request.on('error', reject);
    });
    const [invoice] = JSON.parse(body) as { url: string }[];
    return { url: invoice.url, origin };
  }

  // The expected origin is a function because the port is unknown until the server listens. Only
  // the row with a configured public address ignores it.
  for (const [label, options, expected] of [
    ['its own address', { host: '127.0.0.1' }, (origin: string) => origin],
    [
      'the address a connection reached, on every interface',
      { host: '0.0.0.0' },
      (origin: string) => origin,
    ],
    [
      'PUBLIC_URL when set',
      { host: '127.0.0.1', publicUrl: 'http://192.168.1.20:3000' },
      () => 'http://192.168.1.20:3000',
    ],
  ] as const) {
    it(`are built from ${label}, whatever Host says`, async () => {
      const { url, origin } = await addressAnsweredBy(options);
      assert.equal(new URL(url).origin, expected(origin));
    });
  }
});
