import { BackendApi } from '@/Api/BackendApi';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';

import { PaymentActions, type NewPayment } from './actions';

const getPaymentMethods = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getPaymentMethods();
    put({ type: PaymentActions.GET_PAYMENT_METHODS_SUCCESS, payload: data });
  } catch (failure) {
    put({ type: PaymentActions.GET_PAYMENT_METHODS_FAILURE, payload: failure });
  }
};

/** The answer is not read: the success carries what was sent. */
const createPayment = async ({ payload }: AppAction<NewPayment>, { put }: WorkflowApi) => {
  try {
    await BackendApi.createPayment(payload as NewPayment);
    put({ type: PaymentActions.CREATE_NEW_PAYMENT_SUCCESS, payload });
    raiseToast(put, 'toast.payment.success');
    NavigationService.navigate('Dashboard');
  } catch (failure) {
    put({ type: PaymentActions.CREATE_NEW_PAYMENT_FAILURE, payload: failure });
  }
};

export const paymentsWorkflows: WorkflowModule = (listen) => {
  listen(PaymentActions.GET_PAYMENT_METHODS_REQUEST, getPaymentMethods);
  listen(PaymentActions.CREATE_NEW_PAYMENT_REQUEST, createPayment);
};
