/*
 * Checks the history helpers with tables of input and expected text: dates with and without a
 * zone, input that cannot be read as a date, and title casing. The setup module is imported for
 * its side effects alone.
 */
import '@/core/helpers/processSetup';

import dayjs from 'dayjs';

import { formatHistoryDate, titleCase } from './history';

describe('formatHistoryDate', () => {
  // These texts carry no zone, so they are read and shown in local time and the expected hour is
  // the same on every machine.
  it.each([
    ['the server form', '2024-03-05 15:07:00', 'March 5th 2024, 3:07 pm'],
    ['ISO 8601 without a zone', '2024-03-05T15:07:00', 'March 5th 2024, 3:07 pm'],
    ['ISO 8601 with milliseconds', '2024-03-05T15:07:00.250', 'March 5th 2024, 3:07 pm'],
    ['a morning hour and a one-digit minute', '2024-01-22 09:05:00', 'January 22nd 2024, 9:05 am'],
    ['noon', '2024-02-01 12:00:00', 'February 1st 2024, 12:00 pm'],
    ['midnight', '2024-11-23 00:30:00', 'November 23rd 2024, 12:30 am'],
    ['a date alone', '2024-03-05', 'March 5th 2024, 12:00 am'],
  ])('%s: %s', (_label, dtg, shown) => {
    expect(formatHistoryDate(dtg)).toBe(shown);
  });

  // The offset is subtracted to reach UTC: 15:07 at +02:00 is 13:07, and 15:07 at -0530 is 20:37.
  it.each([
    ['2024-03-05T15:07:00Z', Date.UTC(2024, 2, 5, 15, 7)],
    ['2024-03-05T15:07:00.000Z', Date.UTC(2024, 2, 5, 15, 7)],
    ['2024-03-05T15:07:00+02:00', Date.UTC(2024, 2, 5, 13, 7)],
    ['2024-03-05T15:07:00-0530', Date.UTC(2024, 2, 5, 20, 37)],
  ])('reads %s with its zone, shown in this device’s time', (dtg, instant) => {
    // The expected text is formatted in the machine's own zone, so the test does not depend on
    // where it runs.
    expect(formatHistoryDate(dtg)).toBe(dayjs(new Date(instant)).format('MMMM Do YYYY, h:mm a'));
  });

  // Strict parsing turns February 30th down where a lenient reader could roll it into March.
  // Unreadable texts come back unchanged; values that are not texts give "".
  it.each([
    ['an unreadable text', 'yesterday afternoon', 'yesterday afternoon'],
    ['a date that does not exist', '2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['a day-first date', '05/03/2024 15:07', '05/03/2024 15:07'],
    ['a zone on a date that does not exist', '2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['the empty text', '', ''],
    ['no date at all', undefined, ''],
    ['a number', 1709651220, ''],
  ])('%s is shown as sent', (_label, dtg, shown) => {
    expect(formatHistoryDate(dtg)).toBe(shown);
  });
});

describe('titleCase', () => {
  // "SIM swap" shows that the letters after the first are kept: lowercasing them would give "Sim".
  it.each([
    ['plan renewal', 'Plan Renewal'],
    ['port blocker on', 'Port Blocker On'],
    ['SIM swap', 'SIM Swap'],
    ['', ''],
  ])('%p → %p', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });
});
