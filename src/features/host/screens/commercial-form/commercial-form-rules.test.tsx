/*
 * Checks the commercial form's rules as plain values, without rendering a screen. Most cases start
 * from one complete form, change a few entries and run the submit check; the upload cases then
 * pass the ready result on to build the multipart form and read its keys. Further groups cover
 * room numbering, filling the form from a listing and detecting unsaved changes. The year is a
 * fixed constant handed to the rules, so results do not depend on the clock.
 */
import { CommercialListingType, PropertyImageModel, PropertyLocationModel } from '../../../../repository';
import { commercialFixture } from '../testing/host-screen-harness';
import {
  checkCommercialSubmit,
  type CommercialFormState,
  commercialFormFrom,
  commercialUpload,
  emptyCommercialForm,
  hasUnsavedCommercialChanges,
  yearBuiltMessage,
} from './commercial-form-rules';
import { RoomData, roomTitle, roomUploadForms, withoutRoom } from './room-data';

/**
 * The upper bound for year built: the tables accept 2026 and refuse 2027, so those rows must move
 * if this value does.
 */
const thisYear = 2026;
/**
 * Carries a local file, like a photo picked on the phone, and is not the cover unless asked.
 */
const photo = (name: string, isPrimary = false) => new PropertyImageModel({ id: '0', image: '', isPrimary, file: { path: `blob:${name}`, name: `${name}.jpg` } });
/**
 * Has an id and an image address but no file, like a photo the backend already holds.
 */
const uploaded = new PropertyImageModel({ id: '77', image: 'http://backend/77.jpg', isPrimary: true });
/**
 * Width and length stay raw text, so rows can pass blanks or padded values. The id comes last
 * because most rows use rooms without one.
 */
const room = (level: string | undefined, width: string, length: string, id?: string) => new RoomData({ id, level, dimensionWidth: width, dimensionLength: length });

/** A create form that passes every check. */
function validForm(changes: Partial<CommercialFormState> = {}): CommercialFormState {
  // The changes are spread last, so they win over the defaults. An explicit undefined wins too: `{
  // address: undefined }` removes the address instead of keeping the default.
  return {
    ...emptyCommercialForm(),
    address: '12 Admiralty Way, Lekki',
    location: PropertyLocationModel.fromLatLng(6.5, 3.4),
    description: 'A bright open-plan office floor with backup power, lifts and a secure car park.',
    price: '2500000',
    commercialType: 'OFFICE',
    listingType: 'Sale',
    rooms: [room('GROUND', '12', '14')],
    images: [photo('a')],
    ...changes,
  };
}

/**
 * Flattens the three kinds of result into one comparable value: "ready", the snack text, or the
 * object of field errors. The control to focus is dropped, so these tables do not check it.
 */
const outcome = (form: CommercialFormState, mode: 'create' | 'edit' = 'create') => {
  const check = checkCommercialSubmit(form, mode, thisYear);
  return check.kind === 'ready' ? 'ready' : check.kind === 'snack' ? check.message : check.errors;
};

describe('year built', () => {
  // The limits are tested from both sides: 1799 fails and 1800 passes. Padding is trimmed before
  // the digits are read, so " 2001 " passes, while "1999.5" is not a whole number. Empty text
  // passes because the year is optional.
  test.each([
    ['', undefined],
    ['1799', 'Please enter a valid year'],
    ['1800', undefined],
    ['2026', undefined],
    ['2027', 'Please enter a valid year'],
    ['19a0', 'Please enter a valid year'],
    ['1999.5', 'Please enter a valid year'],
    [' 2001 ', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(yearBuiltMessage(text, thisYear)).toBe(expected);
  });
});

describe('submit checks', () => {
  // Rows with several faults pin the order of the checks. With commercial type, listing type and
  // photos all missing, only the commercial type is reported, whereas field errors are collected
  // together. The short description has 49 letters and 3 spaces: 52 characters raw, but 49 after
  // trimming, so it fails the minimum of 50.
  test.each<[string, Partial<CommercialFormState>, ReturnType<typeof outcome>]>([
    ['a complete form', {}, 'ready'],
    ['blank price', { price: '  ' }, { price: 'Please enter the price' }],
    ['price not a number', { price: '12k' }, { price: 'Please enter a valid amount' }],
    ['blank description', { description: '' }, { description: 'Please enter a description' }],
    ['short description', { description: `${'x'.repeat(49)}   ` }, { description: 'Description should be at least 50 characters' }],
    ['year built 1799', { yearBuilt: '1799' }, { yearBuilt: 'Please enter a valid year' }],
    ['year built next year', { yearBuilt: '2027' }, { yearBuilt: 'Please enter a valid year' }],
    ['year built 1800', { yearBuilt: '1800' }, 'ready'],
    ['year built this year', { yearBuilt: '2026' }, 'ready'],
    ['lease without possession period', { listingType: 'Lease' }, { possessionPeriodDays: 'Please enter the possession period' }],
    ['lease with days not whole', { listingType: 'Lease', possessionPeriodDays: '30.5' }, { possessionPeriodDays: 'Please enter a valid number of days' }],
    ['lease with days', { listingType: 'Lease', possessionPeriodDays: '365' }, 'ready'],
    ['sale ignores a bad possession text', { listingType: 'Sale', possessionPeriodDays: 'abc' }, 'ready'],
    ['every field message at once', { price: '', description: '' }, { price: 'Please enter the price', description: 'Please enter a description' }],
    ['fields come before the snack checks', { price: '', commercialType: undefined }, { price: 'Please enter the price' }],
    ['no commercial type', { commercialType: undefined, listingType: undefined, images: [] }, 'Please select a commercial type'],
    ['no listing type', { listingType: undefined, images: [] }, 'Please select a listing type'],
    ['a listing type the upload cannot carry', { listingType: 'Rent' }, 'Please select a listing type'],
    ['no photo', { images: [], address: undefined }, 'Please add at least one image'],
    ['no address', { address: undefined, rooms: [room(undefined, '', '')] }, 'Please detect your location'],
    ['no location', { location: undefined }, 'Please detect your location'],
    ['a room without level', { rooms: [room(undefined, '1', '2')] }, 'Please fill in all room details'],
    ['a blank width', { rooms: [room('GROUND', '12', '14'), room('FIRST', '   ', '10')] }, 'Please fill in all room details'],
    ['a blank length', { rooms: [room('GROUND', '12', '')] }, 'Please fill in all room details'],
    ['no rooms at all', { rooms: [] }, 'ready'],
  ])('%s', (_, changes, expected) => {
    // Error objects are compared as a whole, so an unexpected extra message fails the row as well.
    expect(outcome(validForm(changes))).toEqual(expected);
  });

  test('a fresh create form stops at its empty room once the rest is filled', () => {
    // A new form starts with one blank room, and that room blocks the submit until it is filled or
    // removed; an empty room list passes.
    expect(outcome(validForm({ rooms: emptyCommercialForm().rooms }))).toBe('Please fill in all room details');
  });

  test.each([
    ['create counts new photos only', 'create', 'Please add at least one image'],
    ['edit counts uploaded photos too', 'edit', 'ready'],
  ] as const)('%s', (_, mode, expected) => {
    // The same form gives two results: create counts 0 new photos, while edit counts 0 new plus 1
    // uploaded.
    expect(outcome(validForm({ images: [], uploadedImages: [uploaded] }), mode)).toBe(expected);
  });
});

describe('the upload', () => {
  // Runs the real submit check first, so the upload is built from trimmed and converted values, as
  // in the form's own flow.
  const upload = (changes: Partial<CommercialFormState>, mode: 'create' | 'edit' = 'create') => {
    const check = checkCommercialSubmit(validForm(changes), mode, thisYear);
    // Stops a row whose form fails the check and shows why; it also narrows the type to the ready
    // result that the upload needs.
    if (check.kind !== 'ready') throw new Error(`not ready: ${JSON.stringify(check)}`);
    return commercialUpload(check, mode);
  };

  // The last column is the text sent under the key, and undefined means the key is absent.
  // Bathrooms "2.5" is not a whole number, so a create falls back to 0, whereas an edit omits an
  // unreadable count. The inactive create row shows that creating ignores the form's flag and
  // sends "true".
  test.each<[string, Partial<CommercialFormState>, 'create' | 'edit', string, string | undefined]>([
    ['a create with empty bathrooms sends 0', { totalBathrooms: '' }, 'create', 'total_bathrooms', '0'],
    ['an edit with empty bathrooms leaves them out', { totalBathrooms: '' }, 'edit', 'total_bathrooms', undefined],
    ['an edit sends a whole bathroom count', { totalBathrooms: '3' }, 'edit', 'total_bathrooms', '3'],
    ['a create with bathrooms not whole sends 0', { totalBathrooms: '2.5' }, 'create', 'total_bathrooms', '0'],
    ['empty garage spaces are 0', { garageSpaces: '' }, 'edit', 'garage_spaces', '0'],
    ['empty parking spaces are 0', { totalParkingSpaces: '' }, 'create', 'total_parking_spaces', '0'],
    ['no year built leaves it out', { yearBuilt: '' }, 'create', 'year_built', undefined],
    ['a year built is sent', { yearBuilt: '1995' }, 'create', 'year_built', '1995'],
    ['a possession period kept after switching to sale is sent', { listingType: 'Sale', possessionPeriodDays: '90' }, 'create', 'possession_period_days', '90'],
    ['a possession period that is no whole number is left out', { listingType: 'Sale', possessionPeriodDays: 'x' }, 'create', 'possession_period_days', undefined],
    ['lease goes as its wire text', { listingType: 'Lease', possessionPeriodDays: '30' }, 'create', 'listing_type', 'Lease'],
    ['areas are trimmed and sent when empty', { totalStructureArea: '  ' }, 'create', 'total_structure_area', ''],
    ['no style chosen leaves it out', { architecturalStyle: undefined }, 'create', 'architectural_style', undefined],
    ['a parcel number is trimmed', { parcelNumber: ' LA-9 ' }, 'edit', 'parcel_number', 'LA-9'],
    ['a hidden listing is sent inactive on edit', { isActive: false }, 'edit', 'is_active', 'false'],
    ['a create is always active', { isActive: false }, 'create', 'is_active', 'true'],
    ['a ticked document is sent', { hasSurveyPlan: true }, 'create', 'has_survey_plan', 'true'],
  ])('%s', (_, changes, mode, key, expected) => {
    expect(upload(changes, mode).field(key)).toBe(expected);
  });

  test('rooms are numbered by position after a removal, without their ids; photos from 1 with cover flags', () => {
    // Ids on the first two rooms let the test prove that they are not uploaded, and the padded "
    // 14 " proves trimming.
    const rooms = [room('GROUND', '10', '11', 'r1'), room('FIRST', '12', '13', 'r2'), room('SECOND', ' 14 ', '15')];
    // Index 1 removes the FIRST room, so SECOND moves from entry 3 to entry 2 and the numbers stay
    // without a gap.
    const form = upload({ rooms: withoutRoom(rooms, 1).rooms, images: [photo('a'), photo('b', true)] }, 'edit');
    // Filtering keeps the upload's order, so the comparison below checks sequence as well as
    // content.
    const roomFields = form.fields.filter(([key]) => key.startsWith('room__'));
    expect(roomFields).toEqual([
      ['room__1__level', 'GROUND'],
      ['room__1__dimention_width', '10'],
      ['room__1__dimention_length', '11'],
      ['room__2__level', 'SECOND'],
      ['room__2__dimention_width', '14'],
      ['room__2__dimention_length', '15'],
    ]);
    // The cover follows the flag and not the position: photo 2 is primary here although photo 1
    // comes first.
    expect(form.fields.filter(([key]) => key.startsWith('image__'))).toEqual([
      ['image__1__is_primary', 'false'],
      ['image__2__is_primary', 'true'],
    ]);
    // Files travel in a separate list, so their numbers must match those of the cover flags above.
    expect(form.files.map((file) => file.key)).toEqual(['image__1__image', 'image__2__image']);
  });
});

describe('rooms', () => {
  // Positions count from 0 and titles from 1.
  test.each([
    [0, 'Room 1'],
    [2, 'Room 3'],
  ])('card %i reads %s', (position, title) => {
    expect(roomTitle(position)).toBe(title);
  });

  test('removing room 2 of 3 moves the old room 3 up to entry 2', () => {
    const rooms = [room('A', '1', '1'), room('B', '2', '2'), room('C', '3', '3')];
    const { rooms: rest, removed } = withoutRoom(rooms, 1);
    expect(removed?.level).toBe('B');
    // Index 1 is the second upload entry; it now carries C's values under number 2, which shows
    // that numbers come from the current position.
    expect(roomUploadForms(rest)[1].fields).toEqual([
      ['room__2__level', 'C'],
      ['room__2__dimention_width', '3'],
      ['room__2__dimention_length', '3'],
    ]);
  });
});

describe('edit form start', () => {
  test.each([
    ['a listing for sale without possession period', 0, { listingType: 'Sale', possessionPeriodDays: '' }],
    ['a listing for lease', 1, { listingType: 'Lease' }],
  ] as const)('%s', (_, index, expected) => {
    // Only the named entries are compared. The listing type must arrive as the dropdown's text,
    // and a missing possession period as empty text.
    expect(commercialFormFrom(commercialFixture(index))).toMatchObject(expected);
  });

  test('fills numbers, texts, choices, flags, rooms and photos from the listing', () => {
    // Overrides use the backend's key names. The null garage count must become empty text and not
    // "null", and the number 180 must become "180".
    const listing = commercialFixture(0, { possession_period_days: 180, is_active: false, garage_spaces: null });
    const form = commercialFormFrom(listing);
    expect(form).toMatchObject({
      possessionPeriodDays: '180',
      totalBathrooms: '3',
      garageSpaces: '',
      yearBuilt: '2018',
      parcelNumber: 'LA-0',
      commercialType: 'DUPLEX',
      laundryLevel: 'GROUND',
      hasCOfO: true,
      hasDeedOfAssignment: false,
      allowCat: true,
      isActive: false,
    });
    // The listing's rooms spell the sizes `dimentionWidth` and `dimentionLength` while the form's
    // rooms use `dimensionWidth` and `dimensionLength`, so this comparison guards the mapping
    // between them.
    expect(form.rooms.map((r) => [r.id, r.level, r.dimensionWidth, r.dimensionLength])).toEqual(listing.rooms.map((r) => [r.id, r.level, r.dimentionWidth, r.dimentionLength]));
    // Checks identity, not just equal content: the form holds the listing's own array, so it must
    // not be changed in place.
    expect(form.uploadedImages).toBe(listing.images);
    expect(listing.listingType).toBe(CommercialListingType.sale);
  });
});

describe('unsaved changes', () => {
  // Shared by all rows, so each change builds a new object and leaves this one as it was.
  const start = commercialFormFrom(commercialFixture(0));
  // Deleted uploads do not count because that list is not compared. A removed backend room is
  // first dropped from the starting rooms by its id, so the remaining rooms still match. An added
  // room makes the list longer than the kept ones and counts even while blank.
  test.each<[string, (form: CommercialFormState) => CommercialFormState, boolean]>([
    ['nothing changed', (form) => form, false],
    ['a typed price', (form) => ({ ...form, price: `${form.price}0` }), true],
    ['a ticked feature', (form) => ({ ...form, hasGameRoom: true }), true],
    ['another choice', (form) => ({ ...form, listingType: 'Lease' }), true],
    ['a new photo', (form) => ({ ...form, images: [photo('n')] }), true],
    ['an uploaded photo deleted (already final)', (form) => ({ ...form, uploadedImages: form.uploadedImages.slice(1) }), false],
    ['a backend room removed (already final)', (form) => ({ ...form, rooms: form.rooms.slice(1) }), false],
    ['a room added', (form) => ({ ...form, rooms: [...form.rooms, new RoomData()] }), true],
    ['a room width typed', (form) => ({ ...form, rooms: [form.rooms[0].copyWith({ dimensionWidth: '99' }), ...form.rooms.slice(1)] }), true],
    ['another location', (form) => ({ ...form, location: PropertyLocationModel.fromLatLng(9, 7), address: 'Abuja' }), true],
  ])('%s: %s', (_, change, expected) => {
    // The starting form goes first: rooms missing from the second argument are treated as deleted,
    // so the two cannot be swapped.
    expect(hasUnsavedCommercialChanges(start, change(start))).toBe(expected);
  });
});
