// Valid backend answers, small and complete, for tests and the benchmark. Each builder takes
// an index so lists hold distinct records; tests change single keys from these.
type Json = Record<string, unknown>;

/**
 * The remainders keep each part at a fixed width and valid: months 1 to 9, days 10 to 19, hours 0
 * to 9. Index 12 gives 2024-04-12T02:30:00.012Z. A higher index is not always a later time: 8
 * falls in September and 9 in January, so don't rely on these for sorted lists.
 */
const stamp = (index: number) => `2024-0${(index % 9) + 1}-1${index % 10}T0${index % 10}:30:00.${String(index % 1000).padStart(3, '0')}Z`;

/**
 * The update time uses the next index, so the two timestamps differ and a reader that swaps them
 * can be noticed.
 */
export function listedByJson(index = 0): Json {
  return {
    id: `host-${index}`,
    full_name: `Adaeze Okafor ${index}`,
    is_verified: true,
    host_photo: `https://cdn.tavrik.test/hosts/${index}.jpg`,
    bio: 'Lagos host since 2019',
    created_at: stamp(index),
    updated_at: stamp(index + 1),
  };
}

/**
 * Not primary unless asked, which lets a list mark exactly one of its images.
 */
export function imageJson(index = 0, isPrimary = false): Json {
  return { id: `image-${index}`, image: `https://cdn.tavrik.test/properties/${index}.jpg`, is_primary: isPrimary };
}

export function locationJson(index = 0): Json {
  // A GeoJSON point puts longitude before latitude. Each index moves both by 0.00001 degrees, so
  // index 100 gives 3.3802 and 6.5254, up to floating-point rounding.
  return { type: 'Point', coordinates: [3.3792 + index / 1e5, 6.5244 + index / 1e5] };
}

export function roomJson(index = 0): Json {
  // Measurements are decimal strings, not numbers, so a reader has to parse them.
  return { id: `room-${index}`, area: '20.5', level: 'GROUND', dimention_width: '4.5', dimention_length: '5.0' };
}

/**
 * Holds the keys both property kinds share; the kind builders spread it first and add their own.
 * Flags vary with the index so a list shows both states: bookmarked when it divides by three,
 * verified when it is even. Each listing takes three image numbers of its own, so listing 2 holds
 * image-6 to image-8 and no two listings share an image id.
 */
function listingBase(index: number): Json {
  return {
    id: `listing-${index}`,
    title: `Listing ${index}`,
    subtitle: 'Lekki Phase 1, Lagos',
    tag: 'new',
    features: '3 bedrooms, 2 bathrooms',
    amenities: 'wifi, generator',
    primary_image: `https://cdn.tavrik.test/properties/${index}.jpg`,
    address: `${index} Admiralty Way, Lekki`,
    location: locationJson(index),
    description: 'A bright flat close to the beach.',
    is_active: true,
    is_deleted: false,
    is_bookmarked: index % 3 === 0,
    last_checked: stamp(index),
    created_at: stamp(index + 2),
    updated_at: stamp(index + 3),
    listed_by: listedByJson(index),
    is_verified: index % 2 === 0,
    verified: { id: `verified-${index}`, verification_phase: 'complete', notes: 'Visited', created_at: stamp(index), updated_at: stamp(index) },
    is_banned: false,
    banned: null,
    images: [imageJson(index * 3, true), imageJson(index * 3 + 1), imageJson(index * 3 + 2)],
  };
}

/**
 * The price is a string while counts are numbers, and has_dryer is null beside true and false
 * neighbours, so a reader meets all three states of such a flag.
 */
export function shortletJson(index = 0): Json {
  return {
    ...listingBase(index),
    property_type: 'shortlet',
    price: '85000.00',
    possession_period_days: 3,
    total_bathrooms: 2,
    shortlet_type: 'APARTMENT',
    has_dishwasher: false,
    has_washer: true,
    has_dryer: null,
    has_oven: true,
    has_refrigerator: true,
  };
}

/**
 * Each index takes two room numbers, so index 3 holds room-6 and room-7. Unlike the shortlet,
 * possession_period_days is null here, and the area values are strings while room and parking
 * counts are numbers.
 */
export function commercialJson(index = 0): Json {
  return {
    ...listingBase(index),
    rooms: [roomJson(index * 2), roomJson(index * 2 + 1)],
    finished_area: '240',
    total_bathrooms: 3,
    total_rooms: 5,
    property_type: 'commercial',
    listing_type: index % 2 === 0 ? 'Sale' : 'Lease',
    price: '125000000.00',
    possession_period_days: null,
    has_c_of_o: true,
    has_deed_of_assignment: false,
    has_power_of_attorney: false,
    has_survey_plan: true,
    has_governors_consent: false,
    laundry_level: 'GROUND',
    has_basement: false,
    has_fireplace: false,
    total_structure_area: '300',
    total_interior_livable_area: '240',
    finished_area_above_ground: '240',
    finished_area_below_ground: '0',
    total_parking_spaces: 2,
    parking_feature: 'GARAGE',
    garage_spaces: 1,
    parcel_number: `LA-${index}`,
    commercial_type: 'DUPLEX',
    architectural_style: 'MODERN',
    property_condition: 'NEW',
    year_built: 2018,
    has_fitness_center: false,
    has_game_room: false,
    has_bicycle_storage: false,
    has_swimming_pool: true,
    allow_small_dog: true,
    allow_large_dog: false,
    allow_cat: true,
  };
}

/** One entry of the property list; even indexes are shortlets, odd ones commercials. */
export function propertyJson(index = 0, kind: 'shortlet' | 'commercial' = index % 2 === 0 ? 'shortlet' : 'commercial'): Json {
  // The summary fields below are copied from this full record, so the outer entry and the nested
  // listing agree. With the default kind a commercial has an odd index, which makes it an
  // unverified Lease; pass the kind explicitly with an even index to get a verified Sale.
  const full = kind === 'shortlet' ? shortletJson(index) : commercialJson(index);
  return {
    id: `property-${index}`,
    price: full.price,
    title: full.title,
    subtitle: full.subtitle,
    tag: full.tag,
    features: full.features,
    amenities: full.amenities,
    primary_image: full.primary_image,
    property_type: kind,
    ...(kind === 'shortlet' ? { shortletproperty: full } : { commercialproperty: full }),
  };
}

/**
 * Takes no index because it describes the single signed-in user. Its id equals the default of
 * minimalUserJson, so the two shapes refer to the same account.
 */
export function userJson(): Json {
  return {
    id: 'user-1',
    first_name: 'Chinedu',
    last_name: 'Eze',
    email: 'chinedu@example.com',
    email_verified: true,
    last_login: '2024-05-01T09:15:00Z',
    date_joined: '2023-11-20T12:00:00Z',
    is_active: true,
    is_host: true,
    is_host_verified: false,
    host_status: 'in_review',
    host_status_reason: null,
    host_account: { id: 'host-account-1', host_photo: 'https://cdn.tavrik.test/hosts/1.jpg', bio: 'Property lawyer in Abuja' },
  };
}

/**
 * The short form used inside chats carries one full_name where userJson has separate first and
 * last names.
 */
export function minimalUserJson(id = 'user-1'): Json {
  return { id, full_name: 'Chinedu Eze', is_active: true, date_joined: '2023-11-20T12:00:00Z', is_host_verified: false, is_admin: false };
}

/**
 * unit_amount is the amount in hundredths: 85000.00 times 100 is 8500000. The period runs three
 * days, in line with the price and possession_period_days of shortletJson. Its two dates carry no
 * zone suffix, unlike the created and updated times.
 */
export function invoiceJson(index = 0): Json {
  return {
    id: `invoice-${index}`,
    unit_amount: 8500000,
    amount: '85000.00',
    currency: 'NGN',
    payment_gateway: 'paystack',
    status: 'initiated',
    created_at: stamp(index),
    updated_at: stamp(index),
    property_chat: 'chat-1',
    is_sealed: false,
    possession_period_start_date: '2024-07-01T00:00:00.000',
    possession_period_end_date: '2024-07-04T00:00:00.000',
  };
}

/**
 * Both the chat id and the sender are fixed, so every message belongs to the chat of chatJson and
 * comes from its client.
 */
export function chatMessageJson(index = 0): Json {
  return { id: `message-${index}`, chat: 'chat-1', sender: minimalUserJson(), message: `Is it free next week? (${index})`, created_at: stamp(index), updated_at: stamp(index) };
}

/**
 * Ids line up across the nested records: the messages and the invoice name chat-1, and host-0 is
 * also the lister of the property at index 0.
 */
export function chatJson(): Json {
  return {
    id: 'chat-1',
    property: propertyJson(0),
    client: minimalUserJson('user-1'),
    host: minimalUserJson('host-0'),
    messages: [chatMessageJson(0), chatMessageJson(1)],
    invoices: [invoiceJson(0)],
    allow_payment: true,
    created_at: stamp(1),
    updated_at: stamp(2),
  };
}

/**
 * The property sits under property_obj here, not under property as in a chat or an interest.
 */
export function bookmarkJson(index = 0): Json {
  return { id: `bookmark-${index}`, created_at: stamp(index), property_obj: propertyJson(index) };
}

/**
 * Every choice is a pair of stored value and label. The stored values include the ones the listing
 * and room builders use, such as APARTMENT, Lease and GROUND.
 */
export function fieldChoicesJson(): Json {
  return {
    SHORTLET_TYPE_CHOICES: [
      ['APARTMENT', 'Apartment'],
      ['STUDIO', 'Studio'],
    ],
    LISTING_TYPE_CHOICES: [
      ['Sale', 'Sale'],
      ['Lease', 'Lease'],
    ],
    LEVEL_CHOICES: [['GROUND', 'Ground floor']],
  };
}

/**
 * property_id repeats the id of the nested property, and the dialog points back to the interest by
 * id. User and sender are bare ids here, where a chat nests whole user objects.
 */
export function interestedPropertyJson(index = 0): Json {
  return {
    id: `interest-${index}`,
    property_id: `property-${index}`,
    created_at: stamp(index),
    property: propertyJson(index),
    user: 'user-1',
    responder: null,
    dialogs: [{ id: `dialog-${index}`, interested_property_id: `interest-${index}`, message: 'Hello', sender: 'user-1', created_at: stamp(index) }],
  };
}
