import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

/** In the browser the page's own scrolling keeps the focused input in view. */
export const KeyboardAwareScroll = ({ children, ...props }: KeyboardAwareScrollProps) => (
  <ScrollView keyboardShouldPersistTaps="handled" {...props}>
    {children}
  </ScrollView>
);
