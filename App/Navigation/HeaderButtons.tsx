import { StyleSheet } from 'react-native';

import {
  ActionBarText,
  BoldActionBarText,
  HeaderLeftView,
  HeaderRightView,
  LeftArrowImage,
  Touchable,
} from '@/Components/Primitives';
import { NavigationService } from '@/Core/NavigationService';

/** Said by the back control when there is no previous-route name to show. */
const BACK_FALLBACK = 'Retour';

type HeaderButtonProps = { onPress: () => void; text?: string; testID?: string };

/**
 * The back control: the arrow and a text. Without a text it shows the display name of the
 * previous-route record, read each time the header is drawn.
 */
export const HeaderLeftButton = ({ onPress, text, testID = 'header.back' }: HeaderButtonProps) => {
  const label = text || NavigationService.getPreviousRoute().previousRouteName || '';
  return (
    <Touchable onPress={onPress} accessibilityLabel={label || BACK_FALLBACK} testID={testID}>
      <HeaderLeftView style={styles.fill}>
        <LeftArrowImage />
        <ActionBarText>{label}</ActionBarText>
      </HeaderLeftView>
    </Touchable>
  );
};

/** A text control at the right of the header. */
export const HeaderRightButton = ({
  onPress,
  text = '',
  testID = 'header.right',
}: HeaderButtonProps) => (
  <Touchable onPress={onPress} accessibilityLabel={text} testID={testID}>
    <HeaderRightView style={styles.fill}>
      <BoldActionBarText>{text}</BoldActionBarText>
    </HeaderRightView>
  </Touchable>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
