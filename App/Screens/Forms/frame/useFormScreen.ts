import { useAppStore } from '@/Core/hooks';
import { useScreenView } from '@/Core/useScreenView';
import { FormChanges } from '@/Domains/form/formChanges';

import { leaveForm, type BackKeyTarget } from './leaveForm';
import { useBackKey } from './useBackKey';

export type FormScreenReport = {
  /** The analytics screen name, also its class. */
  screenName: string;
  /** The event logged once per showing. */
  event: string;
  back: BackKeyTarget;
};

/** What every form screen does while shown: its analytics on first show and its back key. */
export const useFormScreen = ({ screenName, event, back }: FormScreenReport) => {
  useScreenView(screenName, event);
  const store = useAppStore();
  useBackKey(() => FormChanges.leave(store.getState(), () => leaveForm(back)));
};
