/*
 * Draws a pressable bordered row with the translated sign-out text and a red arrow, and hands the
 * press to its caller; it dispatches nothing and asks for no confirmation itself.
 */
import { StyleSheet } from 'react-native';

import {
  LogoutButtonText,
  LogoutButtonTouchable,
  NormalBorderedButtonContainer,
  RightArrowImage,
} from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Images } from '@/Theme';

/** The red bordered sign-out button. */
export const LogoutButton = ({
  onPress,
  testID = 'profile.logout',
}: {
  onPress: () => void;
  testID?: string;
}) => {
  // Kept in its translated case for the accessibility label; the capitals are made only for the
  // visible text.
  const text = I18n.t('auth.signout.button');
  return (
    <LogoutButtonTouchable
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.touch}
      testID={testID}
    >
      <NormalBorderedButtonContainer>
        <LogoutButtonText>{text.toUpperCase()}</LogoutButtonText>
        <RightArrowImage source={Images.RedArrow} />
      </NormalBorderedButtonContainer>
    </LogoutButtonTouchable>
  );
};

const styles = StyleSheet.create({ touch: { marginTop: 32 } });
