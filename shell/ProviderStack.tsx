import type { ReactNode } from 'react';

import { AnalyticsProvider } from '@/core/services/analytics';
import { DeviceIdProvider } from '@/core/services/deviceId';
import { AlertHost } from '@/ui/notices/AlertHost';
import { FlashMessageRoot } from '@/ui/notices/FlashMessageRoot';
import { KitProvider } from '@/ui/theme';

import { KeyboardProvider } from './KeyboardProvider';
import { QueryProvider } from './QueryProvider';

/**
 * The providers of every platform, outermost first, with the message and alert hosts drawn over
 * the screens. Each platform's `Providers` sets its own root around them.
 */
export const ProviderStack = ({ children }: { children: ReactNode }) => (
  <AnalyticsProvider>
    <DeviceIdProvider>
      <KitProvider>
        <QueryProvider>
          <KeyboardProvider>
            {children}
            <FlashMessageRoot />
            <AlertHost />
          </KeyboardProvider>
        </QueryProvider>
      </KitProvider>
    </DeviceIdProvider>
  </AnalyticsProvider>
);
