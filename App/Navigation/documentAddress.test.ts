/*
 * Checks how viewer addresses turn into navigation state and back: the project, list and document
 * id survive the round trip, while a document's own address is dropped. Most cases parse with
 * stateOfAddress, inspect the focused route, then write the state out again with addressOfState.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { PendingAddress } from '@/Core/pendingAddress';

import { addressOfState, linking, stateForTarget, stateOfAddress } from './linking';

const SIGNED = 'http://127.0.0.1:3000/api/v1/documents/contracts/12/AbCd.pdf?expires=1767142800';

/**
 * Gives undefined when the address yields no state, so a case fails on its expectation rather than
 * by throwing.
 */
const leafOf = (address: string) => {
  const state = stateOfAddress(address);
  return state ? findFocusedRoute(state) : undefined;
};

// The pending address is shared between cases, so each one starts from a reset.
beforeEach(() => {
  PendingAddress.reset();
  PendingAddress.decideStart();
});

describe('the document viewer’s address', () => {
  // The ids come back as numbers and the French list name as its kind: "devis" gives estimates, 3.
  it.each([
    ['/documents/5/devis/3', { projectId: 5, kind: 'estimates', documentId: 3 }],
    ['/documents/5/factures/40', { projectId: 5, kind: 'invoices', documentId: 40 }],
    ['/documents/5/contrats/12', { projectId: 5, kind: 'contracts', documentId: 12 }],
    ['/documents/5/questionnaires/8', { projectId: 5, kind: 'surveys', documentId: 8 }],
  ])('%s names the document and reads back the same', (address, params) => {
    const leaf = leafOf(address);
    expect(leaf?.name).toBe('Pdf');
    expect(leaf?.params).toEqual(params);
    expect(addressOfState(stateOfAddress(address)!)).toBe(address);
  });

  it('names the shooting and the document, never the document’s own address', () => {
    const state = stateForTarget({
      name: 'Pdf',
      params: { projectId: 5, kind: 'contracts', documentId: 12, source: SIGNED, url: SIGNED },
    });
    expect(addressOfState(state)).toBe('/documents/5/contrats/12');
  });

  it('keeps a list it does not know as it is, which names no document', () => {
    expect(leafOf('/documents/5/mots-de-passe/1')?.params).toMatchObject({ kind: 'mots-de-passe' });
  });

  // Encoding keeps the "?" and "=" of SIGNED inside the single source value.
  it.each([
    `/documents?source=${encodeURIComponent(SIGNED)}`,
    '/documents?source=http%3A%2F%2Fevil.test%2Fphish.pdf',
  ])('an older address with the document to open, %s, opens the viewer without it', (address) => {
    expect(leafOf(address)?.name).toBe('Pdf');
    expect(addressOfState(stateOfAddress(address)!)).toBe('/documents');
  });

  // Here the path has no leading slash and goes straight through the linking options.
  it('opens the same way from the app’s own scheme, lumivane://documents?source=…', () => {
    const state = linking.getStateFromPath!(
      `documents?source=${encodeURIComponent(SIGNED)}`,
      linking.config,
    );
    expect(findFocusedRoute(state!)?.name).toBe('Pdf');
    expect(addressOfState(state!)).toBe('/documents');
  });

  // This case resets again without decideStart; reading the address then leaves the viewer
  // pending. The Auth state passed in has no params, so the suite value comes from that pending
  // target, written without its source.
  it('keeps no document address in the sign-in page’s address for after the sign-in', () => {
    PendingAddress.reset();
    stateOfAddress(
      `/connexion?suite=${encodeURIComponent('/documents?source=http://evil.test/x.pdf')}`,
    );
    expect(PendingAddress.peek()?.name).toBe('Pdf');
    expect(addressOfState({ routes: [{ name: 'Auth' }] })).toBe('/connexion?suite=%2Fdocuments');
  });
});
