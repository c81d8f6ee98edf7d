// The body both host-mode tabs share: the host's listings of one kind, read from HostBloc. A
// loading card while any host operation runs, a message when there are none, else the tiles
// with an add button over them. A failed load opens the error dialog; a refused delete shows
// its message in a red snack bar while the listing comes back into the list.
import { type ReactElement, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, FAB } from 'react-native-paper';

import { useHostBloc } from '../../bloc/use-host-bloc';
import { AlertCard } from '../../../../components/cards/alert-card';
import { LoadingCard } from '../../../../components/cards/loading-card';
import { RefreshAction } from '../../../../components/refresh/refresh-action';
import type { RepoException } from '../../../../repository';
import { useBlocListener, useBlocState } from '../../../../utilities/bloc-hooks';
import { showErrorDialog } from '../../../../utilities/helpers/dialogs';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { log } from '../../../../utilities/log';
import { ErrorStatus, type EventKey, type Status } from '../../../../utilities/status';
import { useAppTheme } from '../../../../utilities/theme';
import { SignInGate, signInNeeded } from '../../../auth/screens/sign-in-gate';
import type { HostEvent } from '../../bloc/host-events';
import type { HostState } from '../../bloc/host-state';

export interface HostListingsPageProps<T extends { id: string }> {
  /** The screen's name in its log line. */
  name: string;
  /** The refresh button's label where a list cannot be pulled down (the web). */
  refreshLabel: string;
  select: (state: HostState) => readonly T[];
  /** Makes the event that loads the list. */
  listEvent: () => HostEvent & object;
  listKey: EventKey;
  deleteKey: EventKey;
  emptyTitle: string;
  emptyText: string;
  addLabel: string;
  addTestId: string;
  onAdd: () => void;
  renderTile: (listing: T) => ReactElement;
}

/** "LoadingStatus(ListHostShortletsEvent)": a status's kind and key for a log line. */
export function statusText(status: Status): string {
  const kind = `${status.kind[0].toUpperCase()}${status.kind.slice(1)}Status`;
  const key = typeof status.key === 'symbol' ? status.key.description : status.key;
  return key === undefined ? kind : `${kind}(${key})`;
}

// One component type for every draw, so the list keeps its separators mounted.
const Separator = () => <Divider style={styles.divider} />;

export function HostListingsPage<T extends { id: string }>(props: HostListingsPageProps<T>) {
  return (
    <SignInGate message={signInNeeded.listings}>
      <Listings {...props} />
    </SignInGate>
  );
}

function Listings<T extends { id: string }>(props: HostListingsPageProps<T>) {
  const { name, refreshLabel, select, listEvent, listKey, deleteKey, emptyTitle, emptyText, addLabel, addTestId, onAdd, renderTile } = props;
  const theme = useAppTheme();
  const hostBloc = useHostBloc();
  const state = useBlocState(hostBloc, (current) => current);
  const listings = select(state);

  useEffect(() => {
    hostBloc.add(listEvent());
    // Once per visit of host mode: the shell keeps the tab alive while the host switches tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hostBloc]);

  useBlocListener(
    hostBloc,
    (next) => {
      const error = next.status.value as RepoException;
      if (next.status.key === listKey) void showErrorDialog(error);
      else showSnackBar(error.message, { tone: 'error' });
    },
    (_, next) => next.status instanceof ErrorStatus && (next.status.key === listKey || next.status.key === deleteKey),
  );

  const reload = () => hostBloc.add(listEvent());

  log(`${name} build called with status: ${statusText(state.status)}`);

  let body: ReactElement;
  if (state.status.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <LoadingCard />
      </View>
    );
  } else if (listings.length === 0) {
    body = (
      <View style={styles.centre}>
        <AlertCard title={emptyTitle} message={emptyText} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={listings}
        keyExtractor={(listing) => listing.id}
        renderItem={({ item }) => renderTile(item)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {body}
      <View style={styles.refresh}>
        <RefreshAction onRefresh={reload} label={refreshLabel} />
      </View>
      <FAB icon="plus" testID={addTestId} accessibilityLabel={addLabel} onPress={onAdd} style={styles.add} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingTop: 8, paddingBottom: 48 + 56 },
  divider: { marginHorizontal: 12 },
  refresh: { position: 'absolute', left: 16, bottom: 16 },
  add: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
