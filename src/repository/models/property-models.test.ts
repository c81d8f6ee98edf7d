/*
 * Checks how the property models read backend JSON: which gaps are tolerated, which make a record
 * unreadable, and which key path the error then names. Most cases take a complete fixture, alter
 * one key and pass the result through the outermost reader, so the nested readers are exercised
 * along the way. The later groups cover coordinate order, copying, answers that wrap properties,
 * the field choices, and pictures not uploaded yet.
 */
import { CommercialListingType, PropertyType } from '../enums';
import { bookmarkJson, commercialJson, fieldChoicesJson, propertyJson, roomJson, shortletJson } from '../testing/fixtures';
import { BookedmarkPropertyModel } from './bookedmark-property-model';
import { CommercialPropertyModel } from './commercial-property-model';
import { CommercialPropertyRoomModel } from './commercial-property-room-model';
import { asList, JsonReadError } from './json';
import { PropertyFieldChoices } from './property-field-choices';
import { PropertyImageModel } from './property-image-model';
import { PropertyLocationModel } from './property-location-model';
import { PropertyModel } from './property-model';
import { PropertyWithSimilarModel } from './property-with-similar-model';
import { ShortletPropertyModel } from './shortlet-property-model';

type Json = Record<string, unknown>;
/**
 * Passing undefined deletes the key, while null stays as a value, so a row can test an absent key
 * and a null one separately. The copy is shallow: the given record keeps its keys, but nested
 * objects are shared.
 */
const change = (json: Json, key: string, value: unknown): Json => {
  const copy = { ...json };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
};
/**
 * The altered key belongs to the nested commercial record, not to the entry around it. Dropping
 * `property_type` here leaves the entry's own `property_type` in place.
 */
const commercialProperty = (key: string, value: unknown) => ({ ...propertyJson(1, 'commercial'), commercialproperty: change(commercialJson(1), key, value) });
const shortletProperty = (key: string, value: unknown) => ({ ...propertyJson(0, 'shortlet'), shortletproperty: change(shortletJson(0), key, value) });

describe('PropertyModel.fromJson', () => {
  test('reads a shortlet entry with its nested records', () => {
    const model = PropertyModel.fromJson(propertyJson(0, 'shortlet'));
    expect(model.propertyType).toBe(PropertyType.shortlet);
    expect(model.commercialproperty).toBeUndefined();
    const shortlet = model.shortletproperty!;
    expect(shortlet).toBeInstanceOf(ShortletPropertyModel);
    expect(shortlet.possessionPeriodDays).toBe(3);
    expect(shortlet.hasDryer).toBeUndefined();
    expect(shortlet.images.map((image) => image.isPrimary)).toEqual([true, false, false]);
    // Writing the host back and comparing it with the JSON it came from covers key names, the
    // optional bio and the date text in both directions.
    expect(shortlet.listedBy.toJson()).toEqual(shortletJson(0).listed_by);
    expect(shortlet.verified?.toJson()).toEqual(shortletJson(0).verified);
    expect(shortlet.banned).toBeUndefined();
  });

  test('reads a commercial entry with its rooms and listing type', () => {
    const commercial = PropertyModel.fromJson(propertyJson(1, 'commercial')).commercialproperty!;
    expect(commercial.listingType).toBe(CommercialListingType.lease);
    expect(commercial.rooms.map((room) => room.id)).toEqual(['room-2', 'room-3']);
    expect(commercial.possessionPeriodDays).toBeUndefined();
    expect(commercial.hasCOfO).toBe(true);
  });

  // Each row holds a label, the JSON and a check on the model. The label serves only the test
  // name, hence the unused first parameter. In the row with coordinates [3, 7], latitude is the
  // second number, so 7 is expected.
  test.each([
    ['a shortlet without property_type', shortletProperty('property_type', undefined), (m: PropertyModel) => m.shortletproperty?.propertyType === undefined],
    ['is_verified null in a listing', shortletProperty('is_verified', null), (m: PropertyModel) => m.shortletproperty?.isVerified === false],
    ['is_banned absent', commercialProperty('is_banned', undefined), (m: PropertyModel) => m.commercialproperty?.isBanned === false],
    ['an empty image list', shortletProperty('images', []), (m: PropertyModel) => m.shortletproperty?.images.length === 0],
    ['no location', commercialProperty('location', null), (m: PropertyModel) => m.commercialproperty?.location === undefined],
    ['whole-number coordinates', shortletProperty('location', { type: 'Point', coordinates: [3, 7] }), (m: PropertyModel) => m.shortletproperty?.location?.latitude === 7],
    ['a room without area', commercialProperty('rooms', [change(roomJson(), 'area', undefined)]), (m: PropertyModel) => m.commercialproperty?.rooms.length === 1],
    ['an image with is_primary null', shortletProperty('images', [{ id: 'i', image: 'u', is_primary: null }]), (m: PropertyModel) => m.shortletproperty?.images[0].isPrimary === false],
    ['a commercial without possession_period_days', commercialProperty('possession_period_days', undefined), (m: PropertyModel) => m.commercialproperty?.possessionPeriodDays === undefined],
  ])('readable: %s', (_, json, check) => {
    expect(check(PropertyModel.fromJson(json))).toBe(true);
  });

  // Each row gives the exact key path and a part of the message. Some faults mirror readable rows
  // above: a null `is_verified` is false in a listing but an error in `listed_by`, and a missing
  // `property_type` is accepted in a shortlet but not in a commercial. Reasons are matched
  // literally, so rewording a reader's message breaks its row.
  test.each([
    ['listing_type "sale"', commercialProperty('listing_type', 'sale'), 'commercialproperty.listing_type', 'Unknown HomeListingType: sale'],
    ['a commercial without property_type', commercialProperty('property_type', undefined), 'commercialproperty.property_type', 'expected a text'],
    ['is_verified null in listed_by', shortletProperty('listed_by', { ...shortletJson(0).listed_by as Json, is_verified: null }), 'shortletproperty.listed_by.is_verified', 'expected a boolean'],
    ['property_type "Commercial"', { ...propertyJson(1, 'commercial'), property_type: 'Commercial' }, 'property_type', 'Unknown PropertyType: Commercial'],
    ['possession_period_days 2.5', shortletProperty('possession_period_days', 2.5), 'shortletproperty.possession_period_days', 'expected an integer'],
    ['a room area that is a number', commercialProperty('rooms', [change(roomJson(), 'area', 20)]), 'commercialproperty.rooms[0].area', 'expected a text'],
    ['an image without an address', shortletProperty('images', [imageWithout('image')]), 'shortletproperty.images[0].image', 'expected a text'],
    ['a coordinate that is a text', shortletProperty('location', { type: 'Point', coordinates: ['3.3', 6.5] }), 'shortletproperty.location.coordinates[0]', 'expected a number'],
    ['images absent', commercialProperty('images', undefined), 'commercialproperty.images', 'expected a list'],
    ['last_checked without a date', shortletProperty('last_checked', 'never'), 'shortletproperty.last_checked', 'not an ISO 8601 date-time'],
    ['banned a text', commercialProperty('banned', 'yes'), 'commercialproperty.banned', 'expected an object'],
  ])('unreadable: %s', (_, json, key, reason) => {
    // The error is caught by hand because both its key and its message are examined. If nothing is
    // thrown it stays undefined and the `toBeInstanceOf` check fails, so a row cannot pass
    // silently.
    let error: unknown;
    try {
      PropertyModel.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
    expect((error as JsonReadError).message).toContain(reason);
  });

  test('a list with one unreadable element fails whole, naming the element', () => {
    // The faulty record is third, so its index is 2 and the path starts with "[2]".
    const list = [propertyJson(0), propertyJson(1), commercialProperty('listing_type', 'sale')];
    // The quotes belong to the expected text: they pin both ends of the path, so a longer path
    // would not match.
    expect(() => asList(list, PropertyModel.fromJson)).toThrow('"[2].commercialproperty.listing_type"');
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while being built.
 */
function imageWithout(key: string): Json {
  return change({ id: 'image', image: 'https://cdn.tavrik.test/a.jpg', is_primary: true }, key, undefined);
}

describe('PropertyLocationModel', () => {
  test('longitude comes first, latitude second', () => {
    const location = PropertyLocationModel.fromJson({ type: 'Point', coordinates: [3.35, 6.6] });
    expect([location.latitude, location.longitude]).toEqual([6.6, 3.35]);
    // `fromLatLng` takes latitude first and swaps the two for storage: (6.5, 3.4) becomes [3.4,
    // 6.5].
    expect(PropertyLocationModel.fromLatLng(6.5, 3.4).toJson()).toEqual({ type: 'Point', coordinates: [3.4, 6.5] });
  });
});

describe('copyWith', () => {
  test('a commercial copy changes only what is given', () => {
    const commercial = CommercialPropertyModel.fromJson(commercialJson(1));
    const copy = commercial.copyWith({ isBookmarked: !commercial.isBookmarked, rooms: [] });
    expect(copy.isBookmarked).toBe(!commercial.isBookmarked);
    expect(copy.rooms).toEqual([]);
    // `toBe` compares identity: an untouched list is handed on to the copy, not cloned.
    expect(copy.images).toBe(commercial.images);
    // Both changed keys are set to 0 on each side, so the comparison covers all the remaining
    // fields without naming them.
    expect({ ...copy, isBookmarked: 0, rooms: 0 }).toEqual({ ...commercial, isBookmarked: 0, rooms: 0 });
  });

  test('a shortlet copy can drop an image', () => {
    const shortlet = ShortletPropertyModel.fromJson(shortletJson(0));
    // `slice` returns a new array, so the original shortlet keeps its three images while the copy
    // has the last two.
    const copy = shortlet.copyWith({ images: shortlet.images.slice(1) });
    expect(copy.images.map((image) => image.id)).toEqual(['image-1', 'image-2']);
    expect(copy.isBookmarked).toBe(shortlet.isBookmarked);
  });

  test('a property copy keeps its type when a part is replaced', () => {
    const property = PropertyModel.fromJson(propertyJson(0, 'shortlet'));
    // A nested change takes two copies: first the shortlet with its flag changed, then the
    // property holding that shortlet.
    const copy = property.copyWith({ shortletproperty: property.shortletproperty!.copyWith({ isBookmarked: false }) });
    expect(copy.propertyType).toBe(PropertyType.shortlet);
    expect(copy.shortletproperty?.isBookmarked).toBe(false);
  });
});

describe('answers that wrap properties', () => {
  // The last column says whether the record can be read. A missing id and date are accepted, but a
  // date that is present has to parse, and the wrapped property is required.
  test.each([
    ['a bookmark', bookmarkJson(0), true],
    ['a bookmark with id null and no date', { property_obj: propertyJson(0) }, true],
    ['a bookmark with an unreadable date', { ...bookmarkJson(0), created_at: 'later' }, false],
    ['a bookmark without property_obj', { id: 'b' }, false],
  ])('%s', (_, json, readable) => {
    if (readable) expect(BookedmarkPropertyModel.fromJson(json).propertyObj).toBeInstanceOf(PropertyModel);
    else expect(() => BookedmarkPropertyModel.fromJson(json)).toThrow(JsonReadError);
  });

  test('property with similar ones', () => {
    const model = PropertyWithSimilarModel.fromJson({ property: propertyJson(0), similar_properties: [propertyJson(1), propertyJson(2)] });
    expect(model.similarProperties.map((p) => p.id)).toEqual(['property-1', 'property-2']);
    // The list itself is required: leaving it out is an error naming the key, not an empty result.
    expect(() => PropertyWithSimilarModel.fromJson({ property: propertyJson(0) })).toThrow('"similar_properties"');
  });
});

describe('PropertyFieldChoices', () => {
  test('keeps the backend order and answers an empty list for an unknown name', () => {
    const choices = PropertyFieldChoices.fromJson(fieldChoicesJson());
    expect(choices.get('SHORTLET_TYPE_CHOICES')).toEqual([
      ['APARTMENT', 'Apartment'],
      ['STUDIO', 'Studio'],
    ]);
    // An unknown name gives an empty list instead of undefined, so callers can iterate without a
    // check.
    expect(choices.get('PARKING_FEATURE_CHOICES')).toEqual([]);
  });

  test('a key whose value is not a list is left out', () => {
    // The spread puts the extra keys after the fixture's own, so the expected names also show that
    // the remaining ones keep their order.
    const choices = PropertyFieldChoices.fromJson({ ...fieldChoicesJson(), VERSION: 3, NOTE: 'x' });
    expect([...choices.choices.keys()]).toEqual(['SHORTLET_TYPE_CHOICES', 'LISTING_TYPE_CHOICES', 'LEVEL_CHOICES']);
  });

  // The outer brackets of each row only wrap its single argument. The third row thus passes ['A'],
  // whose first element is a bare text, and the fourth passes [['A']], a pair with one text
  // missing. Unlike a value that is no list, a malformed pair is not skipped: the whole catalogue
  // fails.
  test.each([[[['A', 'a', 'extra']]], [[['A', 1]]], [['A']], [[['A']]]])('a pair other than two texts makes the catalogue unreadable: %j', (list) => {
    expect(() => PropertyFieldChoices.fromJson({ LEVEL_CHOICES: list })).toThrow('"LEVEL_CHOICES[0]"');
  });
});

test('records read by the host image manager start local', () => {
  const image = PropertyImageModel.local('/data/picked/IMG_1.jpg');
  // `isLocal` is a getter derived from the held file, and `toMatchObject` reads it like a field.
  expect(image).toMatchObject({ id: '0', image: '', isPrimary: false, isLocal: true });
  // `is_primary` is absent here and the record still reads; having no file makes it not local.
  expect(PropertyImageModel.fromJson({ id: 'i', image: 'u' }).isLocal).toBe(false);
  // Dimensions stay texts, so '5.0' keeps its decimal, which a number would lose.
  expect(CommercialPropertyRoomModel.fromJson(roomJson())).toMatchObject({ level: 'GROUND', dimentionWidth: '4.5', dimentionLength: '5.0' });
});
