/*
 * Follows a refused input from the backend's answer to the words on a form: its field name is
 * turned into the form's, its kind into a French sentence, and a whole list is split between the
 * shown fields and the message above the button. The expected texts are written out in French, so
 * the cases hold only while I18n answers in French.
 */
import type { FieldRefusal } from '@/Api/failureFeedback';

import { formFieldName, placeRefusals, refusalText } from './refusedFields';

describe('refused inputs in a form', () => {
  // The name keeps what follows its last dot, then each underscore and small letter become a
  // capital: contact.contact_type_id gives contact_type_id, then contactTypeId. A name already in
  // that form, such as invoiceId, comes through unchanged.
  it.each([
    ['email', 'email'],
    ['country_id', 'countryId'],
    ['contact.contact_type_id', 'contactTypeId'],
    ['invoiceId', 'invoiceId'],
  ])('names %s as the form field %s', (backend, form) => {
    expect(formFieldName(backend)).toBe(form);
  });

  // Field and code are fixed because the text depends only on the kind and its max or balance.
  const refused = (refusal: Omit<FieldRefusal, 'field' | 'code'>) =>
    ({ field: 'name', code: 'InvalidField', ...refusal }) as FieldRefusal;

  it.each([
    [{ kind: 'tooLong', max: 200 }, 'Ce texte est trop long : 200 caractères au plus'],
    [{ kind: 'tooLong' }, 'Ce texte est trop long'],
    [{ kind: 'wrongFormat' }, "Ce format n'est pas accepté"],
    [{ kind: 'invalidDate' }, "Cette date n'est pas acceptée : choisissez-la entre 1900 et 2100"],
    [{ kind: 'outOfRange' }, 'Cette valeur est hors des limites acceptées'],
    [{ kind: 'required' }, 'Ce champ est nécessaire'],
    [{ kind: 'unknownChoice' }, "Ce choix n'existe plus : choisissez-en un autre"],
    [{ kind: 'exceedsBalance' }, 'Le solde de cette facture est inférieur à ce montant'],
    [
      { kind: 'exceedsBalance', balance: '1 250,50 €' },
      'Le solde de cette facture est inférieur à ce montant : il reste 1 250,50 € à payer',
    ],
    [{ kind: 'duplicateTransaction' }, 'Cette transaction est déjà enregistrée sur cette facture'],
    [{ kind: 'refused' }, 'Valeur refusée par le serveur'],
  ] as const)('tells %j in French', (kind, text) => {
    expect(refusalText(refused(kind))).toBe(text);
  });

  // Both contact.lastname and lastname end as lastname, so their texts are joined with "; " in
  // list order, required first. end_time becomes endTime, which is not among the shown fields, so
  // its text goes to the message with a small first letter after the colon.
  it('puts refusals next to the shown fields, once each, and the others in the form message', () => {
    const shown = new Set(['email', 'lastname']);
    expect(
      placeRefusals(
        [
          { field: 'email', code: 'InvalidField', kind: 'wrongFormat' },
          { field: 'contact.lastname', code: 'InvalidField', kind: 'required' },
          { field: 'lastname', code: 'InvalidField', kind: 'tooLong', max: 100 },
          { field: 'lastname', code: 'InvalidField', kind: 'required' },
          { field: 'end_time', code: 'InvalidField', kind: 'outOfRange' },
        ],
        shown,
      ),
    ).toEqual({
      placed: {
        email: "Ce format n'est pas accepté",
        lastname: 'Ce champ est nécessaire; Ce texte est trop long : 100 caractères au plus',
      },
      unplaced: [
        'Une valeur a été refusée par le serveur : cette valeur est hors des limites acceptées',
      ],
    });
  });
});
