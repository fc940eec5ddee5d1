/*
 * Pins the expiry boundary of the sandbox's card check by passing in `now`.
 */
import { checkCard } from './cardPayment.sandbox';

describe('sandbox card check', () => {
  it('counts a card as expired only after its month has ended', () => {
    const card = { number: '4242424242424242', expiry: '06/26', cvc: '123' };
    expect(checkCard(card, new Date(Date.UTC(2026, 5, 30, 23)))).toEqual({ card: { kind: 'token', outcome: 'paid' } });
    // '06/26' ends at 2026-07-01T00:00Z, and an equal `now` already counts as expired.
    expect(checkCard(card, new Date(Date.UTC(2026, 6, 1)))).toEqual({ message: "Your card's expiration date is in the past." });
  });
});
