import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FieldError } from '@/Components/Fields/FieldError';
import { NormalText, Touchable } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Colors } from '@/Theme';

import type { AddToCalendarProps } from './AddToCalendar';

const PAGE_PATHS = { shooting: 'shootings', appointment: 'rendez-vous' } as const;

/** The browser saves the file as any download; the address goes at once. */
const download = (fileName: string, text: string) => {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
};

/**
 * « Ajouter à mon agenda »: the record as an `.ics` file the browser downloads, for any calendar.
 * The file's builder comes with the first press, so the pages' first load does not carry it.
 */
export const AddToCalendar = ({ record, testID = 'addToCalendar' }: AddToCalendarProps) => {
  const [failed, setFailed] = useState(false);
  if (!record.startTime) return null;
  const label = I18n.t('phone.addToCalendar.button');
  const onPress = async () => {
    try {
      const { calendarFileOf } = await import('./calendarFile');
      const url = `${window.location.origin}/${PAGE_PATHS[record.kind]}/${record.id}`;
      const file = calendarFileOf({ ...record, url });
      if (file) download(file.fileName, file.text);
      setFailed(file === null);
    } catch {
      setFailed(true);
    }
  };
  return (
    <>
      <Touchable
        accessibilityLabel={label}
        onPress={() => void onPress()}
        style={styles.button}
        testID={testID}
      >
        <NormalText style={styles.text}>{label}</NormalText>
      </Touchable>
      <FieldError
        message={failed ? I18n.t('phone.addToCalendar.failed') : undefined}
        testID={`${testID}.failure`}
      />
    </>
  );
};

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.WHITE,
  },
  text: { color: Colors.WHITE, marginBottom: 0 },
});
