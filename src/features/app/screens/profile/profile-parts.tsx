// The pieces of the profile page: the account header, the sign-in prompt and the list rows.
import { Picture } from '../../../../components/picture/picture';
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, List, Text } from 'react-native-paper';

import type { UserModel } from '../../../../repository';
import { push } from '../../../../utilities/router';
import { useAppTheme, withAlpha } from '../../../../utilities/theme';
import { displayName } from './profile-texts';

export function AccountHeader({ user }: { user: UserModel | undefined }) {
  const theme = useAppTheme();
  const photo = user?.hostAccount?.hostPhoto;
  return (
    <View style={styles.header}>
      <View style={[styles.avatar, { backgroundColor: withAlpha(theme.colors.primary, 0.1 * 255) }]}>
        {photo ? (
          <Picture source={{ uri: photo }} style={styles.photo} contentFit="cover" accessibilityLabel="Host photo" />
        ) : (
          <Avatar.Icon icon="account" size={60} color={theme.colors.primary} style={styles.transparent} accessibilityLabel="Account" />
        )}
      </View>
      <View style={styles.names}>
        <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.onSurface }]}>
          {displayName(user)}
        </Text>
        {user && (
          <Text variant="bodyMedium" style={{ color: withAlpha(theme.colors.onSurface, 0.7 * 255) }}>
            {user.email}
          </Text>
        )}
      </View>
    </View>
  );
}

export function SignInPrompt() {
  const theme = useAppTheme();
  return (
    <View style={styles.prompt}>
      <Text variant="titleLarge" style={{ color: theme.colors.onSurface }}>
        Hello there!
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        Sign in to start tracking the properties you like.
      </Text>
      <Button mode="contained" onPress={() => push('login')} style={styles.signIn}>
        Sign In
      </Button>
    </View>
  );
}

export interface ProfileRowProps {
  title: string;
  icon: string;
  endIcon?: string;
  subtitle?: string;
  subtitleColor?: string;
  /** Title and icon in the error colour (signing out). */
  danger?: boolean;
  onPress: () => void;
}

export function ProfileRow({ title, icon, endIcon, subtitle, subtitleColor, danger = false, onPress }: ProfileRowProps) {
  const theme = useAppTheme();
  const color = danger ? theme.colors.error : theme.colors.onSurface;
  return (
    <List.Item
      title={title}
      // A large text size wraps the title rather than cutting it.
      titleNumberOfLines={2}
      titleStyle={{ color }}
      description={subtitle || undefined}
      descriptionStyle={{ color: subtitleColor ?? theme.colors.onSurfaceVariant }}
      left={(props) => <List.Icon {...props} icon={icon} color={danger ? theme.colors.error : theme.colors.onSurfaceVariant} />}
      right={endIcon ? (props) => <List.Icon {...props} icon={endIcon} color={theme.colors.onSurfaceVariant} /> : undefined}
      onPress={onPress}
      role="button"
      aria-label={subtitle ? `${title}, ${subtitle}` : title}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 60, height: 60 },
  transparent: { backgroundColor: 'transparent' },
  names: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  prompt: { padding: 16, gap: 8 },
  signIn: { marginTop: 8, borderRadius: 12 },
});
