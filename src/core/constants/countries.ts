/** One row of the country table: Spanish name without accents, ISO 3166-1 alpha-2 code, E.164 prefix. */
export interface CountryData {
  /**
   * Serves as the key of findByName, so it has to stay unique: of two equal names the lookup would
   * return the earlier row, and the later one could not be reached by name.
   */
  readonly name: string;
  /**
   * Has to be in upper case, because findByCode raises its argument to upper case and then
   * compares exactly. A row stored as "mx" would not be found, whatever the caller passes.
   */
  readonly code: string;
  /**
   * Text with its leading plus sign. It does not identify a country: Estados Unidos, Canada,
   * Jamaica and five more rows share "+1", so going from a prefix back to one row is ambiguous.
   */
  readonly dialCode: string;
  /**
   * Must be spelled the same on each row of a group. The section comments in the table have no
   * effect; a row with a different spelling here would count as a region of its own.
   */
  readonly region: string;
}

/**
 * Builds one row from its four columns. They are all strings, so the compiler does not notice two
 * swapped arguments. For example, c('Mexico', 'MX', '+52', 'Norteamerica') gives the code "MX" and
 * the dial code "+52".
 */
function c(name: string, code: string, dialCode: string, region: string): CountryData {
  // Object.freeze is shallow: freezing the array alone would stop rows from being added or
  // replaced but leave their fields open to change, so each row is frozen too.
  return Object.freeze({ name, code, dialCode, region });
}

// Grouped by region; the pickers show regions in order of first appearance.
const countries: readonly CountryData[] = Object.freeze([
  // Norteamerica
  c('Estados Unidos', 'US', '+1', 'Norteamerica'),
  c('Canada', 'CA', '+1', 'Norteamerica'),
  c('Mexico', 'MX', '+52', 'Norteamerica'),
  // Centroamerica y Caribe
  c('Guatemala', 'GT', '+502', 'Centroamerica y Caribe'),
  c('Belice', 'BZ', '+501', 'Centroamerica y Caribe'),
  c('Honduras', 'HN', '+504', 'Centroamerica y Caribe'),
  c('El Salvador', 'SV', '+503', 'Centroamerica y Caribe'),
  c('Nicaragua', 'NI', '+505', 'Centroamerica y Caribe'),
  c('Costa Rica', 'CR', '+506', 'Centroamerica y Caribe'),
  c('Panama', 'PA', '+507', 'Centroamerica y Caribe'),
  c('Cuba', 'CU', '+53', 'Centroamerica y Caribe'),
  c('Republica Dominicana', 'DO', '+1', 'Centroamerica y Caribe'),
  c('Puerto Rico', 'PR', '+1', 'Centroamerica y Caribe'),
  c('Haiti', 'HT', '+509', 'Centroamerica y Caribe'),
  c('Jamaica', 'JM', '+1', 'Centroamerica y Caribe'),
  c('Trinidad y Tobago', 'TT', '+1', 'Centroamerica y Caribe'),
  c('Bahamas', 'BS', '+1', 'Centroamerica y Caribe'),
  c('Barbados', 'BB', '+1', 'Centroamerica y Caribe'),
  c('Aruba', 'AW', '+297', 'Centroamerica y Caribe'),
  c('Curazao', 'CW', '+599', 'Centroamerica y Caribe'),
  // Sudamerica
  c('Colombia', 'CO', '+57', 'Sudamerica'),
  c('Venezuela', 'VE', '+58', 'Sudamerica'),
  c('Ecuador', 'EC', '+593', 'Sudamerica'),
  c('Peru', 'PE', '+51', 'Sudamerica'),
  c('Bolivia', 'BO', '+591', 'Sudamerica'),
  c('Brasil', 'BR', '+55', 'Sudamerica'),
  c('Argentina', 'AR', '+54', 'Sudamerica'),
  c('Chile', 'CL', '+56', 'Sudamerica'),
  c('Uruguay', 'UY', '+598', 'Sudamerica'),
  c('Paraguay', 'PY', '+595', 'Sudamerica'),
  c('Guyana', 'GY', '+592', 'Sudamerica'),
  c('Surinam', 'SR', '+597', 'Sudamerica'),
  // Europa
  c('Espana', 'ES', '+34', 'Europa'),
  c('Portugal', 'PT', '+351', 'Europa'),
  c('Francia', 'FR', '+33', 'Europa'),
  c('Italia', 'IT', '+39', 'Europa'),
  c('Alemania', 'DE', '+49', 'Europa'),
  c('Reino Unido', 'GB', '+44', 'Europa'),
  c('Irlanda', 'IE', '+353', 'Europa'),
  c('Paises Bajos', 'NL', '+31', 'Europa'),
  c('Belgica', 'BE', '+32', 'Europa'),
  c('Suiza', 'CH', '+41', 'Europa'),
  c('Austria', 'AT', '+43', 'Europa'),
  c('Suecia', 'SE', '+46', 'Europa'),
  c('Noruega', 'NO', '+47', 'Europa'),
  c('Dinamarca', 'DK', '+45', 'Europa'),
  c('Finlandia', 'FI', '+358', 'Europa'),
  c('Polonia', 'PL', '+48', 'Europa'),
  c('Republica Checa', 'CZ', '+420', 'Europa'),
  c('Rumania', 'RO', '+40', 'Europa'),
  c('Hungria', 'HU', '+36', 'Europa'),
  c('Grecia', 'GR', '+30', 'Europa'),
  c('Croacia', 'HR', '+385', 'Europa'),
  c('Bulgaria', 'BG', '+359', 'Europa'),
  c('Serbia', 'RS', '+381', 'Europa'),
  c('Ucrania', 'UA', '+380', 'Europa'),
  c('Rusia', 'RU', '+7', 'Europa'),
  c('Turquia', 'TR', '+90', 'Europa'),
  c('Islandia', 'IS', '+354', 'Europa'),
  c('Luxemburgo', 'LU', '+352', 'Europa'),
  c('Eslovaquia', 'SK', '+421', 'Europa'),
  c('Eslovenia', 'SI', '+386', 'Europa'),
  c('Lituania', 'LT', '+370', 'Europa'),
  c('Letonia', 'LV', '+371', 'Europa'),
  c('Estonia', 'EE', '+372', 'Europa'),
  c('Albania', 'AL', '+355', 'Europa'),
  c('Macedonia del Norte', 'MK', '+389', 'Europa'),
  c('Montenegro', 'ME', '+382', 'Europa'),
  c('Bosnia y Herzegovina', 'BA', '+387', 'Europa'),
  c('Moldavia', 'MD', '+373', 'Europa'),
  c('Malta', 'MT', '+356', 'Europa'),
  c('Chipre', 'CY', '+357', 'Europa'),
  // Asia
  c('China', 'CN', '+86', 'Asia'),
  c('Japon', 'JP', '+81', 'Asia'),
  c('Corea del Sur', 'KR', '+82', 'Asia'),
  c('India', 'IN', '+91', 'Asia'),
  c('Indonesia', 'ID', '+62', 'Asia'),
  c('Tailandia', 'TH', '+66', 'Asia'),
  c('Vietnam', 'VN', '+84', 'Asia'),
  c('Filipinas', 'PH', '+63', 'Asia'),
  c('Malasia', 'MY', '+60', 'Asia'),
  c('Singapur', 'SG', '+65', 'Asia'),
  c('Pakistan', 'PK', '+92', 'Asia'),
  c('Bangladesh', 'BD', '+880', 'Asia'),
  c('Sri Lanka', 'LK', '+94', 'Asia'),
  c('Nepal', 'NP', '+977', 'Asia'),
  c('Myanmar', 'MM', '+95', 'Asia'),
  c('Camboya', 'KH', '+855', 'Asia'),
  c('Laos', 'LA', '+856', 'Asia'),
  c('Mongolia', 'MN', '+976', 'Asia'),
  c('Taiwan', 'TW', '+886', 'Asia'),
  c('Hong Kong', 'HK', '+852', 'Asia'),
  // Medio Oriente
  c('Arabia Saudita', 'SA', '+966', 'Medio Oriente'),
  c('Emiratos Arabes Unidos', 'AE', '+971', 'Medio Oriente'),
  c('Israel', 'IL', '+972', 'Medio Oriente'),
  c('Qatar', 'QA', '+974', 'Medio Oriente'),
  c('Kuwait', 'KW', '+965', 'Medio Oriente'),
  c('Oman', 'OM', '+968', 'Medio Oriente'),
  c('Bahrein', 'BH', '+973', 'Medio Oriente'),
  c('Jordania', 'JO', '+962', 'Medio Oriente'),
  c('Libano', 'LB', '+961', 'Medio Oriente'),
  c('Irak', 'IQ', '+964', 'Medio Oriente'),
  c('Iran', 'IR', '+98', 'Medio Oriente'),
  // Africa
  c('Sudafrica', 'ZA', '+27', 'Africa'),
  c('Nigeria', 'NG', '+234', 'Africa'),
  c('Egipto', 'EG', '+20', 'Africa'),
  c('Marruecos', 'MA', '+212', 'Africa'),
  c('Kenia', 'KE', '+254', 'Africa'),
  c('Ghana', 'GH', '+233', 'Africa'),
  c('Etiopia', 'ET', '+251', 'Africa'),
  c('Tanzania', 'TZ', '+255', 'Africa'),
  c('Uganda', 'UG', '+256', 'Africa'),
  c('Argelia', 'DZ', '+213', 'Africa'),
  c('Tunez', 'TN', '+216', 'Africa'),
  c('Senegal', 'SN', '+221', 'Africa'),
  c('Costa de Marfil', 'CI', '+225', 'Africa'),
  c('Camerun', 'CM', '+237', 'Africa'),
  c('Congo (RDC)', 'CD', '+243', 'Africa'),
  c('Angola', 'AO', '+244', 'Africa'),
  c('Mozambique', 'MZ', '+258', 'Africa'),
  c('Ruanda', 'RW', '+250', 'Africa'),
  c('Libia', 'LY', '+218', 'Africa'),
  c('Zimbabwe', 'ZW', '+263', 'Africa'),
  // Oceania
  c('Australia', 'AU', '+61', 'Oceania'),
  c('Nueva Zelanda', 'NZ', '+64', 'Oceania'),
  c('Fiji', 'FJ', '+679', 'Oceania'),
  c('Papua Nueva Guinea', 'PG', '+675', 'Oceania'),
]);

/**
 * Both lookups scan the table from the top and return the shared row itself, not a copy, which
 * works because rows are frozen. A miss is null, so callers have one value to test for. The two
 * treat their input differently: outer spaces are dropped from a code but count in a name.
 */
export const CountriesData = {
  countries,

  /** The row of an ISO 3166 alpha-2 code, any letter case; null when the table has none. */
  findByCode(code: string): CountryData | null {
    // " mx " becomes "MX" and finds Mexico. toUpperCase does not depend on the device's language,
    // so "in" becomes "IN" under Turkish settings too, where the locale-aware variant would give a
    // dotted capital.
    const wanted = code.trim().toUpperCase();
    // Blank input is answered without a scan. For other misses find returns undefined, which is
    // turned into the promised null.
    return wanted === '' ? null : (countries.find((row) => row.code === wanted) ?? null);
  },

  /** The first row whose name equals the text ignoring letter case; null when none does. */
  findByName(name: string): CountryData | null {
    // Only letter case is evened out: "MEXICO" becomes "mexico" and matches, while "México" and
    // "Mexico " keep their accent or space and do not.
    const wanted = name.toLowerCase();
    // The stored name is lowered for the comparison only; the returned row keeps its display
    // spelling. Empty text gives null because no row has an empty name.
    return countries.find((row) => row.name.toLowerCase() === wanted) ?? null;
  },
} as const;
