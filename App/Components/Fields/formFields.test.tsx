/*
 * Drives a form of text and switch fields from typing to submit, then a switch used without a
 * form. `DemoForm` removes its `end` field while the switch is on, and fields register only while
 * shown, so this decides which rules can block. The tests follow when errors appear, what reaches
 * `onValid`, how initial and outside values arrive, and how long the record lives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FormActions, type FormValues } from '@/Domains/form/actions';
import { renderWithStore, switchIsOn } from '@/testing/render';

import { FormSwitchField } from './FormSwitchField';
import { FormTextField } from './FormTextField';
import { FormScope, useForm, type FormRules } from './useForm';

/**
 * `end` is required once `start` has a value, and the rule ignores `allDay`: with '10:00' and no
 * end it fails even when the field is hidden. Letting that pass is the work of `handleSubmit`.
 */
const rules: FormRules = (values) => ({
  title: values.title ? undefined : 'Un titre est nécessaire',
  end: values.start && !values.end ? 'Une heure de fin est nécessaire' : undefined,
});

type DemoProps = {
  initialValues?: FormValues;
  onValid?: (values: FormValues) => void;
  keepOnClose?: boolean;
  onAllDay?: (value: boolean) => void;
};

const DemoForm = ({ initialValues, onValid = jest.fn(), keepOnClose, onAllDay }: DemoProps) => {
  const { form, handleSubmit } = useForm({ form: 'demo', rules, initialValues, keepOnClose });
  // Local state that follows toggles only: it starts false whatever `initialValues` holds for
  // `allDay`.
  const [allDay, setAllDay] = useState(false);
  return (
    <FormScope form={form}>
      <FormTextField name="title" testID="demo.title" placeholder="Titre" />
      <FormTextField name="start" testID="demo.start" />
      <FormSwitchField
        name="allDay"
        labelText="Toute la journée"
        testID="demo.allDay"
        onChange={(value) => {
          onAllDay?.(value);
          setAllDay(value);
        }}
      />
      {allDay ? null : <FormTextField name="end" testID="demo.end" />}
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Valider</Text>
      </Pressable>
    </FormScope>
  );
};

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Valider' }));

describe('a form with text and switch fields', () => {
  it('shows an error only once its field was left, not while typing the first time', () => {
    renderWithStore(<DemoForm />);
    fireEvent.changeText(screen.getByTestId('demo.title'), 'a');
    // Typing and then clearing leaves the title failing its rule, but the message waits until the
    // field is touched, which the blur below does.
    fireEvent.changeText(screen.getByTestId('demo.title'), '');
    expect(screen.queryByText('Un titre est nécessaire')).toBeNull();
    fireEvent(screen.getByTestId('demo.title'), 'blur');
    expect(screen.getByText('Un titre est nécessaire')).toBeOnTheScreen();
  });

  it('touches every shown field on submit and sends nothing while one fails', () => {
    const onValid = jest.fn();
    const { store } = renderWithStore(<DemoForm onValid={onValid} />);
    // A start without an end makes the `end` rule fail as well, so two messages are expected.
    fireEvent.changeText(screen.getByTestId('demo.start'), '10:00');
    submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByTestId('demo.title.error')).toHaveTextContent('Un titre est nécessaire');
    expect(screen.getByTestId('demo.end.error')).toHaveTextContent(
      'Une heure de fin est nécessaire',
    );
    // `start` and `allDay` have no error and are touched all the same, because a submit touches
    // each registered field. Sorting keeps the order of touching out of the comparison.
    expect(Object.keys(store.getState().form.demo.touched).sort()).toEqual([
      'allDay',
      'end',
      'start',
      'title',
    ]);
  });

  it('lets a failing rule of a hidden field pass, and sends the values exactly as typed', () => {
    const onValid = jest.fn();
    const onAllDay = jest.fn();
    const { store } = renderWithStore(<DemoForm onValid={onValid} onAllDay={onAllDay} />);
    fireEvent.changeText(screen.getByTestId('demo.title'), '  Mariage ');
    fireEvent.changeText(screen.getByTestId('demo.start'), '10:00');
    // The form's change hook sees the state before the switch's own value is stored.
    onAllDay.mockImplementation(() =>
      expect(store.getState().form.demo.values.allDay).toBe(undefined),
    );
    fireEvent(screen.getByTestId('demo.allDay'), 'valueChange', true);
    expect(onAllDay).toHaveBeenCalledWith(true);
    // Unmounting unregisters `end`. Its message is still computed on submit, but only registered
    // fields count as blocking.
    expect(screen.queryByTestId('demo.end')).toBeNull();
    submit();
    expect(onValid).toHaveBeenCalledTimes(1);
    // The blanks around the title survive and there is no `end` entry. The second argument is the
    // submission key, generated at run time, so only its type is checked.
    expect(onValid).toHaveBeenCalledWith(
      { title: '  Mariage ', start: '10:00', allDay: true },
      expect.any(String),
    );
  });

  it('starts from the initial values and follows a change made outside the input', () => {
    const { store } = renderWithStore(
      <DemoForm initialValues={{ title: 'Mariage', allDay: true, id: 12 }} />,
    );
    expect(screen.getByTestId('demo.title')).toHaveProp('value', 'Mariage');
    expect(switchIsOn(screen.getByTestId('demo.allDay'))).toBe(true);
    // `id` belongs to no field, yet it stays in the values and would be submitted with them.
    expect(store.getState().form.demo.values).toEqual({ title: 'Mariage', allDay: true, id: 12 });
    act(() => {
      store.dispatch(FormActions.change('demo', 'title', 'Baptême'));
    });
    expect(screen.getByTestId('demo.title')).toHaveProp('value', 'Baptême');
  });

  it('discards the record when the screen closes, unless it is kept', () => {
    const first = renderWithStore(<DemoForm />);
    fireEvent.changeText(screen.getByTestId('demo.title'), 'Mariage');
    first.unmount();
    // Unmounting runs the cleanup in `useForm`, which destroys the record unless `keepOnClose` is
    // set.
    expect(first.store.getState().form.demo).toBeUndefined();

    const kept = renderWithStore(<DemoForm keepOnClose />);
    fireEvent.changeText(screen.getByTestId('demo.title'), 'Mariage');
    // Showing something else unmounts the form while the store lives on. The next mount finds the
    // record and starts from its values, not from the absent `initialValues`.
    kept.rerenderWith(<Text>ailleurs</Text>);
    kept.rerenderWith(<DemoForm keepOnClose />);
    expect(screen.getByTestId('demo.title')).toHaveProp('value', 'Mariage');
  });
});

describe('a switch outside any form', () => {
  it('shows the given value and reports each toggle', () => {
    const onValueChange = jest.fn();
    // There is no `FormScope` and no `name` here; `useFormField` throws outside a form, so the
    // switch has to work from its props alone.
    renderWithStore(
      <FormSwitchField labelText="Mode sombre" value={false} onValueChange={onValueChange} />,
    );
    const toggle = screen.getByLabelText('Mode sombre');
    expect(switchIsOn(toggle)).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
