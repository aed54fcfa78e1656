import { describeFailure, failureMessageKey } from '@/Api/failureFeedback';
import type { AppAction } from '@/Core/actionTypes';
import { connectivity } from '@/Core/connectivity';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi } from '@/Core/workflowRuntime';
import { FabActions } from '@/Domains/fab/actions';
import type { RecordKind } from '@/Core/recordPages';
import { SearchActions } from '@/Domains/search/actions';
import { ToastActions } from '@/Domains/toast/actions';
import { I18n, type MessageKey } from '@/Locales';

type Put = WorkflowApi['put'];
type Id = number | string;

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
 * The workflow that deletes the record of `kind` named by the payload's `id`. After the
 * deletion: the success (carrying the payload), the toast, an emptied search (it may list the
 * record), the menu button shown at once, the dashboard, and no tab left holding a page of the
 * record. A refusal puts the bare failure, then an error toast that says why, since the page
 * stays as it was.
 */
export const deletion =
  (
    kind: RecordKind,
    remove: (id: Id) => Promise<unknown>,
    succeeded: (payload: { id: Id }) => AppAction,
    failed: () => AppAction,
    toastKey: MessageKey,
  ) =>
  async ({ payload }: { payload: { id: Id } }, { put }: WorkflowApi) => {
    // A deletion is sent only with a signal, so that its answer is known at once.
    if (!connectivity.isOnline()) {
      put(failed());
      put(ToastActions.error(I18n.t(failureMessageKey('Offline'))));
      return;
    }
    try {
      await remove(payload.id);
      put(succeeded(payload));
      raiseToast(put, toastKey);
      put(SearchActions.resetSearchResult());
      put(FabActions.setFabVisibilitySuccess({ visibility: true }));
      NavigationService.navigate('Dashboard');
      NavigationService.forgetRecordPages({ kind, id: payload.id });
    } catch (failure) {
      put(failed());
      put(ToastActions.error(I18n.t(failureMessageKey(describeFailure(failure).cause))));
    }
  };
