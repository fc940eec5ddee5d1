import { useMemo } from 'react';

import { renderHtml } from '@/core/helpers/html';

import { DEFAULT_HTML_VIEW_HEIGHT, type HtmlViewProps } from './HtmlView.types';

export type { HtmlViewProps } from './HtmlView.types';

/**
 * The frame's sandbox: no scripts, no same-origin access, no top-level navigation, no forms;
 * only new windows, which leave the sandbox so that an opened page works normally.
 */
export const HTML_VIEW_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** Links without a target of their own open in a new window instead of inside the frame. */
const withLinksOutside = (page: string) => page.replace('<head>', '<head><base target="_blank">');

/** Shows server HTML in a sandboxed frame: no script of the fragment runs. */
export function HtmlView({ html, accessibilityLabel, height = DEFAULT_HTML_VIEW_HEIGHT, fill = false }: HtmlViewProps) {
  const page = useMemo(() => withLinksOutside(renderHtml(html)), [html]);
  return (
    <iframe
      title={accessibilityLabel}
      aria-label={accessibilityLabel}
      sandbox={HTML_VIEW_SANDBOX}
      srcDoc={page}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', backgroundColor: 'transparent', ...(fill ? { flex: '1 1 0%', minHeight: 0 } : { height }) }}
    />
  );
}
