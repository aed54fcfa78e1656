import { StyleSheet } from 'react-native';

import { NormalText } from '@/Components/Primitives';
import { I18n } from '@/Locales';

/** The browser schedules no notification and has no phone calendar: it says where they are. */
export const PhoneSettings = () => (
  <NormalText style={styles.notice} testID="profile.phone.webNotice">
    {I18n.t('phone.settings.webNotice')}
  </NormalText>
);

const styles = StyleSheet.create({ notice: { marginTop: 8 } });
