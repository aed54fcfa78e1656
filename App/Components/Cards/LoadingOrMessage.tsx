import { ActivityIndicator, StyleSheet } from 'react-native';

import { BigBlackTitleText } from '@/Components/Primitives';
import { Colors, useAppTheme } from '@/Theme';

type LoadingOrMessageProps = {
  fetching: boolean;
  message?: string | null;
  /** It lies on the purple band: white, as every text there, in both themes. */
  onBand?: boolean;
  testID?: string;
};

/**
 * A large spinner while fetching; otherwise the message (an empty title when there is none). Both
 * take the theme's text colour, so the spinner shows on the dark page too.
 */
export const LoadingOrMessage = ({
  fetching,
  message,
  onBand = false,
  testID = 'loadingOrMessage',
}: LoadingOrMessageProps) => {
  const theme = useAppTheme();
  return fetching ? (
    <ActivityIndicator
      size="large"
      color={onBand ? Colors.WHITE : theme.text.color}
      style={styles.spaced}
      testID={`${testID}.spinner`}
    />
  ) : (
    <BigBlackTitleText
      style={[styles.spaced, onBand && styles.onBand]}
      testID={`${testID}.message`}
    >
      {message ?? ''}
    </BigBlackTitleText>
  );
};

const styles = StyleSheet.create({
  spaced: { marginTop: 16, marginBottom: 16 },
  onBand: { color: Colors.WHITE },
});
