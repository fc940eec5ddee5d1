import { Stack } from 'expo-router';

import { lazyPage } from '@/screens';

const ReceiptPage = lazyPage('ReceiptPage');

/** The receipt of a paid order, opened from its link. */
export default function Page() {
  return (
    <>
      <Stack.Screen options={{ title: 'Receipt' }} />
      <ReceiptPage />
    </>
  );
}
