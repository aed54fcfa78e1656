import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ButtonText, Touchable } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Colors } from '@/Theme';

import { useRefresh } from './RefreshScope';

/**
 * A browser has no pull gesture: the list shows a refresh button where it starts instead, a
 * spinner in its place while the reload runs. The same white pill everywhere, so it reads on the
 * purple band as on the page in both themes.
 */
export const useListRefresh = () => {
  const refresh = useRefresh();
  if (!refresh) return { refreshControl: undefined, header: null };
  const label = I18n.t('action.refresh');
  return {
    refreshControl: undefined,
    header: refresh.refreshing ? (
      <View style={styles.pill} testID="list.refreshing">
        <ActivityIndicator color={Colors.PURPLE} />
      </View>
    ) : (
      <Touchable
        accessibilityLabel={label}
        onPress={refresh.onRefresh}
        style={styles.touch}
        testID="list.refresh"
      >
        <View style={styles.pill}>
          <ButtonText style={styles.text}>{label.toUpperCase()}</ButtonText>
        </View>
      </Touchable>
    ),
  };
};

const styles = StyleSheet.create({
  touch: { justifyContent: 'center' },
  pill: {
    height: 32,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.PURPLE,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.PURPLE },
});
