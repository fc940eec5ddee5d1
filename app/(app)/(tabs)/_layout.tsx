/*
 * Draws the bottom tab bar for sessions that are neither signed out nor idle, and sends the other
 * two states to the login route. Session status, the selected line, the font scale and the
 * safe-area insets are read on each render, so a change in them redraws the bar. Each tab's icon
 * goes through `icon`, which puts the glyph in a box that shows a pill when its tab is focused.
 */
import { Redirect, Tabs } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth, useUser } from '@/core/stores';
import { lazyPage } from '@/screens';
import { renderHeaderBackground, TabBarIcon } from '@/ui/navigation';
import { fontFamily, lightTheme } from '@/ui/theme';

// The Overview's title comes with its page; the header shows none until then.
const OverviewTitle = lazyPage('LineOverviewTitle', null);
/**
 * Kept at module level so the header gets the same function on each render of the layout.
 */
const renderOverviewTitle = () => <OverviewTitle />;

/** Labels stay readable up to a font scale of 1.5; above it the tabs show their icons alone. */
export const MAX_LABEL_FONT_SCALE = 1.5;

/**
 * Height without the bottom inset: with an inset of 34 the bar is 96 high and pads 34, leaving
 * these 62 for icon and label.
 */
const TAB_BAR_HEIGHT = 62;

/**
 * The pill only adds a background to a box of fixed size, so moving the focus never shifts the
 * icon or its label.
 */
const TabIconBox = ({ focused, children }: { focused: boolean; children: ReactNode }) => (
  <View style={[styles.iconBox, focused && styles.focusedPill]}>{children}</View>
);

/**
 * Returns a render function that remembers `name`; the navigator calls it with `focused`, so one
 * helper serves all five tabs.
 */
const icon = (name: string) =>
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <TabIconBox focused={focused}>
        <TabBarIcon name={name} type="material-community" />
      </TabIconBox>
    );
  };

export default function TabsLayout() {
  const status = useAuth.use.status();
  const selectedMDN = useUser.use.selectedMDN();
  const { fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // This return must stay below the hooks above: React needs the same hooks to run in the same
  // order on each render.
  if (status === 'signedOut' || status === 'idle') {
    return <Redirect href="/login" />;
  }

  return (
    <Tabs
      screenOptions={{
        tabBarShowLabel: fontScale <= MAX_LABEL_FONT_SCALE,
        // Tall enough for the focused pill above its label, plus the home-indicator inset.
        tabBarStyle: [styles.tabBar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }],
        tabBarItemStyle: styles.tabItem,
        tabBarIconStyle: styles.tabIcon,
        tabBarLabelStyle: styles.tabLabel,
        tabBarActiveTintColor: '#000000',
        tabBarInactiveTintColor: '#000000',
        headerBackground: renderHeaderBackground,
        headerTitleStyle: styles.headerTitle,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Overview',
          tabBarIcon: icon('home'),
          headerShown: selectedMDN !== '',
          headerTitle: renderOverviewTitle,
        }}
      />
      <Tabs.Screen
        name="activate/validate-sim"
        options={{ title: 'Activate', tabBarLabel: 'Activate', headerTitle: 'Activate Line', tabBarIcon: icon('power') }}
      />
      <Tabs.Screen name="shop" options={{ title: 'Shop', tabBarIcon: icon('shopping') }} />
      <Tabs.Screen name="family" options={{ title: 'Family', tabBarIcon: icon('account-group') }} />
      <Tabs.Screen name="account" options={{ title: 'Account', headerShown: false, tabBarIcon: icon('account') }} />
    </Tabs>
  );
}

/**
 * `tabIcon` and `iconBox` share one size, 60 by 30; change them together, or the pill no longer
 * fits the slot the navigator gives it.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: lightTheme.colors.gray300 },
  tabItem: { alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 60, height: 30 },
  tabLabel: {
    fontFamily: fontFamily,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.5,
    lineHeight: 16,
    color: '#000000',
  },
  iconBox: { alignItems: 'center', justifyContent: 'center', width: 60, height: 30 },
  focusedPill: { borderRadius: 30, backgroundColor: 'rgb(255, 218, 212)' },
  headerTitle: { fontFamily: fontFamily, fontWeight: '600', fontSize: 18 },
});
