import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLinkInBrowser } from '@/core/links';
import { Text } from '@/ui/display';
import { Stack } from '@/ui/layout';

import { webAddress, type WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps } from './WebPageView.types';

const isSecure = (url: string) => webAddress(url)?.protocol === 'https:';

/** Secure pages load inside; mail and phone links go to the system; anything else is dropped. */
const keepSecureInside = (request: WebViewNavigation) => {
  if (isSecure(request.url)) return true;
  if (/^(mailto|tel):/i.test(request.url)) void openLinkInBrowser(request.url);
  return false;
};

/**
 * Shows an outside page in a web view. Only https pages load, and the app talks to the page in
 * neither direction: no bridge, no injected script, no file access.
 */
export function WebPageView({ url, title, renderLoading, style }: WebPageViewProps) {
  if (!isSecure(url)) {
    return (
      <Stack flex={1} align="center" justify="center" padding={16}>
        <Text style={{ textAlign: 'center' }}>This page cannot be shown: its address is not secure.</Text>
      </Stack>
    );
  }
  return (
    <WebView
      accessibilityLabel={title}
      source={{ uri: url }}
      style={style}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={keepSecureInside}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
    />
  );
}
