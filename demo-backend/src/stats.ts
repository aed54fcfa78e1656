/*
 * Recomputes one owner's dashboard figures from the in-memory tables on each call, keeping no
 * running totals and writing nothing back.
 */
import { formatEuros, roundCents } from './money';
import { CONTACT_TYPE, STATUS } from './reference';
import type { StudioData } from './store';

export interface Stats {
  totalBill: string;
  unpaid: string;
  contracts: number;
  waitingShootings: number;
  waitingDevis: number;
  prospects: number;
}

/**
 * The profile figures, from the studio's records: amounts invoiced and still due, signed
 * contracts, shootings not yet confirmed, estimates awaiting an answer, and prospects.
 */
export function computeStats(data: StudioData, ownerId: number, now: number): Stats {
  const invoices = data.invoices.list(ownerId);
  // Cancelled projects drop out of the three project counts below, but their invoices still count
  // in both amounts.
  const projects = data.projects
    .list(ownerId)
    .filter((project) => project.projectStatusId !== STATUS.cancelled);
  const totalBill = roundCents(invoices.reduce((sum, invoice) => sum + invoice.amount, 0));
  // Clamped per invoice so an overpayment can't offset another debt: 100 with 120 paid plus 50
  // unpaid gives 50, not 30.
  const unpaid = roundCents(
    invoices.reduce((sum, invoice) => sum + Math.max(0, invoice.amount - invoice.amountPaid), 0),
  );
  const contracts = projects.reduce(
    (count, project) => count + project.contracts.filter((contract) => contract.signed).length,
    0,
  );
  // A project with no start time still counts; one whose start is before `now` doesn't.
  const waitingShootings = projects.filter(
    (project) =>
      !project.validated && (project.startTime === null || Date.parse(project.startTime) >= now),
  ).length;
  // Counts estimates, not projects: two unaccepted ones on an unvalidated project add 2, and
  // validating it drops both.
  const waitingDevis = projects.reduce(
    (count, project) =>
      count +
      (project.validated ? 0 : project.estimates.filter((estimate) => !estimate.accepted).length),
    0,
  );
  const prospects = data.contacts
    .list(ownerId)
    .filter((contact) => contact.contactTypeId === CONTACT_TYPE.prospect).length;
  return {
    totalBill: formatEuros(totalBill),
    unpaid: formatEuros(unpaid),
    contracts,
    waitingShootings,
    waitingDevis,
    prospects,
  };
}
