/*
 * Renders the expense form and hands each submission to the store. Picker lists are requested by
 * dispatched loads and reach the fields through selectors and memoised items, while the typed
 * values live in the store's form state under EXPENDITURE_FORM. On submit, handleSubmit passes the
 * values to send, which builds a multipart body and dispatches createExpense with a submission
 * key. When params.kept names an outbox entry, its values and receipt refill the form. The photo
 * sits in two places, the form's receipt value for the upload and photoPath for the preview, so
 * loading a kept receipt and removing a photo both update the two together.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FormField } from '@/Components/Fields/FormField';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import type { PickedPhoto } from '@/Components/PhotoPicker';
import { NormalPurpleText, Touchable } from '@/Components/Primitives';
import { useAppDispatch, useAppSelector, useAppStore } from '@/Core/hooks';
import { outboxStorage } from '@/Core/outboxStorage';
import { CONTACT_TYPE_IDS } from '@/Api/records';
import { withSubmissionKey } from '@/Core/submissionKey';
import { ContactActions } from '@/Domains/contacts/actions';
import { CurrencyActions } from '@/Domains/currencies/actions';
import { ExpenseActions } from '@/Domains/expenses/actions';
import { FormActions, type FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import { providersSelector } from '@/Selectors';

import type { FormScreenProps } from '../formScreenProps';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useFormScreen } from '../frame/useFormScreen';
import { useKeptWrite } from '../frame/useKeptWrite';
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
/**
 * Held at module level so that useSubmission is given the same array on every render.
 */
const SAVE_FAILURES = [ExpenseActions.CREATE_EXPENSE_FAILURE];

/** Loads what its pickers offer, in this order, before the screen's report goes out. */
const useExpenseChoicesLoad = () => {
  const dispatch = useAppDispatch();
  // dispatch keeps its identity for a given store, so the three loads go out on mount and are not
  // repeated by later renders.
  useEffect(() => {
    dispatch(ExpenseActions.getExpenseCategories());
    dispatch(CurrencyActions.getCurrencies());
    dispatch(ContactActions.getContacts({ contactType: CONTACT_TYPE_IDS.provider }));
  }, [dispatch]);
};

/**
 * « Modifier » on an expense waiting on the device: its receipt, read back from the device, is
 * the form's photo again, until the form is left.
 */
const useKeptReceipt = (key: string | undefined, setPhotoPath: (uri: string) => void) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    // getState takes a snapshot when the effect runs. Later changes to the outbox do not rerun it,
    // so a photo the user has since picked is not overwritten.
    const receipt = store.getState().outbox.entries.find((entry) => entry.key === key)?.receipt;
    // A new expense has no key, and a kept one may have no receipt. Neither has anything to read
    // or release, so no cleanup is returned.
    if (key === undefined || !receipt) return undefined;
    // release and left settle the race between the asynchronous read and the cleanup. If the
    // address arrives first, it is stored here and the cleanup releases it; if the cleanup runs
    // first, left is true and the late address is released on arrival.
    let release: (() => void) | null = null;
    let left = false;
    outboxStorage.receiptAddress(key).then(
      (address) => {
        if (!address) return;
        // Past this point the form is gone, so filling it would write a stale photo into the store
        // under a form name that the next opening reuses.
        if (left) {
          address.release();
          return;
        }
        release = address.release;
        // The address supplies only the uri; the content type comes from the outbox entry. With a
        // non-empty uri the value passes isPickedPhoto, so expenseParts adds the receipt part
        // again.
        dispatch(
          FormActions.change(EXPENDITURE_FORM, 'receipt', {
            uri: address.uri,
            type: receipt.type,
          } satisfies PickedPhoto),
        );
        setPhotoPath(address.uri);
      },
      // A receipt that can no longer be read leaves the form without a photo, as a new one.
      () => undefined,
    );
    // Runs on unmount and also when the key changes, so one entry's address does not outlive its
    // use by the form.
    return () => {
      left = true;
      release?.();
    };
  }, [dispatch, store, key, setPhotoPath]);
};

/**
 * An expense with an optional receipt photo, sent as a multipart upload. The choices follow the
 * store as the lists arrive; the default currency is proposed as soon as it is known, unless the
 * user has already chosen one.
 */
export const CreateExpenditureScreen = ({ params }: FormScreenProps) => {
  // Effects of one component run in the order their hooks are called, so this call has to stay
  // above useFormScreen for the loads to be dispatched first.
  useExpenseChoicesLoad();
  useFormScreen({
    screenName: 'CreateExpenditure',
    event: 'load_create_expenditure',
    back: 'Dashboard',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const kept = useKeptWrite(params.kept);
  // The initialiser runs on the first render only, so initialValues keeps one identity and the
  // date is not stamped again. A form opened at 09:30 still holds 09:30 at 09:40 unless the user
  // changes it. Kept values replace the fresh defaults as a whole.
  const [initialValues] = useState(
    () => kept.values ?? expenditureInitialValues(store.getState().currencies.data),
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
  // Suppose the form opens with no currencies and Euro, id 1, then arrives marked as default:
  // defaultId goes from undefined to 1 and 1 is written to the field. A choice of 2, or an
  // explicit null, fails the strict undefined test and stays.
  useEffect(() => {
    if (defaultId === undefined) return;
    // Read through the store rather than a selector, so that typing in the form does not rerun
    // this effect.
    const values = store.getState().form[EXPENDITURE_FORM]?.values;
    if (values && values.currencyId === undefined) {
      dispatch(FormActions.change(EXPENDITURE_FORM, 'currencyId', defaultId));
    }
  }, [dispatch, store, defaultId]);

  // The empty string means no preview. It affects only what is drawn, as the upload looks at the
  // form's receipt value.
  const [photoPath, setPhotoPath] = useState('');
  useKeptReceipt(params.kept, setPhotoPath);
  /** The expense goes without a receipt again, until another photo is picked. */
  const dropPhoto = () => {
    // An undefined receipt fails isPickedPhoto, so the next body is built without a receipt part.
    dispatch(FormActions.change(EXPENDITURE_FORM, 'receipt', undefined));
    setPhotoPath('');
  };

  const send = (values: FormValues, submissionKey: string) => {
    // dropPhoto is the second argument of then, not a trailing catch, so it answers only a failed
    // build. An error thrown while dispatching would not remove the photo.
    buildExpenseBody(values).then(
      (formData) =>
        dispatch(
          kept.replacing(
            withSubmissionKey(ExpenseActions.createExpense({ formData }), submissionKey),
          ),
        ),
      // The picked image can no longer be read: nothing is sent, and the photo is asked again.
      dropPhoto,
    );
  };
  const removePhotoLabel = I18n.t('createExpenditure.form.button.removePhoto');

  return (
    <FormFrame
      title={I18n.t('createExpenditure.form.header.text')}
      testID="createExpenditure.screen"
    >
      <FormScope form={form}>
        <FormField
          kind="select"
          name="expenseCategoryId"
          items={categoryChoices}
          label="createExpenditure.form.category.label"
          placeholder="createExpenditure.form.category.placeholder"
        />
        <FormField
          kind="date"
          name="expenseDate"
          label="createExpenditure.form.date.label"
          placeholder="createExpenditure.form.date.placeholder"
        />
        <FormField
          kind="text"
          name="amountTtc"
          keyboardType="numeric"
          label="createExpenditure.form.exVatAmount.label"
          placeholder="createExpenditure.form.exVatAmount.placeholder"
        />
        <FormField
          kind="text"
          name="amountHtc"
          keyboardType="numeric"
          label="createExpenditure.form.vatAmount.label"
          placeholder="createExpenditure.form.vatAmount.placeholder"
        />
        <FormField
          kind="select"
          name="currencyId"
          items={currencyChoices}
          label="createExpenditure.form.currency.label"
          placeholder="createExpenditure.form.currency.placeholder"
        />
        <FormField
          kind="select"
          name="contactId"
          items={providerChoices}
          label="createExpenditure.form.provider.label"
          placeholder="createExpenditure.form.contact.placeholder"
        />
        <FormField
          kind="photo"
          name="receipt"
          label="createExpenditure.form.button.addAPhoto"
          setPhotoPath={setPhotoPath}
        />
        {photoPath ? (
          <View style={styles.receipt}>
            <Image
              source={{ uri: photoPath }}
              style={styles.preview}
              accessibilityIgnoresInvertColors
              testID="expenditureForm.receipt.preview"
            />
            <Touchable
              accessibilityLabel={removePhotoLabel}
              onPress={dropPhoto}
              style={styles.remove}
              testID="expenditureForm.receipt.remove"
            >
              <NormalPurpleText>{removePhotoLabel}</NormalPurpleText>
            </Touchable>
          </View>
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
  receipt: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 16 },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  remove: { justifyContent: 'center', marginLeft: 16, paddingHorizontal: 8 },
});
