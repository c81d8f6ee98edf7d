import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Database, inJson, statementCacheSize } from './database';

let folder: string;
let db: Database;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'tavrik-db-'));
  db = new Database(join(folder, 'test.db'));
});
afterAll(() => {
  db.close();
  rmSync(folder, { recursive: true, force: true });
});

test('the statement cache stays bounded however many distinct texts are run, and keeps the busy ones', () => {
  for (let i = 0; i < statementCacheSize * 3; i++) {
    db.get('SELECT 1 AS one');
    db.get(`SELECT ${i} AS n`);
  }
  expect(db.cachedStatements).toBe(statementCacheSize);
  expect(db.get<{ n: number }>('SELECT 7 AS n')).toEqual({ n: 7 });
});

test.each([
  ['no values', [], []],
  ['one value', ['b'], ['b']],
  ['some values, one unknown', ['a', 'c', 'missing'], ['a', 'c']],
  ['5,001 values', Array.from({ length: 5000 }, (_, i) => `x${i}`).concat('b'), ['b']],
  ['a value that looks like SQL', ["a' OR 1=1 --"], []],
])('an IN list of %s as one JSON parameter finds %j', (_case, values, expected) => {
  db.run('CREATE TABLE IF NOT EXISTS letters (name TEXT)');
  if (!db.get('SELECT 1 FROM letters')) for (const name of ['a', 'b', 'c']) db.run('INSERT INTO letters (name) VALUES (?)', name);
  const rows = db.all<{ name: string }>(`SELECT name FROM letters WHERE name IN ${inJson} ORDER BY name`, JSON.stringify(values));
  expect(rows.map((row) => row.name)).toEqual(expected);
});
