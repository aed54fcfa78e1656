import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles } from '@/Theme';

/** The page background, for a page drawn by a scroll view or a list rather than a frame. */
export const usePageStyles = createThemedStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.mainView.background } }),
);

type PageFrameProps = {
  children?: ReactNode;
  /** Light status bar content, for a page that starts with a purple band. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Every page and tab body: the whole area in the theme's page background. */
export const PageFrame = ({ children, light = false, style, testID }: PageFrameProps) => {
  const styles = usePageStyles();
  return (
    <View style={[styles.page, style]} testID={testID}>
      {light ? <StatusBar style="light" /> : null}
      {children}
    </View>
  );
};
