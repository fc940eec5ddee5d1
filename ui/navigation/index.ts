export { useDocumentTitle } from './documentTitle';
export { documentTitleOf } from './screenTitle';
export { renderHeaderBackground } from './HeaderBackground';
export { TabBarIcon } from './TabBarIcon';
export { useGoBack } from './useGoBack';
export type { IconFont, TabBarIconProps } from './TabBarIcon';
