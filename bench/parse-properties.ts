// How much reading a large property list costs on top of JSON.parse, against an equivalent
// zod schema. Run with `npx tsx bench/parse-properties.ts`; it prints figures and never fails.
import { z } from 'zod';

import { asList } from '../src/repository/models/json';
import { PropertyModel } from '../src/repository/models/property-model';
import { propertyJson } from '../src/repository/testing/fixtures';
import { setConsoleLogging } from '../src/utilities/log';
import { median, report } from './support/report';

setConsoleLogging(false);

const count = 10_000;
const rounds = Number(process.argv[2] ?? 21);

// The same rules as the readers: required and optional keys, integers, closed texts and
// ISO 8601 date-times with or without an offset. Zod only checks and copies: it builds no
// date values and no records, so the comparison leans in its favour.
const text = z.string();
const optionalText = text.nullish();
const bool = z.boolean();
const optionalBool = bool.nullish();
const int = z.number().int();
const optionalInt = int.nullish();
const dateTime = z.iso.datetime({ offset: true, local: true });
const location = z.object({ type: text, coordinates: z.array(z.number()) }).nullish();
const listedBy = z.object({ id: text, full_name: text, is_verified: bool, host_photo: text, bio: optionalText, created_at: dateTime, updated_at: dateTime });
const verified = z.object({ id: text, verification_phase: text, notes: text, created_at: dateTime, updated_at: dateTime }).nullish();
const banned = z.object({ id: text, reason: text, created_at: dateTime, updated_at: dateTime }).nullish();
const image = z.object({ id: text, image: text, is_primary: optionalBool });
const room = z.object({ id: text, area: optionalText, level: text, dimention_width: text, dimention_length: text });
const listing = {
  id: text,
  title: text,
  subtitle: text,
  tag: text,
  features: text,
  amenities: text,
  primary_image: text,
  address: text,
  location,
  description: text,
  is_active: bool,
  is_deleted: bool,
  is_bookmarked: bool,
  last_checked: dateTime,
  created_at: dateTime,
  updated_at: dateTime,
  price: text,
  total_bathrooms: optionalInt,
  listed_by: listedBy,
  is_verified: optionalBool,
  verified,
  is_banned: optionalBool,
  banned,
  images: z.array(image),
};
const shortlet = z.object({
  ...listing,
  property_type: optionalText,
  possession_period_days: int,
  shortlet_type: text,
  has_dishwasher: optionalBool,
  has_washer: optionalBool,
  has_dryer: optionalBool,
  has_oven: optionalBool,
  has_refrigerator: optionalBool,
});
const commercial = z.object({
  ...listing,
  rooms: z.array(room),
  finished_area: text,
  total_rooms: int,
  property_type: text,
  listing_type: z.enum(['Sale', 'Lease']),
  possession_period_days: optionalInt,
  has_c_of_o: optionalBool,
  has_deed_of_assignment: optionalBool,
  has_power_of_attorney: optionalBool,
  has_survey_plan: optionalBool,
  has_governors_consent: optionalBool,
  laundry_level: optionalText,
  has_basement: optionalBool,
  has_fireplace: optionalBool,
  total_structure_area: optionalText,
  total_interior_livable_area: optionalText,
  finished_area_above_ground: optionalText,
  finished_area_below_ground: optionalText,
  total_parking_spaces: optionalInt,
  parking_feature: optionalText,
  garage_spaces: optionalInt,
  parcel_number: optionalText,
  commercial_type: text,
  architectural_style: optionalText,
  property_condition: optionalText,
  year_built: optionalInt,
  has_fitness_center: optionalBool,
  has_game_room: optionalBool,
  has_bicycle_storage: optionalBool,
  has_swimming_pool: optionalBool,
  allow_small_dog: optionalBool,
  allow_large_dog: optionalBool,
  allow_cat: optionalBool,
});
const propertyList = z.array(
  z.object({
    id: text,
    price: text,
    title: text,
    subtitle: text,
    tag: text,
    features: text,
    amenities: text,
    primary_image: text,
    property_type: z.enum(['commercial', 'shortlet']),
    commercialproperty: commercial.nullish(),
    shortletproperty: shortlet.nullish(),
  }),
);

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const answer = JSON.stringify(Array.from({ length: count }, (_, index) => propertyJson(index)));

// Both readers must agree that the answer is valid before anything is timed.
const read = asList(JSON.parse(answer), PropertyModel.fromJson);
propertyList.parse(JSON.parse(answer));

const parsed: unknown = JSON.parse(answer);
const samples = { parse: [] as number[], readers: [] as number[], zod: [] as number[], readersAlone: [] as number[], zodAlone: [] as number[] };
for (let round = 0; round < rounds + 3; round++) {
  const parse = time(() => JSON.parse(answer));
  const readers = time(() => asList(JSON.parse(answer), PropertyModel.fromJson));
  const zod = time(() => propertyList.parse(JSON.parse(answer)));
  // Reading alone, over one tree parsed beforehand (neither reader changes its input).
  const readersAlone = time(() => asList(parsed, PropertyModel.fromJson));
  const zodAlone = time(() => propertyList.parse(parsed));
  // The first rounds warm the JIT up and are not counted.
  if (round < 3) continue;
  samples.parse.push(parse);
  samples.readers.push(readers);
  samples.zod.push(zod);
  samples.readersAlone.push(readersAlone);
  samples.zodAlone.push(zodAlone);
}

const [parse, readers, zod, readersAlone, zodAlone] = [samples.parse, samples.readers, samples.zod, samples.readersAlone, samples.zodAlone].map(median);
const shortlets = read.filter((property) => property.shortletproperty).length;
const readersRatio = readers / parse;
const readersOverZod = (zod - parse) / (readers - parse);
const row = (label: string, value: string) => console.log(`${label.padEnd(46)}${value}`);

console.log(`List answer: ${count} properties (${shortlets} shortlets, ${count - shortlets} commercials), ${(answer.length / 1e6).toFixed(1)} MB of JSON; median of ${rounds} rounds, Node ${process.version}`);
row('JSON.parse alone', `${parse.toFixed(1)} ms`);
row('JSON.parse + PropertyModel readers', `${readers.toFixed(1)} ms`);
row('  ratio to JSON.parse (goal <= 2.0)', readersRatio.toFixed(2));
row('JSON.parse + zod schema', `${zod.toFixed(1)} ms`);
row('  ratio to JSON.parse', (zod / parse).toFixed(2));
row('reading on top of JSON.parse: readers / zod', `${(readers - parse).toFixed(1)} ms / ${(zod - parse).toFixed(1)} ms`);
row('  readers faster than zod by (goal >= 2.0)', `${readersOverZod.toFixed(2)}x`);
row('reading a parsed answer: readers', `${readersAlone.toFixed(1)} ms`);
row('reading a parsed answer: zod schema', `${zodAlone.toFixed(1)} ms`);
row('  readers faster than zod by', `${(zodAlone / readersAlone).toFixed(2)}x`);
report([
  { figure: `Reading ${count} properties: readers / JSON.parse`, value: readersRatio, unit: '×', goal: '≤ 2.0', met: readersRatio <= 2 },
  { figure: 'Reading on top of JSON.parse: zod / readers', value: readersOverZod, unit: '×', goal: '≥ 2.0', met: readersOverZod >= 2 },
]);

