// A small gazetteer of Nigerian places: cities, districts and well-known streets.
export interface Place {
  /**
   * Decides which optional fields are filled: buildPlaces gives districts and streets both a
   * district and an lga, and gives a city neither. The lookups also use it as a key into their
   * accuracy and reach tables, so a new kind needs an entry there too.
   */
  kind: 'city' | 'district' | 'street';
  /**
   * The place's own name without its surroundings; it is not unique, since Ahmadu Bello Way is a
   * street in both Lagos and Abuja.
   */
  name: string;
  /**
   * On a district entry this repeats the name, so a reader can take the district from a street or
   * a district entry in the same way.
   */
  district?: string;
  /** Local government area. */
  lga?: string;
  /**
   * On a city entry this equals the name, which lets districtsOf and streetsOf compare one field
   * for every kind.
   */
  city: string;
  state: string;
  postalCode: string;
  /**
   * Decimal degrees, north positive, as are the longitudes to the east.
   */
  latitude: number;
  longitude: number;
}

/**
 * Values are matched by position. Latitude comes before longitude, and the compiler cannot notice
 * the two being swapped because both are plain numbers.
 */
type DistrictRow = [name: string, lga: string, postalCode: string, latitude: number, longitude: number];
/**
 * The second value must be spelled exactly like a district name in the same city's row. A street
 * carries no postal code or local government area of its own, because buildPlaces copies both from
 * that district.
 */
type StreetRow = [name: string, district: string, latitude: number, longitude: number];

/**
 * One city with everything inside it. The postal code and coordinates here describe the city entry
 * alone; districts bring their own, and streets bring their own coordinates.
 */
interface CityRow {
  city: string;
  state: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  districts: DistrictRow[];
  streets: StreetRow[];
}

/**
 * Row order shows in results: forwardGeocode sorts stably, so equal scores keep this order. A bare
 * "Ahmadu Bello Way" scores the same in Lagos and Abuja, and the Lagos street is listed first.
 */
const cities: CityRow[] = [
  {
    city: 'Lagos',
    state: 'Lagos',
    postalCode: '100001',
    latitude: 6.5244,
    longitude: 3.3792,
    districts: [
      ['Lekki Phase 1', 'Eti-Osa', '106104', 6.4478, 3.4723],
      ['Victoria Island', 'Eti-Osa', '101241', 6.4281, 3.4219],
      ['Ikoyi', 'Eti-Osa', '101233', 6.4549, 3.4366],
      ['Banana Island', 'Eti-Osa', '101233', 6.46, 3.446],
      ['Oniru', 'Eti-Osa', '106104', 6.4366, 3.447],
      ['Ajah', 'Eti-Osa', '101245', 6.4698, 3.5852],
      ['Sangotedo', 'Eti-Osa', '101245', 6.47, 3.63],
      ['Ikeja GRA', 'Ikeja', '100271', 6.5833, 3.35],
      ['Ikeja', 'Ikeja', '100271', 6.6018, 3.3515],
      ['Yaba', 'Lagos Mainland', '101212', 6.5095, 3.3711],
      ['Surulere', 'Surulere', '101283', 6.501, 3.3581],
      ['Gbagada', 'Kosofe', '100234', 6.5543, 3.3903],
      ['Magodo', 'Kosofe', '105102', 6.6186, 3.3803],
      ['Maryland', 'Kosofe', '100211', 6.5696, 3.3676],
      ['Festac Town', 'Amuwo-Odofin', '102102', 6.465, 3.2833],
    ],
    streets: [
      ['Admiralty Way', 'Lekki Phase 1', 6.4446, 3.472],
      ['Freedom Way', 'Lekki Phase 1', 6.4455, 3.4655],
      ['Adeola Odeku Street', 'Victoria Island', 6.4313, 3.419],
      ['Ahmadu Bello Way', 'Victoria Island', 6.4252, 3.414],
      ['Kofo Abayomi Street', 'Victoria Island', 6.433, 3.411],
      ['Awolowo Road', 'Ikoyi', 6.4442, 3.4293],
      ['Bourdillon Road', 'Ikoyi', 6.4545, 3.438],
      ['Chevron Drive', 'Ajah', 6.439, 3.531],
      ['Allen Avenue', 'Ikeja', 6.601, 3.3524],
      ['Opebi Road', 'Ikeja', 6.5975, 3.3605],
      ['Isaac John Street', 'Ikeja GRA', 6.58, 3.354],
      ['Herbert Macaulay Way', 'Yaba', 6.503, 3.377],
      ['Adeniran Ogunsanya Street', 'Surulere', 6.495, 3.356],
    ],
  },
  {
    city: 'Abuja',
    state: 'Federal Capital Territory',
    postalCode: '900001',
    latitude: 9.0765,
    longitude: 7.3986,
    districts: [
      ['Maitama', 'Abuja Municipal', '904101', 9.0882, 7.4934],
      ['Asokoro', 'Abuja Municipal', '900103', 9.0436, 7.5244],
      ['Wuse 2', 'Abuja Municipal', '904101', 9.08, 7.47],
      ['Wuse', 'Abuja Municipal', '900281', 9.0643, 7.4661],
      ['Garki', 'Abuja Municipal', '900211', 9.034, 7.486],
      ['Jabi', 'Abuja Municipal', '900108', 9.07, 7.425],
      ['Utako', 'Abuja Municipal', '900108', 9.072, 7.44],
      ['Gwarinpa', 'Abuja Municipal', '900108', 9.1099, 7.4042],
      ['Central Business District', 'Abuja Municipal', '900103', 9.051, 7.49],
      ['Katampe', 'Abuja Municipal', '900108', 9.12, 7.46],
      ['Life Camp', 'Abuja Municipal', '900108', 9.083, 7.403],
      ['Lokogoma', 'Abuja Municipal', '900107', 8.985, 7.455],
    ],
    streets: [
      ['Aminu Kano Crescent', 'Wuse 2', 9.079, 7.47],
      ['Adetokunbo Ademola Crescent', 'Wuse 2', 9.083, 7.476],
      ['Gana Street', 'Maitama', 9.089, 7.496],
      ['Yakubu Gowon Crescent', 'Asokoro', 9.042, 7.52],
      ['Obafemi Awolowo Way', 'Jabi', 9.065, 7.43],
      ['Ahmadu Bello Way', 'Garki', 9.039, 7.48],
    ],
  },
  {
    city: 'Port Harcourt',
    state: 'Rivers',
    postalCode: '500001',
    latitude: 4.8156,
    longitude: 7.0498,
    districts: [
      ['Old GRA', 'Port Harcourt', '500272', 4.787, 7.007],
      ['New GRA', 'Obio-Akpor', '500102', 4.825, 7.009],
      ['Trans-Amadi', 'Obio-Akpor', '500102', 4.81, 7.04],
      ['D-Line', 'Port Harcourt', '500272', 4.8, 7.0],
      ['Rumuola', 'Obio-Akpor', '500102', 4.838, 7.0],
      ['Woji', 'Obio-Akpor', '500102', 4.83, 7.055],
      ['Rumuokoro', 'Obio-Akpor', '500102', 4.87, 6.995],
      ['Eliozu', 'Obio-Akpor', '500102', 4.86, 7.03],
      ['Elelenwo', 'Obio-Akpor', '500102', 4.83, 7.08],
    ],
    streets: [
      ['Aba Road', 'Rumuola', 4.826, 7.012],
      ['Peter Odili Road', 'Trans-Amadi', 4.796, 7.055],
      ['Olu Obasanjo Road', 'D-Line', 4.805, 6.998],
      ['Tombia Street', 'New GRA', 4.82, 7.006],
      ['Stadium Road', 'Rumuola', 4.84, 7.02],
    ],
  },
  {
    city: 'Ibadan',
    state: 'Oyo',
    postalCode: '200001',
    latitude: 7.3775,
    longitude: 3.947,
    districts: [
      ['Bodija', 'Ibadan North', '200284', 7.43, 3.91],
      ['Jericho', 'Ibadan North-West', '200212', 7.4, 3.87],
      ['Oluyole Estate', 'Oluyole', '200273', 7.36, 3.86],
      ['Ring Road', 'Ibadan South-West', '200273', 7.36, 3.88],
      ['Agodi GRA', 'Ibadan North', '200211', 7.405, 3.92],
      ['Dugbe', 'Ibadan North-West', '200261', 7.39, 3.89],
      ['Challenge', 'Ibadan South-West', '200273', 7.35, 3.88],
      ['Akobo', 'Lagelu', '200132', 7.435, 3.97],
      ['Samonda', 'Ibadan North', '200284', 7.44, 3.9],
      ['Iyaganku GRA', 'Ibadan South-West', '200273', 7.385, 3.875],
    ],
    streets: [
      ['Awolowo Avenue', 'Bodija', 7.428, 3.915],
      ['Aare Avenue', 'Bodija', 7.435, 3.915],
      ['Jericho Road', 'Jericho', 7.398, 3.868],
      ['Obafemi Awolowo Way', 'Oluyole Estate', 7.37, 3.885],
    ],
  },
];

/**
 * Cities known only as a single point. With no districts or streets listed, a reverse lookup near
 * one of them can answer with the city at most.
 */
const otherCities: [city: string, state: string, postalCode: string, latitude: number, longitude: number][] = [
  ['Kano', 'Kano', '700001', 12.0022, 8.592],
  ['Enugu', 'Enugu', '400001', 6.4584, 7.5464],
  ['Benin City', 'Edo', '300001', 6.335, 5.6037],
  ['Abeokuta', 'Ogun', '110001', 7.1475, 3.3619],
  ['Calabar', 'Cross River', '540001', 4.9757, 8.3417],
  ['Kaduna', 'Kaduna', '800001', 10.5105, 7.4165],
  ['Jos', 'Plateau', '930001', 9.8965, 8.8583],
  ['Owerri', 'Imo', '460001', 5.4836, 7.0333],
  ['Uyo', 'Akwa Ibom', '520001', 5.0377, 7.9128],
  ['Warri', 'Delta', '332001', 5.5167, 5.75],
];

/**
 * Flattens the nested tables into one list in which every entry carries its full surroundings, so
 * lookups never have to walk back up to a parent row. Each detailed city is followed by its
 * districts and then its streets.
 */
function buildPlaces(): Place[] {
  const places: Place[] = [];
  for (const row of cities) {
    places.push({ kind: 'city', name: row.city, city: row.city, state: row.state, postalCode: row.postalCode, latitude: row.latitude, longitude: row.longitude });
    // Made afresh for each city, so a street can only be tied to a district of its own city, even
    // if another city used the same district name.
    const lgaOf = new Map<string, DistrictRow>();
    for (const district of row.districts) {
      const [name, lga, postalCode, latitude, longitude] = district;
      lgaOf.set(name, district);
      places.push({ kind: 'district', name, district: name, lga, city: row.city, state: row.state, postalCode, latitude, longitude });
    }
    // Runs after the district loop because it reads the map which that loop fills.
    for (const [name, district, latitude, longitude] of row.streets) {
      // A district name missing from the map makes this destructuring throw while the module
      // loads, so a misspelt street row stops startup instead of yielding a half-filled place. For
      // example, Admiralty Way names Lekki Phase 1 and so receives Eti-Osa and 106104.
      const [, lga, postalCode] = lgaOf.get(district)!;
      places.push({ kind: 'street', name, district, lga, city: row.city, state: row.state, postalCode, latitude, longitude });
    }
  }
  for (const [city, state, postalCode, latitude, longitude] of otherCities) places.push({ kind: 'city', name: city, city, state, postalCode, latitude, longitude });
  return places;
}

/**
 * Built once when the module is first imported and shared by every lookup. The readonly type
 * covers the list but not the fields of its entries, so callers must not modify a Place they
 * receive.
 */
export const places: readonly Place[] = buildPlaces();

/**
 * Compares the exact spelling, including case: "Lagos" matches but "lagos" gives an empty list, as
 * does a city without districts. The array is new on each call, while its entries are the shared
 * ones.
 */
export function districtsOf(city: string): Place[] {
  return places.filter((place) => place.kind === 'district' && place.city === city);
}

/**
 * The city is checked as well, so equal district names in two cities would stay apart. Both
 * arguments are strings with the district first; swapping them compiles but finds nothing.
 */
export function streetsOf(district: string, city: string): Place[] {
  return places.filter((place) => place.kind === 'street' && place.district === district && place.city === city);
}
