/*
 * The call to action that the load-failure and not-found cards share: the whole gradient is the
 * touch target, and the accessibility label keeps the wording as given, since only the drawn text
 * is upper-cased.
 */
import { StyleSheet } from 'react-native';

import {
  ButtonText,
  FormButtonTouchable,
  NormalButtonContainer,
  YellowGradient,
} from '@/Components/Primitives';

type CardButtonProps = { label: string; onPress: () => void; testID?: string };

/** The yellow button that leads on from a message card, its label upper-cased. */
export const CardButton = ({ label, onPress, testID }: CardButtonProps) => (
  <FormButtonTouchable accessibilityLabel={label} onPress={onPress} testID={testID}>
    <YellowGradient style={styles.fill}>
      <NormalButtonContainer style={styles.button}>
        <ButtonText>{label.toUpperCase()}</ButtonText>
      </NormalButtonContainer>
    </YellowGradient>
  </FormButtonTouchable>
);

const styles = StyleSheet.create({
  fill: { flex: 1, borderRadius: 22 },
  button: { justifyContent: 'center' },
});
