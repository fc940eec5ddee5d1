/*
 * Checks that what is kept in memory about a customer goes when that customer leaves, and stays
 * while they do not. Each row of `HOLDERS` pairs a way to fill one place with a read that gives an
 * empty array once nothing is held. The first suite runs each holder against each ending; the
 * second fills them all and takes one step that must empty none. A new place for customer data
 * needs a row here to be covered by both.
 */
import type { StoreApi } from 'zustand';

import { useAuth, useUser } from '@/core/stores';
import { readPendingSignUp, savePendingSignUp } from '@/features/auth/registration/pendingSignUps';
import { activationPinFor, rememberActivationPin } from '@/features/lines/activation/stores/activationPin';
import { handOverReceipt, readReceipt } from '@/features/lines/refills/stores/receipt';
import { usePlanModal } from '@/features/lines/activation/stores/planSheet';
import { useAddExistingLineModal, useConfirmLineModal } from '@/features/lines/stores/sheets';
import { handOverCheckoutCustomer, readCheckoutCustomer } from '@/features/shop/stores/checkoutCustomer';
import { useIphoneDetailModals } from '@/features/shop/stores/deviceModals';
import { queryClient } from '@/shell/queryClient';

/** The line sheets' stores, as far as their open flag goes. */
const SHEETS = [useAddExistingLineModal, useConfirmLineModal, usePlanModal] as unknown as StoreApi<{ isOpen: boolean }>[];

/** Each place in memory that holds something of the signed-in customer: how to fill it, and what it holds. */
const HOLDERS: [name: string, fill: () => void, read: () => unknown][] = [
  [
    'the user store',
    () => useUser.setState({ username: 'demo', selectedMDN: '2025550101', selectedMDNFormatted: '(202) 555-0101', selectedLineHash: 'h1', currentPlan: 'Plan' }),
    () => {
      // The store's actions are left out because they are still there after a reset; null and the
      // empty string count as nothing held.
      const { actions: _actions, ...fields } = useUser.getState();
      return Object.values(fields).filter((value) => value !== null && value !== '');
    },
  ],
  [
    'the server-state cache',
    () => queryClient.setQueryData(['viewProfile'], { code: 1, data: { first_name: 'Dana' } }),
    () => queryClient.getQueryCache().getAll().map((query) => query.queryHash),
  ],
  [
    "the checkout's customer",
    () => handOverCheckoutCustomer({ fname: 'Dana', lname: 'Miller', email: 'demo@quillmere.test', account_number: '2025550101' }),
    () => Object.values(readCheckoutCustomer()),
  ],
  ['the checked activation PIN', () => rememberActivationPin('8901260000000012345', '4321'), () => [activationPinFor('8901260000000012345')].filter(Boolean)],
  ['the refill receipt on its way', () => handOverReceipt('<p>Receipt of Dana</p>'), () => [readReceipt()].filter(Boolean)],
  [
    'the phone pages’ modal flags',
    () => useIphoneDetailModals.setState({ isZepaOfferModalVisible: true, isUpgradePlanModalVisible: true }),
    () => [useIphoneDetailModals.getState().isZepaOfferModalVisible, useIphoneDetailModals.getState().isUpgradePlanModalVisible].filter(Boolean),
  ],
  [
    'the line sheets’ open flags',
    () => SHEETS.forEach((store) => store.setState({ isOpen: true })),
    () => SHEETS.filter((store) => store.getState().isOpen),
  ],
  [
    'a sign-up left half-way',
    () => savePendingSignUp('hash-1', { kind: 'email', input: { username: 'newuser', password: 'Secret123!' } as never }),
    () => [readPendingSignUp('hash-1', 'email')].filter(Boolean),
  ],
];

const fillAll = () => HOLDERS.forEach(([, fill]) => fill());

/** How the customer at hand leaves: the session store's own steps. */
const ENDINGS: [ending: string, end: () => void][] = [
  ['a logout or a deleted account (signOut)', () => useAuth.getState().actions.signOut()],
  ["another account's sign-in (its session id over the one held)", () => useAuth.getState().actions.setSessionId('session-of-zepa')],
];

// The endings depend on a session being held: `session-of-zepa` stands for another customer only
// because `session-of-demo` is there first.
beforeEach(() => {
  useAuth.setState({ status: 'signedIn', sessionId: 'session-of-demo', sso: undefined });
});

afterAll(() => {
  queryClient.clear();
});

describe.each(ENDINGS)('when the customer leaves by %s', (_ending, end) => {
  it.each(HOLDERS)('%s is emptied', (_name, fill, read) => {
    fill();
    // Proves that the fill worked; otherwise a holder that was never filled would pass the last
    // check.
    expect(read()).not.toEqual([]);
    end();
    expect(read()).toEqual([]);
  });
});

// The same kind of change has different outcomes: `setSessionId` with a new id over a held one
// empties the holders, while `signIn` with a renewed id keeps them, and so does `setSessionId`
// when no session was held.
describe('while the same customer stays', () => {
  it.each([
    ['the sign-in road repeats the session id it set', () => useAuth.getState().actions.signIn('session-of-demo')],
    ['the password check of the biometric set-up renews the session', () => useAuth.getState().actions.signIn('renewed-session-of-demo')],
    ['a sign-in road starts from the login screen', () => {
      // Overrides the signed-in state from `beforeEach`, so the new id replaces null and not
      // another customer's session. The holders are filled again after that change, so only the
      // last call is under test.
      useAuth.setState({ status: 'signedOut', sessionId: null });
      fillAll();
      useAuth.getState().actions.setSessionId('session-of-zepa');
    }],
  ])('nothing is emptied when %s', (_case, step) => {
    fillAll();
    step();
    // The name is compared along with the content so that a failure tells which holder was
    // emptied.
    for (const [name, , read] of HOLDERS) expect({ name, held: read() }).not.toEqual({ name, held: [] });
  });
});
