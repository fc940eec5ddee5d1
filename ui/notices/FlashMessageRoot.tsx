import Constants from 'expo-constants';
import type { ComponentType } from 'react';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

import { fontFamily } from '@/ui/theme/fonts';

const FALLBACK_STATUS_BAR_HEIGHT = 48;

// The library's banner passes unknown props on to its view, which gives it the alert role.
const Banner = DefaultFlash as unknown as ComponentType<MessageComponentProps & { role?: 'alert' }>;

/** The banner as an alert, so assistive technology announces it and browser tests find it by role. */
function AlertFlash(props: MessageComponentProps) {
  return <Banner {...props} role="alert" />;
}

/** The notice host; mounted once, after the screens, so banners draw above screens and sheets. */
export function FlashMessageRoot() {
  return (
    <FlashMessage
      position="top"
      MessageComponent={AlertFlash}
      statusBarHeight={Constants.statusBarHeight || FALLBACK_STATUS_BAR_HEIGHT}
      titleStyle={{ fontFamily, fontWeight: 'bold' }}
      textStyle={{ fontFamily }}
    />
  );
}
