/*
 * Tests the Overview page as a whole, from the server's replies to the text on the screen. Each
 * test sets the stored selection, gives the fake server its replies by method name, renders the
 * page with a query client, and then checks what is shown and which calls were made. The first
 * group walks through the order in which `OverviewState` picks a view and how `useLineOverview`
 * selects and refetches; the second checks that an open sheet survives a change of that view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api';
import { useUser } from '@/core/stores';

import {
  accountInfo,
  currentSelection,
  fakeServer,
  lineRecord,
  renderWithClient,
  reply,
  selectLine,
  selectionOf,
} from '../testing/fakeServer';
import { LineOverviewPage } from './LineOverviewPage';

// Only `api` is replaced. The rest of the module stays real, so the `ApiError` built in these
// tests is the same class the page's code sees.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));
// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/form/testing/bottomSheetFake'));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }) }));
jest.mock('@/ui/notices', () => ({ showError: jest.fn(), showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));
jest.mock('@/core/services/alerts', () => ({ showAlert: jest.fn() }));

const first = lineRecord('2025550101');
const second = lineRecord('2025550102');
/**
 * By default both lines are confirmed and the first is active; a test passes only what differs, as
 * in `lines([])` for an account without lines.
 */
const lines = (list = [first, second], unconfirmed: unknown[] = [], active_mdn = first.mdn) =>
  reply({ list, unconfirmed, active_mdn });
/**
 * A promise that never settles holds a query in its first load for as long as the test runs.
 */
const never = () => new Promise<never>(() => undefined);

// Every test starts with the first line selected; those about a missing selection undo this with
// `selectLine(undefined)`.
beforeEach(() => selectLine(first));
// The PIN field shows its placeholder on a 50 ms timer after mounting; it runs out inside the test.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60))));

describe('LineOverviewPage chooses its state in order', () => {
  // Each row makes two states possible at once where it can, so that the order decides. In the
  // first row the line info is good but the lines list fails, and the error has to win; in the "no
  // lines" row a number is still selected and its info loads, yet the empty page has to show.
  it.each([
    [
      'error: the lines list failed, even with the line info loaded',
      { getListLines: () => Promise.reject(new ApiError('timeout')), getAccountInfo: reply(accountInfo()) },
      'The server took too long to answer',
    ],
    [
      'error: a refusal without account data shows the server’s message',
      { getListLines: lines(), getAccountInfo: reply([], 4, 'This line is not on your account') },
      'This line is not on your account',
    ],
    ['loading: the lines list is on its first load', { getListLines: never, getAccountInfo: reply(accountInfo()) }, 'Loading'],
    [
      'no lines, whatever number is still selected',
      { getListLines: lines([]), getAccountInfo: reply(accountInfo()) },
      'We’re happy you’re here.',
    ],
    [
      'unconfirmed wins over closed',
      { getListLines: lines(), getAccountInfo: reply({ accountStatus: 'closed' }, 8) },
      'Line is unconfirmed',
    ],
    ['closed by code 2002 with empty data', { getListLines: lines(), getAccountInfo: reply([], 2002, 'Line closed') }, 'Ooops!'],
    ['dashboard', { getListLines: lines(), getAccountInfo: reply(accountInfo()) }, 'Talk & Text + 3GB'],
    [
      'dashboard: an account status with an unknown code keeps the data (plan shown as expired)',
      { getListLines: lines(), getAccountInfo: reply(accountInfo({ accountStatus: 'suspended' }), 5) },
      'Expired',
    ],
  ])('%s', async (_name, replies, expected) => {
    // The rows mix plain replies with functions that return promises, so their union type is cast
    // away here.
    fakeServer(replies as never);
    renderWithClient(<LineOverviewPage />);
    // The loading view is found by its accessibility label, the other states by visible text.
    expect(await (expected === 'Loading' ? screen.findByLabelText(expected) : screen.findByText(expected))).toBeTruthy();
    // The start of the row's name switches these checks on: a row renamed so that it no longer
    // begins with "error" would silently lose them.
    if (_name.startsWith('error')) {
      expect(screen.getByText('An error occured!')).toBeTruthy();
      expect(screen.getByLabelText('Retry')).toBeTruthy();
    }
  });

  it('lines but no selection: selects the active line, all four fields, then shows its dashboard', async () => {
    selectLine(undefined);
    const server = fakeServer({ getListLines: lines([first, second], [], second.mdn), getAccountInfo: reply(accountInfo()) });
    renderWithClient(<LineOverviewPage />);
    expect(await screen.findByText('Talk & Text + 3GB')).toBeTruthy();
    expect(currentSelection()).toEqual(selectionOf(second));
    // The exact list shows that line info was asked for once, for the active line, and not for an
    // empty number before the selection was made.
    expect(server.calls.filter((call) => call.method === 'getAccountInfo').map((call) => call.params.mdn)).toEqual([second.mdn]);
  });

  it('no number and no lines: the switched-off line-info query is not loading and asks nothing', async () => {
    selectLine(undefined);
    const server = fakeServer({ getListLines: lines([]) });
    renderWithClient(<LineOverviewPage />);
    expect(await screen.findByText('We’re happy you’re here.')).toBeTruthy();
    expect(server.count('getAccountInfo')).toBe(0);
  });

  it('"Retry" refetches the line info, then the lines list, and shows the dashboard', async () => {
    // The failing reply is a function, so the rejected promise is made when the call comes and not
    // while the test is being set up.
    const server = fakeServer({ getListLines: lines(), getAccountInfo: () => Promise.reject(new ApiError('http', { status: 500 })) });
    renderWithClient(<LineOverviewPage />);
    expect(await screen.findByText('The server could not handle the request (500)')).toBeTruthy();
    server.set('getAccountInfo', reply(accountInfo()));
    // Calls made before the press are cut off with `slice(before)`, which leaves those of the
    // retry. Their order matters, because `refetch` awaits the line info before it asks for the
    // list.
    const before = server.calls.length;
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Talk & Text + 3GB')).toBeTruthy();
    expect(server.calls.slice(before).map((call) => call.method)).toEqual(['getAccountInfo', 'getListLines']);
  });

  it('"Retry" with no number selected never asks for line info with an empty number', async () => {
    selectLine(undefined);
    const server = fakeServer({ getListLines: () => Promise.reject(new ApiError('cannot-connect')) });
    renderWithClient(<LineOverviewPage />);
    expect(await screen.findByText('Cannot connect to the server')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    // The first load is one call and the retry the second. Waiting for both makes the zero below
    // meaningful, since `refetch` would have asked for line info before the list. React Query's
    // `refetch` runs even on a disabled query, so the hook's own check of the number is what
    // prevents it.
    await waitFor(() => expect(server.count('getListLines')).toBe(2));
    expect(server.count('getAccountInfo')).toBe(0);
  });
});

describe('the add and confirm sheets outlive a change of state', () => {
  it('adding a first line keeps the confirm sheet open while the page moves on to the unconfirmed line', async () => {
    selectLine(undefined);
    const added = lineRecord('2025550901', { account_status: 'unconfirmed' });
    const server = fakeServer({
      getListLines: lines([]),
      addUserMdn: reply([], 1, 'A PIN was sent to the line'),
      getAccountInfo: reply([], 8, 'Line is unconfirmed'),
    });
    renderWithClient(<LineOverviewPage />);
    fireEvent.press(await screen.findByLabelText('Add Line'));
    fireEvent.changeText(screen.getByLabelText('MDN'), added.mdn);
    // The list has to change before "Add" is pressed, so that a fetch following the add already
    // finds the new unconfirmed line.
    server.set('getListLines', lines([], [added], added.mdn));
    // The async `act` lets the promises started by the press settle before the checks go on.
    await act(async () => fireEvent.press(screen.getByLabelText('Add')));

    expect(await screen.findByText('Line is unconfirmed')).toBeTruthy();
    // The confirm sheet opened by the add is still there, in PIN mode.
    expect(screen.getByText('Please enter the PIN')).toBeTruthy();
    expect(useUser.getState().selectedMDN).toBe(added.mdn);
  });
});
