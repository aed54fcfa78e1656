import type { FieldRefusal } from '@/Api/failureFeedback';
import type { FormErrors } from '@/Domains/form/actions';
import { I18n } from '@/Locales';

/** "contact.country_id" → "countryId": the backend's name of an input, as the forms name it. */
export const formFieldName = (backendField: string): string => {
  const last = backendField.slice(backendField.lastIndexOf('.') + 1);
  return last.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
};

/** What the user reads about a refused input: its kind, in the app's words, never the backend's. */
export const refusalText = (refusal: FieldRefusal): string => {
  switch (refusal.kind) {
    case 'tooLong':
      return refusal.max === undefined
        ? I18n.t('fieldErrors.refused.tooLong')
        : I18n.t('fieldErrors.tooLong', { max: refusal.max });
    case 'wrongFormat':
    case 'invalidDate':
    case 'outOfRange':
    case 'required':
    case 'unknownChoice':
      return I18n.t(`fieldErrors.refused.${refusal.kind}`);
    case 'exceedsBalance':
      return refusal.balance === undefined
        ? I18n.t('createPayment.error.amount.exceedsBalance')
        : I18n.t('createPayment.error.amount.balanceDue', { balance: refusal.balance });
    case 'duplicateTransaction':
      return I18n.t('createPayment.error.transactionNumber.duplicate');
    case 'refused':
      return I18n.t('errors.InvalidField');
  }
};

export type PlacedRefusals = {
  /** Messages for the fields the form shows, by the form's field name. */
  placed: FormErrors;
  /** Lines for the refused inputs the form does not show, to show above its button. */
  unplaced: string[];
};

const adding = (texts: string | undefined, text: string) =>
  texts === undefined ? text : texts.split('; ').includes(text) ? texts : `${texts}; ${text}`;

/** Puts each refusal next to the field that the form shows for it, or in the form's message. */
export const placeRefusals = (
  refusals: readonly FieldRefusal[],
  shownFields: ReadonlySet<string>,
): PlacedRefusals => {
  const placed: FormErrors = {};
  const unplaced: string[] = [];
  for (const refusal of refusals) {
    const text = refusalText(refusal);
    const name = formFieldName(refusal.field);
    if (shownFields.has(name)) placed[name] = adding(placed[name], text);
    else {
      // After the colon the reason goes on the sentence in lower case.
      const reason = text.charAt(0).toLowerCase() + text.slice(1);
      const line = I18n.t('fieldErrors.refused.elsewhere', { reason });
      if (!unplaced.includes(line)) unplaced.push(line);
    }
  }
  return { placed, unplaced };
};
