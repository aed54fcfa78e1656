/*
 * Renders the contact creation form and checks which fields it asks to bring into view, after a
 * submit with errors and after a refusal by the backend. The reveal itself is a mock, so the tests
 * read its calls and turn the views they received back into testIDs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

import { ContactActions } from '@/Domains/contacts/actions';
import { I18n } from '@/Locales';
import { chooseItem, renderFormScreen, typeInto } from '@/testing/forms';
import { refusal } from '@/testing/store';
import { revealFirst } from '@/Components/Fields/revealField';

import { CreateContactScreen } from '../Contact/CreateContactScreen';

// The rest of the module stays real; only the reveal is replaced.
jest.mock('@/Components/Fields/revealField', () => ({
  ...jest.requireActual('@/Components/Fields/revealField'),
  revealFirst: jest.fn(),
}));

jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

type Instance = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

const revealed = jest.mocked(revealFirst);
// The mock is shared by the tests of this file, so calls left from one would be counted in the
// next.
afterEach(() => revealed.mockClear());

/** The testIDs of the fields each reveal was asked for, highest first as the form draws them. */
const revealedFields = () =>
  revealed.mock.calls.map(([fields]) =>
    fields.map((field: View) => {
      // A call holds mounted views, not elements: the node is found by identity with its instance,
      // and the first testID on it or below it names the field.
      const [node] = screen.UNSAFE_root.findAll(
        (candidate: Instance) => candidate.instance === field,
      );
      const [named] = node.findAll((inner: Instance) => typeof inner.props.testID === 'string');
      return named.props.testID as string;
    }),
  );

const submit = () =>
  fireEvent.press(screen.getByLabelText(I18n.t('createContact.form.button.text')));

describe('a form brings its failing fields into view', () => {
  it('on a submit attempt with errors, and not on one that goes through', () => {
    renderFormScreen(<CreateContactScreen params={{}} />);
    submit();
    expect(revealedFields()).toEqual([['contactForm.contactTypeId', 'contactForm.lastname']]);
    typeInto('contactForm.lastname', 'Roy');
    chooseItem('contactForm.contactTypeId', '1', 1);
    // Drops the call made by the failed submit, so the last check sees the second submit alone.
    revealed.mockClear();
    submit();
    expect(revealed).not.toHaveBeenCalled();
  });

  it('when the backend refuses a shown field', () => {
    const { store } = renderFormScreen(<CreateContactScreen params={{}} />);
    typeInto('contactForm.company', 'Studio Lumière');
    // With this type and a company, the form goes through without a last name, so no reveal comes
    // before the refusal.
    chooseItem('contactForm.contactTypeId', '3', 3);
    submit();
    expect(revealed).not.toHaveBeenCalled();
    // The failure is dispatched by hand in place of the request's answer; act lets the resulting
    // renders and effects finish before the calls are read.
    act(() => {
      store.dispatch(
        ContactActions.addNewContactFailure(
          refusal(400, {
            errors: [{ code: 'InvalidField', field: 'zipcode', message: 'must match pattern "x"' }],
          }),
        ),
      );
    });
    expect(revealedFields()).toEqual([['contactForm.zipcode']]);
  });
});
