/*
 * Renders the payment and event histories against fake replies and checks what an entry shows
 * closed and open. Each test installs its reply, renders, waits for a title and presses it to
 * reach the rows. The last group mounts both screens on one server to check replies that hold no
 * entries.
 */
import '@/core/helpers/processSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer, renderWithClient, reply } from '../testing/fakeServer';
import { EventHistory } from './EventHistory';
import { PaymentHistoryPage } from './PaymentHistoryPage';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), api: { request: jest.fn() } }));

/**
 * The two payments complement each other: INV-2 has a line but no tracking number, INV-1 the
 * reverse, plus a date that cannot be parsed.
 */
const payments = [
  { id: 'p-2', order_id: 'INV-2', dtg: '2024-03-05 15:07:00', mdn: '2025550101', comment: 'Plan renewal' },
  { id: 'p-1', order_id: 'INV-1', dtg: 'sometime', comment: 'SIM kit', tracking_number: '1Z999' },
];
/**
 * One date has a T between day and time and the other a space. The types are in lower case, so the
 * capitals in the titles must come from the screen.
 */
const events = [
  { id: 'e-2', event_type: 'port blocker on', dtg: '2024-03-05T15:07:00', mdn: '2025550102', comment: 'Transfers out blocked' },
  { id: 'e-1', event_type: 'password change', dtg: '2024-01-02 18:45:00', comment: 'Changed in the web app' },
];

// The cache tells its screens about a settled call on a timer; let that land inside the test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('PaymentHistoryPage', () => {
  it('lists the entries in the order sent, titled and dated', async () => {
    fakeServer({ getPaymentHistory: reply(payments) });
    renderWithClient(<PaymentHistoryPage />);
    expect(await screen.findByText('INV-2')).toBeTruthy();
    // The sent 2024-03-05 15:07:00 becomes an ordinal day and a twelve-hour time, so 15:07 reads
    // 3:07 pm.
    expect(screen.getByText('March 5th 2024, 3:07 pm')).toBeTruthy();
    // An unreadable date is shown as sent.
    expect(screen.getByText('sometime')).toBeTruthy();
  });

  it.each([
    ['with a line, no tracking number', 'INV-2', ['Line', 'Invoice #', 'Details'], ['Tracking Number']],
    ['without a line, with a tracking number', 'INV-1', ['Invoice #', 'Details', 'Tracking Number'], ['Line']],
  ])('an entry %s shows its rows', async (_label, title, shown, hidden) => {
    fakeServer({ getPaymentHistory: reply(payments) });
    renderWithClient(<PaymentHistoryPage />);
    fireEvent.press(await screen.findByRole('button', { name: title }));
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    // Absence needs `queryByText`, which returns null; `getByText` would throw.
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  it('opens one entry at a time', async () => {
    fakeServer({ getPaymentHistory: reply(payments) });
    renderWithClient(<PaymentHistoryPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'INV-2' }));
    // Opening INV-1 must close INV-2, which is why "Plan renewal" disappears. Pressing INV-1 again
    // leaves nothing open.
    fireEvent.press(screen.getByRole('button', { name: 'INV-1' }));
    expect(screen.queryByText('Plan renewal')).toBeNull();
    expect(screen.getByText('SIM kit')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'INV-1' }));
    expect(screen.queryByText('SIM kit')).toBeNull();
  });
});

describe('EventHistory', () => {
  it('titles each word in capitals; its row shows the type as sent; no "MDN" without a line', async () => {
    fakeServer({ getEventHistory: reply(events) });
    renderWithClient(<EventHistory />);
    fireEvent.press(await screen.findByRole('button', { name: 'Password Change' }));
    // Text matching is case-sensitive, so this finds the row's value and not the title "Password
    // Change".
    expect(screen.getByText('password change')).toBeTruthy();
    expect(screen.getByText('Comment')).toBeTruthy();
    expect(screen.queryByText('MDN')).toBeNull();
    // The second event does have a line, so the same screen now shows the MDN row that was absent
    // before.
    fireEvent.press(screen.getByRole('button', { name: 'Port Blocker On' }));
    expect(screen.getByText('MDN')).toBeTruthy();
    expect(screen.getByText('2025550102')).toBeTruthy();
  });
});

describe('replies without a list', () => {
  it.each([
    ['an empty list', []],
    ['no data', null],
    ['an object', { list: [] }],
    ['a text', 'Invalid session'],
  ])('%s: both screens show an empty list, no placeholder, no error', async (_label, data) => {
    const server = fakeServer({ getPaymentHistory: reply(data), getEventHistory: reply(data) });
    renderWithClient(
      <>
        <PaymentHistoryPage />
        <EventHistory />
      </>,
    );
    // Checked straight after the render, one per screen. Without it, the later count of zero could
    // also mean that loading never showed.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
    // One load per screen: a reply without a list is accepted as an answer and not asked for
    // again.
    expect(server.count('getPaymentHistory') + server.count('getEventHistory')).toBe(2);
    expect(screen.queryByText('An error occured!')).toBeNull();
    // Each entry's title is a button, so no buttons means no entries.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
