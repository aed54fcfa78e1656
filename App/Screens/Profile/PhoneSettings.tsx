import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { PhoneActions } from '@/Domains/phone/actions';
import type { PhoneSettings as Settings } from '@/Domains/phone/settings';

import { PhoneSettingsView } from './PhoneSettingsView';

/** The phone's settings as stored, each change sent to be allowed by the phone and kept. */
export const PhoneSettings = () => {
  const dispatch = useAppDispatch();
  const { data, error } = useAppSelector((state) => state.phone);
  const onChange = useCallback(
    (change: Partial<Settings>) => dispatch(PhoneActions.updatePhoneSettings(change)),
    [dispatch],
  );
  return <PhoneSettingsView settings={data} refusal={error} onChange={onChange} />;
};
