// "Price range": a two-handle slider over the filter's lower and upper price.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppBloc } from '../../../../app-graph';
import { RangeSlider } from '../../../../components/range-slider/range-slider';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { toNairaCurrency } from '../../../../utilities/helpers/formatters';
import { log } from '../../../../utilities/log';
import { useAppTheme } from '../../../../utilities/theme';
import { type PriceFields, priceChange, priceHandles, priceLabel } from './filter-changes';
import { FilterContainer } from './filter-container';
import { useFilterChange } from './use-filter-change';

export interface PriceSectionProps {
  /**
   * The same two field names are used to read the filter and to write the change, so low has to
   * name the lower bound and high the upper one.
   */
  fields: PriceFields;
  max: number;
  /**
   * Put directly in front of the numbers, so it has to end with its own separator, such as ": ".
   */
  logLine: string;
}

/**
 * Holds no price of its own: a move of a handle goes out through useFilterChange to the machine,
 * and the handles and labels are drawn again from the filter in its state.
 */
export function PriceSection({ fields, max, logLine }: PriceSectionProps) {
  const theme = useAppTheme();
  const appBloc = useAppBloc();
  const filter = useBlocState(appBloc, (state) => state.filter);
  const change = useFilterChange();
  // The bounds 0 and max given here are also the slider's min and max below; they have to stay
  // equal.
  const [low, high] = priceHandles(filter[fields.low], filter[fields.high], 0, max);
  return (
    <FilterContainer title="Price range">
      <RangeSlider
        min={0}
        max={max}
        low={low}
        high={high}
        handleLabels={['Minimum price', 'Maximum price']}
        valueText={(value) => toNairaCurrency(value.toFixed(2))}
        onChange={(nextLow, nextHigh) => {
          // With handles at 250000 and 1500000 the shortlet tab logs "Shortlet price range
          // changed: 250000.00 - 1500000.00".
          log(`${logLine}${nextLow.toFixed(2)} - ${nextHigh.toFixed(2)}`);
          change(priceChange(fields, nextLow, nextHigh));
        }}
      />
      <View style={styles.labels}>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
          {priceLabel(filter[fields.low], 0)}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
          {priceLabel(filter[fields.high], max)}
        </Text>
      </View>
    </FilterContainer>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
