import type { StoredAppointment } from '@/Api/records';
import type { JoinedProject } from '@/Selectors';

import { contactAgenda } from './contactAgenda';

const NOW = Date.parse('2026-05-14T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
const daysFromNow = (days: number) => new Date(NOW + days * DAY).toISOString();

const project = (id: number, startTime: string | null) =>
  ({
    id,
    name: `S${id}`,
    startTime,
    endTime: null,
    contacts: [],
    invoices: [],
  }) as unknown as JoinedProject;

const appointment = (id: number, startTime: string | null) =>
  ({ id, name: `R${id}`, startTime, contact: 1, privateState: false }) as StoredAppointment;

const itemIds = (view: ReturnType<typeof contactAgenda>) =>
  view.items.map((item) =>
    item.kind === 'project' ? `S${item.project.id}` : `R${item.appointment.id}`,
  );

describe('contactAgenda', () => {
  it('keeps what started six days ago and leaves out what started eight days ago', () => {
    const view = contactAgenda(
      [project(1, daysFromNow(30)), project(2, daysFromNow(-6)), project(3, daysFromNow(-8))],
      [appointment(10, daysFromNow(-6)), appointment(11, daysFromNow(-8))],
      NOW,
    );
    expect(itemIds(view)).toEqual(['S2', 'R10']);
  });

  it('lists every shooting before every appointment, whatever their dates', () => {
    const view = contactAgenda(
      [project(1, daysFromNow(1)), project(2, daysFromNow(40)), project(3, daysFromNow(2))],
      [appointment(10, daysFromNow(1)), appointment(11, daysFromNow(-1))],
      NOW,
    );
    expect(itemIds(view)).toEqual(['S2', 'S3', 'R10', 'R11']);
  });

  it('shows an undated first shooting as next shooting and again among the undated ones', () => {
    const view = contactAgenda(
      [project(1, null), project(2, daysFromNow(3)), project(3, null)],
      [],
      NOW,
    );
    expect(view.nextShooting?.id).toBe(1);
    expect(view.undated.map((p) => p.id)).toEqual([1, 3]);
    expect(itemIds(view)).toEqual(['S2']);
  });

  it('leaves the next shooting out of the items even when it is upcoming', () => {
    const view = contactAgenda([project(1, daysFromNow(3))], [appointment(9, null)], NOW);
    expect(view.nextShooting?.id).toBe(1);
    expect(view.items).toEqual([]);
  });

  it('has no next shooting without shootings, also before they are loaded', () => {
    expect(contactAgenda([], [], NOW)).toEqual({ nextShooting: null, undated: [], items: [] });
    expect(contactAgenda(null, [], NOW).nextShooting).toBeNull();
  });
});
