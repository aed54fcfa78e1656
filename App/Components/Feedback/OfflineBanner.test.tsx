/*
 * Runs the strip and the panel it opens against a store preloaded with waiting writes, and reads
 * the result from the rendered French texts and from the actions the store recorded. The two
 * sample entries differ where it matters: one is still waiting, the other carries a refusal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { INITIAL_STATE as OUTBOX } from '@/Domains/outbox/reducer';
import type { OutboxEntry } from '@/Domains/outbox/entry';
import { withDialogs } from '@/testing/dialogs';
import { renderWithStore } from '@/testing/render';

import { OfflineBanner } from './OfflineBanner';

const NOTE: OutboxEntry = {
  key: 'note-key',
  kind: 'note',
  body: { contact_id: 7, content: 'Bouquet de pivoines' },
  queuedAt: '2026-06-01T10:00:00.000Z',
};

/**
 * Having a `refusal` is what turns the badge to « Non envoyé » and adds the reason line.
 */
const EXPENSE: OutboxEntry = {
  key: 'expense-key',
  kind: 'expense',
  body: { expenseDate: '2026-06-01', amountTtc: '42.00' },
  queuedAt: '2026-06-01T10:05:00.000Z',
  refusal: 'amountTtc must be >= 0.01',
};

/**
 * Starts from the reducer's own initial state, so that only the entries are replaced.
 */
const withWaiting = (...entries: OutboxEntry[]) => ({
  preloadedState: { outbox: { ...OUTBOX, entries } },
});

describe('the strip of writes waiting', () => {
  it('shows nothing online with nothing waiting', () => {
    renderWithStore(withDialogs(<OfflineBanner />));
    expect(screen.queryByTestId('offline.banner')).toBeNull();
  });

  it.each([
    [[NOTE], '1 envoi en attente'],
    [[NOTE, EXPENSE], '2 envois en attente'],
  ])('counts the writes waiting (%#)', (entries, text) => {
    renderWithStore(withDialogs(<OfflineBanner />), withWaiting(...entries));
    expect(screen.getByTestId('offline.banner')).toHaveTextContent(text);
  });

  it('lists them when pressed, with the reason of a refusal, and acts on the one chosen', () => {
    const { actions } = renderWithStore(withDialogs(<OfflineBanner />), withWaiting(NOTE, EXPENSE));
    fireEvent.press(screen.getByTestId('offline.banner'));

    expect(screen.getByTestId('outbox.entry.note-key')).toHaveTextContent(
      /Note.*Bouquet de pivoines.*En attente/,
    );
    expect(screen.getByTestId('outbox.entry.expense-key.reason')).toHaveTextContent(
      'Motif : amountTtc must be >= 0.01',
    );
    expect(screen.getByTestId('outbox.entry.expense-key.state')).toHaveTextContent('Non envoyé');
    expect(screen.getByTestId('outbox.entry.expense-key.edit')).toBeOnTheScreen();

    // The removal is pressed first: it leaves the panel open, while the edit closes it and takes
    // the other buttons away.
    fireEvent.press(screen.getByTestId('outbox.entry.expense-key.remove'));
    fireEvent.press(screen.getByTestId('outbox.entry.note-key.edit'));
    // Only the last two actions are compared, so whatever was dispatched before the presses does
    // not matter.
    expect(actions.slice(-2)).toEqual([
      { type: 'OUTBOX_REMOVE', payload: { key: 'expense-key' } },
      { type: 'OUTBOX_EDIT', payload: { key: 'note-key' } },
    ]);
    expect(screen.queryByTestId('outbox.panel')).toBeNull();
  });
});
