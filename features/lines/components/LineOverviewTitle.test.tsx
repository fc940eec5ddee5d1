/*
 * Renders the title against a fake server and drives it through accessibility labels, the way a
 * user reaches it. The selection is put in the user store before rendering, since the title takes
 * the selected number from there and the entries from the list reply. After an entry is pressed,
 * the tests look at the store, the recorded calls or the text colours.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUser } from '@/core/stores';
import { palette } from '@/ui/theme';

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
import { LineOverviewTitle } from './LineOverviewTitle';

// Only the request function is replaced. The module's other exports stay real, so the queries run
// their own code down to the point of sending.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));

const confirmed = lineRecord('2025550101');
/**
 * The capitals test the case folding of the family flag, and the empty plan description serves the
 * test about a plan left behind.
 */
const familyLine = lineRecord('2025550103', { family: 'YES', plan_description: '' });
const unconfirmed = lineRecord('2025550302', { account_status: 'unconfirmed' });

/**
 * The active number stays that of the first line whatever list is passed, so a test picks its
 * starting line with selectLine and not through the reply.
 */
const serve = (list: unknown[], unconfirmedLines: unknown[] = []) =>
  fakeServer({
    getListLines: reply({ list, unconfirmed: unconfirmedLines, active_mdn: confirmed.mdn }),
    getAccountInfo: reply(accountInfo()),
  });

/**
 * Tells entries from the title and the close button by a label that begins with an area code in
 * parentheses. "Choose line, (202)…" fails the anchor, and so would an entry without a display
 * number, whose label is the bare number.
 */
const entries = () => screen.getAllByRole('button').filter((button) => /^\(\d{3}\)/.test(button.props.accessibilityLabel));

/**
 * The title is drawn only once the list has arrived, so the lookup has to wait for it.
 */
const openList = async () => fireEvent.press(await screen.findByLabelText(/^Choose line/));

describe('LineOverviewTitle', () => {
  it('an account without lines shows no title, so the list cannot be opened', async () => {
    selectLine(undefined);
    const server = serve([]);
    renderWithClient(<LineOverviewTitle />);
    // Waits for the request to go out, so that the missing title is not merely that of a screen
    // that has asked for nothing yet.
    await waitFor(() => expect(server.count('getListLines')).toBe(1));
    expect(screen.queryByLabelText(/^Choose line/)).toBeNull();
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it('one line: the title shows its number and the list holds that single entry', async () => {
    selectLine(confirmed);
    serve([confirmed]);
    renderWithClient(<LineOverviewTitle />);
    expect(await screen.findByText(confirmed.formatedMdn)).toBeTruthy();
    await openList();
    expect(entries().map((entry) => entry.props.accessibilityLabel)).toEqual([confirmed.formatedMdn]);
  });

  it('lists unconfirmed lines after confirmed ones; choosing one writes all four fields and fetches its info', async () => {
    selectLine(familyLine);
    const server = serve([confirmed, familyLine], [unconfirmed]);
    renderWithClient(<LineOverviewTitle />);
    await openList();
    expect(entries().map((entry) => entry.props.accessibilityLabel)).toEqual([
      confirmed.formatedMdn,
      familyLine.formatedMdn,
      unconfirmed.formatedMdn,
    ]);
    fireEvent.press(screen.getByLabelText(unconfirmed.formatedMdn));
    // The store is written within the press itself and needs no waiting; the fetch below goes
    // through the query client and does.
    expect(currentSelection()).toEqual(selectionOf(unconfirmed));
    await waitFor(() => expect(server.calls.filter((c) => c.method === 'getAccountInfo').map((c) => c.params.mdn)).toEqual([unconfirmed.mdn]));
    // The list closed.
    expect(screen.queryByLabelText('Close line list')).toBeNull();
  });

  it('a line without a plan leaves no plan of the previous line behind', async () => {
    selectLine(confirmed);
    serve([confirmed, familyLine]);
    renderWithClient(<LineOverviewTitle />);
    await openList();
    fireEvent.press(screen.getByLabelText(familyLine.formatedMdn));
    expect(useUser.getState().currentPlan).toBe('');
  });

  it('choosing the selected line again writes the same values and fetches nothing while its info is fresh', async () => {
    selectLine(confirmed);
    const server = serve([confirmed, familyLine]);
    const client = makeClient();
    // Fills the cache under the line's own key, so the prefetch made on choosing finds an answer
    // already there.
    await client.prefetchQuery({ queryKey: ['line', confirmed.mdn], queryFn: async () => reply(accountInfo()) });
    renderWithClient(<LineOverviewTitle />, client);
    await openList();
    // The async act lets a request that was wrongly started be recorded before the count is read.
    await act(async () => fireEvent.press(screen.getByLabelText(confirmed.formatedMdn)));
    expect(useUser.getState().selectedMDN).toBe(confirmed.mdn);
    expect(server.count('getAccountInfo')).toBe(0);
  });

  it('"YES" in capitals shows the family icon; the selected entry is red', async () => {
    selectLine(confirmed);
    serve([confirmed, familyLine]);
    renderWithClient(<LineOverviewTitle />);
    await openList();
    expect(screen.getAllByLabelText('Family line')).toHaveLength(1);
    expect(screen.getAllByLabelText('Single line')).toHaveLength(1);
    // The selected number appears twice, first in the title and then in its entry, so the last
    // match is the entry.
    const texts = screen.getAllByText(confirmed.formatedMdn);
    expect(texts[texts.length - 1]).toHaveStyle({ color: palette.secondary });
    expect(screen.getByText(familyLine.formatedMdn)).not.toHaveStyle({ color: palette.secondary });
  });

  it('before any selection no entry is red, even one whose display number is empty', async () => {
    selectLine(undefined);
    const blank = lineRecord('2025550104', { formatedMdn: '' });
    serve([confirmed, blank]);
    renderWithClient(<LineOverviewTitle />);
    await openList();
    expect(screen.getByText(confirmed.formatedMdn)).not.toHaveStyle({ color: palette.secondary });
    // This entry draws no text to search for, so it is found by the test id built from its number.
    expect(screen.getByTestId('line-entry-2025550104-text')).not.toHaveStyle({ color: palette.secondary });
    // Its entry is still named, by the number.
    expect(screen.getByLabelText(blank.mdn)).toBeTruthy();
  });
});
