/*
 * Loads the payment methods and sends new payments, reporting each outcome as an action. A sent
 * payment is followed by a toast and a move to the dashboard; a rejected one skips both and leaves
 * the user where they are.
 */
import { BackendApi } from '@/Api/BackendApi';
import type { ActionOf } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';

import { PaymentActions } from './actions';

const getPaymentMethods = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getPaymentMethods();
    // Passed on without normalize, since the slice keeps the methods as a plain list.
    put(PaymentActions.getPaymentMethodsSuccess(data));
  } catch (failure) {
    put(PaymentActions.getPaymentMethodsFailure(failure));
  }
};

/** The answer is not read: the success carries what was sent. */
const createPayment = async (
  { payload }: ActionOf<typeof PaymentActions.createPayment>,
  { put }: WorkflowApi,
) => {
  try {
    // Awaited before the success is put, so no summary is kept for a payment the backend rejected.
    await BackendApi.createPayment(payload);
    put(PaymentActions.createNewPaymentSuccess(payload));
    raiseToast(put, 'toast.payment.success');
    NavigationService.navigate('Dashboard');
  } catch (failure) {
    put(PaymentActions.createNewPaymentFailure(failure));
  }
};

export const paymentsWorkflows: WorkflowModule = (listen) => {
  listen(PaymentActions.getPaymentMethods, getPaymentMethods);
  listen(PaymentActions.createPayment, createPayment);
};
