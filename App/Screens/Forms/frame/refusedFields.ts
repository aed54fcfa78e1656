import type { FieldRefusal } from '@/Api/failureFeedback';
import type { FormErrors } from '@/Domains/form/actions';

/** "contact.country_id" → "countryId": the backend's name of an input, as the forms name it. */
export const formFieldName = (backendField: string): string => {
  const last = backendField.slice(backendField.lastIndexOf('.') + 1);
  return last.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
};

export type PlacedRefusals = {
  /** Messages for the fields the form shows, by the form's field name. */
  placed: FormErrors;
  /** Lines for the refused inputs the form does not show, to show above its button. */
  unplaced: string[];
};

/**
 * Puts each refusal next to the field that the form shows for it, or in the form's message. The
 * backend's own words (in English) follow the app's, so the user reads first that it refused.
 */
export const placeRefusals = (
  refusals: readonly FieldRefusal[],
  shownFields: ReadonlySet<string>,
  refusedText: string,
): PlacedRefusals => {
  const placed: FormErrors = {};
  const unplaced: string[] = [];
  for (const refusal of refusals) {
    const text = refusal.message ? `${refusedText} : ${refusal.message}` : refusedText;
    const name = formFieldName(refusal.field);
    if (shownFields.has(name)) placed[name] = placed[name] ? `${placed[name]}; ${text}` : text;
    else unplaced.push(`${refusal.field} – ${text}`);
  }
  return { placed, unplaced };
};
