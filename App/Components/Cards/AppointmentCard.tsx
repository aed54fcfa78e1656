/*
 * Draws an appointment as one pressable card, with title and chip on white above the date and
 * place on grey. The date line, title and chip text are worked out once, then used both on screen
 * and in the accessibility label, so the two agree. The card keeps no state: what it shows comes
 * from its props, and a press goes straight to the caller's handler.
 */
import { StyleSheet } from 'react-native';

import {
  CardView,
  DescriptionText,
  GreyDescriptionCardView,
  NormalPurpleText,
  RowSpaceBetweenAndCenteredView,
  StandardWhiteCardView,
  TagText,
  Touchable,
  YellowRightArrowImage,
} from '@/Components/Primitives';
import { PendingBadge, pendingCardStyle, type PendingState } from '@/Components/Feedback';
import { I18n } from '@/Locales';

import { appointmentDateText, type CardInstant } from './cardDateText';
import { cardLabel } from './cardLabel';

export type AppointmentCardProps = {
  title?: string | null;
  /**
   * Only true reads as private; false, null and an absent value all give the professional chip.
   */
  privateState?: boolean | null;
  start?: CardInstant;
  end?: CardInstant;
  /**
   * Null or empty leaves the address line out, so no blank row is drawn.
   */
  address?: string | null;
  onPress?: () => void;
  /** Still on the device: greyed, with its mark. */
  pending?: PendingState;
  /**
   * Prefix for the ids of the inner parts, for example `appointmentCard.date`.
   */
  testID?: string;
};

/** An appointment: title, private or professional chip, date line and place. */
export const AppointmentCard = ({
  title,
  privateState,
  start,
  end,
  address,
  onPress,
  pending,
  testID = 'appointmentCard',
}: AppointmentCardProps) => {
  const dateLine = appointmentDateText(start, end);
  // A missing title becomes an empty text, so the heading row and its arrow keep their place.
  const shownTitle = title ?? '';
  const stateText = I18n.t(
    privateState === true ? 'appointment.state.private' : 'appointment.state.pro',
  );
  return (
    <CardView style={[styles.card, pending && pendingCardStyle]} testID={testID}>
      <Touchable
        onPress={onPress}
        accessibilityLabel={cardLabel([shownTitle, stateText, dateLine, address])}
        testID={`${testID}.press`}
      >
        <StandardWhiteCardView>
          <RowSpaceBetweenAndCenteredView>
            <NormalPurpleText style={styles.title} testID={`${testID}.title`}>
              {shownTitle}
            </NormalPurpleText>
            <YellowRightArrowImage />
          </RowSpaceBetweenAndCenteredView>
          <TagText style={styles.chip} testID={`${testID}.state`}>
            {stateText}
          </TagText>
        </StandardWhiteCardView>
        <GreyDescriptionCardView>
          <DescriptionText testID={`${testID}.date`}>{dateLine}</DescriptionText>
          {typeof address === 'string' && address.length > 0 && (
            <DescriptionText style={styles.address} testID={`${testID}.address`}>
              {address}
            </DescriptionText>
          )}
          {pending && <PendingBadge state={pending} testID={`${testID}.pending`} />}
        </GreyDescriptionCardView>
      </Touchable>
    </CardView>
  );
};

/**
 * The shrinking title wraps within the row rather than pushing the arrow out of the card.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 },
  title: { flexShrink: 1, marginRight: 8 },
  chip: { marginTop: 4 },
  address: { marginTop: 4 },
});
