// The built-in gazetteer behind the stand-in Maps services: the states and districts the
// backend knows (their ids are the ones "operatable-states" and "districts/" will list), and
// a few dozen places in Odisha and its neighbours, most of them around Bhubaneswar, Cuttack
// and Puri where the app's default points lie.

export interface District {
  /**
   * Running number across all states, given out while DISTRICTS is built, not a number within the
   * state.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Equals the id of an entry in STATES. PLACES follows this link to find a place's state.
   */
  readonly stateId: number;
}

export interface State {
  readonly id: number;
  readonly name: string;
  /** The short name a place's state component carries, e.g. "OD". */
  readonly shortName: string;
}

/**
 * Built from one row of ROWS. The district and state are the very objects held in DISTRICTS and
 * STATES, not copies, so places in one district share them.
 */
export interface Place {
  /** Opaque id handed out as `place_id`. */
  readonly placeId: string;
  readonly name: string;
  /** City or town the place belongs to. */
  readonly locality: string;
  readonly district: District;
  readonly state: State;
  readonly postalCode: string;
  readonly lat: number;
  readonly lng: number;
  /** Other words a search may use for it. */
  readonly aliases: readonly string[];
  /**
   * Taken from KIND_TYPES by the row's kind. Places of one kind share the same array.
   */
  readonly types: readonly string[];
}

/**
 * The order matters as well as the ids: DISTRICTS numbers its entries by walking this list, so
 * moving a state changes the ids of districts.
 */
export const STATES: readonly State[] = [
  { id: 1, name: 'Odisha', shortName: 'OD' },
  { id: 2, name: 'Andhra Pradesh', shortName: 'AP' },
  { id: 3, name: 'West Bengal', shortName: 'WB' },
  { id: 4, name: 'Jharkhand', shortName: 'JH' },
  { id: 5, name: 'Chhattisgarh', shortName: 'CT' },
];

/**
 * Keyed by State.id. The position of a name decides its district id, so a name added in the middle
 * shifts the ids after it; only one added at the end of state 5 leaves the others as they are.
 * Spellings must agree with the district column of ROWS, apart from letter case.
 */
const DISTRICT_NAMES: Record<number, readonly string[]> = {
  1: [
    'Angul',
    'Balangir',
    'Balasore',
    'Bargarh',
    'Bhadrak',
    'Boudh',
    'Cuttack',
    'Deogarh',
    'Dhenkanal',
    'Gajapati',
    'Ganjam',
    'Jagatsinghpur',
    'Jajpur',
    'Jharsuguda',
    'Kalahandi',
    'Kandhamal',
    'Kendrapara',
    'Keonjhar',
    'Khordha',
    'Koraput',
    'Malkangiri',
    'Mayurbhanj',
    'Nabarangpur',
    'Nayagarh',
    'Nuapada',
    'Puri',
    'Rayagada',
    'Sambalpur',
    'Subarnapur',
    'Sundargarh',
  ],
  2: ['Srikakulam', 'Visakhapatnam', 'Vizianagaram'],
  3: ['Howrah', 'Kolkata', 'Paschim Medinipur', 'Purba Medinipur'],
  4: ['East Singhbhum', 'Ranchi'],
  5: ['Raipur'],
};

/**
 * Flattens the names into one list with ids from 1. Odisha's 30 names take 1 to 30 (Angul 1,
 * Cuttack 7), so Srikakulam gets 31 and Raipur, the last, 40.
 */
export const DISTRICTS: readonly District[] = (() => {
  const list: District[] = [];
  for (const state of STATES) {
    // Each id in STATES needs a key in DISTRICT_NAMES, even if its list is empty; without one this
    // loop would throw on undefined while the module loads.
    for (const name of DISTRICT_NAMES[state.id])
      list.push({ id: list.length + 1, name, stateId: state.id });
  }
  return list;
})();

/**
 * An unknown state id gives an empty array, the same answer as a state without districts. The
 * array is new on each call, so reordering it leaves DISTRICTS alone.
 */
export function districtsOf(stateId: number): District[] {
  return DISTRICTS.filter((d) => d.stateId === stateId);
}

/**
 * Matches the whole name, ignoring case and outer spaces, so " puri " finds Puri but "pur" finds
 * nothing. If two states ever shared a district name, the one listed first would be returned.
 */
export function districtByName(name: string): District | undefined {
  const wanted = name.trim().toLowerCase();
  return DISTRICTS.find((d) => d.name.toLowerCase() === wanted);
}

export function stateById(id: number): State | undefined {
  return STATES.find((s) => s.id === id);
}

/**
 * The last two fields may be left out; PLACES then uses no aliases and the kind 'locality'.
 * KIND_TYPES refers to the kind by its index, 8, so a field put in before it breaks that link.
 */
type PlaceRow = [
  slug: string,
  name: string,
  locality: string,
  district: string,
  postalCode: string,
  lat: number,
  lng: number,
  aliases?: string[],
  kind?: 'locality' | 'station' | 'airport' | 'sight',
];

// [slug, name, locality, district, PIN, lat, lng, aliases, kind]; state follows the district.
// prettier-ignore
const ROWS: PlaceRow[] = [
  ['bbsr', 'Bhubaneswar', 'Bhubaneswar', 'Khordha', '751001', 20.2961, 85.8245, ['bbsr'], 'locality'],
  ['bbsr-airport', 'Biju Patnaik International Airport', 'Bhubaneswar', 'Khordha', '751020', 20.2444, 85.8178, ['airport', 'bbi'], 'airport'],
  ['bbsr-station', 'Bhubaneswar Railway Station', 'Bhubaneswar', 'Khordha', '751001', 20.2665, 85.8431, ['station', 'railway'], 'station'],
  ['master-canteen', 'Master Canteen Square', 'Bhubaneswar', 'Khordha', '751001', 20.2697, 85.8412, ['master canteen'], 'locality'],
  ['saheed-nagar', 'Saheed Nagar', 'Bhubaneswar', 'Khordha', '751007', 20.2889, 85.8447, [], 'locality'],
  ['kalinga-stadium', 'Kalinga Stadium', 'Bhubaneswar', 'Khordha', '751005', 20.2867, 85.8233, ['stadium'], 'sight'],
  ['lingaraj', 'Lingaraj Temple', 'Bhubaneswar', 'Khordha', '751002', 20.2382, 85.8338, ['temple', 'old town'], 'sight'],
  ['khandagiri', 'Khandagiri Caves', 'Bhubaneswar', 'Khordha', '751030', 20.2563, 85.7796, ['udayagiri', 'caves'], 'sight'],
  ['baramunda', 'Baramunda Bus Stand', 'Bhubaneswar', 'Khordha', '751003', 20.2836, 85.7932, ['bus stand', 'isbt'], 'station'],
  ['patia', 'Patia', 'Bhubaneswar', 'Khordha', '751024', 20.3545, 85.8266, ['kiit'], 'locality'],
  ['infocity', 'Infocity, Chandrasekharpur', 'Bhubaneswar', 'Khordha', '751024', 20.3466, 85.8069, ['chandrasekharpur'], 'locality'],
  ['nandankanan', 'Nandankanan Zoological Park', 'Bhubaneswar', 'Khordha', '754005', 20.3957, 85.8252, ['zoo'], 'sight'],
  ['khordha', 'Khordha', 'Khordha', 'Khordha', '752055', 20.1820, 85.6165, ['khurda'], 'locality'],
  ['khurda-road', 'Khurda Road Junction', 'Jatni', 'Khordha', '752050', 20.1652, 85.7068, ['jatni', 'station'], 'station'],
  ['barkul', 'Chilika Lake, Barkul', 'Balugaon', 'Khordha', '752030', 19.7229, 85.2286, ['chilika', 'balugaon'], 'sight'],
  ['cuttack', 'Cuttack', 'Cuttack', 'Cuttack', '753001', 20.4625, 85.8830, ['ctc'], 'locality'],
  ['cuttack-station', 'Cuttack Railway Station', 'Cuttack', 'Cuttack', '753003', 20.4681, 85.8962, ['station'], 'station'],
  ['barabati', 'Barabati Stadium', 'Cuttack', 'Cuttack', '753001', 20.4806, 85.8686, ['stadium'], 'sight'],
  ['puri', 'Puri', 'Puri', 'Puri', '752001', 19.8135, 85.8312, [], 'locality'],
  ['jagannath-temple', 'Jagannath Temple, Puri', 'Puri', 'Puri', '752001', 19.8048, 85.8179, ['temple', 'srimandir'], 'sight'],
  ['puri-beach', 'Golden Beach, Puri', 'Puri', 'Puri', '752001', 19.7960, 85.8253, ['beach', 'sea beach'], 'sight'],
  ['konark', 'Konark Sun Temple', 'Konark', 'Puri', '752111', 19.8876, 86.0945, ['konark', 'sun temple'], 'sight'],
  ['pipili', 'Pipili', 'Pipili', 'Puri', '752104', 20.1150, 85.8306, [], 'locality'],
  ['paradeep', 'Paradeep Port', 'Paradeep', 'Jagatsinghpur', '754142', 20.2645, 86.6630, ['paradip', 'port'], 'sight'],
  ['kendrapara', 'Kendrapara', 'Kendrapara', 'Kendrapara', '754211', 20.5016, 86.4219, [], 'locality'],
  ['jajpur', 'Jajpur', 'Jajpur', 'Jajpur', '755001', 20.8491, 86.3370, [], 'locality'],
  ['dhenkanal', 'Dhenkanal', 'Dhenkanal', 'Dhenkanal', '759001', 20.6587, 85.5981, [], 'locality'],
  ['angul', 'Angul', 'Angul', 'Angul', '759122', 20.8400, 85.1012, [], 'locality'],
  ['nayagarh', 'Nayagarh', 'Nayagarh', 'Nayagarh', '752069', 20.1291, 85.0963, [], 'locality'],
  ['berhampur', 'Berhampur', 'Berhampur', 'Ganjam', '760001', 19.3149, 84.7941, ['brahmapur'], 'locality'],
  ['gopalpur', 'Gopalpur Beach', 'Gopalpur', 'Ganjam', '761002', 19.2586, 84.9050, ['beach'], 'sight'],
  ['bhadrak', 'Bhadrak', 'Bhadrak', 'Bhadrak', '756100', 21.0574, 86.4963, [], 'locality'],
  ['balasore', 'Balasore', 'Balasore', 'Balasore', '756001', 21.4942, 86.9317, ['baleswar'], 'locality'],
  ['chandipur', 'Chandipur Beach', 'Chandipur', 'Balasore', '756025', 21.4470, 87.0184, ['beach'], 'sight'],
  ['baripada', 'Baripada', 'Baripada', 'Mayurbhanj', '757001', 21.9347, 86.7350, ['simlipal'], 'locality'],
  ['keonjhar', 'Keonjhar', 'Keonjhar', 'Keonjhar', '758001', 21.6289, 85.5817, ['kendujhar'], 'locality'],
  ['sambalpur', 'Sambalpur', 'Sambalpur', 'Sambalpur', '768001', 21.4669, 83.9812, [], 'locality'],
  ['hirakud', 'Hirakud Dam', 'Hirakud', 'Sambalpur', '768016', 21.5250, 83.8722, ['dam'], 'sight'],
  ['jharsuguda-airport', 'Veer Surendra Sai Airport', 'Jharsuguda', 'Jharsuguda', '768202', 21.9135, 84.0504, ['airport', 'jharsuguda'], 'airport'],
  ['rourkela', 'Rourkela', 'Rourkela', 'Sundargarh', '769001', 22.2604, 84.8536, [], 'locality'],
  ['balangir', 'Balangir', 'Balangir', 'Balangir', '767001', 20.7074, 83.4843, ['bolangir'], 'locality'],
  ['rayagada', 'Rayagada', 'Rayagada', 'Rayagada', '765001', 19.1712, 83.4160, [], 'locality'],
  ['koraput', 'Koraput', 'Koraput', 'Koraput', '764020', 18.8110, 82.7105, [], 'locality'],
  ['srikakulam', 'Srikakulam', 'Srikakulam', 'Srikakulam', '532001', 18.2949, 83.8938, [], 'locality'],
  ['vizag', 'Visakhapatnam', 'Visakhapatnam', 'Visakhapatnam', '530001', 17.6868, 83.2185, ['vizag', 'vishakhapatnam'], 'locality'],
  ['howrah', 'Howrah Railway Station', 'Howrah', 'Howrah', '711101', 22.5839, 88.3425, ['kolkata', 'station'], 'station'],
  ['kolkata', 'Kolkata', 'Kolkata', 'Kolkata', '700001', 22.5726, 88.3639, ['calcutta'], 'locality'],
  ['kharagpur', 'Kharagpur', 'Kharagpur', 'Paschim Medinipur', '721301', 22.3460, 87.2320, [], 'locality'],
  ['digha', 'Digha Beach', 'Digha', 'Purba Medinipur', '721428', 21.6266, 87.5074, ['beach'], 'sight'],
  ['jamshedpur', 'Jamshedpur', 'Jamshedpur', 'East Singhbhum', '831001', 22.8046, 86.2029, ['tatanagar'], 'locality'],
  ['ranchi', 'Ranchi', 'Ranchi', 'Ranchi', '834001', 23.3441, 85.3096, [], 'locality'],
  ['raipur', 'Raipur', 'Raipur', 'Raipur', '492001', 21.2514, 81.6296, [], 'locality'],
];

/**
 * The key type is drawn from PlaceRow, with NonNullable removing the undefined of the optional
 * field. A kind added to the tuple therefore does not compile until it has types here.
 */
const KIND_TYPES: Record<NonNullable<PlaceRow[8]>, string[]> = {
  locality: ['locality', 'political'],
  station: ['transit_station', 'point_of_interest', 'establishment'],
  airport: ['airport', 'point_of_interest', 'establishment'],
  sight: ['tourist_attraction', 'point_of_interest', 'establishment'],
};

/**
 * Turns the rows into places once, when the module loads, and keeps their order, which
 * searchPlaces uses to settle ties.
 */
export const PLACES: readonly Place[] = ROWS.map(
  ([slug, name, locality, districtName, postalCode, lat, lng, aliases = [], kind = 'locality']) => {
    const district = districtByName(districtName);
    // A misspelt district stops the module from loading, so the mistake shows at start-up and not
    // in a later lookup.
    if (district === undefined) throw new Error(`gazetteer: unknown district ${districtName}`);
    // The assertion holds because DISTRICTS takes each stateId from an entry of STATES.
    const state = stateById(district.stateId)!;
    // Hyphens in the slug become underscores: 'bbsr-airport' gives SP_bbsr_airport. Slugs must
    // stay distinct after that change, as placeById returns the first match.
    return {
      placeId: `SP_${slug.replace(/-/g, '_')}`,
      name,
      locality,
      district,
      state,
      postalCode,
      lat,
      lng,
      aliases,
      types: KIND_TYPES[kind],
    };
  },
);

/**
 * The id must match exactly, including case; an unknown one gives undefined.
 */
export function placeById(placeId: string): Place | undefined {
  return PLACES.find((p) => p.placeId === placeId);
}

/** "Master Canteen Square, Bhubaneswar, Odisha, India" */
export function placeDescription(place: Place): string {
  const parts = [place.name];
  // The town is left out when the name already contains it: "Jagannath Temple, Puri" becomes
  // "Jagannath Temple, Puri, Odisha, India", with Puri named once.
  if (place.locality !== place.name && !place.name.includes(place.locality))
    parts.push(place.locality);
  parts.push(place.state.name, 'India');
  return parts.join(', ');
}

/**
 * The place a text names: the description a suggestion carried ("Puri, Odisha, India"),
 * else the best match of the text as a search.
 */
export function placeNamed(text: string): Place | undefined {
  const wanted = text.trim().toLowerCase();
  // Blank text names no place, and returning here spares the walk through the list.
  if (wanted === '') return undefined;
  // The exact comparison has to come first. As a search, "Puri, Odisha, India" would find nothing,
  // because state and country are not among the words searchPlaces looks at. Plain "puri" is no
  // full description and falls through to the search; undefined comes back if that is empty too.
  return (
    PLACES.find((p) => placeDescription(p).toLowerCase() === wanted) ?? searchPlaces(text, 1)[0]
  );
}

/**
 * Used for both the typed text and the gazetteer's own, so the two are cut alike: "Infocity,
 * Chandrasekharpur" gives infocity and chandrasekharpur. Characters outside a-z and 0-9 act as
 * separators, so text wholly in another script yields no words. The filter drops the empty pieces
 * that split leaves at the ends.
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/**
 * Places matching what a user typed, best first: every typed word must begin a word of the
 * place's name, locality, district or aliases (so "bhu air" finds the airport). Ties keep
 * gazetteer order, which puts towns before the sights within them.
 */
export function searchPlaces(input: string, limit = 5): Place[] {
  const typed = words(input);
  // With no typed words the loop below would reject nothing, and each place would count as a
  // match.
  if (typed.length === 0) return [];
  const scored: { place: Place; score: number; order: number }[] = [];
  PLACES.forEach((place, order) => {
    const nameWords = words(place.name);
    const otherWords = [
      ...words(place.locality),
      ...words(place.district.name),
      ...place.aliases.flatMap(words),
    ];
    let score = 0;
    // For "bhu air" the Bhubaneswar airport gets 1 for "bhu" through its locality and 2 for "air"
    // through its name, 3 in all. The other airport has no word beginning with "bhu" and drops
    // out.
    for (const w of typed) {
      // A match in the name outweighs one elsewhere, and a typed word scores once, however many
      // words it fits. One that fits nothing returns from the callback, so the place never reaches
      // the scored list.
      if (nameWords.some((n) => n.startsWith(w))) score += 2;
      else if (otherWords.some((n) => n.startsWith(w))) score += 1;
      else return;
    }
    // Favours names that begin with the first typed word: for "puri" the town scores 3, while
    // "Golden Beach, Puri" stays at 2.
    if (nameWords[0]?.startsWith(typed[0])) score += 1;
    scored.push({ place, score, order });
  });
  // Higher scores come first. "cuttack" gives both the town and its railway station 3, and the
  // town leads because its row is earlier.
  scored.sort((a, b) => b.score - a.score || a.order - b.order);
  return scored.slice(0, limit).map((s) => s.place);
}

/** The gazetteer place nearest to a point, with its distance in metres. */
export function nearestPlace(lat: number, lng: number): { place: Place; metres: number } {
  // Infinity lets the first finite distance win. If a coordinate is NaN no comparison succeeds,
  // and the first place comes back with an infinite distance.
  let best = { place: PLACES[0], metres: Infinity };
  for (const place of PLACES) {
    const metres = haversineMetres(lat, lng, place.lat, place.lng);
    if (metres < best.metres) best = { place, metres };
  }
  return best;
}

/**
 * The Earth's mean radius, treating it as a sphere.
 */
const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula. The cosines shrink the longitude part away from the equator, where
  // meridians lie closer together.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then give NaN; the cap prevents that. One degree of latitude comes out at about
  // 111,195 metres.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
