/*
 * Draws `FormField` inside a small real form, backed by a store, and checks what each kind of
 * field has in common: its testID, spoken name, label, placeholder and error line. KIND_CASES is
 * the table behind the first two groups of tests, and its field names also feed the `required`
 * rules. The last group checks what single kinds do on their own: input options, change hooks and
 * the values that reach the store. A new kind of field is covered by adding an entry to the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import type { PickerItem } from '@/Selectors';
import { chooseDate, dateText, offeredLabels } from '@/testing/forms';
import { renderWithStore, switchIsOn } from '@/testing/render';

import { FormField, type FormFieldProps } from './FormField';
import { FormScope, useForm, type FormRules } from './useForm';

// Jest lifts this call above the imports, so the factory fetches the stub itself with
// `requireActual` instead of using an imported name.
jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

const METHODS: PickerItem[] = [{ label: 'Virement', value: 1, key: 1 }];
const INVOICES: PickerItem[] = [{ label: 'Facture 12', value: 12, key: 12 }];

/**
 * With no `rules` the form has nothing to refuse; `onValid` is needed just by tests that look at
 * the submission.
 */
type DemoProps = {
  form: string;
  fields: FormFieldProps[];
  rules?: FormRules;
  onValid?: (values: FormValues) => void;
};

/**
 * `useForm` is called outside the FormScope it draws, so it is given the form's name directly,
 * while the fields take it from the scope. The button submits through `handleSubmit`, as a real
 * form would.
 */
const Demo = ({ form, fields, rules, onValid = jest.fn() }: DemoProps) => {
  const { handleSubmit } = useForm({ form, rules });
  return (
    <FormScope form={form}>
      {fields.map((field) => (
        <FormField key={field.name} {...field} />
      ))}
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Valider</Text>
      </Pressable>
    </FormScope>
  );
};

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

const t = I18n.t;
/**
 * Works for the text inputs, which carry their placeholder as a prop. The other kinds draw theirs
 * elsewhere, so their cases bring their own way to read it.
 */
const inputPlaceholder = (testID: string) => screen.getByTestId(testID).props.placeholder;
/**
 * The children are a plain string as long as the text element holds a single expression, as the
 * date box does.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * What one field should look like from outside. The testID is written out in full,
 * "contactForm.lastname" for the field "lastname" of the form "contact", so that a change in how
 * it is derived makes the test fail.
 */
type KindCase = {
  field: FormFieldProps;
  form: string;
  testID: string;
  /** The name speech control reaches the input by. */
  speech: string;
  /** The label drawn on screen. */
  label: string;
  /** The placeholder as the field shows it, read from the screen. */
  placeholder?: (testID: string) => unknown;
  /**
   * Compared only when `placeholder` is given too; alone it would check nothing.
   */
  expectedPlaceholder?: string;
};

/**
 * Kept under its own name because the test on switch errors needs it apart from the table.
 */
const SWITCH_CASE: KindCase = {
  field: { kind: 'switch', name: 'all_day', label: 'createProspect.form.allDay.label' },
  form: 'prospect',
  testID: 'prospectForm.all_day',
  speech: t('createProspect.form.allDay.label'),
  label: t('createProspect.form.allDay.label'),
};

/**
 * The spoken name differs by kind. A date or a list is a box to press, so its name joins the label
 * and the text shown, as in "CONTACT, " followed by the placeholder; a text input, a select or a
 * switch is named by its label alone. The date-time case has no placeholder, so nothing is joined
 * to its label.
 */
const KIND_CASES: KindCase[] = [
  {
    field: {
      kind: 'text',
      name: 'lastname',
      label: 'createContact.form.lastname.label',
      placeholder: 'createContact.form.lastname.placeholder',
    },
    form: 'contact',
    testID: 'contactForm.lastname',
    speech: t('createContact.form.lastname.label'),
    label: t('createContact.form.lastname.label'),
    placeholder: inputPlaceholder,
    expectedPlaceholder: t('createContact.form.lastname.placeholder'),
  },
  {
    field: {
      kind: 'multiline',
      name: 'comment',
      label: 'createPayment.form.comment.label',
      placeholder: 'createPayment.form.comment.placeholder',
    },
    form: 'payment',
    testID: 'paymentForm.comment',
    speech: t('createPayment.form.comment.label'),
    label: t('createPayment.form.comment.label'),
    placeholder: inputPlaceholder,
    expectedPlaceholder: t('createPayment.form.comment.placeholder'),
  },
  {
    field: {
      kind: 'select',
      name: 'paymentTypeId',
      label: 'createPayment.input.paymentMethod.label',
      placeholder: 'createPayment.input.paymentMethod.placeholder',
      items: METHODS,
    },
    form: 'payment',
    testID: 'paymentForm.paymentTypeId',
    speech: t('createPayment.input.paymentMethod.label'),
    label: t('createPayment.input.paymentMethod.label'),
    // A select offers its placeholder as the first of its entries, ahead of the items.
    placeholder: (testID) => offeredLabels(testID)[0],
    expectedPlaceholder: t('createPayment.input.paymentMethod.placeholder'),
  },
  {
    field: {
      kind: 'select',
      name: 'contactTypeId',
      fixedLabel: 'TYPE',
      fixedPlaceholder: 'Sélectionnez un type de contact',
      items: METHODS,
    },
    form: 'contact',
    testID: 'contactForm.contactTypeId',
    speech: 'TYPE',
    label: 'TYPE',
    placeholder: (testID) => offeredLabels(testID)[0],
    expectedPlaceholder: 'Sélectionnez un type de contact',
  },
  {
    field: {
      kind: 'date',
      name: 'paymentDate',
      label: 'createPayment.form.date.label',
      placeholder: 'createPayment.form.date.placeholder',
    },
    form: 'payment',
    testID: 'paymentForm.paymentDate',
    speech: `${t('createPayment.form.date.label')}, ${t('createPayment.form.date.placeholder')}`,
    label: t('createPayment.form.date.label'),
    // The date box draws its text in an element of its own, "<testID>.text", and falls back to the
    // placeholder while the field has no value.
    placeholder: (testID) => shownText(`${testID}.text`),
    expectedPlaceholder: t('createPayment.form.date.placeholder'),
  },
  {
    field: { kind: 'datetime', name: 'start_time', label: 'createProspect.form.startHour.label' },
    form: 'prospect',
    testID: 'prospectForm.start_time',
    speech: t('createProspect.form.startHour.label'),
    label: t('createProspect.form.startHour.label'),
  },
  SWITCH_CASE,
  {
    field: {
      kind: 'list',
      name: 'invoice',
      label: 'createPayment.form.bill.label',
      placeholder: 'createPayment.input.bill.placeholder',
      dataSelector: () => INVOICES,
      searchSelector: () => [],
    },
    form: 'payment',
    testID: 'paymentForm.invoice',
    speech: `${t('createPayment.form.bill.label')}, ${t('createPayment.input.bill.placeholder')}`,
    label: t('createPayment.form.bill.label'),
    // The list field names its text element "<testID>.value", unlike the ".text" of the dates.
    placeholder: (testID) => shownText(`${testID}.value`),
    expectedPlaceholder: t('createPayment.input.bill.placeholder'),
  },
  {
    field: {
      kind: 'list',
      name: 'contact',
      fixedLabel: 'CONTACT',
      placeholder: 'createShooting.selectContact.placeholder.text',
      dataSelector: () => [],
      searchSelector: () => [],
    },
    form: 'shooting',
    testID: 'shootingForm.contact',
    speech: `CONTACT, ${t('createShooting.selectContact.placeholder.text')}`,
    label: 'CONTACT',
    placeholder: (testID) => shownText(`${testID}.value`),
    expectedPlaceholder: t('createShooting.selectContact.placeholder.text'),
  },
  {
    field: { kind: 'photo', name: 'receipt', label: 'createExpenditure.form.button.addAPhoto' },
    form: 'expenditure',
    testID: 'expenditureForm.receipt',
    speech: t('createExpenditure.form.button.addAPhoto'),
    label: t('createExpenditure.form.button.addAPhoto'),
  },
];

describe('a form field of each kind', () => {
  // The kind alone would not tell the cases apart, as select and list appear twice, so the testID
  // completes each test's name.
  it.each(
    KIND_CASES.map((example) => [`${example.field.kind} ${example.testID}`, example] as const),
  )(
    '%s: takes its testID from its form and name, its label and its placeholder',
    (_name, { field, form, testID, speech, label, placeholder, expectedPlaceholder }) => {
      renderWithStore(<Demo form={form} fields={[field]} />);
      // `toBe` compares the elements themselves: the spoken name and the testID must sit on the
      // same one, or speech control would reach something other than the input.
      expect(screen.getByLabelText(speech)).toBe(screen.getByTestId(testID));
      // Exactly one, so a label drawn both by the field and by the input inside it fails here.
      expect(screen.getAllByText(label)).toHaveLength(1);
      if (placeholder) expect(placeholder(testID)).toBe(expectedPlaceholder);
    },
  );

  it('keeps a testID given where the derived one differs', () => {
    renderWithStore(
      <Demo
        form="signin"
        fields={[
          { kind: 'text', name: 'email', label: 'auth.signin.email.label', testID: 'auth.email' },
        ]}
      />,
    );
    // The given testID replaces the derived one: the field answers to "auth.email", and
    // "signinForm.email" must not exist beside it.
    expect(screen.getByLabelText(t('auth.signin.email.label'))).toBe(
      screen.getByTestId('auth.email'),
    );
    expect(screen.queryByTestId('signinForm.email')).toBeNull();
  });
});

/**
 * One set of rules for all the forms: each name in the table with an empty value gets a message,
 * so an empty "lastname" gives "lastname ?". Names that the drawn form does not hold get one too,
 * which is harmless here because a test looks at its own field.
 */
const required: FormRules = (values) =>
  Object.fromEntries(
    KIND_CASES.map(({ field }) => [field.name, values[field.name] ? undefined : `${field.name} ?`]),
  );

describe('the error of a field', () => {
  // The switch is left out because it draws no error line; its own test below covers that.
  const showingErrors = KIND_CASES.filter(({ field }) => field.kind !== 'switch');

  it.each(
    showingErrors.map((example) => [`${example.field.kind} ${example.testID}`, example] as const),
  )('%s: shows once the field is touched, not before', (_name, { field, form, testID }) => {
    const onValid = jest.fn();
    renderWithStore(<Demo form={form} fields={[field]} rules={required} onValid={onValid} />);
    // The rules already fail at this point, since the field is empty. The line is missing just
    // because the field has not been touched, and submitting is what touches it.
    expect(screen.queryByTestId(`${testID}.error`)).toBeNull();
    submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${testID}.error`)).toHaveTextContent(`${field.name} ?`);
  });

  // The rules do produce "all_day ?" here, so the test shows that the switch leaves the message
  // out, and not that there was none. The search by text would also find it under another testID.
  it('never shows on a switch', () => {
    const { field, form, testID } = SWITCH_CASE;
    renderWithStore(<Demo form={form} fields={[field]} rules={required} />);
    submit();
    expect(screen.queryByTestId(`${testID}.error`)).toBeNull();
    expect(screen.queryByText(`${field.name} ?`)).toBeNull();
  });
});

describe("a field hands the form's own options and hooks to its input", () => {
  it('passes the keyboard and the capitalisation to a text input', () => {
    renderWithStore(
      <Demo
        form="contact"
        fields={[
          {
            kind: 'text',
            name: 'email',
            label: 'createContact.form.email.label',
            keyboardType: 'number-pad',
            autoCapitalize: 'none',
          },
        ]}
      />,
    );
    // Read from the drawn input, which shows that the options went all the way through
    // `FormField`.
    expect(screen.getByTestId('contactForm.email').props).toMatchObject({
      keyboardType: 'number-pad',
      autoCapitalize: 'none',
    });
  });

  it('stores what is typed under its name and calls the multi-line hook', () => {
    const onChangeText = jest.fn();
    const { store } = renderWithStore(
      <Demo
        form="payment"
        fields={[
          { kind: 'text', name: 'amount', label: 'createPayment.form.amount.label' },
          {
            kind: 'multiline',
            name: 'comment',
            label: 'createPayment.form.comment.label',
            onChangeText,
          },
        ]}
      />,
    );
    fireEvent.changeText(screen.getByTestId('paymentForm.amount'), '12');
    fireEvent.changeText(screen.getByTestId('paymentForm.comment'), 'Merci');
    // The amount stays the text "12": the field does not turn it into a number.
    expect(store.getState().form.payment.values).toEqual({ amount: '12', comment: 'Merci' });
    expect(onChangeText).toHaveBeenCalledWith('Merci');
  });

  it('runs the change hooks of a date-time and of a switch', () => {
    const onStart = jest.fn();
    const onAllDay = jest.fn();
    // Months count from 0, so 2 is March, and the time is local, which gives "14 mars 2026 10:00"
    // below in any time zone.
    const start = new Date(2026, 2, 14, 10, 0);
    const { store } = renderWithStore(
      <Demo
        form="prospect"
        fields={[
          {
            kind: 'datetime',
            name: 'start_time',
            label: 'createProspect.form.startHour.label',
            onChange: onStart,
          },
          {
            kind: 'switch',
            name: 'all_day',
            label: 'createProspect.form.allDay.label',
            onChange: onAllDay,
          },
        ]}
      />,
    );
    chooseDate('prospectForm.start_time', start);
    // A date-time hands over the picked instant unchanged; in `DateField`, the "date" mode would
    // pass it through `middayOf` first.
    expect(onStart).toHaveBeenCalledWith(start);
    expect(dateText('prospectForm.start_time')).toHaveTextContent('14 mars 2026 10:00');
    act(() => fireEvent(screen.getByTestId('prospectForm.all_day'), 'valueChange', true));
    expect(onAllDay).toHaveBeenCalledWith(true);
    expect(switchIsOn(screen.getByTestId('prospectForm.all_day'))).toBe(true);
    // The hooks run beside the storing and do not replace it: both values are in the store, under
    // their fields' names.
    expect(store.getState().form.prospect.values).toEqual({ start_time: start, all_day: true });
  });
});
