export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './HtmlView';
export { HtmlText } from './HtmlText';
export type { HtmlTextProps } from './HtmlText';
