import { useSyncExternalStore } from 'react';

import { ConfirmDialog } from '@/Components/Dialogs';
import { I18n } from '@/Locales';
import { FormChanges } from '@/Domains/form/formChanges';

/** "Abandonner les modifications ?": asked before a form with changes is left. */
export const LeaveFormDialog = () => {
  const question = useSyncExternalStore(FormChanges.subscribe, FormChanges.question);
  if (!question) return null;
  const request = {
    title: I18n.t('leaveForm.title'),
    message: I18n.t('leaveForm.message'),
    cancelLabel: I18n.t('leaveForm.cancel'),
    confirmLabel: I18n.t('leaveForm.confirm'),
    onConfirm: question.proceed,
    testID: 'leaveForm',
  };
  // Closing comes first on either button: it drops the question; agreeing then leaves.
  return <ConfirmDialog request={request} onClose={() => FormChanges.answer(false)} />;
};
