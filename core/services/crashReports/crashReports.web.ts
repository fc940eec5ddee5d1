export type CrashReportUser = { id?: string; username?: string } | null;

/*
 * The browser build has no crash reporting: the phone SDK would add a large share to the first
 * download, and the crash service's address carries its key. These keep the phone adapter's shape.
 */

export const startCrashReporting = () => undefined;

export const useCrashReportNavigation = () => undefined;

export const setCrashReportUser = (_user: CrashReportUser) => undefined;
