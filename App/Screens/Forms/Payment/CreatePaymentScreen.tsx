/*
 * Renders the payment form and turns its checked values into a create-payment action. On a press
 * the submission wrapper comes first, then handleSubmit passes the values and a submission key on,
 * toNewPayment shapes the request, and the action is dispatched with that key. The screen awaits
 * no request itself: payment methods and the sending state are read back from the store. The
 * slice's single fetching flag covers two requests here, so it is split before it reaches the
 * button.
 */
import { useMemo, useState } from 'react';

import { FormField } from '@/Components/Fields/FormField';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { withSubmissionKey } from '@/Core/submissionKey';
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
  paymentRules,
  toNewPayment,
} from './paymentForm';
import { usePaymentMethods } from './usePaymentMethods';

/**
 * Sits outside the component so that each render passes useSubmission the same array.
 */
const SAVE_FAILURES = [PaymentActions.CREATE_NEW_PAYMENT_FAILURE];

/**
 * A payment received against an invoice chosen from the paged, searchable invoice list. The
 * payment methods are those the dashboard loaded; a form opened by its address, before any
 * dashboard, loads them itself.
 */
export const CreatePaymentScreen = ({ params }: FormScreenProps) => {
  useFormScreen({ screenName: 'CreatePayment', event: 'load_create_payment', back: 'Dashboard' });
  const dispatch = useAppDispatch();
  // Opened from an invoice of the list: that invoice is already chosen.
  const [initialValues] = useState(() => ({
    ...paymentInitialValues(),
    ...(params.invoice ? { invoice: params.invoice } : {}),
  }));
  // initialValues comes from a state initialiser that runs on the first render only: the proposed
  // date stays at the opening moment however often the screen renders, and a params.invoice that
  // changes later is not picked up.
  const { form, handleSubmit } = useForm({
    form: PAYMENT_FORM,
    rules: paymentRules,
    initialValues,
  });
  const methods = usePaymentMethods();
  const fetching = useAppSelector((state) => state.payments.fetching);
  // While the methods this form asked for are loading, fetching and methods.loading are both true,
  // so busy stays false and the button does not look as if a payment were being sent. Once that
  // load ends, loading is false and fetching counts for the payment.
  const busy = fetching && !methods.loading;
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });

  // The handlers depend on dispatch alone, so the list field gets the same functions from one
  // render to the next.
  const invoiceList = useMemo(
    () => ({
      dataSelector: invoicesListSelector,
      searchSelector: searchInvoicesSelector,
      // A request for page 3 dispatches page 3 with a limit of 20; the handler returns nothing.
      loadMoreData: ({ page }: { page: number }) => {
        dispatch(InvoiceActions.getInvoices({ page, limit: INVOICE_PAGE_SIZE }));
      },
      getSearchResult: ({ query }: { query: string }) => {
        dispatch(SearchActions.getSearchResult({ query }));
      },
    }),
    [dispatch],
  );

  // The field names below must match the keys that paymentRules and toNewPayment look up: with
  // "amount" renamed here only, the rules would report it missing whatever was typed.
  return (
    <FormFrame title={I18n.t('createPayment.form.header.text')} testID="createPayment.screen">
      <FormScope form={form}>
        <FormField
          kind="list"
          name="invoice"
          {...invoiceList}
          label="createPayment.form.bill.label"
          placeholder="createPayment.input.bill.placeholder"
          searchPlaceholder="createPayment.input.bill.search"
        />
        <FormField
          kind="select"
          name="paymentTypeId"
          items={methods.choices}
          label="createPayment.input.paymentMethod.label"
          placeholder="createPayment.input.paymentMethod.placeholder"
        />
        <FormField
          kind="date"
          name="paymentDate"
          label="createPayment.form.date.label"
          placeholder="createPayment.form.date.placeholder"
        />
        <FormField
          kind="text"
          name="amount"
          keyboardType="numeric"
          label="createPayment.form.amount.label"
          placeholder="createPayment.form.amount.placeholder"
        />
        <FormField
          kind="text"
          name="transactionId"
          label="createPayment.form.transactionNumber.label"
          placeholder="createPayment.form.transactionNumber.placeholder"
        />
        <FormField
          kind="multiline"
          name="comment"
          label="createPayment.form.comment.label"
          placeholder="createPayment.form.comment.placeholder"
        />
        <FormField
          kind="switch"
          name="thankYouEmail"
          label="createPayment.form.thankYouEmail.label"
        />
        <FormFooter
          text={I18n.t('createPayment.form.button.createPayment')}
          busy={submission.busy}
          message={submission.message}
          onPress={submission.submit(
            handleSubmit((values, key) =>
              dispatch(withSubmissionKey(PaymentActions.createPayment(toNewPayment(values)), key)),
            ),
          )}
          testID="paymentForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};
