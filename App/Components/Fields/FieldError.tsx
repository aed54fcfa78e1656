import { StyleSheet, Text } from 'react-native';

import { Colors, FontFaces } from '@/Theme';

type FieldErrorProps = { message: string | undefined; testID?: string };

/** The red line that a touched field shows while it fails its form's rules. */
export const FieldError = ({ message, testID }: FieldErrorProps) =>
  message ? (
    <Text style={styles.error} testID={testID} accessibilityRole="alert">
      {message}
    </Text>
  ) : null;

/** The testID of a field's error line, beside the field's own. */
export const errorTestID = (testID: string | undefined) => (testID ? `${testID}.error` : undefined);

const styles = StyleSheet.create({
  error: {
    fontFamily: FontFaces.SFUITextRegular,
    fontSize: 14,
    color: Colors.RED,
    marginBottom: 12,
  },
});
