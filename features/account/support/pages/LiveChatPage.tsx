import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/api';
import { LoadingView } from '@/ui/layout';
import { WebPageView } from '@/ui/webpage';

import { liveChatAddress } from '../helpers/addresses';

const chatAddress = liveChatAddress();

/**
 * The support chat, a page of the live-chat service, inside the app. The page learns nothing about
 * the customer: its address carries the operator's account number alone.
 */
export function LiveChatPage() {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={36} enabled>
      <View style={styles.frame}>
        {chatAddress ? (
          <WebPageView
            url={chatAddress}
            title="Live Chat"
            renderLoading={() => <LoadingView />}
            opensOutside={buildSettings.liveChatFraming === 'refused'}
            outsideNote="The chat opens in a new window."
          />
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, marginBottom: 12 },
});
