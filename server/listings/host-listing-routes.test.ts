import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CommercialListingType } from '../../src/repository/enums';
import { commercialCreateForm, commercialUpdateForm, type CommercialFormValues } from '../../src/repository/models/commercial-property-form';
import { CommercialPropertyModel } from '../../src/repository/models/commercial-property-model';
import { CommercialPropertyRoomModel } from '../../src/repository/models/commercial-property-room-model';
import { PropertyImageModel } from '../../src/repository/models/property-image-model';
import { PropertyLocationModel } from '../../src/repository/models/property-location-model';
import { shortletCreateForm, shortletUpdateForm } from '../../src/repository/models/shortlet-property-form';
import { ShortletPropertyModel } from '../../src/repository/models/shortlet-property-model';
import { ApiClient } from '../test-support/api-client';
import { encodeForm } from '../test-support/client-forms';
import { formOf, jpegBytes, pngBytes, textBytes } from '../test-support/files';
import { shortletValues } from '../test-support/listing-values';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

jest.setTimeout(60_000);

let server: SpawnedServer;
let api: ApiClient;
let folder: string;
let tunde: string;
let chioma: string;
let ada: string;

const picture = (name: string, content = pngBytes) => {
  const path = join(folder, name);
  writeFileSync(path, content);
  return path;
};

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tavrik-photos-'));
  server = await spawnServer();
  api = new ApiClient(server.url);
  [tunde, chioma, ada] = await Promise.all(['tunde@tavrik.test', 'chioma@tavrik.test', 'ada@tavrik.test'].map((email) => api.login(email)));
});
afterAll(async () => {
  await server?.stop();
  rmSync(folder, { recursive: true, force: true });
});

const commercialValues: CommercialFormValues = {
  address: '4 Gana Street, Maitama, Abuja',
  location: PropertyLocationModel.fromLatLng(9.089, 7.496),
  description: 'A detached house with a garden.',
  listingType: CommercialListingType.sale,
  price: '250000000',
  hasCOfO: true,
  totalBathrooms: 4,
  totalStructureArea: '420',
  totalInteriorLivableArea: '350',
  finishedAreaAboveGround: '350',
  finishedAreaBelowGround: '0',
  totalParkingSpaces: 3,
  garageSpaces: 1,
  parcelNumber: 'FCT/2019/00042',
  commercialType: 'detached_house',
  yearBuilt: 2019,
  hasSwimmingPool: true,
};

async function createShortlet(token = tunde) {
  const form = shortletCreateForm(shortletValues, [PropertyImageModel.create(picture('front.png'), 1, false), PropertyImageModel.create(picture('room.jpg', jpegBytes), 2, true)]);
  const answer = await api.post('/properties/host/shortlets/', { token, form: encodeForm(form) });
  expect(answer.status).toBe(201);
  return ShortletPropertyModel.fromJson(answer.body);
}

describe('shortlets', () => {
  test('a created shortlet is readable, carries its photos with the marked cover, and is listed', async () => {
    const shortlet = await createShortlet();
    expect(shortlet).toMatchObject({ price: '180000.00', possessionPeriodDays: 3, shortletType: 'apartment', hasWasher: true, hasDryer: false, isActive: true });
    expect(shortlet.title).toBe('Lekki Phase 1, Lagos');
    expect(shortlet.images.map((image) => image.isPrimary)).toEqual([false, true]);
    expect(shortlet.primaryImage).toBe(shortlet.images[1].image);
    expect((await fetch(shortlet.images[1].image)).headers.get('content-type')).toBe('image/jpeg');

    const mine = await api.get('/properties/host/shortlets/', { token: tunde });
    expect(mine.body.map((entry: unknown) => ShortletPropertyModel.fromJson(entry).id)).toContain(shortlet.id);
    expect((await api.get('/properties/?search=Admiralty')).body.map((p: { id: string }) => p.id)).toContain(shortlet.id);
  });

  test('an update changes values, adds a photo that becomes the cover, and can pause the listing', async () => {
    const shortlet = await createShortlet();
    const form = shortletUpdateForm({ ...shortletValues, price: '200000.00', isActive: false }, [PropertyImageModel.create(picture('new.png'), 1, true)]);
    const answer = await api.patch(`/properties/host/shortlets/${shortlet.id}/`, { token: tunde, form: encodeForm(form) });
    expect(answer.status).toBe(200);
    const updated = ShortletPropertyModel.fromJson(answer.body);
    expect(updated).toMatchObject({ price: '200000.00', isActive: false });
    expect(updated.images.map((image) => image.isPrimary)).toEqual([false, false, true]);
    expect((await api.get(`/properties/${shortlet.id}/`)).status).toBe(404);
    expect((await api.get(`/properties/${shortlet.id}/`, { token: tunde })).status).toBe(200);
  });

  test('deleting a photo moves the cover to the first remaining one', async () => {
    const shortlet = await createShortlet();
    const cover = shortlet.images.find((image) => image.isPrimary)!;
    expect((await api.delete(`/properties/host/property/images/${cover.id}/`, { token: tunde })).status).toBe(204);
    const [after] = (await api.get('/properties/host/shortlets/', { token: tunde })).body.filter((entry: { id: string }) => entry.id === shortlet.id);
    expect(after.images.map((image: { id: string; is_primary: boolean }) => [image.id, image.is_primary])).toEqual([[shortlet.images[0].id, true]]);
    expect((await api.delete(`/properties/host/property/images/${cover.id}/`, { token: tunde })).status).toBe(404);
  });

  test('a deleted shortlet leaves the lists and the details', async () => {
    const shortlet = await createShortlet();
    expect((await api.delete(`/properties/host/shortlets/${shortlet.id}/`, { token: tunde })).status).toBe(204);
    expect((await api.get('/properties/host/shortlets/', { token: tunde })).body.map((entry: { id: string }) => entry.id)).not.toContain(shortlet.id);
    expect((await api.get(`/properties/${shortlet.id}/`)).status).toBe(404);
    expect((await api.delete(`/properties/host/shortlets/${shortlet.id}/`, { token: tunde })).status).toBe(404);
  });

  test.each([
    ['no photo', () => encodeForm(shortletCreateForm(shortletValues, [])), { images: ['Add at least one photo.'] }],
    ['a text file as a photo', () => encodeForm(shortletCreateForm(shortletValues, [PropertyImageModel.create(picture('fake.png', textBytes), 1, true)])), { image__1__image: [expect.any(String)] }],
    [
      'an unknown type and a broken location',
      () => formOf({ ...Object.fromEntries(shortletCreateForm(shortletValues, []).fields), shortlet_type: 'castle', location: '6.5,3.4' }, { image__1__image: [pngBytes, 'a.png'] }),
      { shortlet_type: [expect.any(String)], location: [expect.any(String)] },
    ],
    ['a price that is not a number', () => formOf({ ...Object.fromEntries(shortletCreateForm(shortletValues, []).fields), price: 'free' }, { image__1__image: [pngBytes, 'a.png'] }), { price: [expect.any(String)] }],
    [
      'a price of more digits than are kept',
      () => formOf({ ...Object.fromEntries(shortletCreateForm(shortletValues, []).fields), price: '12345678901234567890' }, { image__1__image: [pngBytes, 'a.png'] }),
      { price: ['Ensure that there are no more than 12 digits before the decimal point.'] },
    ],
    [
      'a price in fractions of a kobo',
      () => formOf({ ...Object.fromEntries(shortletCreateForm(shortletValues, []).fields), price: '1500.125' }, { image__1__image: [pngBytes, 'a.png'] }),
      { price: ['Ensure that there are no more than 2 decimal places.'] },
    ],
    [
      'a file in a part the form does not take',
      () => formOf(Object.fromEntries(shortletCreateForm(shortletValues, []).fields), { image__1__image: [pngBytes, 'a.png'], avatar: [pngBytes, 'b.png'] }),
      { avatar: ['This form takes no file here.'] },
    ],
  ])('a create with %s is refused per field', async (_case, form, expected) => {
    const answer = await api.post('/properties/host/shortlets/', { token: tunde, form: form() });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(expected);
  });
});

test.each([
  ['cut off in a field', '--XYZ\r\nContent-Disposition: form-data; name="price"\r\n\r\n12'],
  ['cut off in a file', '--XYZ\r\nContent-Disposition: form-data; name="image__1__image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG'],
  ['without any boundary line', 'just some bytes'],
])('a multipart body %s is a 400, and leaves no file behind', async (_case, body) => {
  const answer = await fetch(`${server.url}/properties/host/shortlets/`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${tunde}`, 'Content-Type': 'multipart/form-data; boundary=XYZ' },
    body,
  });
  expect(answer.status).toBe(400);
  expect(await answer.json()).toEqual({ detail: expect.stringMatching(/could not be read/) });
  await new Promise((done) => setTimeout(done, 100));
  expect(readdirSync(join(server.dataDir, 'incoming'))).toEqual([]);
  expect(server.logs.filter((line) => line.startsWith('Error on'))).toEqual([]);
});

describe('who may touch a listing', () => {
  let shortletId: string;
  let imageId: string;
  beforeAll(async () => {
    const shortlet = await createShortlet();
    shortletId = shortlet.id;
    imageId = shortlet.images[0].id;
  });

  const update = () => encodeForm(shortletUpdateForm({ ...shortletValues, isActive: true }, []));
  test.each([
    ['another verified host', () => chioma, 403],
    ['a user who is not a host', () => ada, 403],
    ['nobody signed in', () => undefined, 401],
  ])('%s is refused', async (_case, token, status) => {
    expect((await api.patch(`/properties/host/shortlets/${shortletId}/`, { token: token(), form: update() })).status).toBe(status);
    expect((await api.delete(`/properties/host/shortlets/${shortletId}/`, { token: token() })).status).toBe(status);
    expect((await api.delete(`/properties/host/property/images/${imageId}/`, { token: token() })).status).toBe(status);
  });

  test('a host whose application is in review cannot list', async () => {
    const kemi = await api.login('kemi@tavrik.test');
    expect((await api.get('/properties/host/shortlets/', { token: kemi })).status).toBe(403);
  });

  test('the listing survived every refusal', async () => {
    expect((await api.get(`/properties/${shortletId}/`)).status).toBe(200);
  });
});

describe('commercials', () => {
  const rooms = [CommercialPropertyRoomModel.create('ground', '4', '5', 1), CommercialPropertyRoomModel.create('first', '3.5', '4', 2)];

  test('created with rooms, updated with a new room list, a room deleted', async () => {
    const form = commercialCreateForm(commercialValues, rooms, [PropertyImageModel.create(picture('house.png'), 1, true)]);
    const created = await api.post('/properties/host/commercials/', { token: chioma, form: encodeForm(form) });
    expect(created.status).toBe(201);
    const commercial = CommercialPropertyModel.fromJson(created.body);
    expect(commercial).toMatchObject({ totalRooms: 2, hasCOfO: true, yearBuilt: 2019, commercialType: 'detached_house' });
    expect(commercial.listingType).toBe(CommercialListingType.sale);
    expect(commercial.rooms.map((room) => [room.level, room.dimentionWidth])).toEqual([
      ['ground', '4'],
      ['first', '3.5'],
    ]);
    expect(created.body.subtitle).toBe('2-Room Detached House for Sale');

    const threeRooms = [...rooms, CommercialPropertyRoomModel.create('second', '5', '5', 3)];
    const update = commercialUpdateForm({ ...commercialValues, listingType: CommercialListingType.lease, possessionPeriodDays: 365, isActive: true }, threeRooms, []);
    const updated = await api.patch(`/properties/host/commercials/${commercial.id}/`, { token: chioma, form: encodeForm(update) });
    expect(updated.status).toBe(200);
    expect(updated.body).toMatchObject({ total_rooms: 3, listing_type: 'Lease', possession_period_days: 365, tag: 'For Lease' });

    const roomId = updated.body.rooms[0].id;
    expect((await api.delete(`/properties/host/commercials/rooms/${roomId}/`, { token: tunde })).status).toBe(403);
    expect((await api.delete(`/properties/host/commercials/rooms/${roomId}/`, { token: chioma })).status).toBe(204);
    const [after] = (await api.get('/properties/host/commercials/', { token: chioma })).body.filter((entry: { id: string }) => entry.id === commercial.id);
    expect(after.total_rooms).toBe(2);
    expect((await api.delete(`/properties/host/commercials/rooms/${roomId}/`, { token: chioma })).status).toBe(404);
  });

  test('an update without rooms keeps the rooms', async () => {
    const created = await api.post('/properties/host/commercials/', { token: chioma, form: encodeForm(commercialCreateForm(commercialValues, rooms, [PropertyImageModel.create(picture('h2.png'), 1, true)])) });
    const update = commercialUpdateForm({ ...commercialValues, price: '260000000', isActive: true }, [], []);
    const updated = await api.patch(`/properties/host/commercials/${created.body.id}/`, { token: chioma, form: encodeForm(update) });
    expect(updated.body).toMatchObject({ total_rooms: 2, price: '260000000.00' });
  });

  test('a room with an unknown level and a listing type other than Sale or Lease are refused', async () => {
    const form = formOf(
      { ...Object.fromEntries(commercialCreateForm(commercialValues, [], []).fields), listing_type: 'sale', room__1__level: 'attic', room__1__dimention_width: '3', room__1__dimention_length: '3' },
      { image__1__image: [pngBytes, 'a.png'] },
    );
    const answer = await api.post('/properties/host/commercials/', { token: chioma, form });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body).sort()).toEqual(['listing_type', 'room__1__level']);
  });

  test('a shortlet id is not a commercial', async () => {
    const shortlet = await createShortlet();
    expect((await api.delete(`/properties/host/commercials/${shortlet.id}/`, { token: tunde })).status).toBe(404);
  });
});
