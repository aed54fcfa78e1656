import type { ReactNode } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  children?: ReactNode;
  /** Given the scroll view itself, to scroll it from code. */
  scrollRef?: (scroll: ScrollView | null) => void;
};

/** A scroll area that moves the focused input above the phone's keyboard. */
export const KeyboardAwareScroll = ({
  children,
  scrollRef,
  ...props
}: KeyboardAwareScrollProps) => (
  <KeyboardAwareScrollView
    enableOnAndroid
    keyboardShouldPersistTaps="handled"
    {...props}
    innerRef={scrollRef as ((ref: unknown) => void) | undefined}
  >
    {children}
  </KeyboardAwareScrollView>
);
