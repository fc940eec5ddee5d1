/*
 * Drives the add, confirm, PIN, port blocker and detach controls of a phone line against a fake
 * server, and checks what the user sees, what is sent and what the cache and selection hold
 * afterwards. A test scripts its replies by method name, renders with a query client, acts through
 * accessibility labels, then reads the call log, the query state and the current selection. The
 * sheets open through their stores, so the stores and the selected line are state that outlives a
 * single render. Replies must be in place before the press that needs them, and a reply held back
 * by a test has to be requested before it can be answered.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';

import { ApiError } from '@/core/api';
import { getLineInfoQueryOptions } from '@/core/queries';
import { showAlert } from '@/core/services/alerts';
import { initialUserFields, useUser } from '@/core/stores';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { useAddExistingLineModal, useConfirmLineModal } from '../stores/sheets';
import {
  accountInfo,
  currentSelection,
  fakeServer,
  lineRecord,
  makeClient,
  renderWithClient,
  reply,
  selectLine,
  selectionOf,
} from '../testing/fakeServer';
import { AddExistingLineModal } from './AddExistingLineModal';
import { ConfirmLineModal } from './ConfirmLineModal';
import { PinActivation } from './PinActivation';
import { PortBlocker } from './PortBlocker';
import { RemoveLine } from './RemoveLine';

// Spreading the real module keeps `ApiError` the real class for the tests that reject with it;
// only `api` is replaced, so no request leaves the process.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// Jest hoists these calls above the imports, so the components load with the fakes already in
// place. The factory calls `require` because a hoisted factory cannot use the file's imported
// bindings.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }) }));
jest.mock('@/ui/notices', () => ({ showError: jest.fn(), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));

const selected = lineRecord('2025550101');
const other = lineRecord('2025550102');
/**
 * Absent from the default list below, so a test that expects this line to become selected has to
 * supply its record in a list reply.
 */
const added = lineRecord('2025550901', { account_status: 'unconfirmed', plan_description: 'Talk & Text + 3GB' });
/**
 * Serves both as a server answer and as the value put under `getListLines`, which means the cache
 * holds the whole reply and not just its `list`.
 */
const linesReply = (list = [selected, other], unconfirmed: unknown[] = [], active_mdn = selected.mdn) =>
  reply({ list, unconfirmed, active_mdn });
/** The dashboard's subscription to a line's info. */
function LineInfoSubscriber({ mdn }: { mdn: string }) {
  // Invalidating a query refetches it at once only while something observes it. Mounting this
  // gives the info query an observer, which the tests that wait for a second `getAccountInfo`
  // depend on.
  useQuery(getLineInfoQueryOptions(mdn));
  return null;
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock functions. Without it, the `not.toHaveBeenCalled`
  // checks would also count notices from earlier tests, and the selection would carry over without
  // the next line.
  jest.clearAllMocks();
  selectLine(selected);
});

/**
 * Both sheets are mounted together because a successful add opens the confirm sheet; with the add
 * sheet alone its title could not be found.
 */
const renderSheets = (client = makeClient()) => renderWithClient(<><AddExistingLineModal /><ConfirmLineModal /></>, client);
const openAdd = () => act(() => useAddExistingLineModal.getState().actions.openModal());
/**
 * Defaults to PIN mode for the line being added, so most callers pass only the mode they want to
 * make explicit.
 */
const openConfirm = (verificationType: 'pin' | 'sim' = 'pin', mdn = added.mdn) =>
  act(() => useConfirmLineModal.getState().actions.openModal({ mdn, verificationType }));

// Fields without a label show their placeholder on a 50 ms timer; on the fake clock it fires only
// while a test waits inside `act`, never between two steps.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so that the fake one does not outlast the test that
// used it.
afterEach(() => jest.useRealTimers());

describe('AddExistingLineModal', () => {
  // The rows fail one check after another: an untouched field fails "required", 9 characters fail
  // the length check, and `202555090a` has the right length of 10 but fails on its last character.
  it.each([
    ['nothing typed', undefined, 'MDN is required!'],
    ['9 characters', '202555090', 'MDN must be 10 characters'],
    ['10 characters that are not all digits', '202555090a', 'MDN must be 10 digits'],
  ])('%s: shows its message and sends nothing', async (_name, typed, message) => {
    const server = fakeServer({});
    renderSheets();
    openAdd();
    // `undefined` leaves the field untouched, which is a different case from typing an empty text
    // into it.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('MDN'), typed);
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty log shows that validation stopped the press before any request was made, not merely
    // that a message appeared.
    expect(server.calls).toEqual([]);
  });

  it('a refusal shows the server’s message and keeps the number in the open sheet', async () => {
    // A refusal is a reply that arrives normally with code 4. The rejected promise in the next
    // test takes the other failure path, where there is no code or server text to show.
    fakeServer({ addUserMdn: reply([], 4, 'This line belongs to another account and cannot be added') });
    renderSheets();
    openAdd();
    fireEvent.changeText(screen.getByLabelText('MDN'), '2025550201');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(showErrorMessage).toHaveBeenCalledWith({
      message: 'An error occured',
      description: 'This line belongs to another account and cannot be added',
    });
    expect(screen.getByLabelText('MDN').props.value).toBe('2025550201');
    expect(screen.getByText('Add Existing Line')).toBeTruthy();
  });

  it('a call that throws keeps the number and enables "Add" again', async () => {
    // The promise rejects after the press, so this covers the button coming back after a failed
    // call as well as the typed number surviving it.
    fakeServer({ addUserMdn: () => Promise.reject(new ApiError('timeout')) });
    renderSheets();
    openAdd();
    fireEvent.changeText(screen.getByLabelText('MDN'), '2025550901');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(screen.getByLabelText('MDN').props.value).toBe('2025550901');
    expect(screen.getByLabelText('Add')).not.toBeDisabled();
  });

  // Code 1 leads to the PIN prompt with a success notice, code 3 to the SIM prompt without one.
  // The mode column only fills in the test title; the sheet is recognised by its prompt.
  it.each([
    [1, 'pin', 'Please enter the PIN', true],
    [3, 'sim', 'Please enter the SIM card number or IMEI number', false],
  ])('code %s: marks the lines list stale and opens the confirm sheet in %s mode', async (code, _mode, title, notice) => {
    fakeServer({ addUserMdn: reply([], code, 'Line added') });
    const client = makeClient();
    // The list must be in the cache beforehand: `getQueryState` returns undefined for an unknown
    // key, and there would be no entry to mark stale.
    client.setQueryData(['getListLines'], linesReply());
    renderSheets(client);
    openAdd();
    fireEvent.changeText(screen.getByLabelText('MDN'), added.mdn);
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(client.getQueryState(['getListLines'])?.isInvalidated).toBe(true);
    // Comparing "was called at least once" with the row's flag lets one assertion cover both the
    // row that expects a notice and the row that expects none.
    expect((showSuccessMessage as jest.Mock).mock.calls.length > 0).toBe(notice);
  });
});

describe('AddExistingLineModal on a screen that loses focus', () => {
  it('closes when the screen loses focus (another tab or a pushed screen)', async () => {
    fakeServer({});
    // Keeps the listener registered for each event name, so the test can fire a navigation event
    // by hand. The returned function is the unsubscribe that `addListener` callers expect.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    renderWithClient(
      <NavigationContext.Provider value={navigation as never}>
        <AddExistingLineModal />
      </NavigationContext.Provider>,
    );
    openAdd();
    expect(screen.getByText('Add Existing Line')).toBeTruthy();
    // Also proves the subscription exists: had the sheet not registered for `blur`, this would
    // call undefined and throw.
    act(() => listeners.blur());
    expect(screen.queryByText('Add Existing Line')).toBeNull();
    // The store is checked besides the screen because a sheet that is merely hidden would leave
    // `isOpen` true.
    expect(useAddExistingLineModal.getState().isOpen).toBe(false);
  });
});

describe('ConfirmLineModal', () => {
  it('a refused PIN shows the server’s message and keeps the PIN', async () => {
    fakeServer({ userConfirmMdn: reply([], 4, 'The PIN you entered is not correct') });
    renderSheets();
    openConfirm('pin');
    fireEvent.changeText(screen.getByLabelText('PIN'), '9999');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    // This title ends in an exclamation mark, while the add sheet's refusal has none; the
    // comparison is exact, so the two texts are not interchangeable.
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!', description: 'The PIN you entered is not correct' });
    expect(screen.getByLabelText('PIN').props.value).toBe('9999');
    expect(currentSelection().selectedMDN).toBe(selected.mdn);
  });

  it('a PIN shorter than 4 characters is not sent', async () => {
    const server = fakeServer({});
    renderSheets();
    openConfirm('pin');
    // Three characters, one below the minimum of 4, so the form stops the press and the call log
    // stays empty.
    fireEvent.changeText(screen.getByLabelText('PIN'), '123');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText('PIN must be a minimum of 4 characters')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('a confirmed PIN selects the line by its fresh record, all four fields, and marks list and info stale', async () => {
    // Same number and hash as `added`, now active: this is what the server lists once the PIN has
    // been accepted.
    const confirmedLine = { ...added, account_status: 'active' };
    const server = fakeServer({
      userConfirmMdn: reply([], 1, 'Line confirmed'),
      getListLines: linesReply([selected, other, confirmedLine]),
    });
    const client = makeClient();
    // The cached list still has the line unconfirmed, with an older hash.
    client.setQueryData(['getListLines'], linesReply([selected, other], [{ ...added, hash: 'old' }]));
    // Seeds the line's info so that there is an entry whose stale mark can be read at the end.
    // `LineInfoSubscriber` is not mounted here, so its refetch does not clear that mark.
    client.setQueryData(['line', added.mdn], reply([], 8));
    renderSheets(client);
    openConfirm('pin');
    fireEvent.changeText(screen.getByLabelText('PIN'), '4321');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    await waitFor(() => expect(currentSelection().selectedMDN).toBe(added.mdn));
    // The hash tells the two sources apart: the cached unconfirmed record has `old`, so finding
    // `added.hash` here means the selection was built from the fetched list.
    expect(currentSelection()).toEqual({
      selectedMDN: added.mdn,
      selectedMDNFormatted: added.formatedMdn,
      selectedLineHash: added.hash,
      currentPlan: 'Talk & Text + 3GB',
    });
    // The typed PIN travels in the parameter named `hash`; it is unrelated to the line's own hash.
    expect(server.calls[0]).toEqual({ method: 'userConfirmMdn', params: { mdn: added.mdn, hash: '4321' } });
    // One fetch is enough for both the refreshed list and the new selection; a second one would
    // mean the two steps had each asked for it.
    expect(server.count('getListLines')).toBe(1);
    expect(client.getQueryState(['line', added.mdn])?.isInvalidated).toBe(true);
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Line confirmed' });
    expect(screen.queryByText('Please enter the PIN')).toBeNull();
  });

  it('a confirmed PIN keeps "Add" busy until the fresh list is read, so a second press sends nothing', async () => {
    // Will hold the resolver of the pending list request. It is assigned when the request is made,
    // and until then calling it does nothing.
    let answerList: (value: unknown) => void = () => undefined;
    const server = fakeServer({
      userConfirmMdn: reply([], 1, 'Line confirmed'),
      getListLines: () => new Promise((resolve) => (answerList = resolve)) as never,
    });
    renderSheets();
    openConfirm('pin');
    fireEvent.changeText(screen.getByLabelText('PIN'), '4321');
    fireEvent.press(screen.getByLabelText('Add'));
    // Waits until the list has been requested, which means the PIN was accepted and `answerList`
    // now points at the real resolver.
    await waitFor(() => expect(server.count('getListLines')).toBe(1));
    expect(screen.getByLabelText('Add')).toBeDisabled();
    // Pressed while the confirmation has succeeded but the list is still unread, the gap in which
    // a button released too early would send the PIN again.
    fireEvent.press(screen.getByLabelText('Add'));
    await act(async () => answerList(linesReply([selected, other, { ...added, account_status: 'active' }])));
    await waitFor(() => expect(currentSelection().selectedMDN).toBe(added.mdn));
    expect(server.count('userConfirmMdn')).toBe(1);
  });

  it('"Confirm Another way" switches to SIM mode; a SIM confirmation keeps the selection', async () => {
    const server = fakeServer({ userConfirmMdnOther: reply([], 3, 'Line confirmed') });
    renderSheets();
    openConfirm('pin');
    fireEvent.press(screen.getByLabelText('Confirm Another way'));
    // Nine characters, one short of the minimum of 10. The full number typed afterwards goes
    // through in the same open sheet.
    fireEvent.changeText(screen.getByLabelText('SIM or IMEI'), '890126000');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText('SIM or IMEI must be at least 10 characters')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('SIM or IMEI'), '8901260000000000901');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    // Comparing the whole log shows two things at once: the short value was not sent, and code 3
    // did not trigger a read of the lines list.
    expect(server.calls).toEqual([{ method: 'userConfirmMdnOther', params: { mdn: added.mdn, val: '8901260000000000901' } }]);
    expect(currentSelection().selectedMDN).toBe(selected.mdn);
  });

  it('presenting it again starts anew in the mode of the new data', async () => {
    fakeServer({});
    renderSheets();
    openConfirm('pin');
    fireEvent.press(screen.getByLabelText('Confirm Another way'));
    fireEvent.changeText(screen.getByLabelText('SIM or IMEI'), '123');
    // Closes the sheet while it is in SIM mode with text typed, so the next opening has leftovers
    // of both kinds to discard.
    act(() => useConfirmLineModal.getState().actions.closeModal());
    openConfirm('pin');
    // Checks mode and content together: the lookup fails if the sheet is still in SIM mode, and
    // the value shows that the earlier text is gone.
    expect(screen.getByLabelText('PIN').props.value).toBe('');
  });
});

describe('PinActivation', () => {
  it('an empty PIN shows "PIN is required" and sends nothing', async () => {
    const server = fakeServer({});
    renderWithClient(<PinActivation />);
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(await screen.findByText('PIN is required')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('a refusal shows the server’s text and keeps the PIN', async () => {
    fakeServer({ redeemPin: reply([], 4, 'This PIN is not valid') });
    renderWithClient(<PinActivation />);
    fireEvent.changeText(screen.getByLabelText('PIN Code'), '000011112222');
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!', description: 'This PIN is not valid' });
    expect(screen.getByLabelText('PIN Code').props.value).toBe('000011112222');
  });

  it('an accepted PIN is redeemed on the selected number and the overlay stays until its info is fetched again', async () => {
    let answerInfo: (value: unknown) => void = () => undefined;
    // The first info request is answered at once so that the subscriber finishes its initial load;
    // the redemption's own refetch is held back further down.
    const server = fakeServer({ redeemPin: reply([], 2, 'Redeemed'), getAccountInfo: reply(accountInfo()) });
    const client = makeClient();
    renderWithClient(
      <>
        <LineInfoSubscriber mdn={selected.mdn} />
        <PinActivation />
      </>,
      client,
    );
    // The initial fetch has to be made before the reply is swapped, otherwise it would be the one
    // left hanging and the count of 2 would not point to the redemption.
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(1));
    server.set('getAccountInfo', () => new Promise((resolve) => (answerInfo = resolve)) as never);
    fireEvent.changeText(screen.getByLabelText('PIN Code'), '444455556666');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(2));
    // The redemption itself has been answered by now; only the info request is open, so the
    // overlay must be waiting for that.
    expect(screen.getByLabelText('Redeeming PIN')).toBeTruthy();
    act(() => answerInfo(reply(accountInfo())));
    await waitFor(() => expect(screen.queryByLabelText('Redeeming PIN')).toBeNull());
    // Looked up by method because the log also contains the subscriber's info requests, the first
    // of them ahead of the redemption.
    expect(server.calls.find((call) => call.method === 'redeemPin')?.params).toEqual({ pin: '444455556666', mdn: selected.mdn });
    expect(screen.getByLabelText('PIN Code').props.value).toBe('444455556666');
    // Code 2 is accepted without a notice of either kind, and the PIN stays in the field.
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(showSuccessMessage).not.toHaveBeenCalled();
  });
});

describe('PortBlocker', () => {
  // Seeds the lines list before rendering, since the request takes its `id` from the listed record
  // of the selected number.
  const render = (canPortLine: boolean, client = makeClient()) => {
    client.setQueryData(['getListLines'], linesReply());
    return renderWithClient(<PortBlocker canPortLine={canPortLine} />, client);
  };

  // The blocker is the inverse of `canPortLine`: a line that can be ported reads OFF and sends N,
  // one that cannot reads ON and sends Y.
  it.each([
    [true, 'OFF', 'N', 'Port Blocker Enabled'],
    [false, 'ON', 'Y', 'Port Blocker Disabled'],
  ])('canPort %s reads "%s" and sends action %s with the listed hash of the selected line', async (canPort, word, action, notice) => {
    // The stored hash is out of date; the lines list's record of the number is what counts.
    useUser.setState({ selectedLineHash: 'stale-hash' });
    const server = fakeServer({ turnOnOffPortBlocker: reply([], 1, 'ok'), getAccountInfo: reply(accountInfo()) });
    render(canPort);
    expect(screen.getByText(`Port Blocker is ${word}`)).toBeTruthy();
    // The outcome follows the `canPortLine` prop, not the value in this event: with the prop true,
    // a value of false here and of true in a later test both end in "Port Blocker Enabled".
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', !canPort));
    expect(server.calls[0]).toEqual({
      method: 'turnOnOffPortBlocker',
      params: { inputArray: { id: selected.hash, action, email: 'Y' } },
    });
    await waitFor(() => expect(showSuccessMessage).toHaveBeenCalledWith({ message: notice }));
  });

  it('code 1 marks the line info stale; code 2 shows the notice and leaves it as cached', async () => {
    const client = makeClient();
    // `LineInfoSubscriber` is left out on purpose of the check: its refetch would clear the stale
    // mark that the assertions read.
    client.setQueryData(['line', selected.mdn], reply(accountInfo()));
    fakeServer({ turnOnOffPortBlocker: reply([], 2, 'unchanged') });
    render(true, client);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', false));
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Port Blocker Enabled' });
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(false);

    // Installs a new answer under the component that is still mounted, so the second change also
    // shows that the switch came back after code 2.
    fakeServer({ turnOnOffPortBlocker: reply([], 1, 'changed') });
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', false));
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(true);
  });

  it('code 1: the indicator stays until the line info is fetched again, so the switch cannot be moved twice', async () => {
    let answerInfo: (value: unknown) => void = () => undefined;
    const server = fakeServer({ turnOnOffPortBlocker: reply([], 1, 'changed'), getAccountInfo: reply(accountInfo()) });
    const client = makeClient();
    // Seeded by hand because the `render` helper mounts the blocker alone, and this test needs the
    // info subscriber beside it.
    client.setQueryData(['getListLines'], linesReply());
    renderWithClient(
      <>
        <LineInfoSubscriber mdn={selected.mdn} />
        <PortBlocker canPortLine />
      </>,
      client,
    );
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(1));
    // From here on info requests stay open until `answerInfo` is called, which freezes the moment
    // between the accepted change and the refreshed info.
    server.set('getAccountInfo', () => new Promise((resolve) => (answerInfo = resolve)) as never);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', true));
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(2));
    expect(screen.getByLabelText('Changing port blocker')).toBeTruthy();
    // The indicator replaces the switch instead of disabling it, so there is nothing to move while
    // the change is under way.
    expect(screen.queryByLabelText('Port Blocker')).toBeNull();
    // The notice is held back as well; it appears only after the info has been answered below.
    expect(showSuccessMessage).not.toHaveBeenCalled();
    await act(async () => answerInfo(reply(accountInfo({ portFlag: 'N' }))));
    await waitFor(() => expect(screen.queryByLabelText('Changing port blocker')).toBeNull());
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Port Blocker Enabled' });
    expect(server.count('turnOnOffPortBlocker')).toBe(1);
  });

  it('a refusal opens the alert with the server’s text and marks nothing stale', async () => {
    const client = makeClient();
    client.setQueryData(['line', selected.mdn], reply(accountInfo()));
    fakeServer({ turnOnOffPortBlocker: reply([], 4, 'This line is closed') });
    render(true, client);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', false));
    // A refusal goes to the alert, unlike the sheets and the PIN form, which report theirs through
    // `showErrorMessage`.
    expect(showAlert).toHaveBeenCalledWith('An error occured', 'This line is closed');
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(false);
  });

  it('a call that throws gives the switch back, shows no notice and marks nothing stale', async () => {
    const client = makeClient();
    client.setQueryData(['line', selected.mdn], reply(accountInfo()));
    fakeServer({ turnOnOffPortBlocker: () => Promise.reject(new ApiError('timeout')) });
    render(true, client);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', true));
    expect(await screen.findByLabelText('Port Blocker')).toBeTruthy();
    expect(screen.queryByLabelText('Changing port blocker')).toBeNull();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    // A thrown call is silent on both channels checked here, whereas a refusal with code 4 opens
    // the alert.
    expect(showAlert).not.toHaveBeenCalled();
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(false);
  });

  it('with no hash known, the request carries the empty text', async () => {
    // This number matches neither seeded record (2025550101 and 2025550102), so the list offers no
    // hash, and the spread resets the stored fields to their initial values.
    useUser.setState({ ...initialUserFields, selectedMDN: '2025559999' });
    const server = fakeServer({ turnOnOffPortBlocker: reply([], 4, 'no') });
    render(false);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', false));
    expect(server.calls[0].params).toEqual({ inputArray: { id: '', action: 'Y', email: 'Y' } });
  });
});

describe('RemoveLine', () => {
  const closed = lineRecord('2025550401', { account_status: 'closed' });
  const next = lineRecord('2025550402');

  // Detaching takes two presses: the first opens the dialog, the second confirms. The component
  // must already be rendered, and the async `act` lets the answered request settle.
  const detach = async () => {
    fireEvent.press(screen.getByLabelText('Remove Line'));
    await act(async () => fireEvent.press(screen.getByLabelText('Detach Line')));
  };

  it('detaching a closed line fetches the list afresh and selects the next active line', async () => {
    selectLine(closed);
    const server = fakeServer({
      removeLine: reply([], 1, 'Line detached'),
      getListLines: reply({ list: [next], unconfirmed: [], active_mdn: next.mdn }),
      getAccountInfoV2: reply(accountInfo()),
    });
    const client = makeClient();
    // The cache still lists the closed line as active while the server's answer holds only `next`,
    // so the new selection has to match the fetched list.
    client.setQueryData(['getListLines'], reply({ list: [closed, next], unconfirmed: [], active_mdn: closed.mdn }));
    renderWithClient(<RemoveLine />, client);
    await detach();
    await waitFor(() => expect(currentSelection().selectedMDN).toBe(next.mdn));
    expect(currentSelection()).toEqual(selectionOf(next));
    // The order is part of the contract: remove first, then read the list that no longer has the
    // line, then load the info of the line chosen from it.
    expect(server.calls.map((call) => call.method)).toEqual(['removeLine', 'getListLines', 'getAccountInfoV2']);
    expect(server.calls[0].params).toEqual({ mdn: closed.mdn });
    await waitFor(() => expect(screen.queryByText('Are you sure you want to detach this line from your account?')).toBeNull());
  });

  it('detaching the only line clears the selection and drops its cached info', async () => {
    selectLine(closed);
    fakeServer({ removeLine: reply([], 1, 'Line detached'), getListLines: reply({ list: [], unconfirmed: [], active_mdn: '' }) });
    const client = makeClient();
    client.setQueryData(['line', closed.mdn], reply({ accountStatus: 'closed' }, 2002, 'Line closed'));
    renderWithClient(<RemoveLine />, client);
    await detach();
    // A cleared selection mixes two kinds of empty: the number and the plan become empty texts,
    // the formatted number and the hash become null.
    await waitFor(() => expect(currentSelection()).toEqual({ selectedMDN: '', selectedMDNFormatted: null, selectedLineHash: null, currentPlan: '' }));
    // The entry is removed, not just marked stale; a stale entry would still return the data of
    // the detached line.
    expect(client.getQueryData(['line', closed.mdn])).toBeUndefined();
  });

  it('a refusal shows "An error occured!" and leaves both buttons enabled in the open dialog', async () => {
    selectLine(closed);
    fakeServer({ removeLine: reply([], 4, 'no') });
    renderWithClient(<RemoveLine />);
    await detach();
    // The server's text `no` is left out: the exact match allows no `description`, unlike the
    // refusals of the forms above.
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!' });
    expect(screen.getByLabelText('Detach Line')).not.toBeDisabled();
    expect(screen.getByLabelText('Cancel')).not.toBeDisabled();
    expect(currentSelection().selectedMDN).toBe(closed.mdn);
  });
});

describe('one call per press', () => {
  // Each case: the method that stays unanswered, how to fill the form, and the button pressed twice in one frame.
  const cases: [string, string, () => void, string][] = [
    [
      'Add Existing Line',
      'addUserMdn',
      () => {
        // Runs inside the test, after its server has been set up, because `cases` stores the steps
        // as functions instead of performing them while the table is built.
        renderSheets();
        openAdd();
        fireEvent.changeText(screen.getByLabelText('MDN'), '2025550901');
      },
      'Add',
    ],
    [
      'PIN Code',
      'redeemPin',
      () => {
        renderWithClient(<PinActivation />);
        fireEvent.changeText(screen.getByLabelText('PIN Code'), '444455556666');
      },
      'Submit',
    ],
    [
      'Detach Line',
      'removeLine',
      () => {
        renderWithClient(<RemoveLine />);
        fireEvent.press(screen.getByLabelText('Remove Line'));
      },
      'Detach Line',
    ],
  ];

  it.each(cases)('%s: a second press while %s runs sends nothing', async (_label, method, arrange, button) => {
    // A promise that does not settle keeps the call in flight for the rest of the test, so no
    // press can succeed merely because the first one had finished.
    const server = fakeServer({ [method]: () => new Promise(() => undefined) as never });
    arrange();
    // Both presses share one `act`, so no render is flushed between them. A guard that relies only
    // on the button being redrawn as disabled would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(button));
      fireEvent.press(screen.getByLabelText(button));
    });
    // The forms validate asynchronously, so the request may follow the press a little later.
    await waitFor(() => expect(server.count(method)).toBe(1));
    // A third press, now after rendering, covers the slower case in which the user presses again
    // while the call is visibly running.
    await act(async () => fireEvent.press(screen.getByLabelText(button)));
    expect(server.count(method)).toBe(1);
  });
});
