import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

/** A scroll area that moves the focused input above the phone's keyboard. */
export const KeyboardAwareScroll = ({ children, ...props }: KeyboardAwareScrollProps) => (
  <KeyboardAwareScrollView enableOnAndroid keyboardShouldPersistTaps="handled" {...props}>
    {children}
  </KeyboardAwareScrollView>
);
