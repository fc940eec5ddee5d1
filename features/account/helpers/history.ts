import { dayjs } from '@/core/helpers/dates';

/** The date forms the server sends (local time), read strictly so that every platform reads them alike. */
export const HISTORY_DATE_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
];

const SHOWN_FORMAT = 'MMMM Do YYYY, h:mm a';

/** An ISO 8601 time with its zone: "Z" or an offset such as "+02:00". */
const ZONED = /^(.+T[^Z+-]+)(Z|([+-])(\d{2}):?(\d{2}))$/;

const readLocal = (text: string) => {
  for (const format of HISTORY_DATE_FORMATS) {
    const date = dayjs(text, format, true);
    if (date.isValid()) return date;
  }
  return null;
};

/** The moment a text names, or null when it is not one of the server's date forms. */
const readHistoryDate = (text: string) => {
  const zoned = ZONED.exec(text);
  if (!zoned) return readLocal(text);
  const wall = readLocal(zoned[1]);
  if (!wall) return null;
  const offsetMinutes = zoned[2] === 'Z' ? 0 : (zoned[3] === '-' ? -1 : 1) * (Number(zoned[4]) * 60 + Number(zoned[5]));
  const utc = Date.UTC(wall.year(), wall.month(), wall.date(), wall.hour(), wall.minute(), wall.second(), wall.millisecond());
  return dayjs(utc - offsetMinutes * 60_000);
};

/** "March 5th 2024, 3:07 pm"; a text that is not one of the server's date forms is shown as sent. */
export const formatHistoryDate = (dtg: unknown): string => {
  if (typeof dtg !== 'string') return '';
  const date = readHistoryDate(dtg.trim());
  return date ? date.format(SHOWN_FORMAT) : dtg;
};

/** The first letter of each word in capitals, the rest as sent. */
export const titleCase = (text: string): string =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** A value worth a row: a non-empty text (a number is shown as its text). */
export const shownValue = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};
