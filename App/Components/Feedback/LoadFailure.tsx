import { StyleSheet } from 'react-native';

import { failureMessageKey, type FailureCause } from '@/Api/failureFeedback';
import { BigBlackTitleText, DescriptionText, PersonWhiteCardView } from '@/Components/Primitives';
import { I18n, type MessageKey } from '@/Locales';

import { CardButton } from './CardButton';

type LoadFailureProps = {
  cause: FailureCause;
  onRetry: () => void;
  /** What failed to load; a plain "loading failed" when not given. */
  what?: MessageKey;
  /**
   * Also the prefix of the button's testID: the default gives "loadFailure.retry".
   */
  testID?: string;
};

/** In place of data that did not arrive: what failed, why, and a button that loads it again. */
export const LoadFailure = ({
  cause,
  onRetry,
  what = 'errors.Load',
  testID = 'loadFailure',
}: LoadFailureProps) => {
  const retry = I18n.t('action.retry');
  return (
    <PersonWhiteCardView style={styles.frame} testID={testID} accessibilityRole="alert">
      <BigBlackTitleText style={styles.centred}>{I18n.t(what)}</BigBlackTitleText>
      <DescriptionText style={[styles.centred, styles.cause]}>
        {I18n.t(failureMessageKey(cause))}
      </DescriptionText>
      <CardButton label={retry} onPress={onRetry} testID={`${testID}.retry`} />
    </PersonWhiteCardView>
  );
};

const styles = StyleSheet.create({
  frame: { margin: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  cause: { marginTop: 8, marginBottom: 16 },
});
