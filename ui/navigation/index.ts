export { renderHeaderBackground } from './HeaderBackground';
export { TabBarIcon } from './TabBarIcon';
export type { IconFont, TabBarIconProps } from './TabBarIcon';
