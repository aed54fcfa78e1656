import { useEffect } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { withSubmissionKey } from '@/Core/submissionKey';
import { FormActions, type FormValues } from '@/Domains/form/actions';
import { ProspectActions } from '@/Domains/prospects/actions';
import { TypeActions } from '@/Domains/types/actions';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';
import { useKeptWrite } from '../frame/useKeptWrite';

import { PROSPECT_FORM, prospectPayload } from './prospectForm';
import { ProspectForm } from './ProspectForm';

type Store = ReturnType<typeof useAppStore>;

/**
 * Drops the prospect's typed values once the request just sent has created it (its summary joins
 * the slice) or it waits on the device under its key, whether or not the form is still shown; a
 * failed request keeps them on screen.
 */
const discardWhenCreated = (store: Store, submissionKey: string) => {
  const created = store.getState().prospects.data.length;
  let sent = false;
  const unsubscribe = store.subscribe(() => {
    const { prospects, outbox } = store.getState();
    const { fetching, data } = prospects;
    if (data.length > created || outbox.entries.some((entry) => entry.key === submissionKey)) {
      unsubscribe();
      store.dispatch(FormActions.destroy(PROSPECT_FORM));
    } else if (fetching) {
      sent = true;
    } else if (sent) {
      unsubscribe();
    }
  });
};

/** A new prospect and its first shooting, sent together. */
export const CreateProspectScreen = ({ params }: FormScreenProps) => {
  useFormScreen({ screenName: 'CreateProspect', event: 'load_create_prospect', back: 'Dashboard' });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const kept = useKeptWrite(params.kept);
  useEffect(() => {
    dispatch(TypeActions.getTypes());
  }, [dispatch]);

  const submit = (values: FormValues, submissionKey: string) => {
    discardWhenCreated(store, submissionKey);
    dispatch(
      kept.replacing(
        withSubmissionKey(ProspectActions.addProspect(prospectPayload(values)), submissionKey),
      ),
    );
  };
  return <ProspectForm onValid={submit} initialValues={kept.values} />;
};
