// The catalogue of selectable values, as [value, label] pairs in display order.
export type Choices = [value: string, label: string][];

export const fieldChoices: Record<string, Choices> = {
  SHORTLET_TYPE_CHOICES: [
    ['apartment', 'Apartment'],
    ['studio', 'Studio'],
    ['serviced_apartment', 'Serviced Apartment'],
    ['duplex', 'Duplex'],
    ['penthouse', 'Penthouse'],
    ['bungalow', 'Bungalow'],
    ['villa', 'Villa'],
    ['guest_house', 'Guest House'],
  ],
  COMMERCIAL_TYPE_CHOICES: [
    ['detached_house', 'Detached House'],
    ['semi_detached_house', 'Semi-Detached House'],
    ['terraced_house', 'Terraced House'],
    ['duplex', 'Duplex'],
    ['bungalow', 'Bungalow'],
    ['flat', 'Flat'],
    ['office', 'Office Space'],
    ['shop', 'Shop'],
    ['warehouse', 'Warehouse'],
    ['land', 'Land'],
    ['event_centre', 'Event Centre'],
  ],
  LISTING_TYPE_CHOICES: [
    ['Sale', 'Sale'],
    ['Lease', 'Lease'],
  ],
  ARCHITECTURAL_STYLE_CHOICES: [
    ['modern', 'Modern'],
    ['contemporary', 'Contemporary'],
    ['colonial', 'Colonial'],
    ['mediterranean', 'Mediterranean'],
    ['minimalist', 'Minimalist'],
    ['traditional', 'Traditional'],
    ['industrial', 'Industrial'],
  ],
  PROPERTY_CONDITION_CHOICES: [
    ['new', 'Newly Built'],
    ['renovated', 'Renovated'],
    ['good', 'Good'],
    ['fair', 'Fair'],
    ['needs_renovation', 'Needs Renovation'],
  ],
  LEVEL_CHOICES: [
    ['basement', 'Basement'],
    ['ground', 'Ground Floor'],
    ['first', 'First Floor'],
    ['second', 'Second Floor'],
    ['third', 'Third Floor'],
    ['fourth', 'Fourth Floor'],
    ['fifth', 'Fifth Floor'],
    ['penthouse', 'Penthouse'],
  ],
  PARKING_FEATURE_CHOICES: [
    ['garage', 'Garage'],
    ['carport', 'Carport'],
    ['driveway', 'Driveway'],
    ['covered', 'Covered Parking'],
    ['open_lot', 'Open Lot'],
    ['street', 'Street Parking'],
    ['none', 'No Parking'],
  ],
};

export function isChoice(list: string, value: string): boolean {
  return fieldChoices[list].some(([choice]) => choice === value);
}

export function choiceLabel(list: string, value: string | null | undefined): string {
  return fieldChoices[list].find(([choice]) => choice === value)?.[1] ?? value ?? '';
}
