/*
 * Checks how a card-list reply becomes the data the payment screen works with, and how counts sent
 * as numbers or texts are read. Each case wraps raw data in a reply and compares what
 * formatManagePayment returns. toCount is also tested alone, because the add flag depends on its
 * null for an unreadable value.
 */
import type { RpcResult } from '@/core/api';

import { formatManagePayment, toCount } from './replies';

/**
 * Fields built from gp_id keep two cards distinct, so a dropped or reordered card fails the
 * comparison.
 */
const card = (gp_id: string, primary = 0) => ({
  ec_id: `ec-${gp_id}`,
  card_display: `Visa **** ${gp_id}`,
  exp_month: '08',
  exp_year: '2028',
  primary,
  gp_id,
  hash: `hash-${gp_id}`,
});
/**
 * formatManagePayment reads just data, so code and message can stay fixed.
 */
const result = (data: unknown): RpcResult => ({ code: 1, message: 'Success', data });

describe('formatManagePayment', () => {
  // Adding needs two readable counts and a count strictly below the limit. '9' and '10' become 9 <
  // 10, which is true, while compared as texts '9' would come after '10'.
  it.each<[string, unknown, unknown, boolean]>([
    ['numbers below the limit', 1, 3, true],
    ['numbers at the limit', 3, 3, false],
    ['numbers above the limit', 4, 3, false],
    ['texts below the limit', '2', '3', true],
    ['texts at the limit', '3', '3', false],
    ['texts compared as numbers, not as texts', '9', '10', true],
    ['a count with blanks', ' 1 ', '2', true],
    ['no count', undefined, 3, false],
    ['no limit', 1, undefined, false],
    ['an empty limit', 1, '', false],
    ['a limit that is not a number', 1, 'many', false],
    ['a limit of infinity', 1, Infinity, false],
    ['a null count', null, 3, false],
  ])('%s: can add %p', (_label, cardCount, cardCountLimit, canAdd) => {
    expect(formatManagePayment(result({ getGlobalPrimaryPayment: [card('1')], cardCount, cardCountLimit })).canAddPaymentMethod).toBe(
      canAdd,
    );
  });

  it('an empty list at the limit: no cards and no adding', () => {
    expect(formatManagePayment(result({ getGlobalPrimaryPayment: [], cardCount: 2, cardCountLimit: 2, newHash: 'n1' }))).toEqual({
      hasPaymentMethods: false,
      canAddPaymentMethod: false,
      paymentMethods: [],
      newHash: 'n1',
    });
  });

  it('keeps the list as sent, in its order', () => {
    const list = [card('2'), card('1', 1)];
    expect(formatManagePayment(result({ getGlobalPrimaryPayment: list, cardCount: 2, cardCountLimit: 3 }))).toEqual({
      hasPaymentMethods: true,
      canAddPaymentMethod: true,
      paymentMethods: list,
    });
  });

  // A missing list does not block adding: 0 < 3 still gives true. The other rows carry no counts,
  // so they give false.
  it.each([
    ['no data', null, false],
    ['a list as data', [], false],
    ['a text as data', 'Invalid session', false],
    ['data without the list', { cardCount: 0, cardCountLimit: 3 }, true],
    ['a list that is not a list', { getGlobalPrimaryPayment: { 0: card('1') } }, false],
  ])('%s: no cards and no hash', (_label, data, canAdd) => {
    expect(formatManagePayment(result(data))).toEqual({ hasPaymentMethods: false, canAddPaymentMethod: canAdd, paymentMethods: [] });
  });
});

describe('toCount', () => {
  // Empty text has to be caught before the conversion, since Number('') is 0 and would pass as a
  // real count.
  it.each([
    [3, 3],
    ['3', 3],
    ['0', 0],
    ['', null],
    ['3 cards', null],
    [NaN, null],
    [true, null],
  ])('%p → %p', (value, count) => {
    expect(toCount(value)).toBe(count);
  });
});
