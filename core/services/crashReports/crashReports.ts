import * as Sentry from '@sentry/react-native';
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { buildSettings } from '@/core/api/env';

export type CrashReportUser = { id?: string; username?: string } | null;

const navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: false });
let started = false;

/**
 * Starts crash reporting once, when the root layout loads. A build without a DSN reports nothing.
 * Request bodies and breadcrumbs of HTTP calls are dropped before sending, since they would carry
 * parameters and session ids.
 */
export const startCrashReporting = () => {
  if (started || !buildSettings.sentryDsn) return;
  started = true;
  Sentry.init({
    dsn: buildSettings.sentryDsn,
    sendDefaultPii: false,
    integrations: [navigationIntegration],
    beforeBreadcrumb: (breadcrumb) =>
      breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr' || breadcrumb.category === 'console'
        ? null
        : breadcrumb,
    beforeSend: (event) => {
      if (event.request) {
        delete event.request.data;
        delete event.request.query_string;
      }
      return event;
    },
  });
};

/** Records screen changes; called once per render of the root layout. */
export const useCrashReportNavigation = () => {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    if (started && ref) navigationIntegration.registerNavigationContainer(ref);
  }, [ref]);
};

export const setCrashReportUser = (user: CrashReportUser) => {
  if (!started) return;
  Sentry.setUser(user);
};
