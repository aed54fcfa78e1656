import { StyleSheet, Switch } from 'react-native';

import { FormLabelText, RowSpaceBetweenAndCenteredView } from '@/Components/Primitives';
import { Colors } from '@/Theme';

import { useFormField } from './useForm';

type TrackColor = { true: string; false: string };

/** Every form's switches: yellow when on, grey when off. */
export const FORM_SWITCH_TRACK: TrackColor = { true: Colors.YELLOW, false: Colors.GREY };

type SwitchRowProps = {
  labelText: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  trackColor?: TrackColor;
  testID?: string;
};

/** The platform switch in the forms' track colours. */
export const PurpleFormSwitch = ({
  value,
  onValueChange,
  trackColor = FORM_SWITCH_TRACK,
  labelText,
  testID,
}: SwitchRowProps) => (
  <Switch
    value={value}
    onValueChange={onValueChange}
    trackColor={trackColor}
    accessibilityLabel={labelText}
    testID={testID}
  />
);

const SwitchRow = (props: SwitchRowProps) => (
  <RowSpaceBetweenAndCenteredView style={styles.row}>
    <FormLabelText style={styles.label}>{props.labelText}</FormLabelText>
    <PurpleFormSwitch {...props} />
  </RowSpaceBetweenAndCenteredView>
);

type BoundProps = Omit<SwitchRowProps, 'value' | 'onValueChange'> & {
  name: string;
  form?: string;
  /** The form's change hook; it runs before the value is stored. */
  onChange?: (value: boolean) => void;
};

type FreeProps = SwitchRowProps & { name?: undefined };

export type FormSwitchFieldProps = BoundProps | FreeProps;

const BoundSwitchField = ({ name, form, onChange, ...row }: BoundProps) => {
  const field = useFormField(name, { form, adopt: 'true' });
  return (
    <SwitchRow
      {...row}
      value={field.value === true}
      onValueChange={(next) => {
        onChange?.(next);
        field.onChange(next);
      }}
    />
  );
};

/**
 * A labelled on/off row. Bound to a form field when given `name` (a true initial value is copied
 * in when it first shows; only a submit attempt touches it, and it shows no error), or driven by
 * `value` and `onValueChange` outside any form.
 */
export const FormSwitchField = (props: FormSwitchFieldProps) =>
  props.name === undefined ? <SwitchRow {...props} /> : <BoundSwitchField {...props} />;

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  label: { marginBottom: 0, flexShrink: 1 },
});
