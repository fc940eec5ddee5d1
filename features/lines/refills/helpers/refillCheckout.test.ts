/*
 * Checks the two readers the checkout relies on: one turns a quote reply into form values,
 * products and taxes, the other turns a payment reply into the next step. Each takes a plain reply
 * object and returns a plain result, so the tests need no mocks or set-up. The tables vary one
 * field or code at a time, which shows which check decides when several could apply.
 */
import { normalizeRefillCheckoutData, paymentStep, TAX_FREE } from './refillCheckout';

/**
 * Products and taxes travel as JSON text inside the reply, hence the stringify calls. Overrides
 * come last and may be undefined, which lets a case blank out a field.
 */
const quoteData = (more: Record<string, unknown> = {}) => ({
  stripe_key_pub: 'pk_test_demo1',
  fname: 'Eve', lname: 'Novak', mdn: '2025550501', email: 'eve@example.test',
  address1: '100 Main Street', address2: 'Apt 2', state: 'FL', city: 'Miami', country: 'US', zipcode: '33101',
  price: '24.99', price_total: '26.99', hash: 'quote-hash',
  arr_product: JSON.stringify([{ product: '<b>Talk</b>', price: '24.99' }]),
  arr_tax: JSON.stringify([{ tax_amount_str: '$1.50', description: 'State sales tax' }]),
  ...more,
});

describe('normalizeRefillCheckoutData', () => {
  it('builds the quote and the form values from a good reply', () => {
    // Several fields change name on the way: mdn becomes phone, zipcode becomes zip, and each
    // entry's product becomes name. Markup in a product name is passed on unchanged, so whoever
    // displays it receives the tags.
    expect(normalizeRefillCheckoutData({ code: 1, data: quoteData() })).toEqual({
      isError: false,
      stripe_key: 'pk_test_demo1',
      user: {
        first_name: 'Eve', last_name: 'Novak', address1: '100 Main Street', address2: 'Apt 2', phone: '2025550501',
        email: 'eve@example.test', state: 'FL', city: 'Miami', country: 'US', zip: '33101',
      },
      hash: 'quote-hash',
      products: [{ name: '<b>Talk</b>', price: '24.99' }],
      price: '24.99',
      price_total: '26.99',
      taxes: [{ description: 'State sales tax', tax_amount_str: '$1.50' }],
    });
  });

  // Code 3 still carries a quote here, although the payment reader further down treats the same
  // code as a refusal.
  it.each([
    [1, false],
    [2, false],
    [3, false],
    [0, true],
    [4, true],
    [Number.NaN, true],
  ])('a reply with code %s is an error: %s', (code, isError) => {
    expect(normalizeRefillCheckoutData({ code, data: quoteData() }).isError).toBe(isError);
  });

  // JSON null is the one value that means tax free; an empty list stays an empty list. In the last
  // case the bare number 1 is dropped and the fee is kept.
  it.each([
    ['the JSON text of null', 'null', TAX_FREE],
    ['the JSON text of an empty list', '[]', []],
    ['entries that are not objects', '[1, {"description": "Fee", "tax_amount_str": "0.10"}]', [{ description: 'Fee', tax_amount_str: '0.10' }]],
  ])('taxes holding %s give %j', (_name, arr_tax, taxes) => {
    const quote = normalizeRefillCheckoutData({ code: 1, data: quoteData({ arr_tax }) });
    expect(quote.isError).toBe(false);
    expect(quote.taxes).toEqual(taxes);
  });

  // The key is checked last, so its own message appears only when both lists could be read. The
  // plain text 'Tax Free' is an error because it is not JSON: it parses to undefined, and only a
  // parsed null is accepted in place of a list.
  it.each([
    ['no quote object', { code: 1, data: undefined }, 'An error occured!'],
    ['a list for the quote', { code: 1, data: [] }, 'An error occured!'],
    ['products that are no JSON', { code: 1, data: quoteData({ arr_product: '<b>oops' }) }, 'An error occured!'],
    ['products that are JSON but no list', { code: 1, data: quoteData({ arr_product: '{"a":1}' }) }, 'An error occured!'],
    ['products missing', { code: 1, data: quoteData({ arr_product: undefined }) }, 'An error occured!'],
    ['taxes that are no JSON', { code: 1, data: quoteData({ arr_tax: 'Tax Free' }) }, 'An error occured!'],
    ['taxes that are a number', { code: 1, data: quoteData({ arr_tax: '12' }) }, 'An error occured!'],
    ['no publishable key', { code: 1, data: quoteData({ stripe_key_pub: '' }) }, 'Card payments are not available for this order right now.'],
  ])('a reply with %s is an error and carries no customer', (_name, reply, message) => {
    const quote = normalizeRefillCheckoutData(reply);
    // This compares just the named fields, so the customer is checked separately below.
    expect(quote).toMatchObject({ isError: true, errorMessage: message, hash: '', products: [] });
    expect(quote.user.email).toBe('');
  });

  it('turns absent or numeric fields into texts', () => {
    const quote = normalizeRefillCheckoutData({ code: 1, data: quoteData({ address2: undefined, zipcode: 33101, hash: undefined }) });
    expect(quote.user.address2).toBe('');
    expect(quote.user.zip).toBe('33101');
    expect(quote.hash).toBe('');
  });
});

describe('paymentStep', () => {
  // The order of the checks decides these cases. Code 4 is refused even with a completed status
  // and a receipt, and PROCESSING stays pending despite its receipt. An empty receipt text still
  // counts as a receipt, since only its type is tested; without one, any status that is not
  // pending is final.
  it.each([
    ['code 3', { code: 3, message: 'Declined', data: null }, { kind: 'refused', message: 'Declined' }],
    ['code 4', { code: 4, message: 'No', data: { status: 'COMPLETED', return_api_data: '<p>x</p>' } }, { kind: 'refused', message: 'No' }],
    ['no inner data', { code: 2, data: null }, { kind: 'pending' }],
    ['PENDING', { code: 2, data: { status: 'PENDING' } }, { kind: 'pending' }],
    ['PROCESSING with a receipt', { code: 1, data: { status: 'PROCESSING', return_api_data: '<p>x</p>' } }, { kind: 'pending' }],
    ['a receipt', { code: 1, data: { status: 'COMPLETED', return_api_data: '<p>paid</p>' } }, { kind: 'receipt', html: '<p>paid</p>' }],
    ['an empty receipt', { code: 2, data: { status: 'COMPLETED', return_api_data: '' } }, { kind: 'receipt', html: '' }],
    ['a final status without receipt', { code: 1, message: 'Received', data: { status: 'COMPLETED' } }, { kind: 'final', message: 'Received' }],
    ['no status and no receipt', { code: 1, message: 'Hm', data: {} }, { kind: 'final', message: 'Hm' }],
  ])('a reply with %s', (_name, reply, step) => {
    expect(paymentStep(reply)).toEqual(step);
  });
});
