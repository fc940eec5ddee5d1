/*
 * Turns the result of `useProfilePage` into a spinner, an error view or three cards of profile
 * data. The page holds no state: the hook supplies the data as well as the handlers behind the
 * buttons. Profile values pass through `filledTextOrNone` on their way to the cards, so a value
 * that is missing leaves its label standing alone. The first two cards share `editProfile`, while
 * the password card has a handler of its own.
 */
import { StyleSheet } from 'react-native';

import { filledTextOrNone } from '@/core/helpers/looseText';
import { Icon } from '@/ui/icons';
import { Button, DataCard, ErrorView, LoadingView, Screen, Size, Stack, Text } from '@/ui';
import { palette } from '@/ui/theme';

import { useProfilePage } from '../hooks/useProfile';

/**
 * A fixed text, not derived from the password, so its length tells nothing about the real one. The
 * page's test looks for exactly this text.
 */
const PASSWORD_MASK = '********************';

/** The signed-in customer's data in three cards, with the ways to change it. */
export function ProfilePage() {
  // `refetch` is an object here, not a function; the retry below calls its `refetchByUser`.
  const { isLoading, data, isError, error, refetch, editProfile, changePassword, deleteAccount } = useProfilePage();

  if (isLoading) return <LoadingView />;
  // This must come before the fallback to an empty profile, or a failed load would look like a
  // customer without data. The `catch` keeps a retry that fails again from becoming an unhandled
  // rejection; the error view depends on `isError`, not on that promise.
  if (isError) return <ErrorView error={error} onRetry={() => void refetch.refetchByUser().catch(() => undefined)} />;

  // A load can succeed without giving a profile, for instance when the reply's data is null. The
  // empty object then makes each field undefined, and the cards show labels only.
  const profile = data ?? {};
  // Read ahead of the markup because it decides between two cases: a filled address gets its own
  // one-line `Text`, cut at the end when too long, and a missing one gives `undefined` like the
  // other fields.
  const email = filledTextOrNone(profile.email);
  return (
    <Screen preset="scroll" backgroundColor={palette.pageGray} contentContainerStyle={styles.content}>
      <Stack spacing={Size.M}>
        <DataCard>
          <DataCard.Header
            icon={<Icon name="person-outline" size={20} color={palette.secondary} />}
            title="Information"
            trailingTitle="update"
            onPressTrailing={editProfile}
          />
          <DataCard.Section spacing={Size.M}>
            <DataCard.Item title="Username" right={filledTextOrNone(profile.username)} />
            <DataCard.Item title="First Name" right={filledTextOrNone(profile.first_name)} />
            <DataCard.Item title="Last Name" right={filledTextOrNone(profile.last_name)} />
            <DataCard.Item title="Phone Number" right={filledTextOrNone(profile.current_account_number)} />
            <DataCard.Item
              title="Email"
              right={
                email ? (
                  <Text variant="semiBold" numberOfLines={1} ellipsizeMode="tail" style={styles.email}>
                    {email}
                  </Text>
                ) : undefined
              }
            />
          </DataCard.Section>
        </DataCard>
        <DataCard>
          <DataCard.Header
            icon={<Icon font="feather" name="package" size={20} color={palette.secondary} />}
            title="Shipping Address"
            trailingTitle="update"
            onPressTrailing={editProfile}
          />
          <DataCard.Section spacing={Size.M}>
            <DataCard.Item title="Address" right={filledTextOrNone(profile.address1)} />
            <DataCard.Item title="State" right={filledTextOrNone(profile.state)} />
            <DataCard.Item title="City" right={filledTextOrNone(profile.city)} />
            <DataCard.Item title="Zip" right={filledTextOrNone(profile.zipcode)} />
          </DataCard.Section>
        </DataCard>
        <DataCard>
          <DataCard.Header
            icon={<Icon name="key-outline" size={20} color={palette.secondary} />}
            title="Password"
            trailingTitle="update"
            onPressTrailing={changePassword}
          />
          <DataCard.Section>
            <DataCard.Item title={PASSWORD_MASK} />
          </DataCard.Section>
        </DataCard>
        <Button buttonColor={palette.secondary} onPress={deleteAccount} accessibilityLabel="Delete Account">
          Delete Account
        </Button>
      </Stack>
    </Screen>
  );
}

/**
 * React Native does not shrink flex items by default, so `flexShrink` is what lets a long email
 * give way to its label and be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  email: { flexShrink: 1, textAlign: 'right', marginLeft: 16 },
});
