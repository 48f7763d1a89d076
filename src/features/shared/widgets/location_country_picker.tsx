import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CountriesData, type CountryData } from '@/core/constants/countries';
import { PickerSheet } from './location_sheet';

const accent = '#DF3420';

/** Name or ISO code containing the text (any case), or a dial code containing it as typed. */
export function matchCountries(search: string, table: readonly CountryData[] = CountriesData.countries) {
  const lower = search.toLowerCase();
  return table.filter(
    (c) =>
      c.name.toLowerCase().includes(lower) ||
      c.dialCode.includes(search) ||
      c.code.toLowerCase().includes(lower),
  );
}

export interface RegionGroup {
  region: string;
  countries: CountryData[];
}

/** Groups in order of each region's first appearance; table order inside a group. */
export function groupByRegion(countries: readonly CountryData[]): RegionGroup[] {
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
  showIsoSubtitle: boolean;
  onPick: (name: string) => void;
}

/** Searchable country list grouped by region. The search starts empty at every opening. */
export function CountryPickerSheet({
  open,
  onClose,
  title,
  searchHint,
  selected,
  showIsoSubtitle,
  onPick,
}: CountryPickerSheetProps) {
  const [search, setSearch] = useState('');
  useEffect(() => {
    if (open) setSearch('');
  }, [open]);
  const groups = groupByRegion(matchCountries(search));
  return (
    <PickerSheet
      open={open}
      onClose={onClose}
      title={title}
      searchHint={searchHint}
      search={search}
      onSearchChange={setSearch}
      initialFraction={0.75}
    >
      <Box component="ul" role="list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {groups.map((group) => (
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
                const isSelected = country.name === selected;
                return (
                  <Box component="li" key={country.code} sx={{ m: 0, p: 0 }}>
                    <ButtonBase
                      data-testid="country-row"
                      aria-current={isSelected || undefined}
                      onClick={() => onPick(country.name)}
                      sx={{
                        width: '100%',
                        minHeight: 52,
                        px: 2.5,
                        py: 1,
                        gap: 2,
                        justifyContent: 'flex-start',
                        textAlign: 'left',
                      }}
                    >
                      <Typography
                        component="span"
                        sx={{
                          width: 52,
                          flexShrink: 0,
                          color: 'text.secondary',
                          fontSize: 13,
                          fontWeight: 600,
                        }}
                      >
                        {country.dialCode}
                      </Typography>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography
                          component="span"
                          sx={{ display: 'block', fontWeight: isSelected ? 700 : 400 }}
                        >
                          {country.name}
                        </Typography>
                        {showIsoSubtitle ? (
                          <Typography
                            component="span"
                            sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}
                          >
                            {country.code}
                          </Typography>
                        ) : null}
                      </Box>
                      {isSelected ? <CheckCircle sx={{ color: accent }} aria-label="selected" /> : null}
                    </ButtonBase>
                  </Box>
                );
              })}
            </Box>
          </Box>
        ))}
      </Box>
    </PickerSheet>
  );
}
