/**
 * The reward balance as shown: "$" and the whole-number part of the balance, read from the start
 * of its text after white space and an optional sign (12.99 and "12.99" give $12, -3 gives $-3);
 * a balance that is absent or does not begin with a number shows $0.
 */
export const formatRewardBalance = (balance: unknown): string => {
  const text = typeof balance === 'number' || typeof balance === 'string' ? String(balance) : '';
  const match = /^\s*([+-]?\d+)/.exec(text);
  const whole = match ? Number(match[1]) : 0;
  return `$${whole === 0 ? 0 : whole}`;
};
