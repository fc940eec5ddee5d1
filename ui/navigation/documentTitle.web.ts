import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { appIdentity } from '@/core/services/appVersion';

import { documentTitleOf, type TitledOptions } from './screenTitle';

/**
 * Keeps the browser tab's title on the focused screen's header title: at every navigation and
 * whenever a screen changes its own options. Called once, by the root layout.
 */
export const useDocumentTitle = () => {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    const appName = appIdentity().name;
    const follow = () => {
      if (!ref.isReady()) return;
      document.title = documentTitleOf(ref.getCurrentOptions() as TitledOptions | undefined, appName);
    };
    follow();
    const stopState = ref.addListener('state', follow);
    const stopOptions = ref.addListener('options', follow);
    return () => {
      stopState();
      stopOptions();
    };
  }, [ref]);
};
