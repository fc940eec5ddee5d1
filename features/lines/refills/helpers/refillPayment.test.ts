/*
 * Drives a whole refill payment, from card token to outcome, without a server, a card field or
 * real waiting. Scripted replies feed the send function, while a fake clock moves on only when the
 * runner pauses, so the three-minute follow-up finishes at once. The tests then compare the
 * returned outcome and count the calls, because a payment that is sent too often or after the
 * screen has gone matters as much as its result.
 */
import { ApiError } from '@/core/api';

import type { RefillReply } from './refillCheckout';
import { RESEND_DELAY_MS, RESEND_LIMIT_MS, runRefillPayment, type RefillPaymentDeps } from './refillPayment';

const order = { account_number: '2025550501', api_sku: 'QM-3GB-30', hash: 'quote-hash' };
/**
 * The runner needs just these three customer fields, all for the card token.
 */
const values = { first_name: 'Eve', last_name: 'Novak', country: 'US' };
const pending: RefillReply = { code: 2, data: { status: 'PENDING' } };
const receipt: RefillReply = { code: 1, data: { status: 'COMPLETED', return_api_data: '<p>Paid</p>' } };

/** Deps on a clock of their own: each pause moves it on by its length and answers `live`. */
const depsFor = (
  replies: (RefillReply | Error)[],
  createCardToken: RefillPaymentDeps['createCardToken'] = async () => ({ token: { id: 'tok_1' } }),
) => {
  let clock = 0;
  let live = true;
  const deps = {
    createCardToken: jest.fn(createCardToken),
    send: jest.fn(async () => {
      // Replies are used up one by one until a single one is left, which then repeats. So a list
      // holding only the pending reply stays pending for good, and three entries give the third on
      // every later send.
      const next = replies.length > 1 ? replies.shift()! : replies[0]!;
      if (next instanceof Error) throw next;
      return next;
    }),
    pause: jest.fn(async (ms: number) => {
      // Moving the clock here is what lets the runner reach its time limit; without it the loop
      // over a lasting pending reply would never end.
      clock += ms;
      return live;
    }),
    now: () => clock,
    isLive: () => live,
  };
  // The flag is shared with the dependencies above, so calling this in mid-run changes what isLive
  // and later pauses answer.
  return { deps, goAway: () => (live = false) };
};

describe('runRefillPayment', () => {
  // An ApiError's text reaches the customer, whereas the TypeError is replaced by the general
  // message so that internal wording is not shown.
  it.each([
    ['a receipt', [receipt], { end: 'paid', receipt: '<p>Paid</p>' }],
    ['a final reply without receipt', [{ code: 1, message: 'Received', data: { status: 'COMPLETED' } }], { end: 'paid', message: 'Received' }],
    ['a refusal', [{ code: 3, message: 'Declined', data: null }], { end: 'failed', title: 'An error occured!', message: 'Declined' }],
    ['a failure told for the customer', [new ApiError('http', { status: 503, message: 'The server is busy' })], { end: 'failed', title: 'Error occured!', message: 'The server is busy' }],
    ["the code's own error", [new TypeError('x is undefined')], { end: 'failed', title: 'Error occured!', message: 'Something went wrong.' }],
    ['pending, then a receipt', [pending, pending, receipt], { end: 'paid', receipt: '<p>Paid</p>' }],
  ])('ends %s as its outcome', async (_name, replies, outcome) => {
    const { deps } = depsFor(replies as (RefillReply | Error)[]);
    await expect(runRefillPayment(deps, order, values)).resolves.toEqual(outcome);
  });

  it('makes one token of the form name and country, and re-sends it unchanged every 5 s while pending', async () => {
    const { deps } = depsFor([pending, pending, receipt]);
    await runRefillPayment(deps, order, values);
    expect(deps.createCardToken).toHaveBeenCalledTimes(1);
    expect(deps.createCardToken).toHaveBeenCalledWith({ type: 'Card', name: 'Eve Novak', address: { country: 'US' }, currency: 'usd' });
    // Three equal requests prove that the first token is reused; a new one for each re-send would
    // also break the single-call check above.
    expect(deps.send.mock.calls).toEqual(Array(3).fill([{ ...order, token: 'tok_1' }]));
    // Two pauses for three sends: the runner waits only between sends, not after the receipt.
    expect(deps.pause.mock.calls).toEqual([[RESEND_DELAY_MS], [RESEND_DELAY_MS]]);
  });

  // A thrown error is turned into the same shape as an answered one, with the code 'Unknown' and
  // the error's own message. An answer with neither error nor token has no message at all.
  it.each([
    ['an error', async () => ({ error: { code: 'card_declined', message: 'Your card was declined.' } }), 'Error code: card_declined', 'Your card was declined.'],
    ['a throw', async () => Promise.reject(new Error('field gone')), 'Error code: Unknown', 'field gone'],
    ['no token', async () => ({}) as never, 'Error code: Unknown', undefined],
  ])('sends nothing when the card field answers %s', async (_name, createCardToken, title, message) => {
    const { deps } = depsFor([receipt], createCardToken);
    await expect(runRefillPayment(deps, order, values)).resolves.toEqual({ end: 'failed', title, message });
    expect(deps.send).not.toHaveBeenCalled();
  });

  // The limit is 180000 ms and the spacing 5000 ms, which makes 36 sends, at 0 s, 5 s and so on up
  // to 175 s. After that one, 175 + 5 is no longer below 180, so the runner stops without another
  // pause.
  it('stops following a pending payment after 3 minutes', async () => {
    const { deps } = depsFor([pending]);
    await expect(runRefillPayment(deps, order, values)).resolves.toEqual({ end: 'still-running' });
    // The first send and one re-send every 5 s within the 3 minutes.
    expect(deps.send).toHaveBeenCalledTimes(RESEND_LIMIT_MS / RESEND_DELAY_MS);
  });

  it('sends nothing more once the screen went away, during a wait or before it', async () => {
    const during = depsFor([pending]);
    // The pause itself reports that the screen has gone, which ends the run before a second send.
    during.deps.pause.mockImplementationOnce(async () => false);
    await expect(runRefillPayment(during.deps, order, values)).resolves.toEqual({ end: 'still-running' });
    expect(during.deps.send).toHaveBeenCalledTimes(1);

    const before = depsFor([pending]);
    // Here the screen goes away while the send is still under way. The reply is read first, and
    // only because it is pending does the runner look at isLive, which stops it before any pause
    // begins.
    before.deps.send.mockImplementationOnce(async () => {
      before.goAway();
      return pending;
    });
    await expect(runRefillPayment(before.deps, order, values)).resolves.toEqual({ end: 'still-running' });
    expect(before.deps.pause).not.toHaveBeenCalled();
  });
});
