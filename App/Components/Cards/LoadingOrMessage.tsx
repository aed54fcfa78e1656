/*
 * Fills the place of a list or detail with either a spinner or a message, chosen by the fetching
 * flag alone, so a message passed early stays hidden until fetching ends.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BigBlackTitleText } from '@/Components/Primitives';
import { Colors } from '@/Theme';

type LoadingOrMessageProps = { fetching: boolean; message?: string | null; testID?: string };

/** A large spinner while fetching; otherwise the message (an empty title when there is none). */
export const LoadingOrMessage = ({
  fetching,
  message,
  testID = 'loadingOrMessage',
}: LoadingOrMessageProps) =>
  fetching ? (
    <ActivityIndicator
      size="large"
      color={Colors.BLACK}
      style={styles.spaced}
      testID={`${testID}.spinner`}
    />
  ) : (
    <BigBlackTitleText style={styles.spaced} testID={`${testID}.message`}>
      {message ?? ''}
    </BigBlackTitleText>
  );

/**
 * Shared by both branches, so the spacing stays the same when one replaces the other.
 */
const styles = StyleSheet.create({ spaced: { marginTop: 16, marginBottom: 16 } });
