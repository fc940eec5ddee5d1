export { startCrashReporting, useCrashReportNavigation, setCrashReportUser } from './crashReports';
export type { CrashReportUser } from './crashReports';
