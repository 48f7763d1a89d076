// Reverse geocoding stand-in: the nearest known city within reach, with a street picked from
// the position so the same point always gives the same address.
import { hashText } from './images';

interface City {
  locality: string;
  subLocalities: string[];
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
  isoCountryCode: string;
  /**
   * Text, not a number, to keep leading zeros and letters. `reverseGeocode` fills it up to five
   * characters.
   */
  postalPrefix: string;
  latitude: number;
  longitude: number;
}

/**
 * Each city needs at least one sub-locality, because the hash is reduced modulo the list length.
 * Order matters only when two cities are equally near: the earlier one wins.
 */
const CITIES: City[] = [
  {
    locality: 'Ciudad de México',
    subLocalities: ['Roma Norte', 'Condesa', 'Del Valle', 'Narvarte', 'Coyoacán', 'Polanco', 'Juárez'],
    subAdministrativeArea: 'Cuauhtémoc',
    administrativeArea: 'Ciudad de México',
    country: 'México',
    isoCountryCode: 'MX',
    postalPrefix: '06',
    latitude: 19.4326,
    longitude: -99.1332,
  },
  {
    locality: 'Guadalajara',
    subLocalities: ['Americana', 'Providencia', 'Chapalita', 'Centro'],
    subAdministrativeArea: 'Guadalajara',
    administrativeArea: 'Jalisco',
    country: 'México',
    isoCountryCode: 'MX',
    postalPrefix: '44',
    latitude: 20.6597,
    longitude: -103.3496,
  },
  {
    locality: 'Monterrey',
    subLocalities: ['Centro', 'Obispado', 'Cumbres', 'Mitras'],
    subAdministrativeArea: 'Monterrey',
    administrativeArea: 'Nuevo León',
    country: 'México',
    isoCountryCode: 'MX',
    postalPrefix: '64',
    latitude: 25.6866,
    longitude: -100.3161,
  },
  {
    locality: 'Madrid',
    subLocalities: ['Malasaña', 'Chamberí', 'Lavapiés', 'Salamanca', 'Retiro'],
    subAdministrativeArea: 'Madrid',
    administrativeArea: 'Comunidad de Madrid',
    country: 'España',
    isoCountryCode: 'ES',
    postalPrefix: '280',
    latitude: 40.4168,
    longitude: -3.7038,
  },
  {
    locality: 'Barcelona',
    subLocalities: ['Gràcia', 'Eixample', 'El Born', 'Sants'],
    subAdministrativeArea: 'Barcelona',
    administrativeArea: 'Cataluña',
    country: 'España',
    isoCountryCode: 'ES',
    postalPrefix: '080',
    latitude: 41.3874,
    longitude: 2.1686,
  },
  {
    locality: 'Bogotá',
    subLocalities: ['Chapinero', 'Usaquén', 'La Candelaria', 'Teusaquillo'],
    subAdministrativeArea: 'Bogotá',
    administrativeArea: 'Bogotá D.C.',
    country: 'Colombia',
    isoCountryCode: 'CO',
    postalPrefix: '110',
    latitude: 4.711,
    longitude: -74.0721,
  },
  {
    locality: 'Lima',
    subLocalities: ['Miraflores', 'Barranco', 'San Isidro', 'Surco'],
    subAdministrativeArea: 'Lima',
    administrativeArea: 'Lima',
    country: 'Perú',
    isoCountryCode: 'PE',
    postalPrefix: '150',
    latitude: -12.0464,
    longitude: -77.0428,
  },
  {
    locality: 'Buenos Aires',
    subLocalities: ['Palermo', 'San Telmo', 'Recoleta', 'Belgrano'],
    subAdministrativeArea: 'Comuna 14',
    administrativeArea: 'Ciudad Autónoma de Buenos Aires',
    country: 'Argentina',
    isoCountryCode: 'AR',
    postalPrefix: 'C14',
    latitude: -34.6037,
    longitude: -58.3816,
  },
  {
    locality: 'Santiago',
    subLocalities: ['Providencia', 'Ñuñoa', 'Las Condes', 'Bellavista'],
    subAdministrativeArea: 'Santiago',
    administrativeArea: 'Región Metropolitana',
    country: 'Chile',
    isoCountryCode: 'CL',
    postalPrefix: '75',
    latitude: -33.4489,
    longitude: -70.6693,
  },
];

/**
 * One list serves all cities. Adding, removing or moving a street changes the address that
 * existing points get.
 */
const STREETS = [
  'Calle de los Olivos',
  'Avenida Insurgentes',
  'Calle Morelos',
  'Avenida Reforma',
  'Calle Hidalgo',
  'Calle de la Paz',
  'Avenida Juárez',
  'Calle Zaragoza',
  'Calle Mayor',
  'Avenida de la Constitución',
  'Calle San Martín',
  'Calle Bolívar',
];

/** Farther than this from every known city, nothing is found. */
const REACH_KM = 250;

/**
 * The address parts of one result; `name` and `street` carry the same text, which joins
 * `thoroughfare` and `subThoroughfare`.
 */
export interface Placemark {
  name: string;
  street: string;
  thoroughfare: string;
  subThoroughfare: string;
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
  isoCountryCode: string;
}

/**
 * Great-circle distance by the haversine formula, with arguments in degrees and 6371 km as the
 * Earth's radius. One degree of latitude gives about 111.2 km. The squared sine makes the result
 * right across the 180° meridian too.
 */
function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Returns a list with one placemark, or an empty list when no city is in reach. NaN coordinates
 * also give the empty list, since no comparison with NaN is true and `best` stays unset.
 */
export function reverseGeocode(latitude: number, longitude: number): Placemark[] {
  let best: City | undefined;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const city of CITIES) {
    const km = distanceKm(latitude, longitude, city.latitude, city.longitude);
    // Strictly less, so a tie keeps the city found first.
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  // Exactly 250 km still counts as within reach.
  if (!best || bestKm > REACH_KM) return [];
  // About a block (0.002°) maps to one street and number.
  const h = hashText(`${Math.round(latitude * 500)}:${Math.round(longitude * 500)}`);
  // The hash depends only on the rounded cell: 40.4168, -3.7038 gives the key "20208:-1852", so
  // nearby points in that cell share every value below. The index needs a hash that is not
  // negative.
  const thoroughfare = STREETS[h % STREETS.length];
  // House numbers run from 1 to 400. Each pick shifts the hash by a different amount, so that
  // street, number and sub-locality do not move in step.
  const number = String(1 + ((h >>> 8) % 400));
  const subLocality = best.subLocalities[(h >>> 16) % best.subLocalities.length];
  // Pads the digits to the room left by the prefix: with "06" a 7 becomes "007", giving "06007";
  // with "280" it becomes "07", giving "28007". Padding never shortens, so "280" with 123 gives
  // "280123", which the slice below cuts to "28012".
  const postalCode = `${best.postalPrefix}${String((h >>> 4) % 1000).padStart(5 - best.postalPrefix.length, '0')}`;
  const street = `${thoroughfare} ${number}`;
  return [
    {
      name: street,
      street,
      thoroughfare,
      subThoroughfare: number,
      subLocality,
      locality: best.locality,
      subAdministrativeArea: best.subAdministrativeArea,
      administrativeArea: best.administrativeArea,
      postalCode: postalCode.slice(0, 5),
      country: best.country,
      isoCountryCode: best.isoCountryCode,
    },
  ];
}
