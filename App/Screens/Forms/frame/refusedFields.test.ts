/*
 * Checks that backend input names turn into form field names, and that refusals split between
 * messages beside shown fields and lines for the form's message.
 */
import { formFieldName, placeRefusals } from './refusedFields';

describe('refused inputs in a form', () => {
  it.each([
    ['email', 'email'],
    ['country_id', 'countryId'],
    ['contact.contact_type_id', 'contactTypeId'],
    ['invoiceId', 'invoiceId'],
  ])('names %s as the form field %s', (backend, form) => {
    expect(formFieldName(backend)).toBe(form);
  });

  it('puts refusals next to the shown fields and the others in the form message', () => {
    const shown = new Set(['email', 'lastname']);
    // `contact.lastname` and `lastname` both land on `lastname`, so their texts are joined in
    // input order with "; ". `end_time` maps to `endTime`, which is not shown, and its line keeps
    // the backend's name.
    expect(
      placeRefusals(
        [
          { field: 'email', code: 'InvalidField', message: 'must match format "email"' },
          { field: 'contact.lastname', code: 'InvalidField' },
          { field: 'lastname', code: 'TooLong', message: 'is too long' },
          { field: 'end_time', code: 'InvalidField', message: 'is required' },
        ],
        shown,
        'Valeur refusée',
      ),
    ).toEqual({
      placed: {
        email: 'Valeur refusée : must match format "email"',
        lastname: 'Valeur refusée; Valeur refusée : is too long',
      },
      unplaced: ['end_time – Valeur refusée : is required'],
    });
  });
});
