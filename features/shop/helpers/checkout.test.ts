/*
 * Checks the checkout helpers from the opening request to the end of a payment, with no server or
 * card service involved. The first three groups feed plain objects to pure functions and compare
 * what comes back. The payment group scripts the replies of the steps, and `run` turns that script
 * into mocks, plays the whole sequence and hands back the outcome, the names of the steps called
 * and the mocks. Its table compares outcomes and steps reached, while the last test looks at the
 * values passed from step to step.
 */
import { ApiError, type RpcResult } from '@/core/api';

import {
  cardBillingDetails,
  checkoutOpenRequest,
  formatCheckoutData,
  runPaymentSequence,
  type CheckoutCustomer,
  type PaymentSequenceDeps,
} from './checkout';

/**
 * A US customer with every field filled, so the billing test can tell what is dropped: the names
 * and `address2` go in but must not come out.
 */
const values: CheckoutCustomer = {
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@example.test',
  phone: '2025550100',
  address1: '1 Main St',
  address2: 'Apt 2',
  country: 'US',
  state: 'NY',
  city: 'Albany',
  zip: '12207',
};

describe('opening the checkout', () => {
  it('sends the fixed product, the placeholder, the handed-over fields and the phone, nothing else', () => {
    expect(checkoutOpenRequest({ fname: 'Ann', account_number: '2025550100', zip: '12207' })).toEqual({
      api_sku: 'M040ZEPAr',
      hash: '',
      token: 'src_000000000',
      country: 'US',
      account_number: '2025550100',
      fname: 'Ann',
      zip: '12207',
      phone: '2025550100',
    });
    // With nothing handed over, only the four fixed keys may exist. Keys are compared because
    // `toEqual` treats a key holding undefined as absent and would miss one.
    expect(Object.keys(checkoutOpenRequest({}))).toEqual(['api_sku', 'hash', 'token', 'country']);
  });
});

describe('formatCheckoutData', () => {
  // The two lists are JSON text and the zip sits inside `address`, as the function reads them.
  // `last_name` is left out on purpose: it must come out as an empty text, not as undefined.
  const opened = {
    first_name: 'Ann',
    address: { zip: '12207' },
    country: 'US',
    vapi_hash: 'h',
    securityNumber: '123456',
    stripe_key: 'pk_test_x',
    total_price: '952.94',
    arr_product: JSON.stringify([{ product: '<b>Pixel</b>', price: '899.00' }]),
    arr_tax: JSON.stringify([{ description: 'Sales Tax', tax_amount_str: '$53.94' }]),
  };

  it('parses the lists and takes the zip from the address', () => {
    const detail = formatCheckoutData(opened);
    expect(detail).toMatchObject({ code: 1, total_price: '952.94', products: [{ price: '899.00' }], taxes: [{ tax_amount_str: '$53.94' }] });
    // Narrows the union for the compiler: `user` exists only where `failed` is false, so the next
    // line would not type-check without this.
    if (detail.failed) throw new Error('opened checkout expected');
    expect(detail.user).toMatchObject({ first_name: 'Ann', zip: '12207', country: 'US', last_name: '' });
  });

  // Both rows end at a parsed null: the text 'null' gives it directly, and a missing list falls
  // back to that same text before parsing.
  it.each([
    ['a null tax list', { arr_tax: 'null' }, 'Tax Free'],
    ['no tax list', { arr_tax: undefined }, 'Tax Free'],
  ])('shows "Tax Free" for %s', (_case, change, taxes) => {
    expect(formatCheckoutData({ ...opened, ...change })).toMatchObject({ taxes });
  });

  it('fails on a list that is not JSON, and hands a refusal on as it is', () => {
    // The parse error is not caught inside the function, so a caller has to handle a throw as well
    // as a result with `failed` true.
    expect(() => formatCheckoutData({ ...opened, arr_product: '[{' })).toThrow();
    // The mere presence of a `code` key marks the input as a refusal, so no list is parsed.
    expect(formatCheckoutData({ code: 200, message: 'Your cart is empty' })).toEqual({ code: 200, message: 'Your cart is empty', failed: true });
  });
});

describe('billing details', () => {
  it('carry the address with its state, and no names nor unit', () => {
    expect(cardBillingDetails(values)).toEqual({
      email: 'ann@example.test',
      phone: '2025550100',
      address: { city: 'Albany', country: 'US', line1: '1 Main St', postalCode: '12207', state: 'NY' },
    });
  });

  it('leave the hidden state out outside the US', () => {
    expect(cardBillingDetails({ ...values, country: 'CA' }).address).not.toHaveProperty('state');
  });
});

/**
 * What the steps answer in one case. A step left out must not be reached, and its mock rejects if
 * it is; `method` and `vapiHash` are the exceptions, as `run` gives them working defaults.
 */
type Script = {
  method?: Awaited<ReturnType<PaymentSequenceDeps['createPaymentMethod']>> | Error;
  intent?: RpcResult | Error;
  action?: Awaited<ReturnType<PaymentSequenceDeps['handleNextAction']>>;
  confirm?: RpcResult;
  details?: RpcResult;
  vapiHash?: string;
};

/**
 * The part before `_secret_`, here 'pi_123', is what the confirmation must receive as the intent
 * id.
 */
const SECRET = 'pi_123_secret_456';
const run = async (script: Script) => {
  // An Error rejects, a value resolves, and undefined rejects as an unexpected call. The sequence
  // catches that rejection and turns it into an ordinary failure, so the list of called steps is
  // needed to expose a step that ran too far.
  const reply = <T>(value: T | Error | undefined) => jest.fn(async () => {
    if (value instanceof Error) throw value;
    if (value === undefined) throw new Error('not expected');
    return value;
  });
  const deps = {
    createPaymentMethod: reply(script.method ?? { paymentMethod: { id: 'pm_1' } }),
    handleNextAction: reply(script.action),
    createPaymentIntent: reply(script.intent),
    confirmPaymentIntent: reply(script.confirm),
    getPaymentDetails: reply(script.details),
    returnUrl: 'quillmere://payment-return',
    onAuthentication: jest.fn(),
  };
  // `??` keeps an empty `vapiHash` from the script, which `||` would replace with the default, and
  // the case without an order hash depends on it.
  const outcome = await runPaymentSequence(deps as unknown as PaymentSequenceDeps, { vapi_hash: script.vapiHash ?? 'hash', securityNumber: '123456' }, values);
  // Names come in the key order of `deps`, not in the order of the calls. The return address is no
  // mock, and `onAuthentication` is a notice to the screen rather than a step, so both are left
  // out.
  const called = (Object.keys(deps) as (keyof typeof deps)[]).filter((name) => name !== 'returnUrl' && name !== 'onAuthentication' && (deps[name] as jest.Mock).mock.calls.length > 0);
  return { outcome, called, deps };
};

const ok = (data: unknown = []): RpcResult => ({ code: 1, message: 'OK', data });
/**
 * Needs both members: the secret alone, with `requires_action` false, ends the sequence as paid
 * before any authentication.
 */
const authIntent = ok({ payment_intent_client_secret: SECRET, requires_action: true });

describe('the payment sequence', () => {
  // Each row gives a name, the script, the exact outcome and the steps reached. Codes 1 and 2
  // count as accepted, 0 and 4 as refused. Only a refusal at the creation step carries the
  // server's message with the OK button; later refusals use fixed texts. The order hash is checked
  // after the card step, so `createPaymentMethod` appears even where the hash is empty.
  it.each<[string, Script, { title: string; message?: string; withOkButton?: boolean; paid: boolean }, string[]]>([
    ['the card service refuses the card', { method: { error: { code: 'Failed', message: 'Your card was declined.' } } },
      { title: 'Error code: Failed', message: 'Your card was declined.', paid: false }, ['createPaymentMethod']],
    ['no payment method comes back', { method: { paymentMethod: { id: '' } } }, { title: 'An error occured!', paid: false }, ['createPaymentMethod']],
    ['the checkout has no order hash', { vapiHash: '' }, { title: 'An error occured!', paid: false }, ['createPaymentMethod']],
    ['the server refuses the payment', { intent: { code: 4, message: 'Your card was declined.', data: [] } },
      { title: 'An error occured.', message: 'Your card was declined.', withOkButton: true, paid: false }, ['createPaymentMethod', 'createPaymentIntent']],
    ['the server pays at once (code 2)', { intent: { code: 2, data: { payment_intent_client_secret: SECRET, requires_action: false } } },
      { title: 'Success', message: 'The payment was confirmed successfully!', paid: true }, ['createPaymentMethod', 'createPaymentIntent']],
    ['the server answers without a client secret', { intent: ok([]) }, { title: 'An error occured!', paid: false }, ['createPaymentMethod', 'createPaymentIntent']],
    ['the authentication fails', { intent: authIntent, action: { error: { code: 'Canceled', message: 'The payment was canceled.' } } },
      { title: 'Error code: Canceled', message: 'The payment was canceled.', paid: false }, ['createPaymentMethod', 'handleNextAction', 'createPaymentIntent']],
    ['the authentication ends with another status', { intent: authIntent, action: { status: 'Succeeded' } },
      { title: 'An error occured!', paid: false }, ['createPaymentMethod', 'handleNextAction', 'createPaymentIntent']],
    ['the authentication succeeds and the server confirms (2, then 1)', { intent: authIntent, action: { status: 'RequiresConfirmation' }, confirm: { code: 2, data: [] }, details: ok() },
      { title: 'Success', message: 'The payment was confirmed successfully!', paid: true },
      ['createPaymentMethod', 'handleNextAction', 'createPaymentIntent', 'confirmPaymentIntent', 'getPaymentDetails']],
    ['the confirmation is refused', { intent: authIntent, action: { status: 'RequiresConfirmation' }, confirm: { code: 4, data: [] } },
      { title: 'Error occured!', message: 'An error occured while confirming payment', paid: false },
      ['createPaymentMethod', 'handleNextAction', 'createPaymentIntent', 'confirmPaymentIntent']],
    ['the details are refused', { intent: authIntent, action: { status: 'RequiresConfirmation' }, confirm: ok(), details: { code: 0, data: [] } },
      { title: 'An error occured!', message: 'error occured while generating receipt', paid: false },
      ['createPaymentMethod', 'handleNextAction', 'createPaymentIntent', 'confirmPaymentIntent', 'getPaymentDetails']],
    ['a server call fails', { intent: new ApiError('timeout') }, { title: 'An error occured!', message: 'The server took too long to answer', paid: false },
      ['createPaymentMethod', 'createPaymentIntent']],
    // A library's or the code's own message is not quoted to the customer.
    ['a step throws an error of its own', { intent: new TypeError("Cannot read properties of undefined (reading 'code')") }, { title: 'An error occured!', paid: false },
      ['createPaymentMethod', 'createPaymentIntent']],
  ])('%s', async (_case, script, outcome, called) => {
    const result = await run(script);
    expect(result.outcome).toEqual(outcome);
    // Both sides are sorted, so this proves which steps ran but not their order. The expected list
    // is copied first because `sort` works in place and would change the table's row.
    expect(result.called.sort()).toEqual([...called].sort());
  });

  it('sends the order values to each step and the intent of the client secret to the confirmation', async () => {
    const { deps } = await run({ intent: authIntent, action: { status: 'RequiresConfirmation' }, confirm: ok(), details: ok() });
    expect(deps.createPaymentIntent).toHaveBeenCalledWith({ hash: 'hash', security_code: '123456', payment_method_id: 'pm_1' });
    expect(deps.handleNextAction).toHaveBeenCalledWith(SECRET, 'quillmere://payment-return');
    // The busy layer makes way for the bank's page only while it shows.
    expect(deps.onAuthentication.mock.calls).toEqual([[true], [false]]);
    // The intent id is cut from the secret: `_secret_` starts at index 6 of 'pi_123_secret_456',
    // which leaves 'pi_123'. The confirmation and the details take the same three values.
    const confirm = { hash: 'hash', security_code: '123456', payment_intent_id: 'pi_123' };
    expect(deps.confirmPaymentIntent).toHaveBeenCalledWith(confirm);
    expect(deps.getPaymentDetails).toHaveBeenCalledWith(confirm);
  });
});
