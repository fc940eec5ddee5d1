export type HtmlViewProps = {
  /** an HTML fragment from the server, shown in the page of `renderHtml` */
  html: string;
  /** the accessible name of the view */
  accessibilityLabel: string;
  /** height in points (the view fills the width) */
  height?: number;
  /** fill the free space of the parent instead of a fixed height */
  fill?: boolean;
};

export const DEFAULT_HTML_VIEW_HEIGHT = 400;

/** The view's own page: the only address that may load inside it. */
export const isOwnPage = (url: string) => url === 'about:blank' || url.startsWith('about:blank#');
