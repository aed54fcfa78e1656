// Normalisation at scale: project lists with nested contacts and invoices, through our
// normalisation and, side by side on the same answers, through the normalizr package.
// Plain node through tsx: the normalisation imports no React Native module.
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { normalize as normalizrNormalize, schema as normalizrSchema } from 'normalizr';

import { normalize } from '@/Api/normalize';
import type { ContactRecord, InvoiceRecord, ProjectRecord } from '@/Api/records';
import { projectSchema } from '@/Api/schemas';

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

const REPORTED = [1_000, 10_000, 50_000];
const SIZES = [1_000, 5_000, 10_000, 50_000];
const ROUNDS = 7;
const WARM_UP_ROUNDS = 1;

const theirContact = new normalizrSchema.Entity('contacts');
const theirInvoice = new normalizrSchema.Entity('invoices');
const theirProject = new normalizrSchema.Entity('projects', {
  contacts: [theirContact],
  invoices: [theirInvoice],
});

/** A reproducible sequence (mulberry32), so every run measures the same answers. */
const random = (() => {
  let seed = 7;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
})();

const contact = (id: number): ContactRecord => ({
  id,
  firstname: `Prénom${id}`,
  lastname: `Nom${id}`,
  contactType: 'client',
  contactTypeId: 1,
  email: `c${id}@example.test`,
  phone: '0600000000',
  address: `${id} rue des Lilas, 69001 Lyon`,
  street: `${id} rue des Lilas`,
  city: 'Lyon',
  zipcode: '69001',
  countryId: 75,
  seenAt: random() < 0.5 ? '2026-03-14T10:00:00.000Z' : null,
});

const invoice = (id: number): InvoiceRecord => ({
  id,
  numero: `F-${id}`,
  issuedTo: `Client ${id}`,
  url: `/invoices/${id}.pdf`,
});

/** `size` projects; two contacts each, drawn from a pool half as large, so copies repeat. */
const projects = (size: number): ProjectRecord[] => {
  const pool = Math.max(1, Math.floor(size / 2));
  let invoiceId = 0;
  return Array.from({ length: size }, (_, index) => {
    const id = index + 1;
    const contactIds = [1 + Math.floor(random() * pool), 1 + Math.floor(random() * pool)];
    const invoices = Array.from({ length: 1 + (id % 2) }, () => invoice((invoiceId += 1)));
    return {
      id,
      name: `Shooting ${id}`,
      contactId: contactIds[0],
      contacts: contactIds.map(contact),
      invoices,
      projectTypeId: 1 + (id % 4),
      projectType: 'Mariage',
      projectTypeColor: '#FFA600',
      projectStatus: 'Confirmé',
      projectStatusColor: '#2E7D32',
      startTime: '2026-06-20T12:00:00.000Z',
      endTime: '2026-06-20T22:00:00.000Z',
      allDay: false,
      validated: true,
      address: 'Lyon',
      seenAt: null,
      price: 1200,
    };
  });
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Larger than the processor caches: writing it through leaves none of the answer cached. */
const flushBuffer = new Float64Array(8 * 1024 * 1024);
const flushCaches = () => {
  for (let i = 0; i < flushBuffer.length; i += 8) flushBuffer[i] += 1;
};

/**
 * Milliseconds of one call, from a collected heap (no call pays for the last one's garbage) and
 * cold caches: a small answer would otherwise be read from the cache that the collection has just
 * filled, while a large one cannot be, and the growth figure would measure the cache size.
 */
const timeOnce = (normalizeAll: () => unknown) => {
  collect();
  flushCaches();
  const start = performance.now();
  normalizeAll();
  return performance.now() - start;
};

// Same answer, same normalised form: entity maps, merged duplicates and ids in order.
const sample = projects(2_000);
assert.deepEqual(normalize(sample, [projectSchema]), normalizrNormalize(sample, [theirProject]));

const answers = new Map(SIZES.map((size) => [size, projects(size)]));
const samples = new Map(
  SIZES.map((size) => [size, { ours: [] as number[], theirs: [] as number[] }]),
);
for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
  // Every round times every size, so a busy moment of the machine weighs on all sizes alike.
  for (const size of SIZES) {
    const answer = answers.get(size)!;
    const ours = timeOnce(() => normalize(answer, [projectSchema]));
    const theirs = timeOnce(() => normalizrNormalize(answer, [theirProject]));
    if (round < 0) continue;
    samples.get(size)!.ours.push(ours);
    samples.get(size)!.theirs.push(theirs);
  }
}
const timings = new Map(
  SIZES.map((size) => {
    const { ours, theirs } = samples.get(size)!;
    return [size, { ours: median(ours), theirs: median(theirs) }];
  }),
);

const perSecond = (size: number, ms: number) => Math.round((size / ms) * 1000);
const ratios: number[] = [];
for (const size of REPORTED) {
  const { ours, theirs } = timings.get(size)!;
  ratios.push(theirs / ours);
  console.log(`BENCH normalize_ours_${size} ${perSecond(size, ours)} records/s`);
  console.log(`BENCH normalize_normalizr_${size} ${perSecond(size, theirs)} records/s`);
  console.log(`BENCH normalize_vs_normalizr_${size} ${(theirs / ours).toFixed(2)} x`);
}
const geometricMean = Math.exp(ratios.reduce((sum, r) => sum + Math.log(r), 0) / ratios.length);
console.log(`BENCH normalize_vs_normalizr ${geometricMean.toFixed(2)} x`);
const growth = timings.get(50_000)!.ours / timings.get(5_000)!.ours;
console.log(`BENCH normalize_growth ${growth.toFixed(2)} x`);
// The same ratio for normalizr, for scale: memory effects of this machine weigh on both.
const theirGrowth = timings.get(50_000)!.theirs / timings.get(5_000)!.theirs;
console.log(`BENCH normalize_normalizr_growth ${theirGrowth.toFixed(2)} x`);
