// The Explore tab: the search box, the filter's progress strip and the matching properties.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppBloc } from '../../../../app-graph';
import { NoticeCard } from '../../../../components/cards/notice-card';
import { PropertyList } from '../../../../components/property-widgets/property-list';
import { FilterPropertiesEventType, PropertyFilterModel } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { log } from '../../../../utilities/log';
import { push } from '../../../../utilities/router/navigation';
import { useAppTheme } from '../../../../utilities/theme';
import { useKeyedStatus } from '../../../../utilities/use-keyed-status';
import { FilterPropertiesEvent, ListPropertiesEvent } from '../../bloc/browse-events';
import { showsPropertyList } from './list-body';
import { PropertiesTopBar } from './properties-top-bar';
import { lookupDevicePosition } from './device-position';
import { useListFeedback } from './use-list-feedback';

const filterKeys = [FilterPropertiesEvent.key];
const listKeys = [ListPropertiesEvent.key];
const startupListMaxAgeMs = 10_000;

export function Properties() {
  const theme = useAppTheme();
  const appBloc = useAppBloc();
  const properties = useBlocState(appBloc, (state) => state.properties);
  const status = useBlocState(appBloc, (state) => state.status);
  const searchText = useBlocState(appBloc, (state) => state.filter.search);
  const filtering = useKeyedStatus(appBloc, filterKeys).kind === 'loading';
  // A listing still counts while a concurrent load (the field choices at start-up) has put its
  // own status in the state.
  const listing = useKeyedStatus(appBloc, listKeys).kind === 'loading';
  useListFeedback(appBloc);

  const reload = useCallback(() => appBloc.add(new ListPropertiesEvent()), [appBloc]);
  // On first display the list loads, unless this is the first display after start-up and the list
  // start-up asked for is on its way or has just arrived: a second request would only redraw the
  // same list, or throw the first answer away.
  useEffect(() => {
    if (!appBloc.claimStartupPropertyList(startupListMaxAgeMs)) reload();
  }, [appBloc, reload]);

  const openSearch = () => {
    log('Search tapped');
    // The dialog loads on first use, so the list does not wait for it.
    import('./search-dialog').then(
      ({ openSearchDialog }) => openSearchDialog(lookupDevicePosition),
      () => showSnackBar('The search could not be opened. Please try again.', { tone: 'error' }),
    );
  };
  const clearFilter = () => appBloc.add(new FilterPropertiesEvent(new PropertyFilterModel(), FilterPropertiesEventType.reset));
  const refreshing = status.kind === 'loading' && status.key === ListPropertiesEvent.key;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PropertiesTopBar searchText={searchText} onSearch={openSearch} onFilter={() => push('filter')} onClear={clearFilter} onRefresh={reload} />
      <View style={styles.strip}>{filtering && <ProgressBar indeterminate color={theme.colors.primary} accessibilityLabel="Filtering properties" />}</View>
      {showsPropertyList(properties.length, status, listing) ? (
        <PropertyList
          properties={properties}
          onOpen={(propertyId) => push('product_details', { propertyId })}
          refreshing={refreshing}
          onRefresh={reload}
        />
      ) : (
        <NoticeCard
          title="No Properties Found"
          message="There are no properties matching your criteria at the moment, please try again later."
          action="Retry"
          onAction={reload}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: 8, justifyContent: 'center' },
});

export default Properties;
