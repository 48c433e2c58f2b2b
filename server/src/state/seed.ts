import { randomUUID } from 'node:crypto';
import type { Seed } from './store';
import type { EventType, Place, PlaceEvent, StreetAddress } from './types';

export const CENTRE = { lat: 49.246292, lon: -123.116226 };

// A fixed generator keeps the map the same from start to start; only ids and dates change.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const EVENT_TYPES: EventType[] = [
  { id: 'prayer', display: 'Prayer' },
  { id: 'lecture', display: 'Lecture' },
  { id: 'class', display: 'Class' },
  { id: 'community', display: 'Community' },
  { id: 'youth', display: 'Youth' },
];

const EVENT_KINDS: { name: string; typeId: string; hour: number; description: string }[] = [
  {
    name: 'Jumuah Prayer',
    typeId: 'prayer',
    hour: 13.5,
    description: 'Friday congregational prayer with khutbah.',
  },
  { name: 'Isha Prayer', typeId: 'prayer', hour: 21, description: 'Night prayer in congregation.' },
  {
    name: 'Tafsir Halaqa',
    typeId: 'lecture',
    hour: 19.5,
    description: 'Weekly study circle on the meaning of the Quran.',
  },
  {
    name: 'Seerah Lecture',
    typeId: 'lecture',
    hour: 19,
    description: 'The life of the Prophet, one chapter a week.',
  },
  {
    name: 'Quran Class',
    typeId: 'class',
    hour: 10,
    description: 'Recitation and tajweed for all levels.',
  },
  {
    name: 'Arabic Class',
    typeId: 'class',
    hour: 11,
    description: 'Beginner Arabic, books provided.',
  },
  {
    name: 'Community Dinner',
    typeId: 'community',
    hour: 18.5,
    description: 'Potluck dinner; everyone welcome.',
  },
  {
    name: 'Family Picnic',
    typeId: 'community',
    hour: 12,
    description: 'Games and food for the whole family.',
  },
  {
    name: 'Youth Night',
    typeId: 'youth',
    hour: 19,
    description: 'Talks, sports and snacks for ages 13 to 19.',
  },
];

const PLACE_NAMES = [
  'Masjid Al-Noor',
  'Masjid Al-Salaam',
  'Masjid Al-Rahma',
  'Masjid Al-Huda',
  'Masjid Al-Iman',
  'Masjid Al-Taqwa',
  'Masjid Al-Furqan',
  'Masjid Al-Hikmah',
  'Masjid Al-Ihsan',
  'Masjid Al-Amin',
  'Masjid Al-Falah',
  'Masjid Al-Hidayah',
  'Masjid Al-Fajr',
  'Masjid Al-Quba',
  'Masjid Al-Nur Ali',
  'Masjid Ar-Rahman',
  'Masjid As-Sabr',
  'Masjid Al-Khair',
  'Masjid Al-Madinah',
  'Masjid Al-Aqsa Centre',
  'Masjid Al-Mustafa',
  'Masjid Al-Ansar',
  'Masjid Al-Muhajirin',
  'Masjid Al-Bayan',
  'Masjid Al-Risalah',
  'Masjid Ibrahim',
  'Masjid Yusuf',
  'Masjid Maryam',
  'Masjid Bilal',
  'Masjid Umar',
  'Islamic Centre of Oakridge',
  'Kerrisdale Muslim Association',
  'Fraserview Islamic Society',
  'Marpole Community Prayer Hall',
  'Sunset Islamic Education Centre',
  'Renfrew Muslim Youth Hall',
  'Riley Park Community Centre',
  'Dunbar Family Hall',
  'Mount Pleasant Prayer Room',
  'South Cambie Islamic Centre',
];

// Vancouver's grid, roughly: avenues run east-west, streets north-south.
const AVENUES: [number, number][] = [
  [16, 49.2567],
  [25, 49.2491],
  [33, 49.2417],
  [41, 49.2338],
  [49, 49.2265],
  [57, 49.219],
];
const STREETS: [string, number][] = [
  ['Main St', -123.1007],
  ['Cambie St', -123.1149],
  ['Oak St', -123.1283],
  ['Granville St', -123.1388],
  ['Fraser St', -123.09],
];

function streetAddresses(): StreetAddress[] {
  const list: StreetAddress[] = [];
  for (const [street, lon] of STREETS) {
    for (const [avenue, lat] of AVENUES) {
      list.push({ description: `${avenue * 100} ${street}, Vancouver, BC, Canada`, lat, lon });
    }
  }
  return list;
}

function phoneNumber(random: () => number): string {
  const digits = Array.from({ length: 7 }, () => Math.floor(random() * 10)).join('');
  return `+1 604 ${digits.slice(0, 3)} ${digits.slice(3)}`;
}

// Event times start from the next whole hour after the server's start, spread over the coming week.
function eventTime(start: number, day: number, hour: number): string {
  const base = new Date(start);
  base.setUTCHours(0, 0, 0, 0);
  let time = base.getTime() + day * 86_400_000 + hour * 3_600_000;
  while (time < start + 3_600_000) time += 86_400_000;
  return new Date(time).toISOString();
}

export function makeSeed(start = Date.now()): Seed {
  const random = generator(20_250_101);
  const addresses = streetAddresses();
  const places: Place[] = [];
  const events: PlaceEvent[] = [];
  PLACE_NAMES.forEach((name, index) => {
    const distance = 400 + random() * 11_000;
    const angle = random() * 2 * Math.PI;
    const lat = CENTRE.lat + (distance * Math.cos(angle)) / 111_320;
    const lon =
      CENTRE.lon +
      (distance * Math.sin(angle)) / (111_320 * Math.cos((CENTRE.lat * Math.PI) / 180));
    const number = 1000 + Math.floor(random() * 8000);
    const street = STREETS[index % STREETS.length][0];
    const place: Place = {
      id: randomUUID(),
      name,
      address: `${number} ${street}, Vancouver, BC, Canada`,
      lat: round(lat),
      lon: round(lon),
      phone: phoneNumber(random),
      website: `https://example.org/${name.toLowerCase().replace(/[^a-z]+/g, '-')}`,
      description: `${name} welcomes everyone for daily prayers, classes and community gatherings.`,
    };
    places.push(place);
    const count = 2 + Math.floor(random() * 4);
    const days = new Set<number>();
    for (let i = 0; i < count; i += 1) {
      const kind = EVENT_KINDS[Math.floor(random() * EVENT_KINDS.length)];
      let day = Math.floor(random() * 7);
      while (days.has(day)) day = (day + 1) % 7;
      days.add(day);
      events.push({
        id: randomUUID(),
        placeId: place.id,
        name: kind.name,
        description: kind.description,
        time: eventTime(start, day, kind.hour),
        typeId: kind.typeId,
      });
    }
  });
  return {
    places,
    events,
    eventTypes: EVENT_TYPES,
    addresses,
    vehicles: {
      makes: {
        toyota: 'Toyota',
        honda: 'Honda',
        ford: 'Ford',
        hyundai: 'Hyundai',
        kia: 'Kia',
        tesla: 'Tesla',
      },
      models: {
        toyota: {
          'toyota-corolla': 'Corolla',
          'toyota-camry': 'Camry',
          'toyota-sienna': 'Sienna',
          'toyota-rav4': 'RAV4',
        },
        honda: {
          'honda-civic': 'Civic',
          'honda-accord': 'Accord',
          'honda-odyssey': 'Odyssey',
          'honda-crv': 'CR-V',
        },
        ford: { 'ford-focus': 'Focus', 'ford-escape': 'Escape', 'ford-transit': 'Transit' },
        hyundai: { 'hyundai-elantra': 'Elantra', 'hyundai-tucson': 'Tucson' },
        kia: { 'kia-forte': 'Forte', 'kia-sorento': 'Sorento', 'kia-carnival': 'Carnival' },
        tesla: { 'tesla-model-3': 'Model 3', 'tesla-model-y': 'Model Y' },
      },
      colors: ['Black', 'White', 'Silver', 'Grey', 'Blue', 'Red', 'Green', 'Brown'],
    },
  };
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
