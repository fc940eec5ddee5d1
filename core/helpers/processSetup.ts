import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { installRandomValues } from '@/core/services/randomValues';

// Process-wide set-up that must be in place before any other module of the app loads:
// ordinal day formats and strict parsing for dates, and a secure random source.
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
installRandomValues();
