import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageViewProps = {
  /** The page's address. */
  url: string;
  /** Names the page for assistive technology (the frame's title in the browser). */
  title: string;
  /** Shown in place of the page until its first load has finished. */
  renderLoading?: () => ReactElement;
  /**
   * The host does not let other sites frame it. The browser build then opens the page outside
   * the app and shows `outsideNote` in place of the frame; phones show the page either way.
   */
  opensOutside?: boolean;
  outsideNote?: string;
  style?: StyleProp<ViewStyle>;
};

/** The address as a URL when it is http(s), else null (no `javascript:`, `data:` or file pages). */
export const webAddress = (url: string): URL | null => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
};
