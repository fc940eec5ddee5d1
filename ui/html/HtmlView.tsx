import { useMemo } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { renderHtml } from '@/core/helpers/html';
import { openPageInBrowser } from '@/ui/notices';

import { DEFAULT_HTML_VIEW_HEIGHT, isOwnPage, type HtmlViewProps } from './HtmlView.types';

export type { HtmlViewProps } from './HtmlView.types';

/** Only the view's own page loads inside it; the web view opens every other address outside. */
const ORIGIN_ALLOW_LIST = ['about:blank'];

/** The kinds of address a tapped link may hand to the system; any other is dropped. */
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

const openOutside = (request: WebViewNavigation) => {
  if (isOwnPage(request.url)) return true;
  if (OUTSIDE_SCHEMES.test(request.url)) void openPageInBrowser(request.url);
  return false;
};

/**
 * Shows server HTML in a web view with JavaScript off: no script of the fragment runs, and a
 * tapped link opens in the system browser instead of inside the app.
 */
export function HtmlView({ html, accessibilityLabel, height = DEFAULT_HTML_VIEW_HEIGHT, fill = false }: HtmlViewProps) {
  const source = useMemo(() => ({ html: renderHtml(html) }), [html]);
  return (
    <WebView
      accessibilityLabel={accessibilityLabel}
      source={source}
      style={fill ? { flex: 1, backgroundColor: 'transparent' } : { height, backgroundColor: 'transparent' }}
      originWhitelist={ORIGIN_ALLOW_LIST}
      onShouldStartLoadWithRequest={openOutside}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
    />
  );
}
