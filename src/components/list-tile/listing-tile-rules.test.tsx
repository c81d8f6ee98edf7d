import { CommercialPropertyModel, ShortletPropertyModel } from '../../repository';
import { commercialJson, shortletJson } from '../../repository/testing/fixtures';
import { commercialAmenities, commercialChips, commercialTags, shortletAmenities, shortletTags } from './listing-tile-rules';

const shortlet = (changes: Record<string, unknown>) => ShortletPropertyModel.fromJson({ ...shortletJson(), ...changes });
const commercial = (changes: Record<string, unknown>) => CommercialPropertyModel.fromJson({ ...commercialJson(), ...changes });

const noShortletAmenities = { has_washer: false, has_dryer: false, has_dishwasher: false, has_refrigerator: false, has_oven: false };
const noCommercialAmenities = { has_fireplace: false, has_swimming_pool: false, has_basement: false, has_fitness_center: false, has_game_room: false };

describe('tags', () => {
  test.each([
    { flags: { is_active: true, is_verified: false, is_banned: false }, tags: ['APARTMENT', 'Active'] },
    { flags: { is_active: false, is_verified: false, is_banned: false }, tags: ['APARTMENT', 'Inactive'] },
    { flags: { is_active: true, is_verified: true, is_banned: true }, tags: ['APARTMENT', 'Active', 'Verified', 'Banned'] },
    { flags: { is_active: false, is_verified: null, is_banned: true }, tags: ['APARTMENT', 'Inactive', 'Banned'] },
  ])('shortlet $flags: $tags', ({ flags, tags }) => {
    expect(shortletTags(shortlet(flags)).map((tag) => tag.text)).toEqual(tags);
  });

  test('tones: type blue, active green, inactive orange, verified green, banned red', () => {
    expect(shortletTags(shortlet({ is_active: true, is_verified: true, is_banned: true })).map((tag) => tag.tone)).toEqual(['blue', 'green', 'green', 'red']);
    expect(shortletTags(shortlet({ is_active: false, is_verified: false, is_banned: false })).map((tag) => tag.tone)).toEqual(['blue', 'orange']);
  });

  test.each([
    { listing_type: 'Sale', first: 'Sale' },
    { listing_type: 'Lease', first: 'Lease' },
  ])('a commercial for $listing_type carries the purple tag "$first"', ({ listing_type, first }) => {
    expect(commercialTags(commercial({ listing_type, is_active: true, is_verified: false }))[0]).toEqual({ text: first, tone: 'purple' });
  });
});

describe('amenities', () => {
  test.each([
    { given: { ...noShortletAmenities }, labels: [] },
    { given: { ...noShortletAmenities, has_oven: true, has_washer: true }, labels: ['Washer', 'Oven'] },
    { given: { has_washer: true, has_dryer: true, has_dishwasher: true, has_refrigerator: true, has_oven: true }, labels: ['Washer', 'Dryer', 'Dishwasher', 'Fridge', 'Oven'] },
    { given: { ...noShortletAmenities, has_dryer: null, has_refrigerator: true }, labels: ['Fridge'] },
  ])('shortlet $given: $labels', ({ given, labels }) => {
    expect(shortletAmenities(shortlet(given)).map((amenity) => amenity.label)).toEqual(labels);
  });

  test.each([
    { given: { ...noCommercialAmenities }, labels: [] },
    { given: { ...noCommercialAmenities, has_game_room: true, has_fireplace: true }, labels: ['Fireplace', 'Game Room'] },
    {
      given: { has_fireplace: true, has_swimming_pool: true, has_basement: true, has_fitness_center: true, has_game_room: true },
      labels: ['Fireplace', 'Swimming Pool', 'Basement', 'Fitness Center', 'Game Room'],
    },
  ])('commercial $given: $labels', ({ given, labels }) => {
    expect(commercialAmenities(commercial(given)).map((amenity) => amenity.label)).toEqual(labels);
  });
});

describe('commercial chips', () => {
  test.each([
    { counts: { total_rooms: 0, total_bathrooms: null, total_parking_spaces: null }, chips: [] },
    { counts: { total_rooms: 3, total_bathrooms: 0, total_parking_spaces: 0 }, chips: ['3 bed'] },
    { counts: { total_rooms: 1, total_bathrooms: 1, total_parking_spaces: 1 }, chips: ['1 bed', '1 bath', '1 parking'] },
    { counts: { total_rooms: 0, total_bathrooms: 2, total_parking_spaces: 4 }, chips: ['2 bath', '4 parking'] },
  ])('$counts: $chips', ({ counts, chips }) => {
    expect(commercialChips(commercial(counts)).map((chip) => chip.text)).toEqual(chips);
  });
});
