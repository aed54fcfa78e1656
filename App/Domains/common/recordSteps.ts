import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi } from '@/Core/workflowRuntime';
import { FabActions } from '@/Domains/fab/actions';
import { SearchActions } from '@/Domains/search/actions';
import { ToastActions } from '@/Domains/toast/actions';
import { I18n, type MessageKey } from '@/Locales';

type Put = WorkflowApi['put'];

/** An information toast with the catalogue's text, for the default duration. */
export const raiseToast = (put: Put, key: MessageKey) => {
  put(ToastActions.info(I18n.t(key)));
};

/** Back and cancel from a freshly saved record's page lead to the dashboard. */
export const comeBackToDashboard = () => {
  NavigationService.setPreviousRoute({
    previousRoute: 'Dashboard',
    previousRouteName: 'Dashboard',
  });
};

/**
 * After a deletion: the success, the toast, an emptied search (it may list the record), the
 * menu button shown at once, and the dashboard.
 */
export const finishDeletion = (put: Put, success: AppAction, toastKey: MessageKey) => {
  put(success);
  raiseToast(put, toastKey);
  put(SearchActions.resetSearchResult());
  put({ type: FabActions.SET_FAB_VISIBILITY_SUCCESS, payload: { visibility: true } });
  NavigationService.navigate('Dashboard');
};
