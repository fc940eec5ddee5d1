/*
 * Covers reading a receipt reply, deriving the completion event from it and keeping the list of
 * reported transactions. The reader accepts any reply code, while the event is withheld unless all
 * three figures are present.
 */
import { formatReceiptData, orderCompletedEvent, withReported } from './receipt';

const figures = { return_data: { arr: { price_total: '952.94', external_transaction_id: 'txn_1', tax: '53.94' } } };

describe('formatReceiptData', () => {
  // Only a missing or null phone HTML gives way to the other one; an empty text is a value and
  // wins, so the receipt is then blank.
  it.each([
    ['the phone HTML when there is one', { receipt_data_mobile: '<p>m</p>', receipt_data: '<p>d</p>' }, '<p>m</p>'],
    ['the other HTML when the phone HTML is missing', { receipt_data: '<p>d</p>' }, '<p>d</p>'],
    ['the other HTML when the phone HTML is null', { receipt_data_mobile: null, receipt_data: '<p>d</p>' }, '<p>d</p>'],
    ['an empty phone HTML as it is', { receipt_data_mobile: '', receipt_data: '<p>d</p>' }, ''],
    ['nothing without either', {}, ''],
  ])('shows %s', (_case, reply, html) => {
    expect(formatReceiptData({ code: 1, data: reply }).receiptHtml).toBe(html);
  });

  it('reads the confirmation code and the three figures, whatever the code', () => {
    expect(formatReceiptData({ code: 4, message: 'No', data: { ...figures, confirmation_code: '7123' } })).toEqual({
      code: 4,
      message: 'No',
      receiptHtml: '',
      confirmationCode: '7123',
      totalPrice: '952.94',
      transactionId: 'txn_1',
      taxPrice: '53.94',
    });
  });

  it.each([[{ return_data: [] }], [{ return_data: { arr: null } }], [{}]])('leaves the figures out of %j', (reply) => {
    const receipt = formatReceiptData({ code: 1, data: reply });
    // The keys must be absent altogether, which happens when the reply has no usable arr record.
    expect(receipt).not.toHaveProperty('totalPrice');
    expect(orderCompletedEvent(receipt)).toBeNull();
  });
});

describe('order_completed', () => {
  const event = (tax: unknown) => orderCompletedEvent({ code: 1, receiptHtml: '', confirmationCode: '', totalPrice: '952.94', transactionId: 'txn_1', taxPrice: tax });
  // The text "0.00" is present and gives a tax of 0, so revenue stays 952. The number 0 and the
  // empty text count as not set, and no event results.
  it.each([
    ['53.94', { price: 952, tax: 53, revenue: 899 }],
    ['0.00', { price: 952, tax: 0, revenue: 952 }],
    [0, null],
    ['', null],
  ])('a tax of %j gives %j', (tax, expected) => {
    const result = event(tax);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toEqual({ currency: 'USD', transaction_id: 'txn_1', order_id: 'txn_1', ...expected });
  });

  it('keeps the last 20 reported transactions, the newest last', () => {
    const many = Array.from({ length: 20 }, (_, index) => `t${index}`);
    // Twenty held entries plus one make 21, so the oldest, t0, drops out.
    expect(withReported(many, 'new')).toEqual([...many.slice(1), 'new']);
    // A repeated id moves to the end instead of appearing twice.
    expect(withReported(['a', 'b'], 'a')).toEqual(['b', 'a']);
  });
});
