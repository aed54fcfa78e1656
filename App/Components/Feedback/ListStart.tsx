import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type ListStartProps = {
  /** The list's title, if it has one. */
  title?: ReactNode;
  /** The list's refresh control (`useListRefresh().header`), when it shows one. */
  refresh: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Where a list starts: its title at the left, its refresh control at the right on one line. */
export const ListStart = ({ title, refresh, style }: ListStartProps) => {
  if (!title && !refresh) return null;
  return (
    <View style={[styles.row, style]}>
      <View style={styles.title}>{title}</View>
      {refresh}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
});
