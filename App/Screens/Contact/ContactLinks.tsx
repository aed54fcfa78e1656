/*
 * Draws up to three pressable lines, each in one fragment with its separator, so a missing value
 * leaves no stray separator behind. A press passes the displayed value to the matching callback.
 */
import { StyleSheet, View } from 'react-native';

import { DetailLine, LineSeparator } from '@/Components/DetailRows';
import { Images } from '@/Theme';

type ContactLinksProps = {
  /**
   * Null, undefined and the empty string all hide the line. The `!!` matters for the empty string:
   * `'' && …` would yield the string itself, and React Native accepts text only inside a `Text`.
   */
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  /**
   * Receives the number as displayed, spaces included; encoding it for a link is up to the
   * receiver.
   */
  onPhonePress: (phone: string) => void;
  onEmailPress: (email: string) => void;
  onAddressPress: (address: string) => void;
};

/** The contact's phone, email and address on the purple header; an empty value draws no line. */
export const ContactLinks = ({
  phone,
  email,
  address,
  onPhonePress,
  onEmailPress,
  onAddressPress,
}: ContactLinksProps) => (
  <View style={styles.links} testID="contact.links">
    {!!phone && (
      <>
        <DetailLine
          text={phone}
          picture={Images.PhoneImage}
          onPress={() => onPhonePress(phone)}
          style={styles.line}
          testID="contact.links.phone"
        />
        <LineSeparator />
      </>
    )}
    {!!email && (
      <>
        <DetailLine
          text={email}
          picture={Images.Email}
          onPress={() => onEmailPress(email)}
          style={styles.line}
          testID="contact.links.email"
        />
        <LineSeparator />
      </>
    )}
    {!!address && (
      <>
        <DetailLine
          text={address}
          picture={Images.Address}
          onPress={() => onAddressPress(address)}
          style={styles.line}
          testID="contact.links.address"
        />
        <LineSeparator />
      </>
    )}
  </View>
);

const styles = StyleSheet.create({
  links: { marginLeft: 16 },
  line: { width: '80%' },
});
