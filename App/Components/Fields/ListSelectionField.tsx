import { StyleSheet, View } from 'react-native';

import { InputValueText, PlaceholderText, Touchable } from '@/Components/Primitives';
import { NavigationService } from '@/Core/NavigationService';
import { ListSelections } from '@/Navigation/listSelections';
import type { ListSelection } from '@/Navigation/routeParams';
import type { PickerItem } from '@/Selectors';
import { Colors } from '@/Theme';

import { FieldError, errorTestID } from './FieldError';
import { useFormField } from './useForm';

type ListOperations = Pick<ListSelection<PickerItem>, 'dataSelector' | 'searchSelector'> &
  Partial<
    Pick<ListSelection<PickerItem>, 'loadMoreData' | 'getSearchResult' | 'searchPlaceholder'>
  >;

export type ListSelectionFieldProps = ListOperations & {
  name: string;
  form?: string;
  placeholder: string;
  accessibilityLabel: string;
  testID?: string;
};

const isPickerItem = (value: unknown): value is PickerItem =>
  typeof value === 'object' && value !== null && 'label' in value && 'value' in value;

/** Without paging or searching, the list screen shows what the store holds. */
const nothing = () => undefined;

/**
 * A field holding a whole `PickerItem` chosen on the list-selection screen: the chosen label, or
 * the placeholder in grey, over a bottom border. Only a submit attempt touches it.
 */
export const ListSelectionField = ({
  name,
  form,
  placeholder,
  accessibilityLabel,
  testID,
  dataSelector,
  searchSelector,
  loadMoreData = nothing,
  getSearchResult = nothing,
  searchPlaceholder,
}: ListSelectionFieldProps) => {
  const field = useFormField(name, { form, adopt: 'present' });
  const chosen = isPickerItem(field.value) ? field.value : null;

  const open = () => {
    const listId = ListSelections.keep<PickerItem>({
      dataSelector,
      searchSelector,
      onSelect: (item) => field.onChange(item),
      loadMoreData,
      getSearchResult,
      searchPlaceholder,
    });
    NavigationService.navigate('ListSelection', { listId });
  };

  return (
    <View style={styles.field}>
      <FieldError message={field.error} testID={errorTestID(testID)} />
      <Touchable
        // The name holds the text shown, so that speech control can reach the field by what it reads.
        accessibilityLabel={`${accessibilityLabel}, ${chosen?.label ?? placeholder}`}
        accessibilityHint={chosen?.label ?? placeholder}
        testID={testID}
        onPress={open}
        style={styles.row}
      >
        {chosen ? (
          <InputValueText testID={testID && `${testID}.value`}>{chosen.label}</InputValueText>
        ) : (
          <PlaceholderText testID={testID && `${testID}.value`}>{placeholder}</PlaceholderText>
        )}
      </Touchable>
    </View>
  );
};

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: { justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.LIGHT_GREY },
});
