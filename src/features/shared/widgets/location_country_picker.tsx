/*
 * Filters and groups the country table and shows the result in a searchable bottom sheet. The
 * sheet hands its search text to a render function, which filters and then groups anew on each
 * render, so no filtered list is kept in state. A pick reports the country's name and nothing
 * more; closing the sheet is left to the parent.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { CountriesData, type CountryData } from '@/core/constants/countries';
import { PickerRow, PickerSheet } from './location_sheet';

/**
 * A palette path that `sx` resolves against the theme, not a colour value, so `alpha()` could not
 * take it.
 */
const accent = 'app.brandText';

/**
 * Countries, in table order, whose name (any case) or dial code (as typed) contains the text, and
 * with `isoCodes` (the default) also those whose ISO code (any case) does.
 */
export function matchCountries(search: string, { isoCodes = true }: { isoCodes?: boolean } = {}) {
  // Accents are not folded and spaces are not trimmed: "MEXI" finds "Mexico", but "México" does
  // not. An empty text is contained in every string, so it keeps the whole table.
  const lower = search.toLowerCase();
  return CountriesData.countries.filter(
    (c) =>
      c.name.toLowerCase().includes(lower) ||
      c.dialCode.includes(search) ||
      (isoCodes && c.code.toLowerCase().includes(lower)),
  );
}

export interface RegionGroup {
  region: string;
  countries: CountryData[];
}

/** Groups in order of each region's first appearance; table order inside a group. */
export function groupByRegion(countries: readonly CountryData[]): RegionGroup[] {
  // A Map iterates in insertion order, which gives the region order. A region without a match gets
  // no entry, hence no header.
  const groups = new Map<string, CountryData[]>();
  for (const c of countries) {
    const group = groups.get(c.region);
    if (group) group.push(c);
    else groups.set(c.region, [c]);
  }
  return [...groups].map(([region, list]) => ({ region, countries: list }));
}

export interface CountryPickerSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  searchHint: string;
  /** The stored country name; its row is marked. */
  selected: string;
  /**
   * Display only: the search still matches ISO codes when this is false.
   */
  showIsoSubtitle: boolean;
  onPick: (name: string) => void;
}

const dialCodeSx = { width: 52, color: 'text.secondary', fontSize: 13, fontWeight: 600 } as const;

/** Searchable country list grouped by region. */
export function CountryPickerSheet({
  open,
  onClose,
  title,
  searchHint,
  selected,
  showIsoSubtitle,
  onPick,
}: CountryPickerSheetProps) {
  return (
    <PickerSheet open={open} onClose={onClose} title={title} searchHint={searchHint} initialFraction={0.75}>
      {(search) => (
        <Box component="ul" role="list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {groupByRegion(matchCountries(search)).map((group) => (
            <Box component="li" key={group.region} sx={{ m: 0, p: 0 }}>
              <Typography
                role="heading"
                aria-level={3}
                sx={{
                  color: accent,
                  fontSize: 13,
                  fontWeight: 700,
                  letterSpacing: 0.5,
                  px: 2.5,
                  py: 1,
                  bgcolor: (theme) => alpha(theme.palette.text.primary, 0.05),
                }}
              >
                {group.region}
              </Typography>
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {group.countries.map((country) => {
                  // An exact comparison, so a stored name spelled differently from the table
                  // ("España" against "Espana") marks no row.
                  const isSelected = country.name === selected;
                  return (
                    <PickerRow
                      key={country.code}
                      testId="country-row"
                      leading={country.dialCode}
                      leadingSx={dialCodeSx}
                      title={country.name}
                      titleBold={isSelected}
                      subtitle={showIsoSubtitle ? country.code : null}
                      marked={isSelected}
                      onPick={() => onPick(country.name)}
                    />
                  );
                })}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </PickerSheet>
  );
}
