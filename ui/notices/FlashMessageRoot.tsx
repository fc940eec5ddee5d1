import Constants from 'expo-constants';
import { useEffect, useRef, type ComponentType } from 'react';
import type { Animated } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps, type MessageOptions } from 'react-native-flash-message';

import { fontFamily } from '@/ui/theme/fonts';

import { attachNoticeHost } from './notices';

const FALLBACK_STATUS_BAR_HEIGHT = 48;

// The library's banner passes unknown props on to its view, which gives it the alert role.
const Banner = DefaultFlash as unknown as ComponentType<MessageComponentProps & { role?: 'alert' }>;

/** The banner as an alert, so assistive technology announces it and browser tests find it by role. */
function AlertFlash(props: MessageComponentProps) {
  return <Banner {...props} role="alert" />;
}

/**
 * The library's host, with one change: a banner shown while the one before fades out stays. The
 * library hides a banner by fading it out and then clearing its message; showing the next one
 * stops that fade, and the stopped fade still cleared the message, now the new banner's. Here the
 * fade is stopped first, so its clearing comes before the new message is set.
 */
class NoticeHost extends FlashMessage {
  showMessage(options: MessageOptions) {
    (this.state as { visibleValue?: Animated.Value } | null)?.visibleValue?.stopAnimation();
    super.showMessage(options);
  }
}

/**
 * The notice host; mounted once, after the screens, so banners draw above screens and sheets. The
 * notices raised before it mounted show as it does.
 */
export function FlashMessageRoot() {
  const hostRef = useRef<NoticeHost>(null);
  useEffect(() => {
    const mounted = hostRef.current;
    if (!mounted) return;
    return attachNoticeHost((options) => mounted.showMessage(options));
  }, []);
  return (
    <NoticeHost
      ref={hostRef}
      position="top"
      MessageComponent={AlertFlash}
      statusBarHeight={Constants.statusBarHeight || FALLBACK_STATUS_BAR_HEIGHT}
      titleStyle={{ fontFamily, fontWeight: 'bold' }}
      textStyle={{ fontFamily }}
    />
  );
}
