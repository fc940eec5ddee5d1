/*
 * Checks that a completed order is tracked once per transaction, with the analytics service mocked
 * and the list of reported ids read back from storage. Each test starts from an empty list and
 * cleared calls, so what it counts comes from its own reports.
 */
import { analytics } from '@/core/services/analytics';
import { getItem, setItem } from '@/core/storage';

import { REPORTED_ORDERS_KEY } from '../helpers/receipt';
import { reportOrderCompleted } from './useReceipt';

jest.mock('@/core/services/analytics', () => ({ analytics: { trackEvent: jest.fn(async () => undefined) } }));

const event = (id: string) => ({ currency: 'USD' as const, price: 952, revenue: 899, tax: 53, transaction_id: id, order_id: id });
const tracked = () => (analytics.trackEvent as jest.Mock).mock.calls.map(([name, properties]) => [name, properties.transaction_id]);

beforeEach(async () => {
  (analytics.trackEvent as jest.Mock).mockClear();
  await setItem(REPORTED_ORDERS_KEY, []);
});

describe('order_completed', () => {
  it('is sent once per transaction, also when the receipt is opened again', async () => {
    await reportOrderCompleted(event('txn_1'));
    await reportOrderCompleted(event('txn_1'));
    await reportOrderCompleted(event('txn_2'));
    expect(tracked()).toEqual([
      ['order_completed', 'txn_1'],
      ['order_completed', 'txn_2'],
    ]);
    expect(getItem(REPORTED_ORDERS_KEY)).toEqual(['txn_1', 'txn_2']);
  });

  // Indexes 0 to 20 report 21 transactions, which pushes `txn_0` out of the list of 20. Reporting
  // it again is therefore the 22nd event; an id still in the list would leave the count at 21.
  it('forgets the oldest of more than 20 transactions, which may then be sent again', async () => {
    for (let index = 0; index <= 20; index += 1) await reportOrderCompleted(event(`txn_${index}`));
    expect(getItem<string[]>(REPORTED_ORDERS_KEY)).toHaveLength(20);
    await reportOrderCompleted(event('txn_0'));
    expect(tracked()).toHaveLength(22);
  });
});
