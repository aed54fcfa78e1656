import { useMemo, useState } from 'react';

import { FormDateField } from '@/Components/Fields/FormDateField';
import { FormMultilineField } from '@/Components/Fields/FormMultilineField';
import { FormSelectField } from '@/Components/Fields/FormSelectField';
import { FormSwitchField } from '@/Components/Fields/FormSwitchField';
import { FormTextField } from '@/Components/Fields/FormTextField';
import { ListSelectionField } from '@/Components/Fields/ListSelectionField';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { FormLabelText } from '@/Components/Primitives';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { InvoiceActions } from '@/Domains/invoices/actions';
import { PaymentActions } from '@/Domains/payments/actions';
import { SearchActions } from '@/Domains/search/actions';
import { I18n } from '@/Locales';
import { invoicesListSelector, searchInvoicesSelector } from '@/Selectors';

import type { FormScreenProps } from '../formScreenProps';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useFormScreen } from '../frame/useFormScreen';
import { useSubmission } from '../frame/useSubmission';

import {
  INVOICE_PAGE_SIZE,
  PAYMENT_FORM,
  paymentInitialValues,
  paymentMethodItems,
  paymentRules,
  toNewPayment,
} from './paymentForm';

const SAVE_FAILURES = [PaymentActions.CREATE_NEW_PAYMENT_FAILURE];

/**
 * A payment received against an invoice chosen from the paged, searchable invoice list. The
 * payment methods are those the dashboard loaded, taken once when the form opens.
 */
export const CreatePaymentScreen = (_props: FormScreenProps) => {
  useFormScreen({ screenName: 'CreatePayment', event: 'load_create_payment', back: 'Dashboard' });
  const dispatch = useAppDispatch();
  const [initialValues] = useState(paymentInitialValues);
  const { form, handleSubmit } = useForm({
    form: PAYMENT_FORM,
    rules: paymentRules,
    initialValues,
  });
  const busy = useAppSelector((state) => state.payments.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });
  const methods = useAppSelector((state) => state.payments.methods);
  const [methodChoices] = useState(() => paymentMethodItems(methods));

  const invoiceList = useMemo(
    () => ({
      dataSelector: invoicesListSelector,
      searchSelector: searchInvoicesSelector,
      loadMoreData: ({ page }: { page: number }) => {
        dispatch(InvoiceActions.getInvoices({ page, limit: INVOICE_PAGE_SIZE }));
      },
      getSearchResult: ({ query }: { query: string }) => {
        dispatch(SearchActions.getSearchResult({ query }));
      },
    }),
    [dispatch],
  );

  const labels = {
    invoice: I18n.t('createPayment.form.bill.label'),
    method: I18n.t('createPayment.input.paymentMethod.label'),
    amount: I18n.t('createPayment.form.amount.label'),
    transaction: I18n.t('createPayment.form.transactionNumber.label'),
    comment: I18n.t('createPayment.form.comment.label'),
  };

  return (
    <FormFrame title={I18n.t('createPayment.form.header.text')} testID="createPayment.screen">
      <FormScope form={form}>
        <FormLabelText>{labels.invoice}</FormLabelText>
        <ListSelectionField
          name="invoice"
          {...invoiceList}
          placeholder={I18n.t('createPayment.input.bill.placeholder')}
          accessibilityLabel={labels.invoice}
          testID="paymentForm.invoice"
        />
        <FormLabelText>{labels.method}</FormLabelText>
        <FormSelectField
          name="paymentTypeId"
          items={methodChoices}
          placeholder={I18n.t('createPayment.input.paymentMethod.placeholder')}
          accessibilityLabel={labels.method}
          testID="paymentForm.paymentTypeId"
        />
        <FormDateField
          name="paymentDate"
          labelText={I18n.t('createPayment.form.date.label')}
          placeholder={I18n.t('createPayment.form.date.placeholder')}
          testID="paymentForm.paymentDate"
        />
        <FormLabelText>{labels.amount}</FormLabelText>
        <FormTextField
          name="amount"
          keyboardType="numeric"
          accessibilityLabel={labels.amount}
          placeholder={I18n.t('createPayment.form.amount.placeholder')}
          testID="paymentForm.amount"
        />
        <FormLabelText>{labels.transaction}</FormLabelText>
        <FormTextField
          name="transactionId"
          accessibilityLabel={labels.transaction}
          placeholder={I18n.t('createPayment.form.transactionNumber.placeholder')}
          testID="paymentForm.transactionId"
        />
        <FormLabelText>{labels.comment}</FormLabelText>
        <FormMultilineField
          name="comment"
          accessibilityLabel={labels.comment}
          placeholder={I18n.t('createPayment.form.comment.placeholder')}
          testID="paymentForm.comment"
        />
        <FormSwitchField
          name="thankYouEmail"
          labelText={I18n.t('createPayment.form.thankYouEmail.label')}
          testID="paymentForm.thankYouEmail"
        />
        <FormFooter
          text={I18n.t('createPayment.form.button.createPayment')}
          busy={submission.busy}
          message={submission.message}
          onPress={submission.submit(
            handleSubmit((values) => dispatch(PaymentActions.createPayment(toNewPayment(values)))),
          )}
          testID="paymentForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};
