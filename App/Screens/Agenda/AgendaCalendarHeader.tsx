import { StyleSheet, Text, View } from 'react-native';
// The calendar reads its month and day names from its date library's table of languages.
import LocaleConfig from 'xdate';

import { LeftArrowImage, RightArrowImage, Touchable } from '@/Components/Primitives';
import { Colors, FontFaces } from '@/Theme';

/** The calendar's month as the calendar hands it over (a date of its own date library). */
type CalendarMonthDate = {
  toString(format: string): string;
  clone(): CalendarMonthDate;
  addMonths(months: number, preventOverflow?: boolean): CalendarMonthDate;
};

type AgendaCalendarHeaderProps = {
  month?: CalendarMonthDate;
  addMonth?: (count: number) => void;
  /** 0 for Sunday, 1 for Monday. */
  firstDay?: number;
  testID?: string;
};

export const MONTH_TITLE = 'MMMM yyyy';

/** The short day names of the calendar's language, from its first day of the week. */
const dayNames = (firstDay: number): string[] => {
  const names: string[] =
    LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ??
    LocaleConfig.locales['']?.dayNamesShort ??
    [];
  return [...names.slice(firstDay), ...names.slice(0, firstDay)];
};

/**
 * The month title between its two arrows, then the day names. Each arrow is a button named by
 * the month it leads to; the title is a heading.
 */
export const AgendaCalendarHeader = ({
  month,
  addMonth,
  firstDay = 1,
  testID = 'agenda.calendar.header',
}: AgendaCalendarHeaderProps) => {
  if (!month) return null;
  const titleOf = (offset: number) => month.clone().addMonths(offset, true).toString(MONTH_TITLE);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Touchable
          accessibilityLabel={titleOf(-1)}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
          testID={`${testID}.leftArrow`}
        >
          <LeftArrowImage style={styles.arrowPicture} />
        </Touchable>
        <Text accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
          {month.toString(MONTH_TITLE)}
        </Text>
        <Touchable
          accessibilityLabel={titleOf(1)}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
          testID={`${testID}.rightArrow`}
        >
          <RightArrowImage style={styles.arrowPicture} />
        </Touchable>
      </View>
      <View style={styles.week} testID={`${testID}.dayNames`}>
        {dayNames(firstDay).map((name) => (
          <Text key={name} style={styles.dayName} testID={`${testID}.dayName_${name}`}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  arrowPicture: { tintColor: Colors.WHITE },
  title: { fontFamily: FontFaces.SFUITextBold, fontSize: 16, color: Colors.WHITE },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 7,
    paddingBottom: 7,
    borderBottomWidth: 1,
    borderBottomColor: Colors.MORE_LIGHT_GREY,
  },
  // As wide as "sam." needs; the day columns below centre on the same points.
  dayName: {
    width: 44,
    textAlign: 'center',
    fontFamily: FontFaces.SFUITextMedium,
    fontSize: 14,
    color: Colors.MORE_LIGHT_GREY,
  },
});
