import { installRandomValues } from '@/core/services/randomValues';

// Process-wide set-up that must be in place before any other module of the app loads: a secure
// random source. (The date formats come with the date library, from core/helpers/dates.)
installRandomValues();
