/*
 * Mounts the create and update contact screens on a store that already holds two countries, then
 * fills the form and presses its button as a user would. What the user sees is read from the
 * screen; what would go to the backend is read from the actions the store recorded. Creating
 * covers the default country, refusal, field props, the busy state and the frozen country list.
 * Editing covers the payload built from the route's contact and the case where the route has none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactActions } from '@/Domains/contacts/actions';
import { I18n } from '@/Locales';
import { byId, contact, country } from '@/testing/fixtures';
import {
  chooseItem,
  expectShownChoice,
  initialState,
  offeredLabels,
  renderFormScreen,
  typeInto,
} from '@/testing/forms';

import { CreateContactScreen } from './CreateContactScreen';
import { UpdateContactScreen } from './UpdateContactScreen';

// Jest hoists this call above the imports, so the factory loads the stub itself through
// requireActual instead of using an imported binding.
jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

/**
 * The default is deliberately the second country: a new contact opening on France proves that the
 * flag decides, not the position, and an edited one opening on Belgique proves that the record
 * wins over the default.
 */
const COUNTRIES = [
  country(1, { nameFr: 'Belgique', userDefault: false }),
  country(2, { nameFr: 'France', userDefault: true }),
];

/**
 * The slice is spread first so that its other members keep their initial values; only the entities
 * and their ids are replaced.
 */
const withCountries = () => ({
  countries: { ...initialState().countries, entities: byId(...COUNTRIES), result: [1, 2] },
});

const submit = (text: string) => fireEvent.press(screen.getByLabelText(text));
/**
 * Matches requests of every domain, so an empty result means that nothing at all was asked of the
 * backend, not merely that no contact was sent.
 */
const requests = (types: string[]) => types.filter((type) => type.endsWith('_REQUEST'));

describe('creating a contact', () => {
  it('opens with the default country and refuses a contact without a type', () => {
    const { actionTypes } = renderFormScreen(<CreateContactScreen params={{}} />, withCountries());
    expect(screen.getByText(I18n.t('createContact.form.header.text'))).toBeOnTheScreen();
    expectShownChoice('contactForm.countryId', 'France');
    submit(I18n.t('createContact.form.button.text'));
    expect(screen.getByTestId('contactForm.contactTypeId.error')).toHaveTextContent(
      'Un type est nécessaire',
    );
    expect(requests(actionTypes())).toEqual([]);
  });

  it('sends the type, what was typed and the default country, and nothing left empty', () => {
    const { actions } = renderFormScreen(<CreateContactScreen params={{}} />, withCountries());
    chooseItem('contactForm.contactTypeId', '3', 3);
    typeInto('contactForm.lastname', 'Roy');
    typeInto('contactForm.phone', '0612345678');
    // Typing and then clearing leaves a field that was touched but is empty; the payload below
    // must not carry a city for it.
    typeInto('contactForm.city', 'x');
    typeInto('contactForm.city', '');
    submit(I18n.t('createContact.form.button.text'));
    const sent = actions.filter((action) => action.type === ContactActions.ADD_NEW_CONTACT_REQUEST);
    // The request names all twelve fields, those without a value as undefined, and toEqual treats
    // an undefined member as absent.
    expect(sent.map((action) => action.payload)).toEqual([
      { contact_type_id: 3, lastname: 'Roy', phone: '0612345678', country_id: 2 },
    ]);
  });

  it.each([
    ['contactForm.email', { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' }],
    ['contactForm.phone', { inputMode: 'tel', autoComplete: 'tel' }],
  ])('gives %s its keyboard and autofill', (testID, keyboard) => {
    renderFormScreen(<CreateContactScreen params={{}} />, withCountries());
    expect(screen.getByTestId(testID).props).toMatchObject(keyboard);
  });

  it('shows the spinner while any contacts request runs, and the button again after a failure', () => {
    const { store } = renderFormScreen(<CreateContactScreen params={{}} />, withCountries());
    typeInto('contactForm.lastname', 'Roy');
    act(() => {
      // Loading a page of the contact list has nothing to do with this form, but both share the
      // fetching flag of the contacts slice, which the form reads as busy.
      store.dispatch(ContactActions.getContacts({ page: 2, limit: 20 }));
    });
    expect(screen.getByTestId('contactForm.submit.busy.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('contactForm.submit')).toBeNull();
    act(() => {
      // The failure clears the shared flag, which brings the button back, and the typed name must
      // survive that change.
      store.dispatch({ type: ContactActions.ADD_NEW_CONTACT_FAILURE, payload: 'Network Error' });
    });
    expect(screen.getByTestId('contactForm.submit')).toBeOnTheScreen();
    expect(screen.getByTestId('contactForm.lastname')).toHaveProp('value', 'Roy');
  });

  it('keeps the country list it was opened with', () => {
    const { store } = renderFormScreen(<CreateContactScreen params={{}} />, withCountries());
    act(() => {
      store.dispatch({
        type: 'GET_COUNTRIES_SUCCESS',
        payload: {
          entities: { countries: { '3': { id: 3, nameFr: 'Suisse', userDefault: false } } },
          result: [3],
        },
      });
    });
    // Suisse is in none of the rows because the choices are computed once, when the form mounts;
    // the placeholder counts as the first row.
    expect(offeredLabels('contactForm.countryId')).toEqual([
      I18n.t('createContact.form.country.placeholder'),
      'Belgique',
      'France',
    ]);
  });
});

describe('editing a contact', () => {
  // The record carries projects, which is no form field, and a null e-mail, so the payload shows
  // both what is dropped and what is passed on as null.
  const anne = contact(12, {
    firstname: 'Anne',
    lastname: 'Roy',
    email: null,
    countryId: 1,
    birthdate: '1990-05-02T10:00:00.000Z',
    projects: [4],
  });

  it('starts from the record and sends its id with the twelve fields only', () => {
    const { actions } = renderFormScreen(
      <UpdateContactScreen params={{ contact: anne }} />,
      withCountries(),
    );
    expect(screen.getByText(I18n.t('updateContact.form.header.text'))).toBeOnTheScreen();
    expectShownChoice('contactForm.countryId', 'Belgique');
    typeInto('contactForm.firstname', 'Annie');
    submit(I18n.t('updateContact.form.button.text'));
    const sent = actions.find((action) => action.type === ContactActions.UPDATE_CONTACT_REQUEST);
    expect(sent?.payload).toEqual({
      id: 12,
      data: {
        contact_type_id: 1,
        firstname: 'Annie',
        lastname: 'Roy',
        email: null,
        country_id: 1,
        birthdate: '1990-05-02T10:00:00.000Z',
      },
    });
  });

  it('sends nothing when the route holds no contact to edit', () => {
    const { actionTypes } = renderFormScreen(<UpdateContactScreen params={{}} />, withCountries());
    expect(screen.getByText(I18n.t('updateContact.form.header.text'))).toBeOnTheScreen();
    chooseItem('contactForm.contactTypeId', '1', 1);
    typeInto('contactForm.lastname', 'Roy');
    submit(I18n.t('updateContact.form.button.text'));
    // With no error under the type and a last name given, the rules have passed; the empty request
    // list therefore comes from the route having no contact, not from a refused form.
    expect(screen.queryByTestId('contactForm.contactTypeId.error')).toBeNull();
    expect(requests(actionTypes())).toEqual([]);
  });
});
