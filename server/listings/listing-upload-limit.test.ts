// A listing's photos together have a ceiling. This runs against a server of its own: the
// refused upload is over 100 MB, and what the client still sends after the answer must not
// slow the other listing scenarios down.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { shortletCreateForm } from '../../src/repository/models/shortlet-property-form';
import { ApiClient } from '../test-support/api-client';
import { formOf, pngBytes } from '../test-support/files';
import { shortletValues } from '../test-support/listing-values';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

jest.setTimeout(60_000);

let server: SpawnedServer;
let api: ApiClient;
let tunde: string;

beforeAll(async () => {
  server = await spawnServer();
  api = new ApiClient(server.url);
  tunde = await api.login('tunde@tavrik.test');
});
afterAll(async () => {
  await server?.stop();
});

test('photos larger together than a listing form takes are refused with 413, and leave no file behind', async () => {
  const nearlyTen = Buffer.concat([pngBytes, Buffer.alloc(9.5 * 1024 * 1024, 7)]);
  const photos = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`image__${i + 1}__image`, [nearlyTen, `p${i}.png`] as [Buffer, string]]));
  const answer = await api.post('/properties/host/shortlets/', { token: tunde, form: formOf(Object.fromEntries(shortletCreateForm(shortletValues, []).fields), photos) });
  expect(answer.status).toBe(413);
  expect(answer.body).toEqual({ detail: 'The files are too large together: 100 MB at most.' });
  await new Promise((done) => setTimeout(done, 200));
  expect(readdirSync(join(server.dataDir, 'incoming'))).toEqual([]);
});
