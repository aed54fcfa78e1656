/*
 * Builds and serves the PDFs of invoices, estimates, contracts and surveys. A request is looked up
 * first to learn the record's owner, then its signature and expiry are checked, and after that the
 * record becomes a `DocumentLayout` that `renderPdf` turns into bytes. The layout builders read
 * the store without changing it and return `undefined` for a record that is not there, which the
 * route answers with 404. Dates are written in French for the Paris time zone, whatever zone the
 * server runs in.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ApiError, notFound } from '../errors';
import { formatEuros, roundCents } from '../money';
import type { Contact, DocumentKind, Invoice, Project } from '../model';
import { DOCUMENT_KINDS } from '../documents';
import { renderPdf, type DocumentLayout } from '../pdf';
import { PROJECT_TYPES } from '../reference';
import { idFromText } from '../schemas';
import { DEMO_ACCOUNTS } from '../seed/accounts';
import type { DocumentRef, StudioData } from '../store';
import { personName } from '../text';

/**
 * The fixed time zone decides which calendar day is printed: 22:30 UTC on 31 May comes out as 1
 * June.
 */
const dateFormat = new Intl.DateTimeFormat('fr-FR', {
  dateStyle: 'long',
  timeZone: 'Europe/Paris',
});
const dateTimeFormat = new Intl.DateTimeFormat('fr-FR', {
  dateStyle: 'long',
  timeStyle: 'short',
  timeZone: 'Europe/Paris',
});

/**
 * `format` throws a RangeError on a text that is no date, and a null would pass as 1970, so an
 * optional instant must be tested before it gets here.
 */
const day = (value: string) => dateFormat.format(new Date(value));

const FOOTER = 'Document de démonstration généré par le serveur de démonstration lumivane.';

/** An amount including 20 % VAT, split into its net, its VAT and its total. */
function taxRows(amount: number): [string, string][] {
  // The net is rounded first and the VAT is what remains, so the two printed lines add up to the
  // total: 100.00 gives 83.33 and 16.67. The second rounding removes the floating-point residue of
  // the subtraction.
  const net = roundCents(amount / 1.2);
  return [
    ['Montant HT', formatEuros(net)],
    ['TVA (20 %)', formatEuros(roundCents(amount - net))],
    ['Montant TTC', formatEuros(amount)],
  ];
}

function studioOf(ownerId: number): string {
  // An owner without a demo account still gets a heading, the plain word "Studio".
  return DEMO_ACCOUNTS.find((account) => account.userId === ownerId)?.studioName ?? 'Studio';
}

function clientOf(data: StudioData, project: Project): string {
  // Contact ids are resolved among the project owner's contacts, and one that is not found is
  // dropped instead of failing the document. A contact with no person name goes by its company.
  const names = project.contactIds
    .map((id) => data.contacts.get(project.ownerId, id))
    .filter((contact): contact is Contact => contact !== undefined)
    .map((contact) => personName(contact.firstname, contact.lastname) || (contact.company ?? ''));
  // `||` covers a project without contacts as well as a single contact with neither name nor
  // company, since both join to an empty text.
  return names.join(' & ') || 'Client';
}

function shootingRows(data: StudioData, project: Project): [string, string][] {
  // A null or unknown type id finds nothing here and is printed as "Non précisé".
  const type = PROJECT_TYPES.find((candidate) => candidate.id === project.projectTypeId)?.name;
  return [
    ['Client', clientOf(data, project)],
    ['Shooting', project.name || 'Shooting'],
    ['Type', type ?? 'Non précisé'],
    [
      'Date',
      project.startTime === null
        ? 'À planifier'
        : project.allDay
          ? day(project.startTime)
          : dateTimeFormat.format(new Date(project.startTime)),
    ],
    ['Lieu', project.address || 'À définir'],
  ];
}

function invoiceLayout(invoice: Invoice): DocumentLayout {
  // An overpaid invoice counts as settled: 100 due with 120 paid gives 0, not -20. Rounding
  // matters for the `due === 0` test below, which a stray fraction of a cent would defeat.
  const due = roundCents(Math.max(0, invoice.amount - invoice.amountPaid));
  return {
    studio: studioOf(invoice.ownerId),
    title: `Facture ${invoice.numero}`,
    subtitle: invoice.title ?? undefined,
    rows: [
      ['Facturé à', invoice.issuedTo],
      ['Date d’émission', day(invoice.issuedAt)],
      ['Échéance', day(invoice.dueAt)],
      ...taxRows(invoice.amount),
      ['Déjà réglé', formatEuros(invoice.amountPaid)],
      ['Reste à payer', formatEuros(due)],
    ],
    paragraphs: [
      due === 0
        ? 'Facture acquittée. Merci pour votre confiance !'
        : 'Règlement par virement ou carte bancaire à réception de facture.',
    ],
    footer: FOOTER,
    createdAt: new Date(invoice.issuedAt),
  };
}

function projectDocumentLayout(
  data: StudioData,
  project: Project,
  kind: Exclude<DocumentKind, 'invoices'>,
  id: number,
): DocumentLayout | undefined {
  const common = { studio: studioOf(project.ownerId), footer: FOOTER };
  if (kind === 'estimates') {
    // The id is searched in this one project, so an estimate of another project is not found even
    // if its id is valid.
    const estimate = project.estimates.find((candidate) => candidate.id === id);
    if (estimate === undefined) return undefined;
    // The number is the id padded to five digits: 42 prints as D-00042, and a longer id is kept
    // whole. An estimate without a title is named after its creation day.
    return {
      ...common,
      title: estimate.title ?? `Devis du ${day(estimate.createdAt)}`,
      subtitle: `Devis n° D-${String(estimate.id).padStart(5, '0')}`,
      rows: [
        ...shootingRows(data, project),
        ...taxRows(estimate.amount),
        ['Statut', estimate.accepted ? 'Accepté' : 'En attente de réponse'],
      ],
      paragraphs: [
        'Devis valable 30 jours. Un acompte de 30 % confirme la réservation de la date.',
      ],
      createdAt: new Date(estimate.createdAt),
    };
  }
  if (kind === 'contracts') {
    const contract = project.contracts.find((candidate) => candidate.id === id);
    if (contract === undefined) return undefined;
    return {
      ...common,
      title: contract.title,
      subtitle: 'Contrat de prestation photographique',
      rows: [
        ...shootingRows(data, project),
        ['Signature', contract.signed ? 'Signé par les deux parties' : 'En attente de signature'],
      ],
      paragraphs: [
        'Le photographe s’engage à réaliser la prestation décrite ci-dessus et à livrer les photographies retouchées dans un délai de six semaines.',
        'Le client autorise la diffusion de quelques images sur le site du studio, sauf refus écrit de sa part.',
      ],
      createdAt: new Date(contract.createdAt),
    };
  }
  // Estimates and contracts have returned by now, so a survey is what is left. A new document kind
  // would also land here unless it gets its own branch above.
  const survey = project.surveys.find((candidate) => candidate.id === id);
  if (survey === undefined) return undefined;
  return {
    ...common,
    title: survey.title,
    subtitle: 'Vos réponses',
    rows: shootingRows(data, project),
    paragraphs: [
      'Quelles photos comptent le plus pour vous ? Les portraits de famille & les moments spontanés.',
      'Y a-t-il des contraintes particulières ? Éviter le flash pendant la cérémonie.',
    ],
    createdAt: new Date(survey.createdAt),
  };
}

/** A query member given once, as text; given twice (an array) or not at all, none. */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function layoutOf(
  data: StudioData,
  kind: DocumentKind,
  id: number,
  ref: DocumentRef,
): DocumentLayout | undefined {
  if (kind === 'invoices') {
    const invoice = data.invoices.get(ref.ownerId, id);
    return invoice === undefined ? undefined : invoiceLayout(invoice);
  }
  // Invoices hang directly on their owner, while the other kinds are stored inside a project, so a
  // reference without a project id cannot lead to one of them.
  const project =
    ref.projectId === null ? undefined : data.projects.get(ref.ownerId, ref.projectId);
  return project === undefined ? undefined : projectDocumentLayout(data, project, kind, id);
}

/**
 * `expires` stays `unknown` because the route declares no query schema and a repeated parameter
 * arrives as an array.
 */
type DocumentRequest = {
  Params: { kind: string; id: string; file: string };
  Querystring: { expires?: unknown };
};

/**
 * Serves the PDF behind every document address. The address is signed for its owner and its
 * expiry, so the viewer needs no token; an address altered in any way answers 404, an expired one
 * 410 `DocumentLinkExpired` (the record's next answer carries a fresh one).
 */
export function documentRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<DocumentRequest>('/documents/:kind/:id/:file', async (request, reply) => {
    const { kind, id: idText, file } = request.params;
    const id = idFromText(idText);
    // The file name in the address is the signature followed by `.pdf`, which is cut off before
    // the check.
    const signature = file.endsWith('.pdf') ? file.slice(0, -4) : '';
    const known = DOCUMENT_KINDS.find((candidate) => candidate === kind);
    // No usable id exists at this point in every case, hence the 0 in the error.
    if (known === undefined || id === null) throw notFound('document', 0);
    const data = context.store.current;
    // The record has to be found before the signature can be checked, because the signature covers
    // the owner's id and the address does not carry it.
    const ref = data.findDocument(known, id);
    const link =
      ref === undefined
        ? 'invalid'
        : context.links.check(known, id, ref.ownerId, signature, textOf(request.query.expires));
    // An unknown record and a wrong signature get the same answer, so the reply does not tell
    // which ids exist.
    if (ref === undefined || link === 'invalid') throw notFound('document', id);
    if (link === 'expired') {
      throw new ApiError(410, [
        { code: 'DocumentLinkExpired', message: 'this document address has expired' },
      ]);
    }
    const layout = layoutOf(data, known, id, ref);
    if (layout === undefined) throw notFound('document', id);
    const bytes = await renderPdf(layout);
    // Dropping the last letter makes the kind singular: `invoices` with id 12 is offered as
    // `invoice-12.pdf`. The address itself grants access, so `no-referrer` keeps it from being
    // passed on by links followed from the document, and `private` keeps the PDF out of shared
    // caches.
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${known.slice(0, -1)}-${id}.pdf"`)
      .header('Cache-Control', 'private, max-age=60')
      .header('Referrer-Policy', 'no-referrer')
      .send(Buffer.from(bytes));
  });
}
