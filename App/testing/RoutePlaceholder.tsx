import { StyleSheet, View } from 'react-native';

import { BigBlackTitleText, DescriptionText } from '@/Components/Primitives';
import { createThemedStyles } from '@/Theme';
import { screenTestID } from '@/Navigation/screenTestID';

type PlaceholderRoute = { name: string; params?: object };

/** Route parameters as text; functions (list selection, camera, sheets) show as a mark. */
export const describeParams = (params: object | undefined): string =>
  JSON.stringify(params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? 'ƒ' : value,
  );

/** Stands for a screen in the navigation tests: its route name and parameters. */
export const RoutePlaceholder = ({ route }: { route: PlaceholderRoute }) => {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={screenTestID(route.name)}>
      <BigBlackTitleText>{route.name}</BigBlackTitleText>
      <DescriptionText testID="placeholder.params">{describeParams(route.params)}</DescriptionText>
    </View>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
      backgroundColor: theme.mainView.background,
    },
  }),
);
