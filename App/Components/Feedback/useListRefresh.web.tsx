import { ActivityIndicator, StyleSheet } from 'react-native';

import { ButtonText, NormalButtonContainer, Touchable } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Colors } from '@/Theme';

import { useRefresh } from './RefreshScope';

/**
 * A browser has no pull gesture: the list shows a refresh button at its top instead, a spinner
 * in its place while the reload runs.
 */
export const useListRefresh = () => {
  const refresh = useRefresh();
  if (!refresh) return { refreshControl: undefined, header: null };
  const label = I18n.t('action.refresh');
  return {
    refreshControl: undefined,
    header: refresh.refreshing ? (
      <ActivityIndicator color={Colors.PURPLE} style={styles.place} testID="list.refreshing" />
    ) : (
      <Touchable
        accessibilityLabel={label}
        onPress={refresh.onRefresh}
        style={styles.place}
        testID="list.refresh"
      >
        <NormalButtonContainer style={styles.button}>
          <ButtonText>{label.toUpperCase()}</ButtonText>
        </NormalButtonContainer>
      </Touchable>
    ),
  };
};

const styles = StyleSheet.create({
  place: { alignSelf: 'flex-end', marginVertical: 8 },
  button: { height: 36, backgroundColor: Colors.PURPLE, justifyContent: 'center' },
});
