import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useEffect } from 'react';

/** Runs `callback` whenever the screen that holds the component loses focus (outside a navigator: never). */
export const useOnBlur = (callback: () => void) => {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', callback);
  }, [navigation, callback]);
};
