/*
 * Checks the two sheets for adding a line and confirming it, from typed input through the scripted
 * server reply to the notices, the query cache and the selected line. Adding hands over to
 * confirming: an accepted number closes the gap by opening the second sheet in PIN or SIM mode,
 * depending on the reply code. A confirmed PIN then reads the lines list again and selects the
 * line from that answer, while a SIM confirmation leaves the selection alone. The sheets are
 * opened and closed through stores that are shared by the tests, and every test starts from the
 * same selected line.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';

import { ApiError } from '@/core/api';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { useAddExistingLineModal, useConfirmLineModal } from '../stores/sheets';
import { currentSelection, fakeServer, makeClient, renderWithClient, reply } from '../testing/fakeServer';
import { added, linesReply, openAdd, openConfirm, other, renderSheets, selected, startOnSelectedLine } from '../testing/lineSheets';
import { AddExistingLineModal } from './AddExistingLineModal';

// Module mocks belong to the test file that declares them and reach everything it loads, including
// the sheets that come in through `renderSheets`. Moving these lines into an imported helper would
// lose the hoisting that puts them ahead of the imports.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }) }));
jest.mock('@/ui/notices', () => ({ showError: jest.fn(), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));

// The tests below count on `selected` being the current line at the start: a refused PIN and a SIM
// confirmation are both checked by the selection still being `selected.mdn`.
beforeEach(startOnSelectedLine);
afterEach(() => jest.useRealTimers());

describe('AddExistingLineModal', () => {
  // Length is judged before content: `202555090` stops at 9 characters, while `202555090a` passes
  // with 10 and is then turned down for the letter.
  it.each([
    ['nothing typed', undefined, 'MDN is required!'],
    ['9 characters', '202555090', 'MDN must be 10 characters'],
    ['10 characters that are not all digits', '202555090a', 'MDN must be 10 digits'],
  ])('%s: shows its message and sends nothing', async (_name, typed, message) => {
    const server = fakeServer({});
    renderSheets();
    openAdd();
    // The first row skips typing altogether, so it tests the form's initial value.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('MDN'), typed);
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('a refusal shows the server’s message and keeps the number in the open sheet', async () => {
    // Code 4 comes back as an ordinary reply, so its text can be shown to the user; the sheet
    // stays open for the number to be corrected.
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
    // Here no reply arrives at all. What matters is that the busy state ends on a rejection too,
    // otherwise the user could not try again.
    fakeServer({ addUserMdn: () => Promise.reject(new ApiError('timeout')) });
    renderSheets();
    openAdd();
    fireEvent.changeText(screen.getByLabelText('MDN'), '2025550901');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(screen.getByLabelText('MDN').props.value).toBe('2025550901');
    expect(screen.getByLabelText('Add')).not.toBeDisabled();
  });

  // The reply code alone picks the next step: 1 asks for the PIN and shows a notice, 3 asks for
  // the SIM or IMEI number and shows none.
  it.each([
    [1, 'pin', 'Please enter the PIN', true],
    [3, 'sim', 'Please enter the SIM card number or IMEI number', false],
  ])('code %s: marks the lines list stale and opens the confirm sheet in %s mode', async (code, _mode, title, notice) => {
    fakeServer({ addUserMdn: reply([], code, 'Line added') });
    const client = makeClient();
    // Puts an entry in place for the add to invalidate; without one, the state read at the end
    // would be undefined.
    client.setQueryData(['getListLines'], linesReply());
    renderSheets(client);
    openAdd();
    fireEvent.changeText(screen.getByLabelText('MDN'), added.mdn);
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(client.getQueryState(['getListLines'])?.isInvalidated).toBe(true);
    expect((showSuccessMessage as jest.Mock).mock.calls.length > 0).toBe(notice);
  });
});

describe('AddExistingLineModal on a screen that loses focus', () => {
  it('closes when the screen loses focus (another tab or a pushed screen)', async () => {
    fakeServer({});
    const listeners: Record<string, () => void> = {};
    // Holds just the one method this test needs, so it stands in for the navigation object that
    // the provider hands down.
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
    // Plays the part of the navigator reporting lost focus. `act` applies the resulting close
    // before the next lines look at the screen.
    act(() => listeners.blur());
    expect(screen.queryByText('Add Existing Line')).toBeNull();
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
    // Matched to the letter, including the exclamation mark that the add sheet's title lacks.
    expect(showErrorMessage).toHaveBeenCalledWith({ message: 'An error occured!', description: 'The PIN you entered is not correct' });
    expect(screen.getByLabelText('PIN').props.value).toBe('9999');
    expect(currentSelection().selectedMDN).toBe(selected.mdn);
  });

  it('a PIN shorter than 4 characters is not sent', async () => {
    const server = fakeServer({});
    renderSheets();
    openConfirm('pin');
    // One character under the minimum of 4, so the message must come from the form and not from a
    // server reply.
    fireEvent.changeText(screen.getByLabelText('PIN'), '123');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText('PIN must be a minimum of 4 characters')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('a confirmed PIN selects the line by its fresh record, all four fields, and marks list and info stale', async () => {
    // The server's view after confirmation: the number and hash stay the same and only the status
    // differs from `added`.
    const confirmedLine = { ...added, account_status: 'active' };
    const server = fakeServer({
      userConfirmMdn: reply([], 1, 'Line confirmed'),
      getListLines: linesReply([selected, other, confirmedLine]),
    });
    const client = makeClient();
    // The cached list still has the line unconfirmed, with an older hash.
    client.setQueryData(['getListLines'], linesReply([selected, other], [{ ...added, hash: 'old' }]));
    // Gives the line a cached info entry from before the confirmation, which must be stale
    // afterwards so that it is not taken for current.
    client.setQueryData(['line', added.mdn], reply([], 8));
    renderSheets(client);
    openConfirm('pin');
    fireEvent.changeText(screen.getByLabelText('PIN'), '4321');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    await waitFor(() => expect(currentSelection().selectedMDN).toBe(added.mdn));
    // All four fields are compared because they have to change together; a mix of the old line's
    // hash and the new number would point requests at different lines.
    expect(currentSelection()).toEqual({
      selectedMDN: added.mdn,
      selectedMDNFormatted: added.formatedMdn,
      selectedLineHash: added.hash,
      currentPlan: 'Talk & Text + 3GB',
    });
    expect(server.calls[0]).toEqual({ method: 'userConfirmMdn', params: { mdn: added.mdn, hash: '4321' } });
    expect(server.count('getListLines')).toBe(1);
    expect(client.getQueryState(['line', added.mdn])?.isInvalidated).toBe(true);
    expect(showSuccessMessage).toHaveBeenCalledWith({ message: 'Line confirmed' });
    expect(screen.queryByText('Please enter the PIN')).toBeNull();
  });

  it('a confirmed PIN keeps "Add" busy until the fresh list is read, so a second press sends nothing', async () => {
    // Filled in when the list is requested, which lets the test decide how long the fetch takes.
    let answerList: (value: unknown) => void = () => undefined;
    const server = fakeServer({
      userConfirmMdn: reply([], 1, 'Line confirmed'),
      getListLines: () => new Promise((resolve) => (answerList = resolve)) as never,
    });
    renderSheets();
    openConfirm('pin');
    fireEvent.changeText(screen.getByLabelText('PIN'), '4321');
    fireEvent.press(screen.getByLabelText('Add'));
    // Marks the point where the PIN has been accepted and the list is still open; answering before
    // this would reach the empty placeholder function.
    await waitFor(() => expect(server.count('getListLines')).toBe(1));
    expect(screen.getByLabelText('Add')).toBeDisabled();
    // The first confirmation already succeeded, so a repeat here would send the same PIN twice;
    // the final count of 1 rules that out.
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
    // Nine characters against a minimum of 10. The longer value below replaces it and is sent.
    fireEvent.changeText(screen.getByLabelText('SIM or IMEI'), '890126000');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    expect(await screen.findByText('SIM or IMEI must be at least 10 characters')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('SIM or IMEI'), '8901260000000000901');
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));
    // A single entry in the whole log: neither the short value nor a lines list request was sent.
    expect(server.calls).toEqual([{ method: 'userConfirmMdnOther', params: { mdn: added.mdn, val: '8901260000000000901' } }]);
    expect(currentSelection().selectedMDN).toBe(selected.mdn);
  });

  it('presenting it again starts anew in the mode of the new data', async () => {
    fakeServer({});
    renderSheets();
    openConfirm('pin');
    fireEvent.press(screen.getByLabelText('Confirm Another way'));
    fireEvent.changeText(screen.getByLabelText('SIM or IMEI'), '123');
    // The sheet is left in SIM mode with `123` typed, so reopening it for a PIN shows whether mode
    // and text are both reset.
    act(() => useConfirmLineModal.getState().actions.closeModal());
    openConfirm('pin');
    expect(screen.getByLabelText('PIN').props.value).toBe('');
  });
});
