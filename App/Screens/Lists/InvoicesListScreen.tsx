/*
 * Lists the invoices as cards whose buttons lead to the document viewer or the payment form. The
 * screen takes its rows from the store and its loading state from useBrowseList, and hands every
 * card the same two callbacks. Each callback records this list as the previous route and then
 * navigates. What a card shows depends on which of the invoice's fields are filled in.
 */
import dayjs from 'dayjs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvoiceRecord } from '@/Api/records';
import { CardButton } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import {
  BigBlackTitleText,
  DescriptionText,
  NormalPurpleText,
  PersonWhiteCardView,
  TagText,
} from '@/Components/Primitives';
import { NavigationService } from '@/Core/NavigationService';
import { useAppSelector } from '@/Core/hooks';
import { useScreenView } from '@/Core/useScreenView';
import { I18n } from '@/Locales';
import { invoiceItem } from '@/Selectors/pickers';
import { invoicesPageSelector } from '@/Selectors/lists';
import { Colors } from '@/Theme';

import { BrowseList } from './BrowseList';
import { useBrowseList } from './useBrowseList';

/**
 * Built once and shared by the rows, as creating a formatter is costly. It writes amounts the
 * French way whatever the language of the texts: 1234.5 becomes 1 234,50 €.
 */
const euros = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });

/**
 * Both ways out call this just before navigating, so the list and its title are on record as the
 * place to come back to.
 */
const cameBack = () =>
  NavigationService.setPreviousRoute({
    previousRoute: 'InvoicesList',
    previousRouteName: I18n.t('lists.invoices.title'),
  });

type InvoiceRowProps = {
  invoice: InvoiceRecord;
  onDocument: (invoice: InvoiceRecord) => void;
  onPay: (invoice: InvoiceRecord) => void;
};

/**
 * An amount of 0 is still printed, as its type is tested and not its truth. The paid field has
 * three cases: true gives a green tag and no pay button, false a yellow tag and the button,
 * undefined the button without a tag.
 */
const InvoiceRow = ({ invoice, onDocument, onPay }: InvoiceRowProps) => {
  const testID = `lists.invoices.row.${invoice.id}`;
  // Null without a date; a date that dayjs cannot read gives an invalid object, which the isValid
  // test below keeps off the card.
  const issued = invoice.issuedAt ? dayjs(invoice.issuedAt) : null;
  return (
    <PersonWhiteCardView style={styles.card} testID={testID}>
      <View style={styles.line}>
        <NormalPurpleText style={styles.numero}>{invoice.numero}</NormalPurpleText>
        {typeof invoice.amount === 'number' ? (
          <NormalPurpleText>{euros.format(invoice.amount)}</NormalPurpleText>
        ) : null}
      </View>
      <DescriptionText>{invoice.issuedTo}</DescriptionText>
      {invoice.title ? <DescriptionText>{invoice.title}</DescriptionText> : null}
      <View style={styles.line}>
        {issued?.isValid() ? (
          <DescriptionText>
            {I18n.t('lists.invoices.issuedOn', { date: issued.format('LL') })}
          </DescriptionText>
        ) : null}
        {invoice.paid === undefined ? null : (
          <TagText
            backgroundColor={invoice.paid ? Colors.GREEN : Colors.YELLOW}
            testID={`${testID}.state`}
          >
            {I18n.t(invoice.paid ? 'lists.invoices.paid' : 'lists.invoices.due')}
          </TagText>
        )}
      </View>
      <View style={styles.actions}>
        {invoice.projectId ? (
          <CardButton
            label={I18n.t('lists.invoices.document')}
            onPress={() => onDocument(invoice)}
            testID={`${testID}.document`}
          />
        ) : null}
        {invoice.paid ? null : (
          <CardButton
            label={I18n.t('lists.invoices.pay')}
            onPress={() => onPay(invoice)}
            testID={`${testID}.pay`}
          />
        )}
      </View>
    </PersonWhiteCardView>
  );
};

/**
 * The backend's invoice pages, newest first; each opens its document in the viewer, or the
 * payment form with the invoice already chosen.
 */
export const InvoicesListScreen = () => {
  useScreenView('InvoicesList', 'load_invoices_list');
  const list = useBrowseList('invoices');
  const invoices = useAppSelector(invoicesPageSelector);

  const openDocument = useCallback((invoice: InvoiceRecord) => {
    // The card already hides the document button without a project. The test also narrows the
    // type, since the viewer is opened with a project id.
    if (!invoice.projectId) return;
    cameBack();
    NavigationService.navigate('Pdf', {
      projectId: invoice.projectId,
      kind: 'invoices',
      documentId: invoice.id,
    });
  }, []);

  // The form receives the invoice in the shape of a picker's item, not the record: invoice 2,
  // numbered F-2 and issued to Anne, becomes { label: 'F-2 - Anne', value: 2, key: 2 }.
  const pay = useCallback((invoice: InvoiceRecord) => {
    cameBack();
    NavigationService.navigate('Forms', { goTo: 'payment', invoice: invoiceItem(invoice) });
  }, []);

  return (
    <PageFrame testID="invoicesList.screen">
      <BigBlackTitleText accessibilityRole="header" style={styles.title}>
        {I18n.t('lists.invoices.title')}
      </BigBlackTitleText>
      <BrowseList
        list={list}
        data={invoices}
        keyExtractor={(invoice) => String(invoice.id)}
        renderItem={({ item }) => (
          <InvoiceRow invoice={item} onDocument={openDocument} onPay={pay} />
        )}
        empty="lists.invoices.empty"
        testID="lists.invoices.list"
      />
    </PageFrame>
  );
};

/**
 * The number may shrink, so a long one gives way and the amount beside it keeps its width.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 12 },
  card: { marginHorizontal: 16, marginVertical: 6, padding: 12, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  numero: { flexShrink: 1, marginRight: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
