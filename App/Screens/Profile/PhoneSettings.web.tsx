import { StyleSheet } from 'react-native';

import { FormLabelText } from '@/Components/Primitives';
import { I18n } from '@/Locales';

/** The browser schedules no notification and has no phone calendar: it says where they are. */
export const PhoneSettings = () => (
  <FormLabelText style={styles.notice} testID="profile.phone.webNotice">
    {I18n.t('phone.settings.webNotice')}
  </FormLabelText>
);

const styles = StyleSheet.create({ notice: { marginTop: 8 } });
