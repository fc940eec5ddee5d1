/*
 * Checks how a loose cart reply becomes the cart screen's data, and the small decisions made from
 * it: whether the rebate box shows and which shipping method is selected. The tables concentrate
 * on values that look alike but differ in type, such as 5 and "5", since those decide the outcome.
 */
import { formatCartData, hidesRebateBanner, isSelectedShipping, showsRebateBox } from './cart';
import { mapValues } from './values';

/**
 * The shipping keys are deliberately out of order and `address2` is empty, so the tests can see
 * the reordering and the omitted field.
 */
const filled = {
  return_code: 1,
  return_text: 'Cart',
  cart: [{ product: 'Pixel 9', productProperties: { img_link: 'http://x/p.png' }, extra_string: 'Obsidian' }],
  shippingMethods: { '12': { id: 12, name: 'Express' }, b: { id: 'Standard_eMail', name: 'eSIM' }, '3': { id: 3, name: 'Standard' }, a: { id: 'a', name: 'A' } },
  rebateDiscountAmount: 100,
  amountAfterRebate: '799.00',
  cartItemListArray: [{ label: 'Shipping', price: 'FREE', cssClass: 'green_lbl' }],
  subtotal_amount: '899.00',
  shipping: { id: 3 },
  email: 'ann@example.test',
  first_name: 'Ann',
  last_name: 'Lee',
  current_account_number: '2025550100',
  address1: '1 Main St',
  address2: '',
  city: 'Albany',
  state: 'NY',
  zip: '12207',
};

describe('formatCartData', () => {
  // Only the inner number 5 refuses the cart. The outer code varies between rows to show that it
  // has no influence.
  it.each([
    ['the number 5 under a successful outer code', { code: 1, data: { return_code: 5, return_text: 'Your cart is empty' } }, true],
    ['the number 5 under a failed outer code', { code: 4, data: { return_code: 5, return_text: 'Your cart is empty' } }, true],
    ['the text "5"', { code: 1, data: { ...filled, return_code: '5' } }, false],
    ['a filled cart under a failed outer code', { code: 0, data: filled }, false],
  ])('inner code: %s', (_case, result, hasError) => {
    const cart = formatCartData(result);
    expect(cart.hasError).toBe(hasError);
    if (cart.hasError) expect(cart).toEqual({ hasError: true, message: 'Your cart is empty' });
  });

  it('fills the cart, walks the shipping methods in map order and leaves empty customer fields out', () => {
    const cart = formatCartData({ data: filled });
    // Throwing here also narrows the union type, which gives the lines below access to the filled
    // cart's fields.
    if (cart.hasError) throw new Error('cart expected');
    // Keys 12, b, 3, a are walked as 3, 12, b, a: whole-number keys first in rising order, then
    // the others as they were written.
    expect(cart.shippingMethods.map((method) => method.id)).toEqual([3, 12, 'Standard_eMail', 'a']);
    expect(cart).toMatchObject({ subTotal: '899.00', defaultShippingMethodId: 3, summary: filled.cartItemListArray, items: filled.cart });
    expect(cart.user).toEqual({
      email: 'ann@example.test',
      fname: 'Ann',
      lname: 'Lee',
      account_number: '2025550100',
      address1: '1 Main St',
      city: 'Albany',
      state: 'NY',
      zip: '12207',
    });
  });

  it('gives empty lists and no customer for a reply without a cart', () => {
    const cart = formatCartData({ data: undefined });
    expect(cart).toMatchObject({ hasError: false, items: [], shippingMethods: [], summary: [], subTotal: '', user: {} });
  });
});

describe('map order', () => {
  // Keys such as "03" and "-1" do not count as whole-number keys and keep their written order. The
  // largest that counts is 4294967294, so it precedes 4294967295.
  it.each([
    [{ '12': 1, '3': 2, b: 3, a: 4 }, [2, 1, 3, 4]],
    [{ '03': 1, '-1': 2, '2': 3 }, [3, 1, 2]],
    [{ '4294967295': 1, '4294967294': 2 }, [2, 1]],
    [[5, 6], [5, 6]],
    [null, []],
  ])('%j walks as %j', (map, expected) => {
    expect(mapValues(map)).toEqual(expected);
  });
});

describe('rebate box', () => {
  const cart = formatCartData({ data: filled });
  // The text is parsed before it is judged: "0" becomes the number 0 and does not hide the box,
  // while "1" does.
  it.each([
    [undefined, true],
    ['true', false],
    ['false', true],
    ['1', false],
    ['0', true],
    ['not json', true],
  ])('hideRebateBanner %s shows the box: %s', (param, shown) => {
    expect(hidesRebateBanner(param)).toBe(!shown);
    expect(showsRebateBox(cart, param)).toBe(shown);
  });

  // The number 0 counts as absent, but the text "0" counts as present because figures are not
  // parsed.
  it.each([
    [{ rebateDiscountAmount: 0 }, false],
    [{ amountAfterRebate: undefined }, false],
    [{ rebateDiscountAmount: '0' }, true],
  ])('figures %j show the box: %s', (figures, shown) => {
    expect(showsRebateBox(formatCartData({ data: { ...filled, ...figures } }), undefined)).toBe(shown);
  });
});

describe('selected shipping method', () => {
  // A chosen id replaces the default entirely: with 12 chosen, the default 3 is no longer
  // selected.
  it.each([
    [3, undefined, 3, true],
    ['3', undefined, 3, false],
    [12, 12, 3, true],
    [3, 12, 3, false],
  ])('id %j with chosen %j and default %j: %s', (id, chosen, fallback, selected) => {
    expect(isSelectedShipping(id, chosen, fallback)).toBe(selected);
  });
});
