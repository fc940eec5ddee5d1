import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// The date library with the forms the app reads and writes: strict parsing and ordinal days. The
// screens that show dates take it from here, so the start-up page (which shows none) carries none of it.
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export { dayjs };
