/*
 * Lays out the details of one shooting as titled sections in a scrolling page that can be pulled
 * to refresh. The shooting and contacts come in as props, the rules for the contract state and the
 * price come from shootingRules, and a press on a contact goes back to the caller with its id.
 * While the shooting is not there yet, a separate loading page with the same test id takes its
 * place.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { DetailLine, LineSeparator, PersonLine } from '@/Components/DetailRows';
import { ListStart, useListRefresh } from '@/Components/Feedback';
import { PageFrame, usePageStyles } from '@/Components/Pages';
import { BlackTitleText, DescriptionText } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import type { JoinedProject } from '@/Selectors';
import { Images } from '@/Theme';

import { contractStateKey, isPriceShown } from './shootingRules';

/**
 * The titles are fixed French texts that do not go through I18n, unlike the contract and
 * self-promotion lines shown under them.
 */
export const INFO_TITLES = {
  otherContacts: 'Autres contacts',
  contract: 'Contrat',
  price: 'Prix',
  autoPromo: 'Autopromotion',
  customFields: 'Champs personnalisés',
} as const;

type InfoTabProps = {
  /**
   * Narrowed to the four fields read here, so the tab does not depend on the rest of the joined
   * project.
   */
  shooting: Pick<JoinedProject, 'contracts' | 'price' | 'autoPromo' | 'customFields'>;
  otherContacts: readonly ContactRecord[];
  /**
   * Chooses between the two sets of icons only; the page's own style comes from usePageStyles.
   */
  darkMode: boolean;
  onContactPress: (contactId: number) => void;
  /** What the tab shows first, above the other contacts: the place's light and weather. */
  place?: ReactNode;
};

/**
 * A title that opens the page passes first to drop the top margin of 16. The style is then false,
 * which React Native ignores.
 */
const SectionTitle = ({ title, first }: { title: string; first?: boolean }) => (
  <BlackTitleText level="small" accessibilityRole="header" style={!first && styles.spaced}>
    {title}
  </BlackTitleText>
);

/** The other contacts, the contract state, the price, self-promotion and the custom fields. */
export const InfoTab = ({
  shooting,
  otherContacts,
  darkMode,
  onContactPress,
  place,
}: InfoTabProps) => {
  const { page } = usePageStyles();
  // When no key comes back, the contract section is left out, title included.
  const contractKey = contractStateKey(shooting.contracts);
  // Missing custom fields count as an empty list: the section keeps its title, with no lines under
  // it.
  const customFields = shooting.customFields ?? [];
  // Both the pull control of the scroll view and the header at its start are taken from this one
  // object, so they follow the same refresh.
  const refresh = useListRefresh();
  // Other contacts, contract and price disappear when they have nothing to show, while
  // self-promotion and custom fields are drawn in every case. Self-promotion reads yes only for
  // exactly true, so a missing value reads no. The contacts' title loses its margin only when no
  // place is given above it. The index in a custom field's key keeps two fields of the same name
  // apart: a name used twice in a row at the start ends in .0 and .1.
  return (
    <ScrollView
      style={page}
      contentContainerStyle={styles.content}
      refreshControl={refresh.refreshControl}
      testID="shooting.infos"
    >
      <ListStart refresh={refresh.header} />
      {place}
      {otherContacts.length > 0 && (
        <View testID="shooting.infos.otherContacts">
          <SectionTitle title={INFO_TITLES.otherContacts} first={!place} />
          {otherContacts.map((contact) => (
            <View key={contact.id}>
              <PersonLine
                name={`${contact.firstname ?? ''} ${contact.lastname ?? ''}`}
                type={contact.contactType}
                picture={darkMode ? Images.ContactIconYellow : Images.ContactIconPurple}
                onLightBackground
                onPress={() => onContactPress(contact.id)}
                testID={`shooting.infos.contact.${contact.id}`}
              />
              <LineSeparator onLightBackground />
            </View>
          ))}
        </View>
      )}
      {contractKey && (
        <View testID="shooting.infos.contract">
          <SectionTitle title={INFO_TITLES.contract} />
          <DetailLine
            text={I18n.t(contractKey)}
            picture={darkMode ? Images.ContractIconDarkMode : Images.ContractIcon}
            onLightBackground
            withoutNavigation
          />
        </View>
      )}
      {isPriceShown(shooting.price) && (
        <View testID="shooting.infos.price">
          <SectionTitle title={INFO_TITLES.price} />
          <DetailLine
            text={String(shooting.price)}
            picture={darkMode ? Images.PriceIconDarkMode : Images.PriceIcon}
            onLightBackground
            withoutNavigation
          />
        </View>
      )}
      <View testID="shooting.infos.autoPromo">
        <SectionTitle title={INFO_TITLES.autoPromo} />
        <DetailLine
          text={I18n.t(
            shooting.autoPromo === true
              ? 'shootingDetails.tab.info.autoPromo.yes'
              : 'shootingDetails.tab.info.autoPromo.no',
          )}
          picture={darkMode ? Images.AutoPromoIconDarkMode : Images.AutoPromoIcon}
          onLightBackground
          withoutNavigation
        />
      </View>
      <View testID="shooting.infos.customFields">
        <SectionTitle title={INFO_TITLES.customFields} />
        {customFields.map((field, index) => (
          <DescriptionText key={`${field.name}.${index}`} style={styles.customField}>
            {`${field.name}: ${field.value}`}
          </DescriptionText>
        ))}
      </View>
    </ScrollView>
  );
};

/** What the infos tab shows while the shooting is not in the store. */
export const InfoTabLoading = () => (
  <PageFrame style={styles.content} testID="shooting.infos">
    <DescriptionText>Loading</DescriptionText>
  </PageFrame>
);

/**
 * The content style also serves the loading page, so a change to its padding moves both.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  spaced: { marginTop: 16 },
  customField: { marginTop: 8 },
});
