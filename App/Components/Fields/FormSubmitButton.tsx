import { StyleSheet } from 'react-native';

import {
  FormButtonTouchable,
  NormalButtonContainer,
  RightArrowImage,
  YellowButtonText,
  YellowGradient,
} from '@/Components/Primitives';

type FormSubmitButtonProps = { text: string; onPress: () => void; testID?: string };

/** The full-width yellow button at the foot of a form, its text upper-cased, a white arrow. */
export const FormSubmitButton = ({ text, onPress, testID }: FormSubmitButtonProps) => (
  <FormButtonTouchable accessibilityLabel={text} testID={testID} onPress={onPress}>
    <YellowGradient style={styles.fill}>
      <NormalButtonContainer>
        <YellowButtonText>{text.toUpperCase()}</YellowButtonText>
        <RightArrowImage />
      </NormalButtonContainer>
    </YellowGradient>
  </FormButtonTouchable>
);

const styles = StyleSheet.create({ fill: { flex: 1, borderRadius: 22 } });
