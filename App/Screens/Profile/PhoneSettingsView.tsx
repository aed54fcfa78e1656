/*
 * Draws the phone settings entirely from its props and holds no state. A control calls onChange
 * with an object holding just the field it changes, and shows the new value only once the caller
 * passes new settings back. A refused change therefore leaves the control where it was, with the
 * reason written under the settings.
 */
import { StyleSheet, View } from 'react-native';

import { FieldError } from '@/Components/Fields/FieldError';
import { FORM_SWITCH_TRACK, FormSwitchField } from '@/Components/Fields/FormSwitchField';
import { FormLabelText, NormalText, Touchable } from '@/Components/Primitives';
import type { PhoneSettingRefusal } from '@/Domains/phone/actions';
import { REMINDER_LEADS, type PhoneSettings } from '@/Domains/phone/settings';
import { I18n } from '@/Locales';
import { Colors } from '@/Theme';

type PhoneSettingsViewProps = {
  settings: PhoneSettings;
  /**
   * Becomes the last part of a phone.settings.errors key, so each refusal needs a text there; null
   * shows no message.
   */
  refusal: PhoneSettingRefusal | null;
  /**
   * Receives the changed field alone, for example { calendar: true }; the other settings are not
   * in it.
   */
  onChange: (change: Partial<PhoneSettings>) => void;
};

/** The phone's own settings: its calendar, when reminders ring, the shootings' reminders, the lock. */
export const PhoneSettingsView = ({ settings, refusal, onChange }: PhoneSettingsViewProps) => (
  <View testID="profile.phone">
    <FormSwitchField
      labelText={I18n.t('phone.settings.calendar')}
      value={settings.calendar}
      onValueChange={(calendar) => onChange({ calendar })}
      trackColor={FORM_SWITCH_TRACK}
      testID="profile.phone.calendar"
    />
    <FormLabelText style={styles.leadLabel}>{I18n.t('phone.settings.reminderLead')}</FormLabelText>
    <View style={styles.leads} accessibilityRole="radiogroup">
      {REMINDER_LEADS.map((lead) => {
        // Comparing with the single stored lead is what makes the radios exclusive. Pressing the
        // chosen one again still calls onChange with the same lead.
        const chosen = settings.reminderLead === lead;
        // The key is built from the lead, so a lead added to REMINDER_LEADS also needs its text
        // under phone.settings.leads.
        const text = I18n.t(`phone.settings.leads.${lead}`);
        return (
          <Touchable
            key={lead}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={text}
            onPress={() => onChange({ reminderLead: lead })}
            style={[styles.lead, chosen && styles.chosen]}
            testID={`profile.phone.lead.${lead}`}
          >
            {chosen ? (
              <NormalText style={styles.chosenText}>{text}</NormalText>
            ) : (
              <FormLabelText style={styles.leadText}>{text}</FormLabelText>
            )}
          </Touchable>
        );
      })}
    </View>
    <FormSwitchField
      labelText={I18n.t('phone.settings.shootingReminders')}
      value={settings.shootingReminders}
      onValueChange={(shootingReminders) => onChange({ shootingReminders })}
      trackColor={FORM_SWITCH_TRACK}
      testID="profile.phone.shootingReminders"
    />
    <FormSwitchField
      labelText={I18n.t('phone.settings.appLock')}
      value={settings.appLock}
      onValueChange={(appLock) => onChange({ appLock })}
      trackColor={FORM_SWITCH_TRACK}
      testID="profile.phone.appLock"
    />
    <FieldError
      message={refusal ? I18n.t(`phone.settings.errors.${refusal}`) : undefined}
      testID="profile.phone.refusal"
    />
  </View>
);

/**
 * In the style array chosen comes after lead, so its border colour replaces the grey one while the
 * width of 1 stays: a radio's border does not change size when it is picked.
 */
const styles = StyleSheet.create({
  leadLabel: { marginBottom: 8 },
  leads: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  lead: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.GREY,
  },
  chosen: { backgroundColor: Colors.YELLOW, borderColor: Colors.YELLOW },
  leadText: { marginBottom: 0 },
  chosenText: { marginBottom: 0, color: Colors.PURPLE },
});
