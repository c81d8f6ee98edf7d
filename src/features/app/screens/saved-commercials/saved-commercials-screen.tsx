// The Wishlists tab: the signed-in user's saved properties.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, IconButton } from 'react-native-paper';

import { useAppBloc, useAuthBloc } from '../../../../app-graph';
import { ErrorCard } from '../../../../components/cards';
import { NoticeCard } from '../../../../components/cards/notice-card';
import { PropertyList } from '../../../../components/property-widgets/property-list';
import { RepoException } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { go, push } from '../../../../utilities/router/navigation';
import { useAppTheme } from '../../../../utilities/theme';
import { useKeyedStatus } from '../../../../utilities/use-keyed-status';
import { ListBookmarkedProperties, ToggleBookmarkPropertyEvent } from '../../bloc/browse-events';
import { savedLook } from './saved-body';

const savedKeys = [ToggleBookmarkPropertyEvent.key, ListBookmarkedProperties.key];

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

export function SavedCommercials() {
  const theme = useAppTheme();
  const appBloc = useAppBloc();
  const authStatus = useBlocState(useAuthBloc(), (state) => state.authStatus);
  const saved = useBlocState(appBloc, (state) => state.bookmarkedProperties);
  const savedProperties = useMemo(() => saved.map((entry) => entry.propertyObj), [saved]);
  // A failure stays on screen with its Retry until the next load starts.
  const status = useKeyedStatus(appBloc, savedKeys, { keepErrors: true });
  const bar = theme.components.topBar;

  const reload = useCallback(() => appBloc.add(new ListBookmarkedProperties()), [appBloc]);
  useEffect(reload, [reload]);
  const refresh = () => {
    log('Refresh button pressed');
    reload();
  };

  const look = savedLook(authStatus, status, saved.length);
  let body: React.ReactNode;
  switch (look) {
    case 'signed-out':
      body = <NoticeCard title="Not Authenticated" message="Please log in to view your interested properties." action="Log In" onAction={() => go('login')} />;
      break;
    case 'loading':
      body = (
        <Centred>
          <ActivityIndicator accessibilityLabel="Loading saved properties" color={theme.colors.primary} />
        </Centred>
      );
      break;
    case 'error':
      body = (
        <Centred>
          {status.value instanceof RepoException && (
            <ErrorCard exception={status.value} actions={[<Button key="retry" onPress={reload}>Retry</Button>]} />
          )}
        </Centred>
      );
      break;
    case 'empty':
      body = <NoticeCard title="No Saved Properties" message="You have not saved any properties yet." action="Browse Properties" onAction={() => go('properties')} />;
      break;
    case 'list':
      body = <PropertyList properties={savedProperties} onOpen={(propertyId) => push('product_details', { propertyId })} refreshing={false} onRefresh={refresh} />;
      break;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.Content title="Wishlists" titleStyle={bar.titleStyle} />
        <IconButton icon="refresh" mode="contained-tonal" iconColor={theme.colors.primary} accessibilityLabel="Refresh saved properties" onPress={refresh} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

export default SavedCommercials;
