import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/Core/hooks';
import { PaymentActions } from '@/Domains/payments/actions';

import { paymentMethodItems } from './paymentForm';

const LOAD_ENDS: readonly string[] = [
  PaymentActions.GET_PAYMENT_METHODS_SUCCESS,
  PaymentActions.GET_PAYMENT_METHODS_FAILURE,
];

/**
 * The payment method choices. The dashboard loads the methods; a form opened by its address,
 * before any dashboard, asks for them once. The payments slice has one busy flag for the methods
 * and the payment alike: `loading` says the flag is the methods' own.
 */
export const usePaymentMethods = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const methods = useAppSelector((state) => state.payments.methods);
  const [askOnOpen] = useState(() => methods.length === 0);
  const [loading, setLoading] = useState(askOnOpen);

  useEffect(() => {
    if (!askOnOpen) return undefined;
    const stop = store.watchActions(
      (type) => LOAD_ENDS.includes(type),
      () => setLoading(false),
    );
    dispatch(PaymentActions.getPaymentMethods());
    return stop;
  }, [askOnOpen, dispatch, store]);

  const choices = useMemo(() => paymentMethodItems(methods), [methods]);
  return { choices, loading };
};
