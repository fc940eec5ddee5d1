/*
 * Imports the chat page directly, without `lazyPage`; the root stack supplies its header.
 */
import { LiveChatPage } from '@/features/account/support/pages/LiveChatPage';

export default function Page() {
  return <LiveChatPage />;
}
