// Kept apart from the kit's barrel so that only screens that show a page load the web view.
export { WebPageView } from './WebPageView';
export type { WebPageViewProps } from './WebPageView';
