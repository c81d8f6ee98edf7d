// The seed catalogue: shortlets and commercials in Lagos, Abuja, Port Harcourt and Ibadan,
// made from the gazetteer with a seeded generator so every fresh database looks the same.
import { districtsOf, streetsOf, type Place } from '../geocoding/gazetteer';
import type { BuildingStyle } from '../media/pictures';
import { seededRandom } from '../media/pictures';
import { choiceLabel, fieldChoices } from '../properties/field-choices';
import { priceText, type DetailValue, type ListingValues, type RoomValues } from '../properties/property-record';

export interface CatalogueEntry {
  hostKey: string;
  values: ListingValues;
  rooms: RoomValues[];
  style: BuildingStyle;
  /** Days before the seed's "now". */
  ageDays: number;
  updatedDaysAgo: number;
  verified: boolean;
}

const cityPlan: { city: string; hosts: string[]; priceFactor: number }[] = [
  { city: 'Lagos', hosts: ['tunde', 'tunde', 'tunde', 'chioma'], priceFactor: 1 },
  { city: 'Abuja', hosts: ['chioma', 'chioma', 'chioma', 'tunde'], priceFactor: 0.85 },
  { city: 'Port Harcourt', hosts: ['ibrahim', 'ibrahim', 'ibrahim', 'funmi'], priceFactor: 0.55 },
  { city: 'Ibadan', hosts: ['funmi', 'funmi', 'funmi', 'ibrahim'], priceFactor: 0.35 },
];

const nightlyRates: Record<string, number> = {
  studio: 45_000,
  apartment: 65_000,
  serviced_apartment: 90_000,
  duplex: 150_000,
  penthouse: 280_000,
  bungalow: 55_000,
  villa: 350_000,
  guest_house: 35_000,
};

const saleBase: Record<string, number> = {
  detached_house: 350e6,
  semi_detached_house: 180e6,
  terraced_house: 120e6,
  duplex: 250e6,
  bungalow: 90e6,
  flat: 75e6,
  office: 500e6,
  shop: 60e6,
  warehouse: 400e6,
  land: 150e6,
  event_centre: 600e6,
};

const yearlyRent: Record<string, number> = {
  detached_house: 25e6,
  semi_detached_house: 12e6,
  terraced_house: 8e6,
  duplex: 15e6,
  bungalow: 5e6,
  flat: 4.5e6,
  office: 30e6,
  shop: 3e6,
  warehouse: 20e6,
  land: 5e6,
  event_centre: 18e6,
};

const squareFeetPerSquareMetre = 10.7639;
const residential = new Set(['detached_house', 'semi_detached_house', 'terraced_house', 'duplex', 'bungalow', 'flat']);
const quietStreets = ['Adebayo Close', 'Unity Avenue', 'Palm Grove Crescent', 'Hillside Drive', 'Okonkwo Street', 'Peace Estate Road', 'Royal Gardens Way'];

function shortletStyle(type: string): BuildingStyle {
  return ['duplex', 'bungalow', 'villa', 'guest_house'].includes(type) ? 'house' : type === 'studio' ? 'terrace' : 'tower';
}

function commercialStyle(type: string): BuildingStyle {
  if (['office', 'shop', 'warehouse', 'event_centre'].includes(type)) return 'office';
  if (type === 'flat') return 'tower';
  return type === 'terraced_house' || type === 'land' ? 'terrace' : 'house';
}

function roundTo(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

export function buildCatalogue(): CatalogueEntry[] {
  const random = seededRandom(20240601);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const entries: CatalogueEntry[] = [];
  const shortletTypes = fieldChoices.SHORTLET_TYPE_CHOICES.map(([value]) => value);
  const commercialTypes = fieldChoices.COMMERCIAL_TYPE_CHOICES.map(([value]) => value);

  for (const plan of cityPlan) {
    const districts = districtsOf(plan.city);
    for (let i = 0; i < 16; i++) {
      const district = districts[i % districts.length];
      const streets = streetsOf(district.name, plan.city);
      const street: Place | undefined = streets.length > 0 && chance(0.7) ? pick(streets) : undefined;
      const anchor = street ?? district;
      const latitude = Number((anchor.latitude + (random() - 0.5) * 0.006).toFixed(6));
      const longitude = Number((anchor.longitude + (random() - 0.5) * 0.006).toFixed(6));
      const address = `${between(1, 120)} ${street?.name ?? pick(quietStreets)}, ${district.name}, ${plan.city}`;
      const isShortlet = i % 2 === 0;
      const hostKey = plan.hosts[i % plan.hosts.length];
      const ageDays = between(3, 120);
      const updatedDaysAgo = between(0, Math.min(ageDays, 45));

      if (isShortlet) {
        const type = shortletTypes[(i / 2 + plan.city.length) % shortletTypes.length];
        const nights = pick([1, 2, 3, 4, 5, 7]);
        const bathrooms = type === 'studio' ? 1 : between(1, type === 'villa' || type === 'duplex' ? 5 : 3);
        const details: Record<string, DetailValue> = {
          has_dishwasher: chance(0.4),
          has_washer: chance(0.8),
          has_dryer: chance(0.5),
          has_oven: chance(0.6),
          has_refrigerator: chance(0.95),
        };
        const label = choiceLabel('SHORTLET_TYPE_CHOICES', type).toLowerCase();
        entries.push({
          hostKey,
          style: shortletStyle(type),
          ageDays,
          updatedDaysAgo,
          verified: chance(0.4),
          rooms: [],
          values: {
            property_type: 'shortlet',
            address,
            latitude,
            longitude,
            description: `A ${pick(['bright', 'quiet', 'stylish', 'spacious', 'cosy'])} ${label} in ${district.name}, ${pick([
              'with 24-hour power and security',
              'minutes from shops, restaurants and the expressway',
              'with fast Wi-Fi, DSTV and a fitted kitchen',
              'in a gated estate with a backup generator',
            ])}. Check-in from 2 pm; the host is reachable on chat at any time.`,
            price: priceText(roundTo(nightlyRates[type] * plan.priceFactor * (0.8 + random() * 0.5) * nights, 5000)),
            possession_period_days: nights,
            total_bathrooms: bathrooms,
            shortlet_type: type,
            commercial_type: null,
            listing_type: null,
            is_active: true,
            details,
          },
        });
        continue;
      }

      const type = commercialTypes[(Math.floor(i / 2) * 3 + plan.city.length) % commercialTypes.length];
      const lease = chance(0.45) || type === 'office';
      const roomCount = type === 'land' ? 0 : residential.has(type) ? between(3, 7) : type === 'office' ? between(4, 10) : between(1, 3);
      const levels = fieldChoices.LEVEL_CHOICES.map(([value]) => value).filter((level) => level !== 'basement' && level !== 'penthouse');
      const rooms: RoomValues[] = Array.from({ length: roomCount }, (_, n) => ({
        level: levels[Math.min(levels.length - 1, Math.floor(n / 3))],
        dimention_width: String(between(3, 8)),
        dimention_length: String(between(3, 9)),
      }));
      // Drawn in square metres, kept in square feet as the listing forms ask for them.
      const structureArea = Math.round((type === 'land' ? between(450, 2000) : roomCount * between(25, 45) + between(20, 120)) * squareFeetPerSquareMetre);
      const basement = residential.has(type) && chance(0.2);
      const base = lease ? yearlyRent[type] : saleBase[type];
      const yearBuilt = between(1985, 2025);
      const conditions = fieldChoices.PROPERTY_CONDITION_CHOICES.map(([value]) => value).filter((value) => value !== 'new');
      const details: Record<string, DetailValue> = {
        has_c_of_o: chance(0.7),
        has_deed_of_assignment: chance(0.5),
        has_power_of_attorney: chance(0.2),
        has_survey_plan: chance(0.8),
        has_governors_consent: chance(0.4),
        laundry_level: type === 'land' ? null : 'ground',
        has_basement: basement,
        has_fireplace: chance(0.05),
        total_structure_area: String(structureArea),
        total_interior_livable_area: type === 'land' ? '0' : String(Math.round(structureArea * 0.8)),
        finished_area_above_ground: type === 'land' ? '0' : String(Math.round(structureArea * (basement ? 0.8 : 1))),
        finished_area_below_ground: basement ? String(Math.round(structureArea * 0.2)) : '0',
        total_parking_spaces: type === 'land' ? 0 : between(1, type === 'office' || type === 'event_centre' ? 30 : 6),
        parking_feature: type === 'land' ? 'none' : pick(['garage', 'carport', 'driveway', 'covered', 'open_lot']),
        garage_spaces: residential.has(type) ? between(0, 2) : 0,
        parcel_number: `${plan.city.slice(0, 2).toUpperCase()}/${between(1995, 2023)}/${String(between(1, 99999)).padStart(5, '0')}`,
        architectural_style: type === 'land' ? null : pick(fieldChoices.ARCHITECTURAL_STYLE_CHOICES.map(([value]) => value)),
        property_condition: type === 'land' ? null : yearBuilt >= 2023 ? 'new' : pick(conditions),
        year_built: type === 'land' ? null : yearBuilt,
        has_fitness_center: type !== 'land' && chance(0.2),
        has_game_room: residential.has(type) && chance(0.15),
        has_bicycle_storage: chance(0.1),
        has_swimming_pool: residential.has(type) && chance(0.25),
        allow_small_dog: lease && chance(0.5),
        allow_large_dog: lease && chance(0.2),
        allow_cat: lease && chance(0.5),
      };
      const label = choiceLabel('COMMERCIAL_TYPE_CHOICES', type).toLowerCase();
      entries.push({
        hostKey,
        style: commercialStyle(type),
        ageDays,
        updatedDaysAgo,
        verified: chance(0.4),
        rooms,
        values: {
          property_type: 'commercial',
          address,
          latitude,
          longitude,
          description:
            type === 'land'
              ? `A dry, fenced plot of ${structureArea} sq ft in ${district.name} with good road access, ready for building. Survey and title documents available for inspection.`
              : `A ${pick(['well-kept', 'newly finished', 'solid', 'elegant', 'practical'])} ${label} in ${district.name} with ${roomCount} rooms over ${structureArea} sq ft, ${pick([
                  'close to schools and markets',
                  'on a tarred road with good drainage',
                  'in a secure estate with a gatehouse',
                  'with borehole water and a prepaid meter',
                ])}. ${lease ? 'Offered on a one-year lease.' : 'Offered for outright sale.'}`,
          price: priceText(roundTo(base * plan.priceFactor * (0.75 + random() * 0.6), lease ? 50_000 : 1_000_000)),
          possession_period_days: lease ? 365 : null,
          total_bathrooms: type === 'land' ? 0 : Math.max(1, Math.min(roomCount, between(1, 5))),
          shortlet_type: null,
          commercial_type: type,
          listing_type: lease ? 'Lease' : 'Sale',
          is_active: true,
          details,
        },
      });
    }
  }
  return entries;
}
