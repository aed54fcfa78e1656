/*
 * Loads the payment methods and sends new payments, turning the backend's outcome into a success
 * or failure action. Both handlers catch a rejected call and put it as the failure's payload
 * instead of letting it escape. Only the payment checks the connection first, and only it shows a
 * toast and changes screen.
 */
import { BackendApi } from '@/Api/BackendApi';
import { OFFLINE_REFUSAL } from '@/Api/failureFeedback';
import type { ActionOf } from '@/Core/actionTypes';
import { connectivity } from '@/Core/connectivity';
import { NavigationService } from '@/Core/NavigationService';
import { submissionKeyOf } from '@/Core/submissionKey';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';

import { PaymentActions } from './actions';

const getPaymentMethods = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getPaymentMethods();
    put(PaymentActions.getPaymentMethodsSuccess(data));
  } catch (failure) {
    put(PaymentActions.getPaymentMethodsFailure(failure));
  }
};

/** The answer is not read: the success carries what was sent. */
const createPayment = async (
  action: ActionOf<typeof PaymentActions.createPayment>,
  { put }: WorkflowApi,
) => {
  const { payload } = action;
  // Money waits for a confirmed answer: with no signal the payment is not sent, the form says why.
  if (!connectivity.isOnline()) {
    put(PaymentActions.createNewPaymentFailure(OFFLINE_REFUSAL));
    return;
  }
  try {
    // A rejection here jumps to the catch, so the success action, the toast and the move to the
    // dashboard happen only once the backend has answered.
    await BackendApi.createPayment(payload, submissionKeyOf(action));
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
