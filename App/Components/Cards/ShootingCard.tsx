/*
 * Draws a shooting as one pressable card: heading, arrow and two coloured chips on white, then
 * contact, date and address on grey. The contact line has two roles: it replaces a missing name as
 * the heading, and otherwise sits below the name. Callers build it first with shootingContactLine
 * and pass it in as finished text. The heading and date line are computed once and serve both the
 * screen and the accessibility label.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
import { I18n } from '@/Locales';

import { cardDateText, type CardInstant } from './cardDateText';
import { cardLabel } from './cardLabel';
import { chipColor } from './chipColor';

export type ShootingCardProps = {
  /**
   * Null or absent hides the separate contact line, which then serves as the heading. An empty
   * string also gives that heading but keeps the line below.
   */
  title?: string | null;
  /** "Shooting avec …", built by the caller with `shootingContactLine`. */
  contactLine?: string;
  /**
   * Shown as received; without it the chip is still drawn, empty.
   */
  type?: string | null;
  /**
   * Passed through chipColor, so the raw value may be null or not a colour at all.
   */
  typeColor?: string | null;
  status?: string | null;
  statusColor?: string | null;
  start?: CardInstant;
  end?: CardInstant;
  /**
   * True gives days without hours; null or absent follows the timed rules.
   */
  allDay?: boolean | null;
  address?: string | null;
  onPress?: () => void;
  /** Outer margins, given by the list that shows the card. */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the inner ids, such as `shootingCard.type`; a list showing a featured card can set
   * its own.
   */
  testID?: string;
};

/** A shooting's contact line, with the person name already built; says so when there is none. */
export const shootingContactLine = (personName: string) =>
  personName.trim() === ''
    ? I18n.t('shooting.shootingCard.noContact.text')
    : I18n.t('shooting.shootingCard.title.text', { personName });

/**
 * Tells TypeScript the value is a string once checked. Spaces count as filled here, whereas
 * shootingContactLine trims the person's name first.
 */
const isFilled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length > 0;

/** A shooting, the same wherever it shows; a touch anywhere on it calls `onPress`. */
export const ShootingCard = ({
  title,
  contactLine = '',
  type,
  typeColor,
  status,
  statusColor,
  start,
  end,
  allDay,
  address,
  onPress,
  style,
  testID = 'shootingCard',
}: ShootingCardProps) => {
  // For example, a null title with "Shooting avec Anne Martin" makes that line the heading.
  const shownTitle = isFilled(title) ? title : contactLine;
  const dateLine = cardDateText(start, end, allDay);
  // The label follows the order on screen and uses the same null test on the title as the contact
  // line below. Change both together, or the card will say something other than it shows.
  return (
    <CardView style={style} testID={testID}>
      <Touchable
        onPress={onPress}
        accessibilityLabel={cardLabel([
          shownTitle,
          type,
          status,
          title !== null && title !== undefined ? contactLine : null,
          dateLine,
          address,
        ])}
        testID={`${testID}.press`}
      >
        <StandardWhiteCardView>
          <RowSpaceBetweenAndCenteredView>
            <NormalPurpleText style={styles.title} testID={`${testID}.title`}>
              {shownTitle}
            </NormalPurpleText>
            <YellowRightArrowImage />
          </RowSpaceBetweenAndCenteredView>
          <View style={styles.chips}>
            <TagText backgroundColor={chipColor(typeColor)} testID={`${testID}.type`}>
              {type ?? ''}
            </TagText>
            <TagText
              backgroundColor={chipColor(statusColor)}
              style={styles.secondChip}
              testID={`${testID}.status`}
            >
              {status ?? ''}
            </TagText>
          </View>
        </StandardWhiteCardView>
        <GreyDescriptionCardView>
          {title !== null && title !== undefined && (
            <DescriptionText style={styles.contactLine} testID={`${testID}.contact`}>
              {contactLine}
            </DescriptionText>
          )}
          <DescriptionText testID={`${testID}.date`}>{dateLine}</DescriptionText>
          {isFilled(address) && (
            <DescriptionText style={styles.address} testID={`${testID}.address`}>
              {address}
            </DescriptionText>
          )}
        </GreyDescriptionCardView>
      </Touchable>
    </CardView>
  );
};

/**
 * No outer margins here: they come through the style prop, so each list sets its own spacing.
 */
const styles = StyleSheet.create({
  title: { flexShrink: 1, marginRight: 8 },
  chips: { flexDirection: 'row', marginTop: 4 },
  secondChip: { marginLeft: 4 },
  contactLine: { marginBottom: 4 },
  address: { marginTop: 4 },
});
