/*
 * Checks the document URLs that the API hands out: each opens a PDF without a token, and stops
 * working once its id or last segment is changed. The setup signs in, reads the projects and
 * collects one URL of each kind, and the tests then request only the path part of those URLs from
 * the same in-process app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { OTHER, client, signedInClient, signIn, startServer, type Client } from './helpers';

interface Documented {
  estimates: { url: string }[];
  contracts: { url: string }[];
  surveys: { url: string }[];
  invoices: { url: string }[];
}

describe('document addresses', () => {
  let app: FastifyInstance;
  let api: Client;
  let urls: string[];

  before(async () => {
    app = await startServer();
    api = await signedInClient(app);
    const projects = (await api.get('/projects')).json<Documented[]>();
    // Takes the first project whose list of that kind is not empty, since a project may have none.
    // The order of `urls` matters below: index 0 is an estimate and index 3 an invoice.
    const first = (pick: (project: Documented) => { url: string }[]) =>
      projects.map(pick).find((list) => list.length > 0)?.[0].url as string;
    urls = [
      first((project) => project.estimates),
      first((project) => project.contracts),
      first((project) => project.surveys),
      first((project) => project.invoices),
    ];
  });
  after(() => app.close());

  it('serve a PDF from this server for every kind, without a token', async () => {
    for (const url of urls) {
      const { pathname, origin } = new URL(url);
      assert.equal(origin, 'http://localhost');
      const response = await app.inject({ url: pathname });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], 'application/pdf');
      assert.equal(response.rawPayload.subarray(0, 5).toString(), '%PDF-');
      assert.ok(response.rawPayload.includes('%%EOF'));
    }
  });

  it('answer 404 once altered or for a document of another studio', async () => {
    const { pathname } = new URL(urls[0]);
    // Raises the id by one and keeps the rest, so `/12/` becomes `/13/` under a last segment made
    // for 12.
    const altered = pathname.replace(/\/(\d+)\//, (_, id) => `/${Number(id) + 1}/`);
    const unsigned = pathname.replace(/\/[^/]+\.pdf$/, '/x.pdf');
    for (const path of [altered, unsigned, '/api/v1/documents/photos/1/x.pdf']) {
      assert.equal((await app.inject({ url: path })).statusCode, 404, path);
    }
    const theirs = client(app, (await signIn(app, OTHER)).accessToken);
    const foreign = (await theirs.get('/invoices')).json<{ id: number; url: string }[]>()[0];
    // Puts the other studio's invoice id in front of the last segment of our own invoice URL. The
    // unmodified foreign URL answers 200 below, which shows that the document exists and that the
    // mixed address is what gets the 404.
    const mine = urls[3].replace(/\/(\d+)\/([^/]+)$/, `/${foreign.id}/$2`);
    assert.equal((await app.inject({ url: new URL(mine).pathname })).statusCode, 404);
    assert.equal((await app.inject({ url: new URL(foreign.url).pathname })).statusCode, 200);
  });
});
