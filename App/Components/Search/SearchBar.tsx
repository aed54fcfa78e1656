import type { Ref } from 'react';
import { Image, StyleSheet, type TextInput } from 'react-native';

import {
  RowView,
  SearchInput,
  SmallRoundedButtonContainer,
  Touchable,
} from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Images } from '@/Theme';

type SearchBarProps = {
  text: string;
  placeholder: string;
  /** Shows the reset control even with an empty text (results are still shown). */
  forceReset?: boolean;
  onChangeText: (text: string) => void;
  onReset: () => void;
  inputRef?: Ref<TextInput>;
};

/** The search input across the header, with a round reset control when there is something to clear. */
export const SearchBar = ({
  text,
  placeholder,
  forceReset,
  onChangeText,
  onReset,
  inputRef,
}: SearchBarProps) => (
  <RowView style={styles.row}>
    <SearchInput
      ref={inputRef}
      value={text}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      onChangeText={onChangeText}
      autoCorrect={false}
      testID="dashboard.search.input"
    />
    {text !== '' || forceReset ? (
      <Touchable
        accessibilityLabel={I18n.t('close')}
        onPress={onReset}
        style={styles.reset}
        testID="dashboard.search.reset"
      >
        <SmallRoundedButtonContainer>
          <Image source={Images.CloseIcon} style={styles.icon} accessible={false} />
        </SmallRoundedButtonContainer>
      </Touchable>
    ) : null}
  </RowView>
);

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  reset: { marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 12, height: 12, opacity: 0.8 },
});
