import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOrMessage } from '@/Components/Cards';
import { FormSubmitButton } from '@/Components/Fields/FormSubmitButton';
import { RevealingScroll } from '@/Components/Fields/RevealingScroll';
import { PageFrame } from '@/Components/Pages';
import { FormHeaderText, FormView, NormalText, PurpleGradient } from '@/Components/Primitives';

type FormFrameProps = { title: string; children: ReactNode; testID?: string };

/**
 * Every form screen: the purple band with the form's title under a light status bar, then a
 * scroll area that keeps the focused input above the keyboard and brings a field showing an
 * error into view.
 */
export const FormFrame = ({ title, children, testID }: FormFrameProps) => {
  return (
    <PageFrame light testID={testID}>
      <PurpleGradient style={styles.band}>
        <FormHeaderText accessibilityRole="header">{title}</FormHeaderText>
      </PurpleGradient>
      <RevealingScroll style={styles.scroll} contentContainerStyle={styles.content}>
        <FormView>{children}</FormView>
      </RevealingScroll>
    </PageFrame>
  );
};

type FormFooterProps = {
  text: string;
  onPress: () => void;
  /** While the form's request runs, the spinner stands in the button's place. */
  busy?: boolean;
  /** Why the last request failed, shown above the button. */
  message?: string;
  testID?: string;
};

/** The foot of a form: why its request failed, then its button or the spinner while it runs. */
export const FormFooter = ({ text, onPress, busy = false, message, testID }: FormFooterProps) => (
  <>
    {message ? (
      <NormalText
        error
        accessibilityRole="alert"
        style={styles.message}
        testID={testID && `${testID}.message`}
      >
        {message}
      </NormalText>
    ) : null}
    {busy ? (
      <LoadingOrMessage fetching testID={testID && `${testID}.busy`} />
    ) : (
      <FormSubmitButton text={text} onPress={onPress} testID={testID} />
    )}
  </>
);

const styles = StyleSheet.create({
  band: { paddingTop: 8 },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  message: { marginBottom: 12 },
});
