import { expect, type Page } from '@playwright/test';

import { API, tokenPair } from './session';

/** Reads the demo studio straight from the backend, to choose the records a journey opens. */
export const studio = async (page: Page) => {
  const { accessToken } = await tokenPair(page);
  const get = async <T>(path: string): Promise<T> => {
    const answer = await page.request.get(`${API}${path}`, {
      headers: { Authorization: accessToken },
    });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as T;
  };
  return { get };
};

export type Document = { id: number; title?: string | null; url: string; createdAt?: string };

export type StudioProject = {
  id: number;
  name: string;
  contactId: number | null;
  startTime: string | null;
  endTime: string | null;
  estimates: Document[];
  invoices: (Document & { numero: string })[];
  contracts: Document[];
  surveys: Document[];
};

export type StudioContact = {
  id: number;
  firstname: string;
  lastname: string;
  phone: string | null;
  email: string | null;
  address: string | null;
  projects: number[];
  notes: number[];
};

export type StudioAppointment = {
  id: number;
  name: string;
  startTime: string | null;
  endTime: string | null;
  contact: StudioContact | null;
};

/** Collects the `url`s that the app hands to other applications (window.open on the web). */
export const recordOpenedLinks = async (page: Page) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () =>
    page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks.slice());
};

/** Light, then dark: the stored setting the app reads at start-up. */
export const THEMES = [
  { theme: 'light', storage: {} },
  { theme: 'dark', storage: { darkMode: 'true' } },
] as const;

/** The shooting that starts soonest among those not over yet. */
export const nearestUpcoming = (projects: StudioProject[]) => {
  const now = Date.now();
  const until = (project: StudioProject) => Date.parse(project.endTime ?? project.startTime ?? '');
  return (
    projects
      .filter((project) => project.startTime && until(project) >= now)
      .sort((a, b) => Date.parse(a.startTime ?? '') - Date.parse(b.startTime ?? ''))[0] ?? null
  );
};

/**
 * Adds shootings and appointments straight through the backend, before the app loads them, so
 * a journey holds whatever day the studio was seeded around; gives their ids by name.
 */
export const addToStudio = async (
  page: Page,
  records: { kind: 'project' | 'appointment'; name: string; startTime: string }[],
) => {
  const { accessToken } = await tokenPair(page);
  const headers = { Authorization: accessToken };
  const types = await (await page.request.get(`${API}/project_types`, { headers })).json();
  const ids: Record<string, number> = {};
  for (const { kind, name, startTime } of records) {
    const endTime = new Date(Date.parse(startTime) + 30 * 60_000).toISOString();
    const answer =
      kind === 'project'
        ? await page.request.post(`${API}/projects`, {
            headers,
            data: { name, project_type_id: types[0].id, start_time: startTime, end_time: endTime },
          })
        : await page.request.post(`${API}/events`, {
            headers,
            data: { name, start_time: startTime, end_time: endTime },
          });
    expect(answer.ok()).toBe(true);
    ids[name] = ((await answer.json()) as { id: number }).id;
  }
  return ids;
};
