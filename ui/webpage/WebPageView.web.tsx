import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openLinkInBrowser } from '@/core/links';
import { Button, Text } from '@/ui/display';
import { Stack } from '@/ui/layout';

import { webAddress, type WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps } from './WebPageView.types';

/**
 * What the frame may do: run its scripts, send forms and open new windows, in its own origin. A
 * page on the app's own origin never gets its origin back, so its scripts cannot reach the app.
 */
export const frameSandbox = (address: URL, appOrigin: string) =>
  address.origin === appOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';

const DEFAULT_OUTSIDE_NOTE = 'This page opens in a new window.';

/** Shows an outside page in a sandboxed frame, or, for a host that refuses frames, opens it outside. */
export function WebPageView({ url, title, renderLoading, opensOutside, outsideNote = DEFAULT_OUTSIDE_NOTE, style }: WebPageViewProps) {
  const address = webAddress(url);
  const [loaded, setLoaded] = useState(false);
  const openedOnce = useRef(false);

  useEffect(() => {
    if (!opensOutside || !address || openedOnce.current) return;
    openedOnce.current = true;
    void openLinkInBrowser(address.href);
  }, [opensOutside, address]);

  if (!address) {
    return (
      <Stack flex={1} align="center" justify="center" padding={16}>
        <Text style={{ textAlign: 'center' }}>This page cannot be shown.</Text>
      </Stack>
    );
  }
  if (opensOutside) {
    return (
      <Stack flex={1} align="center" justify="center" padding={16} spacing={16}>
        <Text style={{ textAlign: 'center' }}>{outsideNote}</Text>
        <Button mode="outlined" onPress={() => void openLinkInBrowser(address.href)}>
          Open in a new window
        </Button>
      </Stack>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      <iframe
        title={title}
        src={address.href}
        sandbox={frameSandbox(address, window.location.origin)}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', height: '100%', visibility: loaded ? 'visible' : 'hidden' }}
      />
      {!loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
