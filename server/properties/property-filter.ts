// The browse filter: query keys in, SQL conditions with parameters out. Keys addressing one
// kind's fields (commercialproperty__…, shortletproperty__…) keep only listings of that kind.
import { inJson, type Param } from '../db/database';
import { FieldErrorCollector } from '../http/errors';

export interface PropertyFilter {
  /** Conditions on the properties table, aliased p; every value is a parameter. */
  where: string[];
  params: Param[];
  /** Set when listings must lie within dist metres of a point; they are then nearest first. */
  near?: { latitude: number; longitude: number; dist: number };
}

const decimalPattern = /^\d+(\.\d+)?$/;
const integerPattern = /^\d+$/;
const maxSearchWords = 8;
/** Values one list key may carry; the choice lists are far shorter. */
export const maxListValues = 50;
const searchedColumns = ['p.title', 'p.subtitle', 'p.features', 'p.amenities', 'p.address'];

function escapeLike(word: string): string {
  return word.replace(/[\\%_]/g, (c) => `\\${c}`);
}

function listOf(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

type NumberKind = 'decimal' | 'integer';
type Condition = { sql: string; params: Param[] } | undefined;
type ConditionBuilder = (value: string, errors: FieldErrorCollector, key: string) => Condition;

function bound(column: string, operator: '<=' | '>=', kind: NumberKind): ConditionBuilder {
  return (value, errors, key) => {
    const text = value.trim();
    if (!(kind === 'decimal' ? decimalPattern : integerPattern).test(text)) {
      errors.add(key, kind === 'decimal' ? 'Enter a number.' : 'Enter a whole number.');
      return undefined;
    }
    return { sql: `${column} ${operator} ?`, params: [Number(text)] };
  };
}

function inList(column: string): ConditionBuilder {
  return (value, errors, key) => {
    const items = [...new Set(listOf(value))];
    if (items.length === 0) return undefined;
    if (items.length > maxListValues) {
      errors.add(key, `Ensure this list has no more than ${maxListValues} values.`);
      return undefined;
    }
    return { sql: `${column} IN ${inJson}`, params: [JSON.stringify(items)] };
  };
}

const kindKeys: [key: string, build: ConditionBuilder][] = [
  ['commercialproperty__price__lte', bound('p.price_value', '<=', 'decimal')],
  ['commercialproperty__price__gte', bound('p.price_value', '>=', 'decimal')],
  ['commercialproperty__commercial_type__in', inList('p.commercial_type')],
  ['commercialproperty__listing_type__in', inList('p.listing_type')],
  ['commercialproperty__total_rooms_min', bound('p.total_rooms', '>=', 'integer')],
  ['commercialproperty__total_rooms_max', bound('p.total_rooms', '<=', 'integer')],
  ['commercialproperty__total_bathrooms_min', bound('p.total_bathrooms', '>=', 'integer')],
  ['commercialproperty__total_bathrooms_max', bound('p.total_bathrooms', '<=', 'integer')],
  ['commercialproperty__architectural_style__in', inList("json_extract(p.details, '$.architectural_style')")],
  ['commercialproperty__property_condition__in', inList("json_extract(p.details, '$.property_condition')")],
  ['shortletproperty__price__lte', bound('p.price_value', '<=', 'decimal')],
  ['shortletproperty__price__gte', bound('p.price_value', '>=', 'decimal')],
  ['shortletproperty__shortlet_type__in', inList('p.shortlet_type')],
];

function parsePoint(text: string): { latitude: number; longitude: number } | undefined {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export function parsePropertyFilter(query: Record<string, string>): PropertyFilter {
  const errors = new FieldErrorCollector();
  const where: string[] = [];
  const params: Param[] = [];
  const kinds = new Set<string>();
  let near: PropertyFilter['near'];

  const search = query.search?.trim();
  if (search) {
    // Words as a person types them, "Lekki, Lagos" included: commas and semicolons part them too.
    for (const word of search.split(/[\s,;]+/).filter(Boolean).slice(0, maxSearchWords)) {
      where.push(`(${searchedColumns.map((column) => `${column} LIKE ? ESCAPE '\\'`).join(' OR ')})`);
      params.push(...searchedColumns.map(() => `%${escapeLike(word)}%`));
    }
  }

  const type = query.property_type?.trim();
  if (type) {
    if (type === 'commercial' || type === 'shortlet') kinds.add(type);
    else errors.add('property_type', 'Select a valid choice: commercial or shortlet.');
  }

  const updatedAt = query.updated_at__lte?.trim();
  if (updatedAt) {
    const time = Date.parse(updatedAt);
    if (Number.isNaN(time)) errors.add('updated_at__lte', 'Enter a valid date/time.');
    else {
      where.push('p.updated_at <= ?');
      params.push(new Date(time).toISOString());
    }
  }

  const distText = query.dist?.trim();
  if (distText) {
    if (!integerPattern.test(distText)) errors.add('dist', 'Enter a whole number of metres.');
    else if (Number(distText) > 0 && query.point?.trim()) {
      const point = parsePoint(query.point);
      if (!point) errors.add('point', 'Enter the point as latitude,longitude.');
      else near = { ...point, dist: Number(distText) };
    }
  }

  for (const [key, build] of kindKeys) {
    const value = query[key];
    if (value === undefined || value.trim() === '') continue;
    const condition = build(value, errors, key);
    if (!condition) continue;
    kinds.add(key.startsWith('commercialproperty__') ? 'commercial' : 'shortlet');
    where.push(condition.sql);
    params.push(...condition.params);
  }
  errors.throwIfAny();

  for (const kind of kinds) {
    where.push('p.property_type = ?');
    params.push(kind);
  }
  if (near) {
    where.push('p.latitude IS NOT NULL AND distance_m(p.latitude, p.longitude, ?, ?) <= ?');
    params.push(near.latitude, near.longitude, near.dist);
  }
  return { where, params, near };
}
