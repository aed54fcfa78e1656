import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FormDateField } from '@/Components/Fields/FormDateField';
import { FormSelectField } from '@/Components/Fields/FormSelectField';
import { FormTextField } from '@/Components/Fields/FormTextField';
import { PhotoField } from '@/Components/Fields/PhotoField';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import { FormLabelText } from '@/Components/Primitives';
import { useAppDispatch, useAppSelector, useAppStore } from '@/Core/hooks';
import { CONTACT_TYPE_IDS } from '@/Api/records';
import { ContactActions } from '@/Domains/contacts/actions';
import { CurrencyActions } from '@/Domains/currencies/actions';
import { ExpenseActions } from '@/Domains/expenses/actions';
import { FormActions, type FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import { providersSelector } from '@/Selectors';

import type { FormScreenProps } from '../formScreenProps';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useFormScreen } from '../frame/useFormScreen';
import { useSubmission } from '../frame/useSubmission';

import {
  EXPENDITURE_FORM,
  buildExpenseBody,
  categoryItems,
  currencyItems,
  defaultCurrencyId,
  expenditureInitialValues,
  expenditureRules,
  providerItems,
} from './expenditureForm';

const PREVIEW_SIZE = 100;
const SAVE_FAILURES = [ExpenseActions.CREATE_EXPENSE_FAILURE];

/** Loads what its pickers offer, in this order, before the screen's report goes out. */
const useExpenseChoicesLoad = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(ExpenseActions.getExpenseCategories());
    dispatch(CurrencyActions.getCurrencies());
    dispatch(ContactActions.getContacts({ contactType: CONTACT_TYPE_IDS.provider }));
  }, [dispatch]);
};

/**
 * An expense with an optional receipt photo, sent as a multipart upload. The choices follow the
 * store as the lists arrive; the default currency is proposed as soon as it is known, unless the
 * user has already chosen one.
 */
export const CreateExpenditureScreen = (_props: FormScreenProps) => {
  useExpenseChoicesLoad();
  useFormScreen({
    screenName: 'CreateExpenditure',
    event: 'load_create_expenditure',
    back: 'Dashboard',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    expenditureInitialValues(store.getState().currencies.data),
  );
  const { form, handleSubmit } = useForm({
    form: EXPENDITURE_FORM,
    rules: expenditureRules,
    initialValues,
  });

  const busy = useAppSelector((state) => state.expenses.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });
  const categories = useAppSelector((state) => state.expenses.data);
  const currencies = useAppSelector((state) => state.currencies.data);
  const providers = useAppSelector(providersSelector);
  const categoryChoices = useMemo(() => categoryItems(categories), [categories]);
  const currencyChoices = useMemo(() => currencyItems(currencies), [currencies]);
  const providerChoices = useMemo(() => providerItems(providers), [providers]);

  // Currencies that arrive after the form opened still bring their default, while the field
  // holds no choice of the user's (an explicit placeholder choice is null, not absent).
  const defaultId = defaultCurrencyId(currencies);
  useEffect(() => {
    if (defaultId === undefined) return;
    const values = store.getState().form[EXPENDITURE_FORM]?.values;
    if (values && values.currencyId === undefined) {
      dispatch(FormActions.change(EXPENDITURE_FORM, 'currencyId', defaultId));
    }
  }, [dispatch, store, defaultId]);

  const [photoPath, setPhotoPath] = useState('');

  const send = (values: FormValues) => {
    buildExpenseBody(values).then(
      (formData) => dispatch(ExpenseActions.createExpense({ formData })),
      () => {
        // The picked image can no longer be read: nothing is sent, and the photo is asked again.
        dispatch(FormActions.change(EXPENDITURE_FORM, 'receipt', undefined));
        setPhotoPath('');
      },
    );
  };

  const labels = {
    category: I18n.t('createExpenditure.form.category.label'),
    amountTtc: I18n.t('createExpenditure.form.exVatAmount.label'),
    amountHtc: I18n.t('createExpenditure.form.vatAmount.label'),
    currency: I18n.t('createExpenditure.form.currency.label'),
    provider: I18n.t('createExpenditure.form.provider.label'),
  };

  return (
    <FormFrame
      title={I18n.t('createExpenditure.form.header.text')}
      testID="createExpenditure.screen"
    >
      <FormScope form={form}>
        <FormLabelText>{labels.category}</FormLabelText>
        <FormSelectField
          name="expenseCategoryId"
          items={categoryChoices}
          placeholder={I18n.t('createExpenditure.form.category.placeholder')}
          accessibilityLabel={labels.category}
          testID="expenditureForm.expenseCategoryId"
        />
        <FormDateField
          name="expenseDate"
          labelText={I18n.t('createExpenditure.form.date.label')}
          placeholder={I18n.t('createExpenditure.form.date.placeholder')}
          testID="expenditureForm.expenseDate"
        />
        <FormLabelText>{labels.amountTtc}</FormLabelText>
        <FormTextField
          name="amountTtc"
          keyboardType="numeric"
          accessibilityLabel={labels.amountTtc}
          placeholder={I18n.t('createExpenditure.form.exVatAmount.placeholder')}
          testID="expenditureForm.amountTtc"
        />
        <FormLabelText>{labels.amountHtc}</FormLabelText>
        <FormTextField
          name="amountHtc"
          keyboardType="numeric"
          accessibilityLabel={labels.amountHtc}
          placeholder={I18n.t('createExpenditure.form.vatAmount.placeholder')}
          testID="expenditureForm.amountHtc"
        />
        <FormLabelText>{labels.currency}</FormLabelText>
        <FormSelectField
          name="currencyId"
          items={currencyChoices}
          placeholder={I18n.t('createExpenditure.form.currency.placeholder')}
          accessibilityLabel={labels.currency}
          testID="expenditureForm.currencyId"
        />
        <FormLabelText>{labels.provider}</FormLabelText>
        <FormSelectField
          name="contactId"
          items={providerChoices}
          placeholder={I18n.t('createExpenditure.form.contact.placeholder')}
          accessibilityLabel={labels.provider}
          testID="expenditureForm.contactId"
        />
        <PhotoField
          name="receipt"
          labelText={I18n.t('createExpenditure.form.button.addAPhoto')}
          setPhotoPath={setPhotoPath}
          testID="expenditureForm.receipt"
        />
        {photoPath ? (
          <Image
            source={{ uri: photoPath }}
            style={styles.preview}
            accessibilityIgnoresInvertColors
            testID="expenditureForm.receipt.preview"
          />
        ) : null}
        <FormFooter
          text={I18n.t('createExpenditure.form.button.addExpenditure')}
          busy={submission.busy}
          message={submission.message}
          onPress={submission.submit(handleSubmit(send))}
          testID="expenditureForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};

const styles = StyleSheet.create({
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, marginTop: 16, marginBottom: 16 },
});
