/*
 * Drives the floating menu and the toasts through the tree that `renderTree` builds, by
 * dispatching to its store and pressing what is on screen. The menu cases follow the visibility
 * flag, the open state and the order of entries in `log`; the toast cases move fake time across a
 * toast's duration. Each case renders its own tree, and those that read the log empty it just
 * before the step they measure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SIGNOUT } from '@/Core/actionTypes';
import { resetReportingBackends } from '@/Core/Analytics';
import { NavigationService } from '@/Core/NavigationService';
import { FabActions } from '@/Domains/fab/actions';
import { ToastActions } from '@/Domains/toast/actions';
import { watchBackHandlers } from '@/testing/forms';
import { renderTree } from '@/testing/navigation';

// Whoever asks whether a user is logged gets false here, without the real check running.
jest.mock('@/Core/tokenCheck', () => ({ isUserLogged: jest.fn(async () => false) }));

/**
 * The veil is hidden from accessibility, so a default query misses it even while it is drawn; this
 * option finds it.
 */
const hidden = { includeHiddenElements: true };

/**
 * Only raises the store's flag. The menu's open state is separate and stays as it was.
 */
const showMenuButton = async (store: ReturnType<typeof renderTree>['store']) => {
  await act(async () => {
    store.dispatch(FabActions.setFabVisibility({ visibility: true }));
  });
};

/**
 * Toggles the menu, so a second call closes what the first one opened. Fake time moves inside
 * `act`, which applies the state updates of timers due in that span before the next expectation.
 */
const pressMainButton = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('fab.button'));
    jest.advanceTimersByTime(500);
  });
};

// Fake timers must be in place before a case renders, or the timers its components start would run
// on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetReportingBackends();
});

describe('the floating action menu', () => {
  it('is drawn only while the flag is on, and sign-out hides it', async () => {
    const { store } = renderTree();
    expect(screen.queryByTestId('fab.button')).toBeNull();
    await showMenuButton(store);
    expect(screen.getByTestId('fab.button')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: SIGNOUT });
    });
    expect(screen.queryByTestId('fab.button')).toBeNull();
  });

  it('shows the six actions in order, upper-cased, each with its icon', async () => {
    const { store } = renderTree();
    await showMenuButton(store);
    await pressMainButton();
    // Matches come in tree order, so this list also proves the order on screen. Each label is a
    // single string child, which the cast relies on.
    const labels = screen
      .getAllByText(/^AJOUTER /, hidden)
      .map((node) => node.props.children as string);
    expect(labels).toEqual([
      'AJOUTER UN CONTACT',
      'AJOUTER UN PROSPECT',
      'AJOUTER UN SHOOTING',
      'AJOUTER UN RENDEZ-VOUS',
      'AJOUTER UN PAIEMENT',
      'AJOUTER UNE DÉPENSE',
    ]);
    // `PaperIcon` gives an `icon.` test ID only to names found in `Images`, so an action whose
    // picture is missing fails here. The last name belongs to the main button, which shows it in
    // place of the add symbol while open.
    for (const icon of [
      'ContactIcon',
      'ProspectIcon',
      'ShootingIcon',
      'CalendarIcon',
      'PaymentIcon',
      'IconExpenditure',
      'CloseIcon',
    ]) {
      expect(screen.getByTestId(`icon.${icon}`, hidden)).toBeTruthy();
    }
    expect(screen.getByTestId('fab.button')).toHaveAccessibleName('Fermer');
  });

  it('offers each open action as one named button, and a touch on the veil closes the menu', async () => {
    const { store, log } = renderTree();
    await showMenuButton(store);
    // The space that ends the pattern keeps out the main button, named just "Ajouter" while
    // closed.
    expect(screen.queryAllByRole('button', { name: /^AJOUTER / })).toEqual([]);
    await pressMainButton();
    const actionButtons = screen.getAllByRole('button', { name: /^AJOUTER / });
    expect(actionButtons.map((node) => node.props.testID)).toEqual([
      'fab.action.contact',
      'fab.action.prospect',
      'fab.action.shooting',
      'fab.action.appointment',
      'fab.action.payment',
      'fab.action.expenditure',
    ]);
    // No control inside an action but the action itself.
    for (const button of actionButtons) {
      expect(within(button).getAllByRole('button')).toHaveLength(1);
    }
    // The veil is for touch only: the main button closes the menu for everyone else.
    expect(screen.queryByTestId('fab.button.backdrop')).toBeNull();
    // Setting the length empties the array in place; a new array would not be the one the tree
    // writes to.
    log.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('fab.button.backdrop', hidden));
      jest.advanceTimersByTime(500);
    });
    expect(log.filter((line) => /^(screen|event)/.test(line))).toEqual([
      'screen Dashboard',
      'event fab_close',
    ]);
    expect(screen.queryByTestId('fab.button.backdrop', hidden)).toBeNull();
    expect(screen.getByTestId('fab.button')).toHaveAccessibleName('Ajouter');
  });

  it('closes on the back key while open, and leaves the back key alone once closed', async () => {
    const backKey = watchBackHandlers();
    const { store } = renderTree();
    await showMenuButton(store);
    // Counted once the button is shown but still closed, so handlers registered by the rest of the
    // tree are in the baseline and the open menu must add exactly one.
    const before = backKey.count();
    await pressMainButton();
    expect(screen.getByTestId('fab.button')).toHaveAccessibleName('Fermer');
    expect(screen.getByTestId('fab.button')).toBeExpanded();
    expect(backKey.count()).toBe(before + 1);
    await act(async () => {
      backKey.press();
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('fab.button')).toHaveAccessibleName('Ajouter');
    expect(screen.getByTestId('fab.button')).not.toBeExpanded();
    expect(backKey.count()).toBe(before);
    expect(screen.queryByTestId('fab.button.backdrop', hidden)).toBeNull();
  });

  it('sets the current screen before each open and close event', async () => {
    const { store, log } = renderTree();
    await showMenuButton(store);
    log.length = 0;
    await pressMainButton();
    await pressMainButton();
    expect(log.filter((line) => /^(screen|event)/.test(line))).toEqual([
      'screen Dashboard',
      'event fab_open',
      'screen Dashboard',
      'event fab_close',
    ]);
  });

  it('an action hides the button, opens its form, and the menu is closed when it shows again', async () => {
    const { store, log } = renderTree();
    await showMenuButton(store);
    await pressMainButton();
    log.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('fab.action.payment', hidden));
      jest.advanceTimersByTime(500);
    });
    // What the payment form does once it shows is its own business, not the menu's.
    const menuSteps = log.filter(
      (line) =>
        !/_SUCCESS|^route|FORM_|CreatePayment|load_create_payment|PAYMENT_METHOD/.test(line),
    );
    // The action's own handler runs before `FabGroup` closes the menu, so hiding and navigating
    // come ahead of the analytics pair. Swapping these two calls would change this order.
    expect(menuSteps).toEqual([
      'dispatch SET_FAB_VISIBILITY_REQUEST {"visibility":false}',
      'navigate Forms {"goTo":"payment"}',
      'screen Dashboard',
      'event fab_close',
    ]);
    expect(NavigationService.getCurrentRouteName()).toBe('Forms');
    expect(NavigationService.getParams()).toEqual({ goTo: 'payment' });
    expect(screen.queryByTestId('fab.button')).toBeNull();
    // `FabMenu` stays mounted while it draws nothing, so its open state outlives the hidden
    // button. Without the close that follows an action, the menu would come back open.
    await showMenuButton(store);
    expect(screen.getByTestId('fab.button')).toHaveAccessibleName('Ajouter');
    expect(screen.getByTestId('icon.AddIcon')).toBeTruthy();
  });
});

describe('the toast overlay', () => {
  it('shows an information toast for 4000 ms, then hides it', async () => {
    const { store } = renderTree();
    await act(async () => {
      store.dispatch(ToastActions.info('Contact créé'));
    });
    expect(screen.getByText('Contact créé')).toBeTruthy();
    // One millisecond short of the 4000 the toast must still be there; the next one reaches the
    // duration and removes it.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Contact créé')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Contact créé')).toBeNull();
    expect(store.getState().toast.current).toBeNull();
  });

  it('gives a newer toast its own full duration', async () => {
    const { store } = renderTree();
    await act(async () => {
      store.dispatch(ToastActions.info('un'));
      jest.advanceTimersByTime(3000);
      store.dispatch(ToastActions.info('deux'));
    });
    // The clock now stands at 6000 ms, past the 4000 at which the first toast would have ended.
    // The second, sent at 3000, lasts until 7000, which the next step reaches.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('deux')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('deux')).toBeNull();
  });
});
