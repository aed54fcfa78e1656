// Lighthouse's mobile performance audit (simulated slow 4G and a slowed processor) of a few
// pages, each run in a fresh headless Chromium (bench/lighthouse-audit.mjs), the runs interleaved
// so that load on the machine falls on every page alike.
import { spawn } from 'node:child_process';
import path from 'node:path';

export type AuditedPage = {
  name: string;
  url: string;
  /** The testID of the screen the page must show once loaded; an audit of anything else fails. */
  shows: string;
  /** Opens a session before each audit; its tokens are put in the page's storage. */
  signIn?: () => Promise<{ accessToken: string; refreshToken: string }>;
};

export type Audit = {
  score: number;
  cls: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The element of the largest paint, as the page's own observer saw it (no text of the page). */
  lcpElement: string;
};

// Asynchronous: the pages are served from this very process, which must keep answering.
const auditOnce = async (chrome: string, target: AuditedPage): Promise<Audit> => {
  const tokens = target.signIn ? await target.signIn() : null;
  return new Promise((resolve, reject) => {
    const child = spawn(
      'node',
      [
        path.join(__dirname, 'lighthouse-audit.mjs'),
        target.url,
        target.shows,
        ...(tokens ? [JSON.stringify(tokens)] : []),
      ],
      { env: { ...process.env, CHROME_PATH: chrome }, timeout: 180_000 },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('close', (status) => {
      const line = stdout.trim().split('\n').pop() ?? '';
      if (status !== 0 || !line.startsWith('{')) {
        reject(new Error(`Lighthouse failed on ${target.name} (${status}): ${stderr}`));
      } else {
        resolve(JSON.parse(line) as Audit);
      }
    });
  });
};

/** `runs` audits of every page, taken in turn: page 1, page 2, ..., page 1, page 2, ... */
export const auditInterleaved = async (
  chrome: string,
  targets: AuditedPage[],
  runs: number,
): Promise<Map<string, Audit[]>> => {
  const audits = new Map<string, Audit[]>(targets.map((target) => [target.name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) audits.get(target.name)?.push(await auditOnce(chrome, target));
  }
  return audits;
};
