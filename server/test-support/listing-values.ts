// The shortlet the listing route tests upload: a flat in Lekki with two amenities.
import { PropertyLocationModel } from '../../src/repository/models/property-location-model';
import type { ShortletFormValues } from '../../src/repository/models/shortlet-property-form';

export const shortletValues: ShortletFormValues = {
  address: '12 Admiralty Way, Lekki Phase 1, Lagos',
  location: PropertyLocationModel.fromLatLng(6.4449, 3.4718),
  description: 'A two-bedroom flat by the lagoon.',
  price: '180000.00',
  possessionPeriodDays: 3,
  totalBathrooms: 2,
  shortletType: 'apartment',
  hasWasher: true,
  hasRefrigerator: true,
};
