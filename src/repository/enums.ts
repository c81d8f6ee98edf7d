// Closed sets of values shared by the data package. Each member's `toString()` gives the
// diagnostic form "Type.member" that debug lines use.

class EnumMember<Name extends string> {
  /**
   * `index` is the member's position in the list handed to `enumeration`, so reordering that list
   * changes it: for `['sale', 'lease']` sale gets 0 and lease gets 1.
   */
  constructor(
    readonly typeName: string,
    readonly name: Name,
    readonly index: number,
  ) {
    // The freeze has to come after the parameter properties are assigned. Members are shared and
    // compared by identity, so a changed one would be seen by every holder.
    Object.freeze(this);
  }
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * Builds one frozen object with a member per name. The `const` type parameter keeps the names as
 * literals, which lets `keyof typeof` list them; a plain `string[]` would widen the keys to
 * `string`. A name given twice would keep the later member.
 */
function enumeration<const Names extends readonly string[]>(typeName: string, names: Names) {
  const members = {} as { readonly [K in Names[number]]: EnumMember<K> };
  names.forEach((name, index) => {
    // The mapped type is readonly, so the cast opens it for filling.
    (members as Record<string, EnumMember<string>>)[name] = new EnumMember(typeName, name, index);
  });
  return Object.freeze(members);
}

export const AuthStatus = enumeration('AuthStatus', ['unknown', 'authenticated', 'unauthenticated'] as const);
/**
 * Type and constant share a name, so one import serves both `AuthStatus.unknown` as a value and
 * `AuthStatus` as the union of its members.
 */
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export const PropertyType = enumeration('PropertyType', ['commercial', 'shortlet'] as const);
export type PropertyType = (typeof PropertyType)[keyof typeof PropertyType];

export const CommercialListingType = enumeration('CommercialListingType', ['sale', 'lease'] as const);
export type CommercialListingType = (typeof CommercialListingType)[keyof typeof CommercialListingType];

export const HostAccountStatus = enumeration('HostAccountStatus', ['inReview', 'rejected', 'verified'] as const);
export type HostAccountStatus = (typeof HostAccountStatus)[keyof typeof HostAccountStatus];

export const FilterPropertiesEventType = enumeration('FilterPropertiesEventType', ['add', 'remove', 'reset'] as const);
export type FilterPropertiesEventType = (typeof FilterPropertiesEventType)[keyof typeof FilterPropertiesEventType];

/** Wire texts of the enumerations that travel in JSON. */
export const propertyTypeWire: Readonly<Record<PropertyType['name'], string>> = { commercial: 'commercial', shortlet: 'shortlet' };
/**
 * The wire text is capitalised while the member name is not. `commercialListingTypeFromString`
 * holds the same texts in reverse, so change both together.
 */
export const commercialListingTypeWire: Readonly<Record<CommercialListingType['name'], string>> = { sale: 'Sale', lease: 'Lease' };
export const hostAccountStatusWire: Readonly<Record<HostAccountStatus['name'], string>> = {
  inReview: 'in_review',
  rejected: 'rejected',
  verified: 'verified',
};

export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

export function propertyTypeFromString(text: string): PropertyType {
  if (text === 'commercial') return PropertyType.commercial;
  if (text === 'shortlet') return PropertyType.shortlet;
  throw new InvalidArgumentError(`Unknown PropertyType: ${text}`);
}

export function commercialListingTypeFromString(text: string): CommercialListingType {
  if (text === 'Sale') return CommercialListingType.sale;
  if (text === 'Lease') return CommercialListingType.lease;
  throw new InvalidArgumentError(`Unknown HomeListingType: ${text}`);
}

/** Host status of a user record: the three wire texts, anything else is no status. */
export function hostAccountStatusFromWire(value: unknown): HostAccountStatus | undefined {
  // `switch` compares strictly, so `'Verified'`, `3` and `null` all end in the default.
  switch (value) {
    case 'in_review':
      return HostAccountStatus.inReview;
    case 'rejected':
      return HostAccountStatus.rejected;
    case 'verified':
      return HostAccountStatus.verified;
    default:
      return undefined;
  }
}
