import { PropertyImageModel, PropertyLocationModel } from '../../../../repository';
import { validate } from '../../../../utilities/validators';
import { shortletFixture } from '../testing/host-screen-harness';
import {
  checkShortletSubmit,
  emptyShortletForm,
  hasUnsavedChanges,
  type ShortletControl,
  shortletFieldRules,
  shortletFormFrom,
  type ShortletFormState,
  shortletUpload,
  type TextFieldName,
} from './shortlet-form-rules';

const description = 'A bright two-bedroom flat by the lagoon, with a balcony and fast Wi-Fi.';
const photo = (name: string) => PropertyImageModel.local({ path: `blob:${name}`, name: `${name}.png` });
const uploaded = PropertyImageModel.fromJson({ id: 'image-7', image: 'https://cdn.tavrik.test/7.jpg', is_primary: true });
const lekki = PropertyLocationModel.fromLatLng(6.5, 3.4);

const valid: ShortletFormState = {
  ...emptyShortletForm,
  address: 'Admiralty Way, Lekki, Lagos',
  location: lekki,
  description,
  price: '85000',
  shortletType: 'APARTMENT',
  images: [photo('a')],
};

describe('field rules', () => {
  test.each<[TextFieldName, string, string | undefined]>([
    ['price', '', 'Please enter the monthly rent'],
    ['price', '12.5', undefined],
    ['price', '85000', undefined],
    ['price', '12,5', 'Please enter a valid amount'],
    ['price', '-5', 'Please enter a valid amount'],
    ['price', 'ten', 'Please enter a valid amount'],
    ['possessionPeriodDays', '', 'Please enter the possession period in days'],
    ['possessionPeriodDays', '30', undefined],
    ['possessionPeriodDays', '30.5', 'Please enter a valid number of days'],
    ['description', '', 'Please enter a description'],
    ['description', 'x'.repeat(49), 'Description should be at least 50 characters'],
    ['description', 'x'.repeat(50), undefined],
    ['totalBathrooms', '', 'Please enter the total number of bathrooms'],
    ['totalBathrooms', '2', undefined],
    ['totalBathrooms', '1.5', 'Please enter a valid number'],
    ['totalBathrooms', 'two', 'Please enter a valid number'],
  ])('%s %p: %p', (field, text, message) => {
    expect(validate(text, shortletFieldRules[field])).toBe(message);
  });
});

describe('submit checks in order', () => {
  test.each<[string, Partial<ShortletFormState>, 'create' | 'edit', string, ShortletControl]>([
    ['no type, no photos, no location (create)', { shortletType: undefined, images: [], address: undefined, location: undefined }, 'create', 'Please select a shortlet type', 'shortletType'],
    ['no type (edit)', { shortletType: undefined }, 'edit', 'Please select an shortlet type', 'shortletType'],
    ['no photos, no location', { images: [], location: undefined }, 'create', 'Please add at least one image', 'images'],
    ['only uploaded photos on create', { images: [], uploadedImages: [uploaded] }, 'create', 'Please add at least one image', 'images'],
    ['no location', { location: undefined }, 'create', 'Please detect your location', 'location'],
    ['no address', { address: undefined }, 'edit', 'Please detect your location', 'location'],
  ])('%s shows only %p, about the control it names', (_, changes, mode, message, field) => {
    expect(checkShortletSubmit({ ...valid, ...changes }, mode)).toEqual({ kind: 'snack', message, field });
  });

  test('field messages come first, all of them at once, and no snack bar', () => {
    const check = checkShortletSubmit({ ...emptyShortletForm, description: `  ${'x'.repeat(49)}  `, possessionPeriodDays: ' ', totalBathrooms: '1' }, 'create');
    expect(check).toEqual({
      kind: 'fields',
      errors: {
        price: 'Please enter the monthly rent',
        possessionPeriodDays: 'Please enter the possession period in days',
        description: 'Description should be at least 50 characters',
      },
    });
  });

  test('an edit with only uploaded photos may be sent', () => {
    expect(checkShortletSubmit({ ...valid, images: [], uploadedImages: [uploaded] }, 'edit').kind).toBe('ready');
  });

  test('a ready form carries trimmed texts and whole numbers', () => {
    const check = checkShortletSubmit({ ...valid, price: ' 12.5 ', description: ` ${description} `, possessionPeriodDays: ' 30 ', totalBathrooms: '2 ', hasOven: true, isActive: false }, 'edit');
    expect(check).toMatchObject({
      kind: 'ready',
      values: { price: '12.5', description, possessionPeriodDays: 30, totalBathrooms: 2, hasOven: true, hasWasher: false, isActive: false },
    });
  });
});

describe('the upload', () => {
  const ready = (form: ShortletFormState, mode: 'create' | 'edit') => {
    const check = checkShortletSubmit(form, mode);
    if (check.kind !== 'ready') throw new Error(`not ready: ${JSON.stringify(check)}`);
    return shortletUpload(check, mode);
  };

  test('numbers the new photos from 1 in the host\'s order with their cover flags; uploaded photos are not sent', () => {
    const cover = new PropertyImageModel({ ...photo('b'), isPrimary: true });
    const form = ready({ ...valid, images: [photo('a'), cover, photo('c')], uploadedImages: [uploaded] }, 'edit');
    expect(form.fields.filter(([key]) => key.startsWith('image__'))).toEqual([
      ['image__1__is_primary', 'false'],
      ['image__2__is_primary', 'true'],
      ['image__3__is_primary', 'false'],
    ]);
    expect(form.files.map((file) => [file.key, file.fileName])).toEqual([
      ['image__1__image', 'a.png'],
      ['image__2__image', 'b.png'],
      ['image__3__image', 'c.png'],
    ]);
  });

  test.each([
    { mode: 'create' as const, isActive: false, sent: 'true', deleted: 'false' },
    { mode: 'edit' as const, isActive: false, sent: 'false', deleted: undefined },
  ])('$mode sends is_active $sent and is_deleted $deleted', ({ mode, isActive, sent, deleted }) => {
    const form = ready({ ...valid, isActive }, mode);
    expect(form.field('is_active')).toBe(sent);
    expect(form.field('is_deleted')).toBe(deleted);
    expect(JSON.parse(form.field('location') ?? '')).toEqual({ type: 'Point', coordinates: [3.4, 6.5] });
  });
});

describe('the edit form starts from the listing', () => {
  test('every field, absent flags as no, no bathroom count as empty', () => {
    const shortlet = shortletFixture(1, { total_bathrooms: null, has_dryer: null, is_active: false, price: '90000.00' });
    expect(shortletFormFrom(shortlet)).toMatchObject({
      address: shortlet.address,
      location: shortlet.location,
      description: shortlet.description,
      price: '90000.00',
      possessionPeriodDays: String(shortlet.possessionPeriodDays),
      totalBathrooms: '',
      shortletType: shortlet.shortletType,
      hasDryer: false,
      hasWasher: true,
      isActive: false,
      images: [],
      uploadedImages: shortlet.images,
    });
  });
});

describe('unsaved changes', () => {
  const start = shortletFormFrom(shortletFixture(1));
  test.each<[string, Partial<ShortletFormState>, boolean]>([
    ['nothing changed', {}, false],
    ['an uploaded photo deleted (already final)', { uploadedImages: [] }, false],
    ['the same point again', { location: PropertyLocationModel.fromJson(start.location?.toJson()) }, false],
    ['a typed price', { price: '1' }, true],
    ['a ticked amenity', { hasDishwasher: !start.hasDishwasher }, true],
    ['a new photo', { images: [photo('a')] }, true],
    ['another point', { location: lekki }, true],
    ['visibility', { isActive: !start.isActive }, true],
  ])('%s: %p', (_, changes, expected) => {
    expect(hasUnsavedChanges(start, { ...start, ...changes })).toBe(expected);
  });

  // The empty form names no type; choosing one is a change all the same.
  test.each<[string, Partial<ShortletFormState>, boolean]>([
    ['the empty form untouched', {}, false],
    ['only a type chosen', { shortletType: 'studio' }, true],
  ])('a new shortlet, %s: %p', (_, changes, expected) => {
    expect(hasUnsavedChanges(emptyShortletForm, { ...emptyShortletForm, ...changes })).toBe(expected);
  });
});
