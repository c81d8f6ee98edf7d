// The filter screen: every control merges its change into the browse filter at once, and the
// list reloads behind it; the bottom button returns to the list.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useAppBloc } from '../../../../app-graph';
import { FilterPropertiesEventType, PropertyFilterModel } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { canPop, go, pop } from '../../../../utilities/router/navigation';
import { useAppTheme } from '../../../../utilities/theme';
import { mainTabChange, mainTabOf, mainTabs } from './filter-changes';
import { AllFilter, CommercialFilter, ShortletFilter } from './filter-tabs';
import { ResultsButton } from './results-button';
import { TabRow } from './tab-row';
import { useFilterChange } from './use-filter-change';

const tabBodies = [AllFilter, ShortletFilter, CommercialFilter];

export function Filter() {
  const theme = useAppTheme();
  const appBloc = useAppBloc();
  const change = useFilterChange();
  const empty = useBlocState(appBloc, (state) => state.filter.isEmpty);
  const [tab, setTab] = useState(() => mainTabOf(appBloc.state.filter));
  const bar = theme.components.topBar;

  const selectTab = (index: number) => {
    setTab(index);
    log(`Main filter tab changed to: ${index}`);
    change(mainTabChange(index));
  };
  const reset = () => {
    log('Filter button pressed');
    change({ filter: new PropertyFilterModel(), type: FilterPropertiesEventType.reset });
    go('properties');
  };
  const Body = tabBodies[tab];

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        {canPop() && <Appbar.BackAction onPress={pop} color={bar.foregroundColor} />}
        <Appbar.Content title="Filters" titleStyle={bar.titleStyle} />
        {!empty && <Button onPress={reset}>Reset</Button>}
      </Appbar.Header>
      <TabRow tabs={mainTabs} selected={tab} onSelect={selectTab} label="Property type" />
      {/* A new body per tab, so the commercial tab reads its listing type afresh. */}
      <View style={styles.body}>
        <Body key={tab} />
      </View>
      <ResultsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});

export default Filter;
