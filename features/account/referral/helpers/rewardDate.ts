import { dayjs } from '@/core/helpers/dates';

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?$/;
const PLAIN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** true when the parts name a real moment: a month of 1–12, a day of that month, a time of day. */
const isRealMoment = (parts: RegExpExecArray) => {
  const [year, month, day, hour, minute, second = '0'] = parts.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)));
  return (
    month! >= 1 && month! <= 12 && day! >= 1 && day! <= daysIn(year!, month!) &&
    hour! <= 23 && minute! <= 59 && Number(second) <= 59
  );
};

/**
 * A reward's date, "Mar 3rd, 2025 at 4:05 PM" in the phone's time zone. Only ISO 8601 and
 * "YYYY-MM-DD HH:mm:ss" are read; any other text, or a date that does not exist, is shown as sent.
 */
export const formatRewardDate = (text: string | undefined): string => {
  if (typeof text !== 'string') return '';
  const iso = ISO.exec(text);
  const plain = iso ? null : PLAIN.exec(text);
  const parts = iso ?? plain;
  if (!parts || !isRealMoment(parts)) return text;
  const moment = iso ? dayjs(text) : dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);
  return moment.isValid() ? moment.format('MMM Do, YYYY [at] h:mm A') : text;
};
