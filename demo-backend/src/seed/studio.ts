/*
 * Fills one studio with made-up but coherent records. Contacts come first, because shootings,
 * appointments and notes pick from them; invoices are derived from the finished shootings, and the
 * recently seen marks go onto records already stored. Chance and choice come from a single random
 * source, so adding, removing or reordering a draw changes the records that follow it. Dates are
 * laid out around the seed's today and now.
 */
import { roundCents } from '../money';
import type {
  Appointment,
  Contact,
  ContactTypeId,
  Contract,
  Estimate,
  Invoice,
  Post,
  Project,
  Survey,
} from '../model';
import { CONTACT_TYPE, COUNTRIES, FRANCE_ID, STATUS } from '../reference';
import type { Random } from '../rng';
import type { StudioData } from '../store';
import { fold, personName } from '../text';
import { DAY, HOUR, addDays, iso, studioTime, type LocalDate } from '../time';
import {
  APPOINTMENT_NAMES,
  CITIES,
  CLIENT_COMPANIES,
  CUSTOM_FIELDS,
  ESTIMATE_TITLES,
  FIRST_NAMES,
  INVOICE_TITLES,
  LAST_NAMES,
  NOTE_CONTENTS,
  PARTNER_COMPANIES,
  PLACE_POSTS,
  PRIVATE_APPOINTMENT_NAMES,
  PROVIDER_COMPANIES,
  SHOOTING_NAMES,
  STEP_POSTS,
  STREETS,
  SURVEY_TITLES,
  VENUES,
} from './vocabulary';

export interface StudioSeed {
  /**
   * Owner of the records created, and also the source of the invoice number prefix.
   */
  ownerId: number;
  /** Number of contacts; shootings and appointments follow in proportion. */
  contacts: number;
  today: LocalDate;
  /** The instant the data is built around; recent consultations lie just before it. */
  now: number;
}

/**
 * Days before and after today over which shootings and appointments are spread, about a year in
 * all.
 */
const SPAN_DAYS = 182;
const STUDIO_ADDRESS = 'Studio, 12 rue des Lilas, 69003 Lyon';

/**
 * Lowest and highest price by project type id. A type listed in TYPE_WEIGHTS needs an entry here,
 * since buildProject destructures the range without a fallback.
 */
const PRICE_RANGES: Readonly<Record<number, readonly [number, number]>> = {
  1: [1400, 3600],
  2: [120, 380],
  3: [180, 450],
  4: [190, 420],
  5: [220, 480],
  6: [350, 900],
  7: [450, 2400],
  8: [400, 1800],
  9: [250, 900],
  10: [150, 600],
};

/**
 * Pairs of project type id and weight. The weights add up to 100, so each reads as a percentage.
 */
const TYPE_WEIGHTS: readonly (readonly [number, number])[] = [
  [1, 25],
  [2, 15],
  [3, 15],
  [4, 8],
  [5, 8],
  [6, 5],
  [7, 10],
  [8, 7],
  [9, 4],
  [10, 3],
];

/**
 * Country code, city and postal code; buildContacts reads them by position.
 */
const FOREIGN: readonly (readonly [string, string, string])[] = [
  ['BE', 'Bruxelles', '1000'],
  ['CH', 'Genève', '1201'],
  ['LU', 'Luxembourg', '1111'],
  ['CA', 'Montréal', 'H2X 1Y4'],
];

/**
 * A code missing from the catalogue falls back to France.
 */
function countryId(iso2: string): number {
  return COUNTRIES.find((country) => country.iso === iso2)?.id ?? FRANCE_ID;
}

function emailOf(rng: Random, firstname: string, lastname: string, company: string | null): string {
  // Keeps only lower-case letters and digits, so spaces, hyphens and apostrophes in a name cannot
  // end up in the address.
  const local = (part: string) => fold(part).replace(/[^a-z0-9]+/g, '');
  if (company !== null && rng.chance(0.6)) {
    return `contact@${local(company)}.example.com`;
  }
  const domain = rng.pick(['example.com', 'example.fr', 'example.org', 'example.net']);
  // Empty parts are dropped before joining, so a contact without a first name gets no leading dot.
  const name = [local(firstname), local(lastname)].filter((part) => part !== '').join('.');
  return `${name}${rng.chance(0.3) ? rng.int(1, 99) : ''}@${domain}`;
}

function phoneOf(rng: Random): string {
  // Four pairs after the two-digit prefix make ten digits, as in "06 12 34 56 78".
  const pairs = [rng.digits(2), rng.digits(2), rng.digits(2), rng.digits(2)].join(' ');
  return rng.chance(0.85) ? `0${rng.pick(['6', '7'])} ${pairs}` : `0${rng.int(1, 5)} ${pairs}`;
}

/**
 * Clients take what the other kinds leave: 120 gives 16 providers, 18 partners, 26 prospects and
 * 60 clients. The minimums keep each kind present, so a total below 7 yields more contacts than
 * asked: 6 gives 2 + 2 + 2 + 1 = 7. The list comes out grouped by kind and is shuffled by the
 * caller.
 */
function typeCounts(total: number): ContactTypeId[] {
  const providers = Math.max(2, Math.round(total * 0.13));
  const partners = Math.max(2, Math.round(total * 0.15));
  const prospects = Math.max(2, Math.round(total * 0.22));
  const clients = Math.max(1, total - providers - partners - prospects);
  return [
    ...Array<ContactTypeId>(clients).fill(CONTACT_TYPE.client),
    ...Array<ContactTypeId>(prospects).fill(CONTACT_TYPE.prospect),
    ...Array<ContactTypeId>(providers).fill(CONTACT_TYPE.provider),
    ...Array<ContactTypeId>(partners).fill(CONTACT_TYPE.partner),
  ];
}

/**
 * Fisher-Yates shuffle that works in place and returns the same array, so a shared list must be
 * copied before it is passed in.
 */
function shuffle<T>(rng: Random, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = rng.int(0, i);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

class StudioBuilder {
  /**
   * Clients and prospects, the contacts a shooting can be for. typeCounts gives at least one
   * client, so picking from it after buildContacts finds someone.
   */
  private readonly clients: Contact[] = [];
  private readonly everyone: Contact[] = [];
  /**
   * Day offsets from today that draw extra shootings and appointments, so some days are crowded.
   */
  private readonly busyDays: number[] = [];

  constructor(
    private readonly data: StudioData,
    private readonly rng: Random,
    private readonly seed: StudioSeed,
  ) {}

  /**
   * The order is binding: schedule and buildAppointment need busyDays filled, buildInvoices needs
   * the saved shootings, and markRecentlySeen needs the stored records. With 120 contacts this
   * makes 200 shootings and 150 appointments; with 8 it makes 13 and 10.
   */
  build(): void {
    this.buildContacts();
    const shootings = Math.max(4, Math.round((this.seed.contacts * 200) / 120));
    const appointments = Math.max(4, Math.round((this.seed.contacts * 150) / 120));
    for (let i = 0; i < 6; i += 1) this.busyDays.push(this.rng.int(-SPAN_DAYS, SPAN_DAYS));
    const projects: Project[] = [];
    for (let i = 0; i < shootings; i += 1) projects.push(this.buildProject(i));
    this.buildInvoices(projects);
    for (let i = 0; i < appointments; i += 1) this.buildAppointment(i);
    this.buildNotes();
    this.markRecentlySeen();
  }

  private day(offset: number): LocalDate {
    return addDays(this.seed.today, offset);
  }

  private buildContacts(): void {
    const { rng } = this;
    const types = shuffle(rng, typeCounts(this.seed.contacts));
    for (const contactTypeId of types) {
      const firstname = rng.chance(0.04) ? '' : rng.pick(FIRST_NAMES);
      // The last name may be blank only when there is a first name, so each contact keeps at least
      // one of the two.
      const lastname = rng.chance(0.02) && firstname !== '' ? '' : rng.pick(LAST_NAMES);
      let company: string | null = null;
      if (contactTypeId === CONTACT_TYPE.provider) company = rng.pick(PROVIDER_COMPANIES);
      else if (contactTypeId === CONTACT_TYPE.partner) company = rng.pick(PARTNER_COMPANIES);
      else if (rng.chance(0.12)) company = rng.pick(CLIENT_COMPANIES);
      const abroad = rng.chance(0.06) ? rng.pick(FOREIGN) : null;
      const city = rng.pick(CITIES);
      const hasAddress = rng.chance(0.92);
      // Days stop at 28 so that the date exists in every month, and noon UTC keeps the calendar
      // day the same in European time zones.
      const birth =
        contactTypeId === CONTACT_TYPE.client && rng.chance(0.6)
          ? Date.UTC(rng.int(1962, 2003), rng.int(0, 11), rng.int(1, 28), 12)
          : null;
      const contact: Contact = {
        id: this.data.nextId('contact'),
        ownerId: this.seed.ownerId,
        contactTypeId,
        firstname,
        lastname,
        email: rng.chance(0.95) ? emailOf(rng, firstname, lastname, company) : '',
        phone: rng.chance(0.93) ? phoneOf(rng) : '',
        street: hasAddress ? `${rng.int(1, 140)} ${rng.pick(STREETS)}` : '',
        city: hasAddress ? (abroad?.[1] ?? city.name) : '',
        zipcode: hasAddress ? (abroad?.[2] ?? city.zipcode) : '',
        countryId: abroad !== null ? countryId(abroad[0]) : FRANCE_ID,
        company,
        vat: company !== null ? `FR${rng.digits(2)}${rng.digits(9)}` : null,
        birthdate: birth === null ? null : iso(birth),
        seenAt: null,
        createdAt: iso(this.seed.now - rng.int(20, 720) * DAY - rng.int(0, 86_000) * 1000),
      };
      this.data.saveContact(contact);
      this.everyone.push(contact);
      // Providers and partners stay out of this list, so shootings are not booked for them;
      // appointments and notes use everyone.
      if (contactTypeId === CONTACT_TYPE.client || contactTypeId === CONTACT_TYPE.prospect) {
        this.clients.push(contact);
      }
    }
  }

  /**
   * Picks the start and end of a shooting, or null for one without a date. The first two shootings
   * are always dated: 10:00 to 12:00 and 15:00 to 17:00 today.
   */
  private schedule(
    index: number,
    typeId: number,
  ): { start: number; end: number; allDay: boolean } | null {
    const { rng } = this;
    // The first two shootings fall today, so the dashboard always has something close.
    if (index < 2) {
      const start = studioTime(this.day(0), index === 0 ? 10 : 15, 0);
      return { start, end: start + 2 * HOUR, allDay: false };
    }
    if (rng.chance(0.08)) return null;
    const offset = rng.chance(0.18) ? rng.pick(this.busyDays) : rng.int(-SPAN_DAYS, SPAN_DAYS);
    const date = this.day(offset);
    const wedding = typeId === 1;
    if (wedding && rng.chance(0.2)) {
      // Used only by the all-day branch below; the other branch ends at 02:00 the next morning.
      const days = rng.int(2, 3);
      if (rng.chance(0.5)) {
        const last = addDays(date, days - 1);
        // The last minute plus 59,999 ms ends the range at 23:59:59.999, still inside the last
        // day.
        return { start: studioTime(date), end: studioTime(last, 23, 59) + 59_999, allDay: true };
      }
      const start = studioTime(date, 14, 0);
      return { start, end: studioTime(addDays(date, 1), 2, 0), allDay: false };
    }
    if (rng.chance(wedding ? 0.35 : 0.1)) {
      return { start: studioTime(date), end: studioTime(date, 23, 59) + 59_999, allDay: true };
    }
    const start = studioTime(date, rng.int(8, 19), rng.pick([0, 30]));
    const hours = wedding ? rng.int(6, 11) : rng.pick([1, 1, 1.5, 2, 2, 3, 4]);
    return { start, end: start + hours * HOUR, allDay: false };
  }

  private buildProject(index: number): Project {
    const { rng } = this;
    const projectTypeId = rng.weighted(TYPE_WEIGHTS);
    const when = this.schedule(index, projectTypeId);
    // The first two shootings always get a contact; of the others, about one in fifty has none.
    const principal = rng.chance(0.02) && index >= 2 ? null : rng.pick(this.clients);
    const contactIds = principal === null ? [] : [principal.id];
    if (principal !== null && projectTypeId === 1 && rng.chance(0.45)) {
      const partner = rng.pick(this.clients);
      // Picking the same person twice adds nothing, so the list holds no duplicate.
      if (partner.id !== principal.id) contactIds.push(partner.id);
    }
    // The end decides, so a shooting still under way is not past.
    const past = when !== null && when.end < this.seed.now;
    const validated = when !== null && rng.chance(past ? 0.9 : 0.6);
    let projectStatusId: number;
    // Cancelling needs a date and overrides what follows. Otherwise a confirmed shooting is
    // delivered or signed if past, signed or confirmed if still ahead; an unconfirmed one waits
    // for a date or an answer to its estimate.
    if (when !== null && rng.chance(0.03)) projectStatusId = STATUS.cancelled;
    else if (validated && past) {
      projectStatusId = rng.chance(0.75) ? STATUS.delivered : STATUS.contractSigned;
    } else if (validated) {
      projectStatusId = rng.chance(0.5) ? STATUS.contractSigned : STATUS.confirmed;
    } else projectStatusId = rng.chance(0.5) ? STATUS.estimateSent : STATUS.toSchedule;

    const [low, high] = PRICE_RANGES[projectTypeId];
    // Rounded to the nearest ten: 1437 becomes 1440. A null price means no estimates here and no
    // invoices later.
    const price = rng.chance(0.8) ? Math.round(rng.int(low, high) / 10) * 10 : null;
    const byFirstName = [1, 2, 9].includes(projectTypeId) && rng.chance(0.5);
    // Empty names are falsy and fall through to the next choice, so a contact with no first name
    // is named by the last name even when the first name was wanted.
    const nameWord =
      principal === null
        ? rng.pick(LAST_NAMES)
        : (byFirstName && principal.firstname) || principal.lastname || principal.firstname;
    const unnamed = index >= 2 && rng.chance(0.03);
    const name = unnamed ? '' : rng.pick(SHOOTING_NAMES[projectTypeId]).replace('%s', nameWord);
    // Counted back from the shooting itself, or from now when it has no date.
    const created = (when?.start ?? this.seed.now) - rng.int(20, 200) * DAY;
    const address =
      projectTypeId === 3 && principal !== null && principal.street !== '' && rng.chance(0.5)
        ? `${principal.street}, ${principal.zipcode} ${principal.city}`
        : rng.chance(0.05)
          ? ''
          : rng.pick(VENUES);

    const estimates: Estimate[] = [];
    if (price !== null && rng.chance(0.9)) {
      // With two estimates the first is 15 percent dearer and is never the accepted one: for a
      // price of 400 they are 460 and 400. The last always matches the shooting's price.
      const count = rng.chance(0.15) ? 2 : 1;
      for (let i = 0; i < count; i += 1) {
        estimates.push({
          id: this.data.nextId('estimate'),
          title: rng.chance(0.2) ? null : rng.pick(ESTIMATE_TITLES),
          createdAt: iso(created + (i + 1) * rng.int(1, 9) * DAY),
          amount: i === count - 1 ? price : roundCents(price * 1.15),
          accepted: validated && i === count - 1,
        });
      }
    }
    const contracts: Contract[] = [];
    if (validated) {
      contracts.push({
        id: this.data.nextId('contract'),
        title: rng.chance(0.5) ? 'Contrat de prestation' : `Contrat ${name || 'shooting'}`,
        createdAt: iso(created + 12 * DAY),
        signed: projectStatusId !== STATUS.confirmed || rng.chance(0.3),
      });
    }
    const surveys: Survey[] = [];
    if (rng.chance(projectTypeId === 1 ? 0.7 : 0.25)) {
      surveys.push({
        id: this.data.nextId('survey'),
        title: rng.pick(SURVEY_TITLES),
        createdAt: iso(created + 15 * DAY),
      });
    }
    const posts: Post[] = when !== null && rng.chance(0.6) ? this.buildPosts(when.start) : [];
    // The spread copies the shared list, which shuffle would otherwise reorder for later
    // shootings. Up to three fields are kept.
    const customFields = shuffle(rng, [...CUSTOM_FIELDS])
      .slice(0, rng.int(0, 3))
      .map(([fieldName, values]) => ({ name: fieldName, value: rng.pick(values) }));

    // The creation date is capped at now: a shooting 180 days ahead, counted back by 20, would
    // otherwise have been created 160 days from now.
    const project: Project = {
      id: this.data.nextId('project'),
      ownerId: this.seed.ownerId,
      name,
      contactIds,
      projectTypeId,
      projectStatusId,
      startTime: when === null ? null : iso(when.start),
      endTime: when === null ? null : iso(when.end),
      allDay: when?.allDay ?? false,
      validated,
      address,
      seenAt: null,
      price,
      autoPromo: rng.chance(0.2),
      customFields,
      estimates,
      contracts,
      surveys,
      posts,
      createdAt: iso(Math.min(created, this.seed.now)),
    };
    this.data.saveProject(project);
    return project;
  }

  private buildPosts(start: number): Post[] {
    const { rng } = this;
    const posts: Post[] = [];
    const count = rng.int(2, 5);
    for (let i = 0; i < count; i += 1) {
      // The first post sits at the start because i is 0. The factor is drawn for each post, so the
      // list need not be in time order: 1 × 1.5 gives 1.5 hours, then 2 × 0.5 gives 1 hour.
      const timing = iso(start + i * rng.pick([0.5, 1, 1.5]) * HOUR);
      if (rng.chance(0.04)) {
        posts.push({
          id: this.data.nextId('post'),
          postType: 'ProjectMoodboard',
          name: 'Inspirations',
          address: null,
          content: 'Tons doux, lumière naturelle.',
          timing,
        });
      } else if (i % 2 === 0) {
        const [name, address] = rng.pick(PLACE_POSTS);
        posts.push({
          id: this.data.nextId('post'),
          postType: 'ProjectPlace',
          name,
          address,
          content: null,
          timing,
        });
      } else {
        const [name, content] = rng.pick(STEP_POSTS);
        posts.push({
          id: this.data.nextId('post'),
          postType: 'ProjectStep',
          name,
          address: null,
          content,
          timing,
        });
      }
    }
    return posts;
  }

  private buildInvoices(projects: Project[]): void {
    const { rng } = this;
    // Id and number are left out until all drafts are sorted, because numbering follows the issue
    // date and not the order of the shootings.
    const drafts: Omit<Invoice, 'id' | 'numero'>[] = [];
    for (const project of projects) {
      // Only confirmed shootings with both a price and a date are invoiced.
      if (!project.validated || project.price === null || project.startTime === null) continue;
      const start = Date.parse(project.startTime);
      const principal =
        project.contactIds.length > 0
          ? this.data.contacts.get(this.seed.ownerId, project.contactIds[0])
          : undefined;
      // Company first, then the person's name, then a general word. The inner parentheses are
      // required: JavaScript does not allow ?? and || to be mixed without them.
      const issuedTo =
        principal === undefined
          ? 'Client comptoir'
          : (principal.company ??
            (personName(principal.firstname, principal.lastname) || 'Client'));
      const base = {
        ownerId: this.seed.ownerId,
        projectId: project.id,
        contactId: principal?.id ?? null,
        issuedTo,
      };
      const deposit = roundCents(project.price * 0.3);
      // Capped at one day before now, so a deposit for a distant shooting is not issued in the
      // future: 100 days ahead less 20 would be 80 days from now, and yesterday is used instead.
      const depositIssued = Math.min(start - rng.int(20, 60) * DAY, this.seed.now - DAY);
      drafts.push({
        ...base,
        title: rng.chance(0.85) ? 'Acompte' : null,
        issuedAt: iso(depositIssued),
        dueAt: iso(depositIssued + 15 * DAY),
        amount: deposit,
        amountPaid: rng.chance(0.9) ? deposit : 0,
      });
      // The balance is billed only once the shooting has begun.
      if (start < this.seed.now) {
        const balanceIssued = Math.min(start + rng.int(1, 10) * DAY, this.seed.now);
        // Taken by subtraction, not as 70 percent, so that deposit and balance add up to the
        // price: 1000 gives 300 and 700.
        const balance = roundCents(project.price - deposit);
        const overdue = balanceIssued + 30 * DAY < this.seed.now;
        // Invoices past their due date are mostly paid, recent ones less often; of the unpaid
        // ones, some are half paid.
        const paid = overdue ? rng.chance(0.85) : rng.chance(0.4);
        drafts.push({
          ...base,
          title: rng.chance(0.8) ? rng.pick(INVOICE_TITLES.slice(1)) : null,
          issuedAt: iso(balanceIssued),
          dueAt: iso(balanceIssued + 30 * DAY),
          amount: balance,
          amountPaid: paid ? balance : rng.chance(0.3) ? roundCents(balance / 2) : 0,
        });
      }
    }
    drafts.sort((a, b) => (a.issuedAt < b.issuedAt ? -1 : a.issuedAt > b.issuedAt ? 1 : 0));
    const perYear = new Map<string, number>();
    for (const draft of drafts) {
      const year = draft.issuedAt.slice(0, 4);
      // Ranks start again at 1 each year and leave no gaps, as the drafts are already in issue
      // order. The twelfth of 2026 is "F-2026-0012" for owner 1 and "F2-2026-0012" for owner 2.
      const rank = (perYear.get(year) ?? 0) + 1;
      perYear.set(year, rank);
      const prefix = this.seed.ownerId === 1 ? 'F' : `F${this.seed.ownerId}`;
      this.data.saveInvoice({
        ...draft,
        id: this.data.nextId('invoice'),
        numero: `${prefix}-${year}-${String(rank).padStart(4, '0')}`,
      });
    }
  }

  private buildAppointment(index: number): void {
    const { rng } = this;
    const privateState = rng.chance(0.2);
    // A private appointment never has a contact.
    const contact = !privateState && rng.chance(0.85) ? rng.pick(this.everyone) : null;
    let start: number;
    let end: number;
    if (index < 2) {
      // One appointment today and one tomorrow, beside today's shootings.
      start = studioTime(this.day(index), index === 0 ? 17 : 9, 30);
      end = start + HOUR;
    } else if (rng.chance(0.05)) {
      const first = this.day(rng.int(-SPAN_DAYS, SPAN_DAYS));
      start = studioTime(first, 9, 0);
      // Spans several days, ending at 18:00 one to six days after the first.
      end = studioTime(addDays(first, rng.int(1, 6)), 18, 0);
    } else {
      const date = this.day(
        rng.chance(0.15) ? rng.pick(this.busyDays) : rng.int(-SPAN_DAYS, SPAN_DAYS),
      );
      start = studioTime(date, rng.int(8, 19), rng.pick([0, 15, 30, 45]));
      end = start + rng.pick([0.5, 1, 1, 1.5, 2]) * HOUR;
    }
    const name = privateState ? rng.pick(PRIVATE_APPOINTMENT_NAMES) : rng.pick(APPOINTMENT_NAMES);
    // The weights add up to 10. The venue is drawn whichever entry wins, so it uses up a random
    // draw each time.
    const address = rng.weighted<string>([
      [STUDIO_ADDRESS, 4],
      [rng.pick(VENUES), 3],
      ['Café des Artistes, 8 place Sathonay, 69001 Lyon', 1],
      ['', 2],
    ]);
    // The creation date lies at least a day before both the start and now, whichever is earlier.
    const appointment: Appointment = {
      id: this.data.nextId('appointment'),
      ownerId: this.seed.ownerId,
      name,
      contactId: contact?.id ?? null,
      startTime: iso(start),
      endTime: iso(end),
      address,
      privateState,
      seenAt: null,
      createdAt: iso(Math.min(start, this.seed.now) - rng.int(1, 60) * DAY),
    };
    this.data.saveAppointment(appointment);
  }

  private buildNotes(): void {
    const { rng } = this;
    for (const contact of this.everyone) {
      // Roughly half of the contacts have notes, one to three each.
      if (!rng.chance(0.55)) continue;
      const count = rng.int(1, 3);
      for (let i = 0; i < count; i += 1) {
        this.data.saveNote({
          id: this.data.nextId('note'),
          ownerId: this.seed.ownerId,
          contactId: contact.id,
          content: rng.pick(NOTE_CONTENTS),
          createdAt: iso(this.seed.now - rng.int(1, 180) * DAY - rng.int(0, 86_000) * 1000),
        });
      }
    }
  }

  /** A handful of records opened in the last days, so "recently consulted" is not empty. */
  private markRecentlySeen(): void {
    const { rng, data } = this;
    const owner = this.seed.ownerId;
    let minutesAgo = 7;
    // Each call goes further back than the one before. The first lands 27 to 607 minutes before
    // now, and twelve calls reach back 7,207 minutes at most, about five days.
    const nextSeen = () => {
      minutesAgo += rng.int(20, 600);
      return iso(this.seed.now - minutesAgo * 60_000);
    };
    const contacts = data.contacts.list(owner);
    // Shootings without a contact are left out of the marks.
    const projects = data.projects.list(owner).filter((project) => project.contactIds.length > 0);
    const appointments = data.appointments.list(owner);
    for (let i = 0; i < 12; i += 1) {
      // Takes contacts, shootings and appointments in turn; without a suitable shooting, that turn
      // goes to an appointment.
      const kind = i % 3;
      if (kind === 0) {
        // The record is fetched again because the lists were taken before the loop and an earlier
        // turn may have saved a newer version. A record picked twice keeps the later, older mark.
        const contact = data.contacts.get(owner, rng.pick(contacts).id);
        if (contact !== undefined) data.saveContact({ ...contact, seenAt: nextSeen() });
      } else if (kind === 1 && projects.length > 0) {
        const project = data.projects.get(owner, rng.pick(projects).id);
        if (project !== undefined) data.saveProject({ ...project, seenAt: nextSeen() });
      } else if (appointments.length > 0) {
        const appointment = data.appointments.get(owner, rng.pick(appointments).id);
        if (appointment !== undefined) data.saveAppointment({ ...appointment, seenAt: nextSeen() });
      }
    }
  }
}

/**
 * Adds to the given data and clears nothing, so a second call for the same owner would add a
 * second set of records.
 */
export function seedStudio(data: StudioData, rng: Random, seed: StudioSeed): void {
  new StudioBuilder(data, rng, seed).build();
}
