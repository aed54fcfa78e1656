import { View } from 'react-native';

import type { CardInstant } from '@/Components/Cards';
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
  address?: string | null;
  onPersonPress?: () => void;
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
  address,
  onPersonPress,
  testID = 'summary',
}: ShootingSummaryProps) => (
  <View testID={testID}>
    {!!personName && (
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
    )}
    {!!start && (
      <>
        <DateLine start={start} end={end} testID={`${testID}.date`} />
        <LineSeparator />
      </>
    )}
    {!!address && (
      <>
        <DetailLine text={address} picture={Images.Address} testID={`${testID}.address`} />
        <LineSeparator />
      </>
    )}
  </View>
);
