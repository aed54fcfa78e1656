/** Reference data shared by every studio; the app picks from it and never changes it. */
import type { ContactTypeId } from './model';

/**
 * A country with its French and English names. userDefault marks the preselected entry, and only
 * France has it.
 */
export interface Country {
  id: number;
  iso: string;
  nameFr: string;
  nameEn: string;
  userDefault: boolean;
}

/**
 * Each row is ISO code, French name, English name. Ids come from the position, so a row inserted
 * or moved here renumbers the ones after it, and contacts already stored with those ids would
 * point to another country. France stands first, ahead of the French alphabetical order.
 */
const COUNTRY_ROWS: [string, string, string][] = [
  ['FR', 'France', 'France'],
  ['DE', 'Allemagne', 'Germany'],
  ['AD', 'Andorre', 'Andorra'],
  ['AR', 'Argentine', 'Argentina'],
  ['AU', 'Australie', 'Australia'],
  ['AT', 'Autriche', 'Austria'],
  ['BE', 'Belgique', 'Belgium'],
  ['BR', 'Brésil', 'Brazil'],
  ['BG', 'Bulgarie', 'Bulgaria'],
  ['CM', 'Cameroun', 'Cameroon'],
  ['CA', 'Canada', 'Canada'],
  ['CL', 'Chili', 'Chile'],
  ['CN', 'Chine', 'China'],
  ['CY', 'Chypre', 'Cyprus'],
  ['CO', 'Colombie', 'Colombia'],
  ['KR', 'Corée du Sud', 'South Korea'],
  ['CI', "Côte d'Ivoire", 'Ivory Coast'],
  ['HR', 'Croatie', 'Croatia'],
  ['DK', 'Danemark', 'Denmark'],
  ['EG', 'Égypte', 'Egypt'],
  ['AE', 'Émirats arabes unis', 'United Arab Emirates'],
  ['EC', 'Équateur', 'Ecuador'],
  ['ES', 'Espagne', 'Spain'],
  ['EE', 'Estonie', 'Estonia'],
  ['US', 'États-Unis', 'United States'],
  ['ET', 'Éthiopie', 'Ethiopia'],
  ['FI', 'Finlande', 'Finland'],
  ['GA', 'Gabon', 'Gabon'],
  ['GR', 'Grèce', 'Greece'],
  ['HU', 'Hongrie', 'Hungary'],
  ['MU', 'Île Maurice', 'Mauritius'],
  ['IN', 'Inde', 'India'],
  ['ID', 'Indonésie', 'Indonesia'],
  ['IE', 'Irlande', 'Ireland'],
  ['IS', 'Islande', 'Iceland'],
  ['IL', 'Israël', 'Israel'],
  ['IT', 'Italie', 'Italy'],
  ['JP', 'Japon', 'Japan'],
  ['LV', 'Lettonie', 'Latvia'],
  ['LB', 'Liban', 'Lebanon'],
  ['LT', 'Lituanie', 'Lithuania'],
  ['LU', 'Luxembourg', 'Luxembourg'],
  ['MG', 'Madagascar', 'Madagascar'],
  ['MT', 'Malte', 'Malta'],
  ['MA', 'Maroc', 'Morocco'],
  ['MX', 'Mexique', 'Mexico'],
  ['MC', 'Monaco', 'Monaco'],
  ['NO', 'Norvège', 'Norway'],
  ['NZ', 'Nouvelle-Zélande', 'New Zealand'],
  ['NL', 'Pays-Bas', 'Netherlands'],
  ['PE', 'Pérou', 'Peru'],
  ['PL', 'Pologne', 'Poland'],
  ['PT', 'Portugal', 'Portugal'],
  ['CZ', 'République tchèque', 'Czech Republic'],
  ['RO', 'Roumanie', 'Romania'],
  ['GB', 'Royaume-Uni', 'United Kingdom'],
  ['SN', 'Sénégal', 'Senegal'],
  ['SK', 'Slovaquie', 'Slovakia'],
  ['SI', 'Slovénie', 'Slovenia'],
  ['SE', 'Suède', 'Sweden'],
  ['CH', 'Suisse', 'Switzerland'],
  ['TN', 'Tunisie', 'Tunisia'],
  ['TR', 'Turquie', 'Turkey'],
  ['UA', 'Ukraine', 'Ukraine'],
  ['VN', 'Viêt Nam', 'Vietnam'],
];

/**
 * Ids count from 1: France is 1, Germany 2, Andorra 3.
 */
export const COUNTRIES: readonly Country[] = COUNTRY_ROWS.map(([iso, nameFr, nameEn], index) => ({
  id: index + 1,
  iso,
  nameFr,
  nameEn,
  userDefault: iso === 'FR',
}));

/**
 * Written out rather than looked up, so it holds only while France stays the first row.
 */
export const FRANCE_ID = 1;

/**
 * Gives the French name, or null both for no country and for an id outside the list, so callers
 * need a single fallback.
 */
export function countryName(id: number | null): string | null {
  return id === null ? null : (COUNTRIES.find((country) => country.id === id)?.nameFr ?? null);
}

export interface Currency {
  id: number;
  name: string;
  iso: string;
  symbol: string;
  userDefault: boolean;
}

/**
 * Ids are written out here, unlike those of the countries, so reordering the entries changes no
 * id. Symbols are not unique: the Danish and Swedish crowns both use "kr", so tell currencies
 * apart by id or ISO code.
 */
export const CURRENCIES: readonly Currency[] = [
  { id: 1, name: 'Euro', iso: 'EUR', symbol: '€', userDefault: true },
  { id: 2, name: 'Dollar américain', iso: 'USD', symbol: '$', userDefault: false },
  { id: 3, name: 'Livre sterling', iso: 'GBP', symbol: '£', userDefault: false },
  { id: 4, name: 'Franc suisse', iso: 'CHF', symbol: 'CHF', userDefault: false },
  { id: 5, name: 'Dollar canadien', iso: 'CAD', symbol: '$ CA', userDefault: false },
  { id: 6, name: 'Couronne danoise', iso: 'DKK', symbol: 'kr', userDefault: false },
  { id: 7, name: 'Couronne suédoise', iso: 'SEK', symbol: 'kr', userDefault: false },
  { id: 8, name: 'Dirham marocain', iso: 'MAD', symbol: 'DH', userDefault: false },
  { id: 9, name: 'Franc CFA (BCEAO)', iso: 'XOF', symbol: 'F CFA', userDefault: false },
  { id: 10, name: 'Yen japonais', iso: 'JPY', symbol: '¥', userDefault: false },
];

export interface ProjectType {
  id: number;
  name: string;
  color: string;
}

/**
 * A project stores only the id; name and colour are looked up here when it is shown, so editing an
 * entry changes how existing projects appear too.
 */
export const PROJECT_TYPES: readonly ProjectType[] = [
  { id: 1, name: 'Mariage', color: '#E85D75' },
  { id: 2, name: 'Portrait', color: '#6B5FFF' },
  { id: 3, name: 'Famille', color: '#2BB673' },
  { id: 4, name: 'Grossesse', color: '#F5A623' },
  { id: 5, name: 'Naissance', color: '#4FB3E8' },
  { id: 6, name: 'Baptême', color: '#9C7CE0' },
  { id: 7, name: 'Entreprise', color: '#5B6B7F' },
  { id: 8, name: 'Événement', color: '#D9534F' },
  { id: 9, name: 'Book mode', color: '#C2185B' },
  { id: 10, name: 'Immobilier', color: '#8D6E63' },
];

export interface ProjectStatus {
  id: number;
  name: string;
  color: string;
}

/**
 * Names for the status ids, so that code can say STATUS.confirmed instead of 3. The list below
 * takes its ids from here, which keeps the two in step.
 */
export const STATUS = {
  toSchedule: 1,
  estimateSent: 2,
  confirmed: 3,
  contractSigned: 4,
  delivered: 5,
  cancelled: 6,
} as const;

export const PROJECT_STATUSES: readonly ProjectStatus[] = [
  { id: STATUS.toSchedule, name: 'À planifier', color: '#9B9B9B' },
  { id: STATUS.estimateSent, name: 'Devis envoyé', color: '#F5A623' },
  { id: STATUS.confirmed, name: 'Confirmé', color: '#4A90E2' },
  { id: STATUS.contractSigned, name: 'Contrat signé', color: '#2BB673' },
  { id: STATUS.delivered, name: 'Livré', color: '#693DB5' },
  { id: STATUS.cancelled, name: 'Annulé', color: '#D0021B' },
];

/**
 * Labels by contact type id. The Record type makes the compiler demand an entry for every
 * ContactTypeId, so a lookup needs no fallback.
 */
export const CONTACT_TYPES: Readonly<Record<ContactTypeId, string>> = {
  1: 'client',
  2: 'prospect',
  3: 'fournisseur',
  4: 'partenaire',
};

/**
 * The same ids under English names for use in code: provider is 3, labelled 'fournisseur', and
 * partner is 4, labelled 'partenaire'. A new type has to be added to both objects.
 */
export const CONTACT_TYPE = { client: 1, prospect: 2, provider: 3, partner: 4 } as const;

export interface NamedRecord {
  id: number;
  name: string;
}

/**
 * Ids follow the position, from 1 for 'Matériel photo' to 14 for 'Frais bancaires'. Add new
 * categories at the end, or the ids after the insertion shift.
 */
export const EXPENSE_CATEGORIES: readonly NamedRecord[] = [
  'Matériel photo',
  'Logiciels et abonnements',
  'Déplacements',
  'Hébergement',
  'Repas',
  'Location de studio',
  'Impression et tirages',
  'Albums et encadrement',
  'Marketing et publicité',
  'Assurance',
  'Formation',
  'Sous-traitance',
  'Fournitures de bureau',
  'Frais bancaires',
].map((name, index) => ({ id: index + 1, name }));

/**
 * Numbered by position as well, from 1 for bank transfer to 6 for SEPA direct debit, so the same
 * rule about adding at the end applies.
 */
export const PAYMENT_TYPES: readonly NamedRecord[] = [
  'Virement bancaire',
  'Carte bancaire',
  'Chèque',
  'Espèces',
  'PayPal',
  'Prélèvement SEPA',
].map((name, index) => ({ id: index + 1, name }));
