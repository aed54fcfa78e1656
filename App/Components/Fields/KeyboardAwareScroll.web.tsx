import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  children?: ReactNode;
  /** Given the scroll view itself, to scroll it from code. */
  scrollRef?: (scroll: ScrollView | null) => void;
};

/** In the browser the page's own scrolling keeps the focused input in view. */
export const KeyboardAwareScroll = ({
  children,
  scrollRef,
  ...props
}: KeyboardAwareScrollProps) => (
  <ScrollView keyboardShouldPersistTaps="handled" {...props} ref={scrollRef}>
    {children}
  </ScrollView>
);
