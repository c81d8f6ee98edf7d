/*
 * Pins down the multipart forms that the models build: which keys are present, in which order,
 * with which text, and which file parts go with them. Forms are made through the models' static
 * methods and inspected through `fields`, `files` and `field`. The `shortlet` and `commercial`
 * values are shared between tests, which spread them into new objects when a value has to differ.
 * Key lists are compared in exact order, so moving a field in a form builder fails here even when
 * the set of keys stays the same.
 */
import { CommercialListingType } from '../enums';
import { CommercialPropertyModel } from './commercial-property-model';
import type { CommercialFormValues } from './commercial-property-form';
import { CommercialPropertyRoomModel } from './commercial-property-room-model';
import { HostAccountModel } from './host-account-model';
import { HostAccountAgentModel, HostAccountArchitectModel, HostAccountCompanyModel, HostAccountLawyerModel, HostAccountOwnerModel, HostAccountSurveyorModel } from './host-role-forms';
import type { MultipartForm } from './multipart-form';
import { PropertyImageModel } from './property-image-model';
import { PropertyLocationModel } from './property-location-model';
import { ShortletPropertyModel } from './shortlet-property-model';
import type { ShortletFormValues } from './shortlet-property-form';
import { UserModel } from './user-model';

/**
 * Keeps order and duplicates, so a comparison with a list also catches a key that is present
 * twice.
 */
const keys = (form: MultipartForm) => form.fields.map(([key]) => key);
const fileKeys = (form: MultipartForm) => form.files.map((file) => file.key);
/**
 * Latitude comes first here and longitude second, the reverse of the order in the JSON that the
 * shortlet test expects.
 */
const location = PropertyLocationModel.fromLatLng(6.5, 3.4);

/**
 * Of the five appliance flags only `hasWasher` is set, so one value covers both a `true` that is
 * passed on and the `false` sent for an unset flag.
 */
const shortlet: ShortletFormValues = {
  address: '12 Admiralty Way',
  location,
  description: 'Bright flat',
  price: '85000',
  possessionPeriodDays: 3,
  totalBathrooms: 2,
  shortletType: 'APARTMENT',
  hasWasher: true,
};

/**
 * Leaves out the values a commercial listing can do without, such as `yearBuilt` and
 * `totalBathrooms`; `full` adds them further down.
 */
const commercial: CommercialFormValues = {
  address: '4 Aminu Kano Crescent',
  location,
  description: 'Duplex',
  listingType: CommercialListingType.lease,
  price: '12000000',
  totalStructureArea: '300',
  totalInteriorLivableArea: '240',
  finishedAreaAboveGround: '240',
  finishedAreaBelowGround: '0',
  totalParkingSpaces: 2,
  garageSpaces: 1,
  parcelNumber: 'AB-1',
  commercialType: 'DUPLEX',
  hasCOfO: true,
};

describe('file parts', () => {
  // Each row gives the file, the expected name and the expected type. The name is what follows the
  // last slash, and letter case does not matter for the type: `Scan.JPEG` is `image/jpeg`. A
  // leading dot as in `.png` or a trailing one as in `photo.` gives no usable extension, so both
  // fall back to `application/octet-stream`. The `toString.constructor` row covers a lookup by a
  // name that plain objects inherit, which must not count as a known extension.
  test.each([
    ['/data/user/0/cache/ImagePicker/IMG_20.JPG', 'IMG_20.JPG', 'image/jpeg'],
    ['file:///storage/docs/licence.pdf', 'licence.pdf', 'application/pdf'],
    ['/tmp/photo.heic', 'photo.heic', 'image/heic'],
    ['/tmp/scan.unknownext', 'scan.unknownext', 'application/octet-stream'],
    ['/tmp/no-extension', 'no-extension', 'application/octet-stream'],
    // A bare word is not an extension, even when the table knows it as one.
    ['/tmp/pdf', 'pdf', 'application/octet-stream'],
    ['content://media/external/images/jpg', 'jpg', 'application/octet-stream'],
    ['/tmp/.png', '.png', 'application/octet-stream'],
    ['/tmp/photo.', 'photo.', 'application/octet-stream'],
    ['/tmp/Scan.JPEG', 'Scan.JPEG', 'image/jpeg'],
    ['/tmp/cover.webp', 'cover.webp', 'image/webp'],
    ['/tmp/deed.docx', 'deed.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    // Only the kinds the app sends are named; the backend judges the rest by their content.
    ['/tmp/archive.tar.gz', 'archive.tar.gz', 'application/octet-stream'],
    ['/tmp/toString.constructor', 'toString.constructor', 'application/octet-stream'],
    [{ path: 'blob:http://localhost:8080/3f2a', name: 'portrait.png' }, 'portrait.png', 'image/png'],
  ])('%j is sent as %s (%s)', (file, fileName, contentType) => {
    // The host-account update carries at most one file, so the whole `files` list can be compared.
    // For a `{ path, name }` object the path is kept as it is and `name` decides the rest: the
    // blob path ends in `3f2a`, which has no extension, yet the part is `image/png` because of
    // `portrait.png`.
    const form = HostAccountModel.update('bio', file);
    expect(form.files).toEqual([{ key: 'host_photo', path: typeof file === 'string' ? file : file.path, fileName, contentType }]);
  });
});

describe('account forms', () => {
  test('profile update: first_name then last_name, no files', () => {
    const form = UserModel.update('Ada', 'Obi');
    expect(form.fields).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Obi'],
    ]);
    expect(form.files).toEqual([]);
  });

  test('host-account update without a photo sends only bio', () => {
    // With `null` the `host_photo` part has to be absent altogether, not present with an empty
    // path.
    const form = HostAccountModel.update('New bio', null);
    expect(form.fields).toEqual([['bio', 'New bio']]);
    expect(form.files).toEqual([]);
  });

  // This table compares only the keys of the parts; their names and types are covered by the tests
  // above.
  const file = (name: string) => `/docs/${name}.pdf`;
  // The columns are the expected role word, the model's role, the finished form, its text keys and
  // its file keys. The forms are built while the table is evaluated, so a `create` that throws
  // does so before any row runs.
  test.each([
    ['agent', HostAccountAgentModel.role, HostAccountAgentModel.create({ bio: 'b', hostPhoto: file('p'), cacCertDoc: file('c'), industryLicense: file('i'), proofOfAddress: file('a'), repId: file('r') }), ['bio'], ['host_photo', 'cac_cert_doc', 'industry_license', 'proof_of_address', 'rep_id']],
    ['architect', HostAccountArchitectModel.role, HostAccountArchitectModel.create({ bio: 'b', refPhoneNo: '080', arconRegNo: 'A1', hostPhoto: file('p'), practiceLicense: file('l'), govtIssuedId: file('g') }), ['bio', 'ref_phone_no', 'arcon_reg_no'], ['host_photo', 'practice_license', 'govt_issued_id']],
    ['company', HostAccountCompanyModel.role, HostAccountCompanyModel.create({ bio: 'b', hostPhoto: file('p'), cacRegDoc: file('c'), proofOfAddress: file('a'), repId: file('r') }), ['bio'], ['host_photo', 'cac_reg_doc', 'proof_of_address', 'rep_id']],
    ['lawyer', HostAccountLawyerModel.role, HostAccountLawyerModel.create({ bio: 'b', nbaEnrolNo: 'N1', refPhoneNo: '080', hostPhoto: file('p'), validPracticingCert: file('v'), govtIssuedId: file('g'), proofOfAddress: file('a') }), ['bio', 'nba_enrol_no', 'ref_phone_no'], ['host_photo', 'valid_practicing_cert', 'govt_issued_id', 'proof_of_address']],
    ['owner', HostAccountOwnerModel.role, HostAccountOwnerModel.create({ bio: 'b', hostPhoto: file('p') }), ['bio'], ['host_photo']],
    ['surveyor', HostAccountSurveyorModel.role, HostAccountSurveyorModel.create({ bio: 'b', surconRegNo: 'S1', refPhoneNo: '080', hostPhoto: file('p'), practiceLicense: file('l'), govtIssuedId: file('g') }), ['bio', 'surcon_reg_no', 'ref_phone_no'], ['host_photo', 'practice_license', 'govt_issued_id']],
  ])('%s form', (word, role, form, fields, files) => {
    expect(role).toBe(word);
    expect(keys(form)).toEqual(fields);
    expect(fileKeys(form)).toEqual(files);
  });
});

describe('sub-forms', () => {
  test('an image sub-form: its flag, then its file', () => {
    // The index 2 goes into both keys and is what ties the flag to its file.
    const form = PropertyImageModel.create('/pics/a.png', 2, true);
    expect(form.fields).toEqual([['image__2__is_primary', 'true']]);
    expect(form.files).toEqual([{ key: 'image__2__image', path: '/pics/a.png', fileName: 'a.png', contentType: 'image/png' }]);
  });

  test('a room sub-form: level, width, length', () => {
    // The index is the last argument here, but the second in `PropertyImageModel.create`. The keys
    // are spelled `dimention` in the form, so changing the spelling would change what is sent.
    expect(CommercialPropertyRoomModel.create('FIRST', '4', '5', 1).fields).toEqual([
      ['room__1__level', 'FIRST'],
      ['room__1__dimention_width', '4'],
      ['room__1__dimention_length', '5'],
    ]);
  });
});

describe('shortlet forms', () => {
  // The 14 keys of a create form in order. The update test filters this list, and the image test
  // uses its length to find where the listing's own fields end.
  const listingKeys = ['address', 'location', 'description', 'is_active', 'is_deleted', 'price', 'possession_period_days', 'total_bathrooms', 'shortlet_type', 'has_dishwasher', 'has_washer', 'has_dryer', 'has_oven', 'has_refrigerator'];

  test('create: fixed order, active and not deleted, unset booleans false', () => {
    const form = ShortletPropertyModel.create(shortlet, []);
    expect(keys(form)).toEqual(listingKeys);
    expect(form.field('is_active')).toBe('true');
    expect(form.field('is_deleted')).toBe('false');
    expect(form.field('has_washer')).toBe('true');
    expect(form.field('has_dryer')).toBe('false');
    expect(form.field('possession_period_days')).toBe('3');
    // The location is a single text field holding a GeoJSON point, which puts longitude first:
    // latitude 6.5 and longitude 3.4 become `[3.4, 6.5]`.
    expect(JSON.parse(form.field('location')!)).toEqual({ type: 'Point', coordinates: [3.4, 6.5] });
  });

  test('update: never carries is_deleted, sends the given activity', () => {
    // `false` is the telling value: a form that fixed the flag to true, as `create` does, would
    // fail here.
    const form = ShortletPropertyModel.update({ ...shortlet, isActive: false }, []);
    // Filtering the create list also checks that the remaining 13 keys keep their order.
    expect(keys(form)).toEqual(listingKeys.filter((key) => key !== 'is_deleted'));
    expect(form.field('is_active')).toBe('false');
  });

  test('three images give indexes 1, 2, 3 with every text field before the first file part', () => {
    // Array positions start at 0 and part indexes at 1, hence `index + 1`. Only the first image is
    // marked as primary.
    const images = ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'].map((path, index) => PropertyImageModel.create(path, index + 1, index === 0));
    const form = ShortletPropertyModel.create(shortlet, images);
    expect(keys(form).slice(listingKeys.length)).toEqual(['image__1__is_primary', 'image__2__is_primary', 'image__3__is_primary']);
    expect(fileKeys(form)).toEqual(['image__1__image', 'image__2__image', 'image__3__image']);
    // Checks that the files keep the order of the images, so `a.jpg` stays with index 1.
    expect(form.files.map((file) => file.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });
});

describe('commercial forms', () => {
  const allKeys = [
    'address', 'location', 'description', 'is_active', 'is_deleted', 'listing_type', 'price', 'possession_period_days',
    'has_c_of_o', 'has_deed_of_assignment', 'has_power_of_attorney', 'has_survey_plan', 'has_governors_consent', 'total_bathrooms', 'laundry_level',
    'has_basement', 'has_fireplace', 'total_structure_area', 'total_interior_livable_area', 'finished_area_above_ground', 'finished_area_below_ground',
    'total_parking_spaces', 'parking_feature', 'garage_spaces', 'parcel_number', 'commercial_type', 'architectural_style', 'property_condition', 'year_built',
    'has_fitness_center', 'has_game_room', 'has_bicycle_storage', 'has_swimming_pool', 'allow_small_dog', 'allow_large_dog', 'allow_cat',
  ];
  // These parts disappear when their value is unset. `total_bathrooms` is not among them, because
  // a create form sends `0` in its place.
  const optional = ['possession_period_days', 'laundry_level', 'parking_feature', 'architectural_style', 'property_condition', 'year_built'];
  const full: CommercialFormValues = { ...commercial, possessionPeriodDays: 365, totalBathrooms: 3, laundryLevel: 'GROUND', parkingFeature: 'GARAGE', architecturalStyle: 'MODERN', propertyCondition: 'NEW', yearBuilt: 2018 };

  test('create with every value: all 36 fields in order', () => {
    const form = CommercialPropertyModel.create(full, [], []);
    expect(keys(form)).toEqual(allKeys);
    // The text sent is the enum's value, `Lease` with a capital, not the member name `lease`.
    expect(form.field('listing_type')).toBe('Lease');
    expect(form.field('year_built')).toBe('2018');
  });

  test('create without the optional values leaves their parts out and sends 0 bathrooms', () => {
    const form = CommercialPropertyModel.create(commercial, [], []);
    // Of the 36 keys, the 6 optional ones drop out and 30 remain in their usual order.
    expect(keys(form)).toEqual(allKeys.filter((key) => !optional.includes(key)));
    expect(form.field('total_bathrooms')).toBe('0');
    expect(form.field('year_built')).toBeUndefined();
  });

  test('update without bathrooms leaves total_bathrooms out and never carries is_deleted', () => {
    // The `null` comes after the spread and so replaces the 3 bathrooms from `full`. Where create
    // would send `0`, an update drops the field. `sale` differs from the shared `lease`, which
    // shows that the given type is the one sent.
    const form = CommercialPropertyModel.update({ ...full, totalBathrooms: null, isActive: true, listingType: CommercialListingType.sale }, [], []);
    expect(keys(form)).toEqual(allKeys.filter((key) => key !== 'is_deleted' && key !== 'total_bathrooms'));
    expect(form.field('listing_type')).toBe('Sale');
  });

  test('room fields follow the listing, image fields follow the rooms, files come last', () => {
    const rooms = [CommercialPropertyRoomModel.create('GROUND', '4', '5', 1), CommercialPropertyRoomModel.create('FIRST', '3', '3', 2)];
    const images = [PropertyImageModel.create('/p/a.jpg', 1, true)];
    const form = CommercialPropertyModel.update({ ...full, isActive: true }, rooms, images);
    // An update has no `is_deleted`, so the listing takes 35 fields and the slice from
    // `allKeys.length - 1` starts at the first room key.
    expect(keys(form).slice(allKeys.length - 1)).toEqual([
      'room__1__level', 'room__1__dimention_width', 'room__1__dimention_length',
      'room__2__level', 'room__2__dimention_width', 'room__2__dimention_length',
      'image__1__is_primary',
    ]);
    // The two rooms add text fields only, so the image is the single file part.
    expect(fileKeys(form)).toEqual(['image__1__image']);
  });
});
