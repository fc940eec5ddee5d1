/*
 * Tests the PIN, port blocker and detach controls through their real mutations, with only the
 * request function faked. Replies are built from a code and a text, and the tests follow them to
 * the notice shown, the cached queries and the stored selection. Several hold an answer back to
 * observe the waiting state, and the last group presses each button twice to show that one call
 * goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { showAlert } from '@/core/services/alerts';
import { initialUserFields, useUser } from '@/core/stores';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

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
import { LineInfoSubscriber, linesReply, openAdd, renderSheets, selected, startOnSelectedLine } from '../testing/lineSheets';
import { PinActivation } from './PinActivation';
import { PortBlocker } from './PortBlocker';
import { RemoveLine } from './RemoveLine';

// Keeps the real ApiError and the rest of the module, so thrown errors are of the class the app
// itself uses.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }) }));
// Notices and alerts become plain mocks, so the tests read the exact texts from their calls and
// nothing is drawn.
jest.mock('@/ui/notices', () => ({ showError: jest.fn(), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));

// Each test begins with the helper's selected line; those about another line set it themselves
// afterwards.
beforeEach(startOnSelectedLine);
afterEach(() => jest.useRealTimers());

describe('PinActivation', () => {
  it('an empty PIN shows "PIN is required" and sends nothing', async () => {
    const server = fakeServer({});
    renderWithClient(<PinActivation />);
    // Validation is asynchronous, so the press is wrapped in an async act that lets it finish.
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(await screen.findByText('PIN is required')).toBeTruthy();
    // The schema stops the submission before the mutation, so the server hears nothing.
    expect(server.calls).toEqual([]);
  });

  it('a refusal shows the server’s text and keeps the PIN', async () => {
    // Code 4 is a refusal here, and the third argument is the text that has to reach the user.
    fakeServer({ redeemPin: reply([], 4, 'This PIN is not valid') });
    renderWithClient(<PinActivation />);
    fireEvent.changeText(screen.getByLabelText('PIN Code'), '000011112222');
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!', description: 'This PIN is not valid' });
    // The leading zeros survive because the PIN is handled as text throughout.
    expect(screen.getByLabelText('PIN Code').props.value).toBe('000011112222');
  });

  it('an accepted PIN is redeemed on the selected number and the overlay stays until its info is fetched again', async () => {
    // Will hold the resolver of the delayed info request, so the test decides when the answer
    // comes.
    let answerInfo: (value: unknown) => void = () => undefined;
    const server = fakeServer({ redeemPin: reply([], 2, 'Redeemed'), getAccountInfo: reply(accountInfo()) });
    const client = makeClient();
    // The subscriber keeps the line info in use, which gives the mutation a query to fetch again
    // and wait for.
    renderWithClient(
      <>
        <LineInfoSubscriber mdn={selected.mdn} />
        <PinActivation />
      </>,
      client,
    );
    // The first fetch has to be out before the reply is swapped, or it would be the one left
    // hanging.
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(1));
    server.set('getAccountInfo', () => new Promise((resolve) => (answerInfo = resolve)) as never);
    fireEvent.changeText(screen.getByLabelText('PIN Code'), '444455556666');
    fireEvent.press(screen.getByLabelText('Submit'));
    // The second request shows that redeeming led to a new fetch; as it is still unanswered, the
    // overlay must be up.
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(2));
    expect(screen.getByLabelText('Redeeming PIN')).toBeTruthy();
    act(() => answerInfo(reply(accountInfo())));
    await waitFor(() => expect(screen.queryByLabelText('Redeeming PIN')).toBeNull());
    expect(server.calls.find((call) => call.method === 'redeemPin')?.params).toEqual({ pin: '444455556666', mdn: selected.mdn });
    // Success leaves the field as typed and, as the next checks show, raises no notice of either
    // kind.
    expect(screen.getByLabelText('PIN Code').props.value).toBe('444455556666');
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(showSuccessMessage).not.toHaveBeenCalled();
  });
});

describe('PortBlocker', () => {
  // The lines list is put in the cache first, because the hash sent to the server is looked up
  // there by the selected number.
  const render = (canPortLine: boolean, client = makeClient()) => {
    client.setQueryData(['getListLines'], linesReply());
    return renderWithClient(<PortBlocker canPortLine={canPortLine} />, client);
  };

  // Each row gives the current permission, the word shown, the action sent and the notice. In the
  // first row porting is allowed, so the blocker reads OFF, 'N' is sent and the blocker is then
  // enabled.
  it.each([
    [true, 'OFF', 'N', 'Port Blocker Enabled'],
    [false, 'ON', 'Y', 'Port Blocker Disabled'],
  ])('canPort %s reads "%s" and sends action %s with the listed hash of the selected line', async (canPort, word, action, notice) => {
    // The stored hash is out of date; the lines list's record of the number is what counts.
    useUser.setState({ selectedLineHash: 'stale-hash' });
    const server = fakeServer({ turnOnOffPortBlocker: reply([], 1, 'ok'), getAccountInfo: reply(accountInfo()) });
    render(canPort);
    expect(screen.getByText(`Port Blocker is ${word}`)).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', !canPort));
    // The line is identified by its hash and not by its number, and the email flag goes along
    // although the component never passes it.
    expect(server.calls[0]).toEqual({
      method: 'turnOnOffPortBlocker',
      params: { inputArray: { id: selected.hash, action, email: 'Y' } },
    });
    await waitFor(() => expect(showSuccessMessage).toHaveBeenCalledWith({ message: notice }));
  });

  it('code 1 marks the line info stale; code 2 shows the notice and leaves it as cached', async () => {
    const client = makeClient();
    // Nothing subscribes to this query, so invalidating it sets a flag that stays visible and
    // starts no fetch.
    client.setQueryData(['line', selected.mdn], reply(accountInfo()));
    fakeServer({ turnOnOffPortBlocker: reply([], 2, 'unchanged') });
    render(true, client);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', false));
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Port Blocker Enabled' });
    // Code 2 counts as success for the user but changed nothing on the server, so the cached info
    // is still right.
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(false);

    // A new fake server answers the component that is already mounted. Its prop has not changed,
    // so the same action is sent again.
    fakeServer({ turnOnOffPortBlocker: reply([], 1, 'changed') });
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', false));
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(true);
  });

  it('code 1: the indicator stays until the line info is fetched again, so the switch cannot be moved twice', async () => {
    let answerInfo: (value: unknown) => void = () => undefined;
    const server = fakeServer({ turnOnOffPortBlocker: reply([], 1, 'changed'), getAccountInfo: reply(accountInfo()) });
    const client = makeClient();
    client.setQueryData(['getListLines'], linesReply());
    renderWithClient(
      <>
        <LineInfoSubscriber mdn={selected.mdn} />
        <PortBlocker canPortLine />
      </>,
      client,
    );
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(1));
    // From here on the info request hangs until answerInfo is called, which holds the mutation in
    // its pending state.
    server.set('getAccountInfo', () => new Promise((resolve) => (answerInfo = resolve)) as never);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', true));
    await waitFor(() => expect(server.count('getAccountInfo')).toBe(2));
    expect(screen.getByLabelText('Changing port blocker')).toBeTruthy();
    // The switch is taken off the screen, not just disabled, so there is nothing left to move.
    expect(screen.queryByLabelText('Port Blocker')).toBeNull();
    // The notice comes after the awaited mutation, so it cannot appear while the info is still
    // being fetched.
    expect(showSuccessMessage).not.toHaveBeenCalled();
    await act(async () => answerInfo(reply(accountInfo({ portFlag: 'N' }))));
    await waitFor(() => expect(screen.queryByLabelText('Changing port blocker')).toBeNull());
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Port Blocker Enabled' });
    // One change was sent in all, in spite of the long wait.
    expect(server.count('turnOnOffPortBlocker')).toBe(1);
  });

  it('a refusal opens the alert with the server’s text and marks nothing stale', async () => {
    const client = makeClient();
    client.setQueryData(['line', selected.mdn], reply(accountInfo()));
    fakeServer({ turnOnOffPortBlocker: reply([], 4, 'This line is closed') });
    render(true, client);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', false));
    // Refusals of this control go to an alert, unlike those of the PIN card, which use the error
    // notice.
    expect(showAlert).toHaveBeenCalledWith('An error occured', 'This line is closed');
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(false);
  });

  it('a call that throws gives the switch back, shows no notice and marks nothing stale', async () => {
    const client = makeClient();
    client.setQueryData(['line', selected.mdn], reply(accountInfo()));
    // The promise rejects, so the component leaves through its catch and never reads an outcome.
    fakeServer({ turnOnOffPortBlocker: () => Promise.reject(new ApiError('timeout')) });
    render(true, client);
    await act(async () => fireEvent(screen.getByLabelText('Port Blocker'), 'valueChange', true));
    expect(await screen.findByLabelText('Port Blocker')).toBeTruthy();
    expect(screen.queryByLabelText('Changing port blocker')).toBeNull();
    expect(showSuccessMessage).not.toHaveBeenCalled();
    // The component stays silent about a thrown call; reporting it is left to the cache's global
    // handler.
    expect(showAlert).not.toHaveBeenCalled();
    expect(client.getQueryState(['line', selected.mdn])?.isInvalidated).toBe(false);
  });

  it('with no hash known, the request carries the empty text', async () => {
    // Resets the stored fields and selects a number for which no hash can be found, neither in the
    // store nor in the list.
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

  // Two presses are needed: the first opens the dialog, the second confirms in it. The async act
  // lets a reply that is ready at once be handled before the test goes on.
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
    // The cached list still names the closed line as active, so ending on the next line shows that
    // the fresh reply was used.
    client.setQueryData(['getListLines'], reply({ list: [closed, next], unconfirmed: [], active_mdn: closed.mdn }));
    renderWithClient(<RemoveLine />, client);
    await detach();
    await waitFor(() => expect(currentSelection().selectedMDN).toBe(next.mdn));
    expect(currentSelection()).toEqual(selectionOf(next));
    // The order matters: the list is fetched only after the line is gone, and the info only once
    // the new active line is known.
    expect(server.calls.map((call) => call.method)).toEqual(['removeLine', 'getListLines', 'getAccountInfoV2']);
    expect(server.calls[0].params).toEqual({ mdn: closed.mdn });
    // The dialog closes last, when the mutation has settled, hence the separate wait.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to detach this line from your account?')).toBeNull());
  });

  it('detaching the only line clears the selection and drops its cached info', async () => {
    selectLine(closed);
    // With both lists empty there is no line to move to, so the selection has to be cleared
    // instead.
    fakeServer({ removeLine: reply([], 1, 'Line detached'), getListLines: reply({ list: [], unconfirmed: [], active_mdn: '' }) });
    const client = makeClient();
    client.setQueryData(['line', closed.mdn], reply({ accountStatus: 'closed' }, 2002, 'Line closed'));
    renderWithClient(<RemoveLine />, client);
    await detach();
    // Cleared fields differ in kind: the number and the plan become empty texts, while the display
    // number and the hash become null.
    await waitFor(() => expect(currentSelection()).toEqual({ selectedMDN: '', selectedMDNFormatted: null, selectedLineHash: null, currentPlan: '' }));
    // The entry is removed, not just marked stale, so nothing of the detached line can be read
    // from the cache.
    expect(client.getQueryData(['line', closed.mdn])).toBeUndefined();
  });

  it('a refusal shows "An error occured!" and leaves both buttons enabled in the open dialog', async () => {
    selectLine(closed);
    fakeServer({ removeLine: reply([], 4, 'no') });
    renderWithClient(<RemoveLine />);
    await detach();
    // The server's text is not passed on here; the notice carries the fixed message alone.
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!' });
    expect(screen.getByLabelText('Detach Line')).not.toBeDisabled();
    expect(screen.getByLabelText('Cancel')).not.toBeDisabled();
    // A refused detach must not touch the selection, since the line still belongs to the account.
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
        // The sheet has to be opened before its field exists; the store action does that without a
        // button on screen.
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
        // The button under test sits inside the dialog, so this press belongs to the setup and not
        // to the two that count.
        fireEvent.press(screen.getByLabelText('Remove Line'));
      },
      'Detach Line',
    ],
  ];

  it.each(cases)('%s: a second press while %s runs sends nothing', async (_label, method, arrange, button) => {
    // The promise never settles, so the first call stays in flight for the whole test and every
    // later press falls within it.
    const server = fakeServer({ [method]: () => new Promise(() => undefined) as never });
    arrange();
    // Both presses share one act, so no new render comes between them and the button is not yet
    // disabled for the second. Only the submit guard can hold it back.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(button));
      fireEvent.press(screen.getByLabelText(button));
    });
    await waitFor(() => expect(server.count(method)).toBe(1));
    // By now the busy state has been rendered, so this third press tests the button as the user
    // sees it during the call.
    await act(async () => fireEvent.press(screen.getByLabelText(button)));
    expect(server.count(method)).toBe(1);
  });
});
