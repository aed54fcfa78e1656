/*
 * Renders date, date-time, select and list-selection fields in one small form and compares what
 * they show with what the form record holds. Each test mounts `Demo` afresh, acts on a field by
 * its test ID, then reads `store.getState().form.demo` from the store that `renderWithStore`
 * returns. The rules cover only `type` and `birthday`, so the other two fields can never block a
 * submit. The native date picker is replaced by a stub, and navigation by a spy where a list is
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '@/Core/NavigationService';
import { FormActions, type FormValues } from '@/Domains/form/actions';
import { ListSelections } from '@/Navigation/listSelections';
import type { ListSelection } from '@/Navigation/routeParams';
import type { PickerItem } from '@/Selectors';
import { renderWithStore } from '@/testing/render';
import { chooseDate, chooseItem, dateText, expectShownChoice } from '@/testing/forms';

import { FormDateField } from './FormDateField';
import { FormDateTimeField } from './FormDateTimeField';
import { FormSelectField } from './FormSelectField';
import { ListSelectionField } from './ListSelectionField';
import { FormScope, useForm, type FormRules } from './useForm';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// stub itself through `jest.requireActual`.
jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

/**
 * Each `key` equals its `value`: the shown item is looked up by `key`, while a choice stores
 * `value`, so a stored choice is found again only when the two agree.
 */
const TYPES: PickerItem[] = [
  { label: 'Mariage', value: 1, key: 1 },
  { label: 'Portrait', value: 2, key: 2 },
];
/**
 * A module constant, so that the list test can check by identity that the selector's own array
 * comes back.
 */
const CONTACTS: PickerItem[] = [{ label: 'Anne Roy', value: 7, key: 7 }];

/**
 * `type` fails only on undefined or null, the latter being what the placeholder stores; `birthday`
 * fails on anything falsy, so an empty text counts as missing too.
 */
const rules: FormRules = (values) => ({
  type: values.type === undefined || values.type === null ? 'Un type est nécessaire' : undefined,
  birthday: values.birthday ? undefined : 'Une date est nécessaire',
});

const Demo = ({
  initialValues,
  onValid = jest.fn(),
}: {
  initialValues?: FormValues;
  onValid?: (values: FormValues) => void;
}) => {
  // `initialValues` are read once, on the first render; passing others on a rerender would not
  // change the record.
  const { form, handleSubmit } = useForm({ form: 'demo', rules, initialValues });
  return (
    <FormScope form={form}>
      <FormSelectField
        name="type"
        items={TYPES}
        placeholder="Sélectionnez un type"
        accessibilityLabel="TYPE"
        testID="demo.type"
      />
      <FormDateField
        name="birthday"
        labelText="Anniversaire"
        placeholder="Choisir"
        testID="demo.birthday"
      />
      <FormDateTimeField name="start" labelText="Début" testID="demo.start" />
      <ListSelectionField
        name="contact"
        placeholder="Choisir un contact"
        accessibilityLabel="CONTACT"
        dataSelector={() => CONTACTS}
        searchSelector={() => []}
        testID="demo.contact"
      />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Valider</Text>
      </Pressable>
    </FormScope>
  );
};

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

// Undoes the spy on `NavigationService.navigate`. It leaves fake timers alone, which is why the
// test using them switches back itself.
afterEach(() => jest.restoreAllMocks());

describe('date and date-time fields', () => {
  it('store the chosen instant, touched, and show it in the long French format', () => {
    const { store } = renderWithStore(<Demo />);
    expect(dateText('demo.start')).toHaveTextContent('');
    // Months count from zero, so 2 is March. The instant is built and shown in local time, so the
    // expected text holds in any time zone.
    chooseDate('demo.start', new Date(2026, 2, 14, 10, 30));
    const record = store.getState().form.demo;
    expect(record.values.start).toEqual(new Date(2026, 2, 14, 10, 30));
    expect(record.touched.start).toBe(true);
    expect(dateText('demo.start')).toHaveTextContent('14 mars 2026 10:30');
    expect(screen.queryByTestId('demo.start.picker')).toBeNull();
  });

  it('keep a chosen date at noon and show it without time', () => {
    const { store } = renderWithStore(<Demo />);
    expect(dateText('demo.birthday')).toHaveTextContent('Choisir');
    // Five past midnight is the risky case: at UTC+1 it is 23:05 on 13 March in UTC, whereas local
    // noon is 11:00 on the 14th, still the chosen day.
    chooseDate('demo.birthday', new Date(2026, 2, 14, 0, 5));
    expect(store.getState().form.demo.values.birthday).toEqual(new Date(2026, 2, 14, 12));
    expect(dateText('demo.birthday')).toHaveTextContent('14 mars 2026');
  });

  it('change nothing when the picker is cancelled', () => {
    const { store } = renderWithStore(<Demo />);
    fireEvent.press(screen.getByTestId('demo.start'));
    act(() => fireEvent(screen.getByTestId('demo.start.picker'), 'cancel'));
    expect(screen.queryByTestId('demo.start.picker')).toBeNull();
    // Both stay empty: cancelling neither stores the instant the picker opened on nor touches the
    // field.
    expect(store.getState().form.demo.values).toEqual({});
    expect(store.getState().form.demo.touched).toEqual({});
  });

  it('open on the value shown, the same instant from one render to the next', () => {
    const { store } = renderWithStore(
      <Demo initialValues={{ start: '2021-06-05T13:30:00.000Z' }} />,
    );
    fireEvent.press(screen.getByTestId('demo.start'));
    const opened = screen.getByTestId('demo.start.picker').props.date as Date;
    expect(opened.toISOString()).toBe('2021-06-05T13:30:00.000Z');
    act(() => {
      // Touching another field changes the record while the picker is open. `toBe` below compares
      // identity, so a new Date for the same instant would fail.
      store.dispatch(FormActions.blur('demo', 'type'));
    });
    expect(screen.getByTestId('demo.start.picker').props.date).toBe(opened);
  });

  it('open an empty field on the moment it was pressed, kept while the picker is open', () => {
    jest.useFakeTimers({ now: new Date('2026-03-14T09:00:00.000Z') });
    renderWithStore(<Demo />);
    // The clock moves between render and press, so a field that took its time when rendered would
    // open on 14 March at 09:00 instead of 20 March at 16:45.
    jest.setSystemTime(new Date('2026-03-20T16:45:00.000Z'));
    fireEvent.press(screen.getByTestId('demo.birthday'));
    const opened = screen.getByTestId('demo.birthday.picker').props.date as Date;
    expect(opened.toISOString()).toBe('2026-03-20T16:45:00.000Z');
    // Five minutes pass and another field is pressed, yet the picker must keep the very Date it
    // opened with.
    jest.setSystemTime(new Date('2026-03-20T16:50:00.000Z'));
    fireEvent.press(screen.getByTestId('demo.type'));
    expect(screen.getByTestId('demo.birthday.picker').props.date).toBe(opened);
    jest.useRealTimers();
  });

  it('show a value from a record as filled from the start, so its error shows at once', () => {
    const { store } = renderWithStore(
      <Demo initialValues={{ birthday: '1990-05-02T10:00:00.000Z' }} />,
    );
    // Taking its initial value touched the field, although nobody left it or submitted.
    expect(store.getState().form.demo.touched.birthday).toBe(true);
    expect(dateText('demo.birthday')).toHaveTextContent('2 mai 1990');
    act(() => {
      // The empty text makes the `birthday` rule fail; no blur is needed for the message, since
      // the field is touched already.
      store.dispatch(FormActions.change('demo', 'birthday', ''));
    });
    expect(screen.getByTestId('demo.birthday.error')).toHaveTextContent('Une date est nécessaire');
  });
});

describe('a select field', () => {
  it('starts on the item whose key is the initial value and holds the chosen value', () => {
    const { store } = renderWithStore(<Demo initialValues={{ type: 2 }} />);
    expectShownChoice('demo.type', 'Portrait');
    // The picker reports a key as text and a position. Position 0 is the placeholder, so position
    // 1 is the first item, and the stored value is the number 1, not the text.
    chooseItem('demo.type', '1', 1);
    expect(store.getState().form.demo.values.type).toBe(1);
    expect(store.getState().form.demo.touched.type).toBe(true);
    expectShownChoice('demo.type', 'Mariage');
  });

  it('holds null when set back to the placeholder, which a required rule refuses', () => {
    const onValid = jest.fn();
    // `birthday` is filled so that `type` alone can stop the submit.
    const { store } = renderWithStore(
      <Demo initialValues={{ type: 2, birthday: '1990-05-02' }} onValid={onValid} />,
    );
    chooseItem('demo.type', null, 0);
    expect(store.getState().form.demo.values.type).toBeNull();
    submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByTestId('demo.type.error')).toHaveTextContent('Un type est nécessaire');
  });
});

describe('a list-selection field', () => {
  it('opens the list with its operations and shows the item chosen there', () => {
    // The spy keeps the navigation from happening and records the route parameters, from which the
    // test plays the part of the list screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = renderWithStore(<Demo />);
    expect(screen.getByTestId('demo.contact.value')).toHaveTextContent('Choisir un contact');
    fireEvent.press(screen.getByTestId('demo.contact'));
    const [, routeParams] = navigate.mock.calls[0] as [string, { listId: string }];
    // The route holds data only: the navigation state keeps, compares and restores it.
    expect(JSON.parse(JSON.stringify(routeParams))).toEqual(routeParams);
    // The selectors and the select callback are functions, so they are fetched from
    // `ListSelections` by the route's `listId`.
    const params = ListSelections.of<PickerItem>(routeParams.listId) as ListSelection<PickerItem>;
    expect(params.dataSelector(store.getState())).toBe(CONTACTS);
    act(() => params.onSelect(CONTACTS[0]));
    // The whole item is stored, not just its value 7 as a select field would do, so the label can
    // be shown from the record.
    expect(store.getState().form.demo.values.contact).toEqual(CONTACTS[0]);
    expect(screen.getByTestId('demo.contact.value')).toHaveTextContent('Anne Roy');
    // Choosing does not touch it: only a submit attempt does.
    expect(store.getState().form.demo.touched.contact).toBeUndefined();
  });
});
