// The three tabs of the filter screen, each a column of sections.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppBloc } from '../../../../app-graph';
import { log } from '../../../../utilities/log';
import { CheckRowsSection } from './check-rows-section';
import { bathroomItems, CountBoundsSection, roomItems } from './count-bounds-section';
import { listingTabChange, listingTabOf, listingTabs } from './filter-changes';
import { PriceSection } from './price-section';
import { TabRow } from './tab-row';
import { TimeSection } from './time-section';
import { useFilterChange } from './use-filter-change';

/**
 * These two elements are created once when the module loads and reused by more than one tab. An
 * element is only a description, so each place that renders it mounts its own instance with its
 * own state.
 */
const shortletTypes = <CheckRowsSection title="Shortlet Type" choices="SHORTLET_TYPE_CHOICES" field="shortletPropertyShortletTypeIn" />;
const commercialTypes = <CheckRowsSection title="Commercial Type" choices="COMMERCIAL_TYPE_CHOICES" field="commercialPropertyCommercialTypeIn" />;

/**
 * The "handled" setting lets a tap on a control inside the column reach that control while the
 * keyboard is open, instead of being spent on closing the keyboard.
 */
function Column({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView testID="filter-sections" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      {children}
    </ScrollView>
  );
}

export function AllFilter() {
  return (
    <Column>
      {shortletTypes}
      {commercialTypes}
      <TimeSection />
    </Column>
  );
}

export function ShortletFilter() {
  // The slider ends at 5,000,000 here and at 100,000,000 on the commercial tab, so each tab passes
  // its own max along with its own pair of filter fields.
  return (
    <Column>
      <PriceSection fields={{ low: 'shortletPropertyPriceGte', high: 'shortletPropertyPriceLte' }} max={5_000_000} logLine="Shortlet price range changed: " />
      {shortletTypes}
      <TimeSection />
    </Column>
  );
}

export function CommercialFilter() {
  const appBloc = useAppBloc();
  const change = useFilterChange();
  // The initializer runs on the first render only: the tab starts from the filter held at that
  // moment, and a filter change made elsewhere does not move it while the screen stays mounted.
  const [tab, setTab] = useState(() => listingTabOf(appBloc.state.filter));
  // Local state moves the underline at once, without waiting for the machine to emit the merged
  // filter. The one change object built here is both logged and sent, so the log matches what the
  // machine receives.
  const select = (index: number) => {
    setTab(index);
    const next = listingTabChange(index);
    log(`Commercial filter tab changed to: ${index}`);
    // The spread needs a listing type collection for each tab index, since spreading undefined
    // would throw before the change is sent.
    log(`Selected commercial listing type: {${[...next.filter.commercialPropertyListingTypeIn].join(', ')}}`);
    change(next);
  };
  // The tab row sits outside the column, so it stays in place while the sections scroll.
  return (
    <>
      <TabRow tabs={listingTabs.map((entry) => entry.label)} selected={tab} onSelect={select} label="Listing type" />
      <Column>
        <PriceSection fields={{ low: 'commercialPropertyPriceGte', high: 'commercialPropertyPriceLte' }} max={100_000_000} logLine="Commercial price range changed: " />
        <CountBoundsSection
          title="Rooms"
          items={roomItems}
          minimum={{ field: 'commercialPropertyTotalRoomsGte', log: 'Minimum bedrooms selected: ' }}
          maximum={{ field: 'commercialPropertyTotalRoomsLte', log: 'Maximum bedrooms selected: ' }}
        />
        <CountBoundsSection
          title="Bathrooms"
          items={bathroomItems}
          minimum={{ field: 'commercialPropertyTotalBathroomsGte', log: 'Minimum bathrooms selected: ' }}
          maximum={{ field: 'commercialPropertyTotalBathroomsLte', log: 'Maximum bathrooms selected: ' }}
        />
        {commercialTypes}
        <CheckRowsSection title="Architectural Style" choices="ARCHITECTURAL_STYLE_CHOICES" field="commercialPropertyArchitecturalStyleIn" />
        <CheckRowsSection title="Property Condition" choices="PROPERTY_CONDITION_CHOICES" field="commercialPropertyConditionIn" />
        <TimeSection />
      </Column>
    </>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
});
