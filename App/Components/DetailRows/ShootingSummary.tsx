import { View } from 'react-native';

import type { CardInstant } from '@/Components/Cards';
import { I18n } from '@/Locales';
import { Images } from '@/Theme';

import { DateLine } from './DateLine';
import { DetailLine } from './DetailLine';
import { LineSeparator } from './LineSeparator';
import { PersonLine } from './PersonLine';

export type ShootingSummaryProps = {
  personName?: string | null;
  personType?: string | null;
  start?: CardInstant;
  end?: CardInstant;
  /** A shooting's all-day flag: its days are given without hours. */
  allDay?: boolean | null;
  address?: string | null;
  onPersonPress?: () => void;
  /** Say so, rather than leave the line out, when the person or the date is missing. */
  sayWhatIsMissing?: boolean;
  testID?: string;
};

/**
 * The person, the date and the place of a shooting or an appointment, on the purple header; a
 * line shows only for a value present, each followed by its separator.
 */
export const ShootingSummary = ({
  personName,
  personType,
  start,
  end,
  allDay,
  address,
  onPersonPress,
  sayWhatIsMissing = false,
  testID = 'summary',
}: ShootingSummaryProps) => (
  <View testID={testID}>
    {personName ? (
      <>
        <PersonLine
          name={personName}
          type={personType}
          picture={Images.ContactIcon}
          onPress={onPersonPress}
          testID={`${testID}.person`}
        />
        <LineSeparator />
      </>
    ) : sayWhatIsMissing ? (
      <>
        <DetailLine
          text={I18n.t('shooting.shootingCard.noContactLine')}
          picture={Images.ContactIcon}
          testID={`${testID}.noPerson`}
        />
        <LineSeparator />
      </>
    ) : null}
    {start ? (
      <>
        <DateLine start={start} end={end} allDay={allDay} testID={`${testID}.date`} />
        <LineSeparator />
      </>
    ) : sayWhatIsMissing ? (
      <>
        <DetailLine
          text={I18n.t(
            allDay === true
              ? 'shooting.shootingCard.allDayNoDate'
              : 'shooting.shootingCard.missingDate.text',
          )}
          picture={Images.CalendarIcon}
          testID={`${testID}.noDate`}
        />
        <LineSeparator />
      </>
    ) : null}
    {!!address && (
      <>
        <DetailLine text={address} picture={Images.Address} testID={`${testID}.address`} />
        <LineSeparator />
      </>
    )}
  </View>
);
