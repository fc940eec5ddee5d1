import { useEffect } from 'react';
import { usePathname } from 'expo-router';


export type CrashReportUser = { id?: string; username?: string } | null;

/**
 * The browser build records uncaught errors and screen changes itself, without the phone SDK
 * (which would add a large share to the first download). The reports are kept in memory for
 * the session only: the crash service's address carries its key and speaks its own format,
 * so the page sends nothing.
 */
type Report = { kind: 'error' | 'rejection'; message: string; screen: string; user?: string; at: number };

const state: { started: boolean; screen: string; user?: string; reports: Report[] } = {
  started: false,
  screen: '/',
  reports: [],
};

const record = (report: Report) => {
  state.reports.push(report);
  if (state.reports.length > 50) state.reports.shift();
};

// Only the error's own text goes out, never its attached request or reply.
const describe = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason)).slice(0, 500);

export const startCrashReporting = () => {
  if (state.started || typeof window === 'undefined') return;
  state.started = true;
  window.addEventListener('error', (event) =>
    record({ kind: 'error', message: describe(event.error ?? event.message), screen: state.screen, user: state.user, at: Date.now() }),
  );
  window.addEventListener('unhandledrejection', (event) =>
    record({ kind: 'rejection', message: describe(event.reason), screen: state.screen, user: state.user, at: Date.now() }),
  );
};

export const useCrashReportNavigation = () => {
  const pathname = usePathname();
  useEffect(() => {
    state.screen = pathname;
  }, [pathname]);
};

export const setCrashReportUser = (user: CrashReportUser) => {
  state.user = user?.username ?? user?.id;
};

export const recordedCrashReports = () => [...state.reports];
