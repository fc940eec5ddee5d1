/*
 * Runs both readers over the same values, so the table shows where they part: for a repeated
 * parameter firstParam takes the first text, singleParam gives "".
 */
import { firstParam, singleParam, type RouteParam } from './routeParams';

describe("reading a route's parameter", () => {
  it.each<[RouteParam, string, string]>([
    // value, firstParam, singleParam
    ['QM-1', 'QM-1', 'QM-1'],
    ['', '', ''],
    [['QM-1', 'QM-2'], 'QM-1', ''],
    [[], '', ''],
    [undefined, '', ''],
  ])('%p: first %p, single %p', (value, first, single) => {
    expect(firstParam(value)).toBe(first);
    expect(singleParam(value)).toBe(single);
  });
});
