/*
 * Draws the account home from what useAccountHome returns and keeps no state of its own. Row
 * presses and switch changes go back to the hook's handlers. The password sheet sits at the end of
 * the screen and is opened by the hook through sheetRef; its success passes the username and
 * password back to the hook, which finishes turning biometrics on.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Button, Screen, Text } from '@/ui';
import { palette } from '@/ui/theme';
import { PasswordVerificationSheet } from '@/features/auth';

import { AccountRowItem } from '../components/AccountRowItem';
import { useAccountHome } from '../hooks/useAccountHome';

/**
 * Defined outside the component, so the button receives the same function on each render.
 */
const logoutIcon = ({ size, color }: { size: number; color: string }) => (
  <Icon name="log-out-outline" size={size} color={color} />
);

/** The account home: the menu of the account's screens, biometric sign-in, logout and the version. */
export function AccountPage() {
  const {
    sections,
    openRow,
    sheetRef,
    isBiometricEnabled,
    handleBiometricToggle,
    handlePasswordVerificationSuccess,
    onLogout,
    isLoggingOut,
    versionText,
  } = useAccountHome();

  // Section and row titles serve as React keys, so they must be unique among their siblings. Each
  // row gets the same switch value and handler, whatever its action. The logout button is disabled
  // as well as loading while the call runs, which stops a second press.
  return (
    <Screen preset="scroll" backgroundColor={palette.white} contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text accessibilityRole="header" variant="semiBold" style={styles.heading}>
            {section.title}
          </Text>
          {section.rows.map((row) => (
            <AccountRowItem
              key={row.title}
              row={row}
              onPress={openRow}
              switchValue={isBiometricEnabled}
              onSwitchChange={handleBiometricToggle}
            />
          ))}
        </View>
      ))}
      <Button
        mode="outlined"
        icon={logoutIcon}
        onPress={() => void onLogout()}
        loading={isLoggingOut}
        disabled={isLoggingOut}
        textColor={palette.primary}
        style={styles.logout}
        accessibilityLabel="Logout"
      >
        Logout
      </Button>
      <View style={styles.version}>
        <Icon font="material" name="copyright" size={14} color={palette.gray500} />
        <Text style={styles.versionText}>{versionText}</Text>
      </View>
      <PasswordVerificationSheet ref={sheetRef} onSuccess={(username, password) => void handlePasswordVerificationSuccess(username, password)} />
    </Screen>
  );
}

/**
 * The content gap of 16 separates the sections, while the section gap of 0 keeps the rows of one
 * section together.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 16 },
  section: { gap: 0 },
  heading: { paddingHorizontal: 16, paddingVertical: 8, color: palette.gray500, fontSize: 14 },
  logout: { marginHorizontal: 16, marginTop: 8, borderColor: palette.primary },
  version: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingBottom: 16 },
  versionText: { color: palette.gray500, fontSize: 12 },
});
