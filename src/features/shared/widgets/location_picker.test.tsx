/*
 * Exercises the location block through its rendered buttons, and its pure helpers directly. Most
 * tests set up the fake location service and geocoder, render a small parent that owns the values,
 * click, and then read those values, the snack bar queue and the text of the stub map. The fakes
 * are arranged before the click, because the picker asks the platform during its handlers. Since
 * fixes and lookups are asynchronous, a test waits for a visible change, or flushes pending
 * promises where nothing should change.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountriesData } from '@/core/constants/countries';
import { fakePlatform } from '@/core/platform/fake';
import type { Placemark } from '@/core/platform/types';
import { resetSnackBarsForTests, snackBarQueue } from '@/core/router/snack_bar';
import { groupByRegion, matchCountries } from './location_country_picker';
import {
  addressFromPlacemark,
  LocationPicker,
  type LocationPickerTexts,
  type MapPoint,
} from './location_picker';

// The map itself needs a real browser; here a button stands in for a tap at a fixed point.
vi.mock('./location_map', () => ({
  // The picker loads the map with `lazy()`, which needs a default export. The stub prints its
  // props as "latitude,longitude@zoom". It never calls `onReady`, so the picker's map ref stays
  // null and these tests see no recentring of a built map.
  default: (props: { onTap: (p: MapPoint) => void; initialZoom: number; initialCenter: MapPoint }) => (
    <div>
      <span data-testid="map-view">{`${props.initialCenter.latitude},${props.initialCenter.longitude}@${props.initialZoom}`}</span>
      <button type="button" onClick={() => props.onTap({ latitude: 10.5, longitude: -66.9 })}>
        tap-map
      </button>
    </div>
  ),
}));

afterEach(cleanup);
// The snack bar queue lives outside the components, so unmounting does not empty it; messages left
// over would show up in the next test's `snackTexts()`.
beforeEach(() => resetSnackBarsForTests());

const texts: LocationPickerTexts = {
  selectCountry: 'Seleccionar pais',
  searchCountry: 'Buscar pais o codigo...',
  myLocation: 'Mi ubicacion',
  hideMap: 'Ocultar mapa',
  showMap: 'Mostrar mapa',
  mapHint: 'Toca el mapa',
  gpsDisabled: 'Activa el GPS',
  permissionDeniedForever: 'Permiso denegado',
};

/**
 * Plays the screen that owns the values: each callback writes state, and the output element
 * exposes that state as JSON. It starts without a position, so a map opened first uses the
 * fallback centre at zoom 10.
 */
function Harness({
  initialCountry = '',
  deniedText,
}: {
  initialCountry?: string;
  /**
   * Left out, the usual message stays; null is passed on and switches the message off. The check
   * below is therefore for undefined alone.
   */
  deniedText?: string | null;
}) {
  const [country, setCountry] = useState(initialCountry);
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  const [position, setPosition] = useState<MapPoint | null>(null);
  return (
    <>
      <LocationPicker
        country={country}
        onCountryChange={setCountry}
        onAddressChange={setAddress}
        onCityChange={setCity}
        position={position}
        onPositionChange={setPosition}
        texts={deniedText === undefined ? texts : { ...texts, permissionDeniedForever: deniedText }}
        showIsoSubtitle
        mapHeight={250}
        zoomWithoutPosition={10}
      />
      <output data-testid="values">{JSON.stringify({ country, address, city, position })}</output>
    </>
  );
}

const values = () => JSON.parse(screen.getByTestId('values').textContent ?? '{}');
/**
 * Read from the store, because the harness renders nothing that would display a snack bar.
 */
const snackTexts = () => snackBarQueue.getState().queue.map((s) => s.message);

describe('country search and grouping', () => {
  it('an empty search gives every country in 8 groups in table order', () => {
    const groups = groupByRegion(matchCountries(''));
    expect(groups.map((g) => g.region)).toEqual([
      'Norteamerica',
      'Centroamerica y Caribe',
      'Sudamerica',
      'Europa',
      'Asia',
      'Medio Oriente',
      'Africa',
      'Oceania',
    ]);
    // Flattening the groups gives back the table only while each region's countries stand together
    // in it; a row placed among another region's would break this equality.
    expect(groups.flatMap((g) => g.countries)).toEqual(CountriesData.countries);
  });

  // "mexico" does not contain "mx", so the first row can match only through the ISO code; the
  // second shows that case is ignored in names.
  it.each([
    ['mx', ['Mexico']],
    ['MEXI', ['Mexico']],
    ['zzz', []],
  ])('%j finds %j', (search, names) => {
    expect(matchCountries(search).map((c) => c.name)).toEqual(names);
  });

  it('digits of a dial code find every country whose code contains them', () => {
    const found = matchCountries('52');
    expect(found.map((c) => c.name)).toContain('Mexico');
    expect(found.every((c) => c.dialCode.includes('52') || c.name.includes('52'))).toBe(true);
    expect(found.length).toBeGreaterThan(1);
  });

  // The search matches "+1" anywhere in a dial code, so the exact code is filtered out of the
  // result first. The expected order is the table's.
  it('a dial code shared by several countries lists each of them', () => {
    expect(
      matchCountries('+1')
        .filter((c) => c.dialCode === '+1')
        .map((c) => c.code),
    ).toEqual(['US', 'CA', 'DO', 'PR', 'JM', 'TT', 'BS', 'BB']);
  });
});

describe('country picker sheet', () => {
  it('shows 8 headers and 127 rows, filters as typed, marks the stored country and stores a pick', async () => {
    const user = userEvent.setup();
    render(<Harness initialCountry="Mexico" />);
    // A pattern, because with a country chosen the button's name is "Seleccionar pais: Mexico",
    // the prefix being visually hidden.
    const selector = screen.getByRole('button', { name: /Seleccionar pais/ });
    expect(within(selector).getByTestId('FlagIcon')).toBeInTheDocument();
    await user.click(selector);
    const sheet = await screen.findByRole('presentation');
    // Level 3 leaves out the sheet's own title, which is an h2.
    expect(within(sheet).getAllByRole('heading', { level: 3 })).toHaveLength(8);
    expect(within(sheet).getAllByTestId('country-row')).toHaveLength(127);
    const mexico = within(sheet)
      .getAllByTestId('country-row')
      .find((r) => r.textContent?.includes('Mexico'));
    expect(mexico).toHaveAttribute('aria-current', 'true');
    expect(mexico).toHaveTextContent('MX');

    // Each row's text is dial code, name and ISO code run together without spaces, so Alemania
    // reads "+49AlemaniaDE".
    await user.type(within(sheet).getByRole('textbox', { name: texts.searchCountry }), 'ale');
    expect(
      within(sheet)
        .getAllByTestId('country-row')
        .map((r) => r.textContent),
    ).toEqual(['+49AlemaniaDE']);
    await user.click(within(sheet).getByText('Alemania'));

    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(values().country).toBe('Alemania');

    // The search starts empty at the next opening.
    await user.click(screen.getByRole('button', { name: /Seleccionar pais/ }));
    // The sheet component stays mounted while closed, so "ale" would still be in its state if
    // opening did not reset it.
    const again = await screen.findByRole('presentation');
    expect(within(again).getByRole('textbox', { name: texts.searchCountry })).toHaveValue('');
  });
});

describe('GPS fill', () => {
  // The first row gets the table's spelling from a name in another case. The second matches
  // neither by code nor by name, and a GPS fill then stores the geocoder's spelling. In the third
  // the ISO code finds the row that "México" would miss. The empty record clears even the country
  // that was set before.
  it.each<[string, Placemark, { address: string; city: string; country: string }]>([
    [
      'a known country',
      { street: 'Calle Mayor 1', subLocality: 'Centro', locality: 'Madrid', country: 'espana' },
      { address: 'Calle Mayor 1 Centro', city: 'Madrid', country: 'Espana' },
    ],
    [
      'an accented country the table lacks, kept as given',
      { street: '', subLocality: 'Centro', locality: 'Madrid', country: 'España' },
      { address: 'Centro', city: 'Madrid', country: 'España' },
    ],
    [
      'an accented country matched by its ISO code to the table',
      { street: 'Reforma 1', subLocality: '', locality: 'CDMX', country: 'México', isoCountryCode: 'mx' },
      { address: 'Reforma 1', city: 'CDMX', country: 'Mexico' },
    ],
    ['a record with nothing', {}, { address: '', city: '', country: '' }],
  ])('fills from %s and shows the map on the fix', async (_name, placemark, filled) => {
    const user = userEvent.setup();
    fakePlatform().location.position = { latitude: 40.4, longitude: -3.7 };
    fakePlatform().geocoder.placemarks = [placemark];
    render(<Harness initialCountry="Mexico" />);

    await user.click(screen.getByRole('button', { name: 'Mi ubicacion' }));

    // Starting from "Mexico" gives the empty record something to change; with an empty start this
    // would pass before the lookup had answered.
    await waitFor(() => expect(values()).toMatchObject(filled));
    expect(values().position).toEqual({ latitude: 40.4, longitude: -3.7 });
    // The map arrives through a lazy import, hence the find. With a position set, it is centred
    // there at zoom 15 instead of the harness's 10.
    expect(await screen.findByTestId('map-view')).toHaveTextContent('40.4,-3.7@15');
    expect(screen.getByRole('button', { name: 'Ocultar mapa' })).toBeInTheDocument();
  });

  // The last column holds the messages expected in the queue, an empty list meaning silence. Each
  // case ends before the picker has a fix, so the same assertions on values, map and geocoder fit
  // them all.
  it.each<[string, () => void, string[]]>([
    ['location off: the message only', () => (fakePlatform().location.enabled = false), ['Activa el GPS']],
    [
      'refused, and refused again after asking: silent',
      () => {
        fakePlatform().location.permission = 'denied';
        fakePlatform().location.requestResult = 'denied';
      },
      [],
    ],
    [
      'refused for good: the message',
      () => (fakePlatform().location.permission = 'deniedForever'),
      ['Permiso denegado'],
    ],
    [
      'a permission request that throws, as in a browser: silent',
      () => {
        // "prompt" makes the picker ask for permission; the error then ends in its catch, which
        // returns without a message.
        fakePlatform().location.permission = 'prompt';
        fakePlatform().location.requestResult = new Error('Not implemented on web.');
      },
      [],
    ],
    [
      'a failing position request: silent',
      () => (fakePlatform().location.position = new Error('timeout')),
      [],
    ],
  ])('%s', async (_name, arrange, messages) => {
    const user = userEvent.setup();
    arrange();
    render(<Harness />);
    const before = values();

    await user.click(screen.getByRole('button', { name: 'Mi ubicacion' }));
    // Lets the click handler's pending promises run. The expected outcome is no change, so there
    // is nothing to wait for, and checking at once could pass too early.
    await act(async () => {});

    expect(snackTexts()).toEqual(messages);
    expect(values()).toEqual(before);
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(fakePlatform().geocoder.calls).toHaveLength(0);
  });

  it('refused for good on a screen without that message shows nothing', async () => {
    const user = userEvent.setup();
    fakePlatform().location.permission = 'deniedForever';
    render(<Harness deniedText={null} />);
    await user.click(screen.getByRole('button', { name: 'Mi ubicacion' }));
    await act(async () => {});
    expect(snackTexts()).toEqual([]);
  });

  // The picker stores the fix before it starts the lookup, so a lookup that fails costs only the
  // address, city and country.
  it('a failing lookup keeps the fields but keeps the new point', async () => {
    const user = userEvent.setup();
    fakePlatform().geocoder.placemarks = new Error('offline');
    render(<Harness initialCountry="Peru" />);
    await user.click(screen.getByRole('button', { name: 'Mi ubicacion' }));
    await waitFor(() => expect(values().position).not.toBeNull());
    expect(values()).toMatchObject({ country: 'Peru', address: '', city: '' });
  });
});

describe('map tap', () => {
  it('moves the point and fills address and city; an unknown country leaves the stored one', async () => {
    const user = userEvent.setup();
    // No ISO code, and a name the table lacks. After a tap such a country is ignored; a GPS fill
    // would have stored "Venezuela (RB)" as given.
    fakePlatform().geocoder.placemarks = [
      { street: 'Av. Urdaneta', locality: 'Caracas', country: 'Venezuela (RB)' },
    ];
    render(<Harness initialCountry="Colombia" />);
    await user.click(screen.getByRole('button', { name: 'Mostrar mapa' }));
    // Without a position the map opens on the picker's fallback centre, at the zoom the harness
    // passes in.
    expect(await screen.findByTestId('map-view')).toHaveTextContent('25.7617,-80.1918@10');

    await user.click(screen.getByRole('button', { name: 'tap-map' }));

    await waitFor(() => expect(values().city).toBe('Caracas'));
    expect(values()).toMatchObject({
      address: 'Av. Urdaneta',
      country: 'Colombia',
      position: { latitude: 10.5, longitude: -66.9 },
    });

    // Hidden and shown again, the map opens on the tapped point.
    await user.click(screen.getByRole('button', { name: 'Ocultar mapa' }));
    // Hiding removes the map from the tree, so showing it builds a new one from the stored
    // position, now at zoom 15.
    await user.click(screen.getByRole('button', { name: 'Mostrar mapa' }));
    expect(await screen.findByTestId('map-view')).toHaveTextContent('10.5,-66.9@15');
  });

  it('only the newest lookup is applied when answers arrive out of order', async () => {
    const user = userEvent.setup();
    // Collects the resolver of each lookup in call order, so that the test can answer them in
    // whichever order it likes.
    const answers: Array<(p: Placemark[]) => void> = [];
    fakePlatform().geocoder.placemarks = () => new Promise<Placemark[]>((resolve) => answers.push(resolve));
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'Mi ubicacion' }));
    // The GPS lookup must have started before the tap, or the two would not be numbered 1 and 2 in
    // this order.
    await waitFor(() => expect(answers).toHaveLength(1));
    await user.click(await screen.findByRole('button', { name: 'tap-map' }));
    expect(answers).toHaveLength(2);

    // The tap's answer comes first and is applied. The GPS answer then carries number 1 while the
    // counter stands at 2, so it is dropped; otherwise Madrid would overwrite Caracas.
    await act(async () => answers[1]([{ locality: 'Caracas', country: 'Venezuela' }]));
    await act(async () => answers[0]([{ locality: 'Madrid', country: 'Espana' }]));

    expect(values()).toMatchObject({ city: 'Caracas', country: 'Venezuela' });
  });

  it('an answer after the screen closed changes nothing', async () => {
    const user = userEvent.setup();
    let answer: (p: Placemark[]) => void = () => {};
    fakePlatform().geocoder.placemarks = () => new Promise<Placemark[]>((resolve) => (answer = resolve));
    // A spy instead of the harness, whose output would be gone after unmounting. The city callback
    // fits because each applied answer calls it, even one without a locality.
    const onCity = vi.fn();
    const { unmount } = render(
      <LocationPicker
        country=""
        onCountryChange={() => {}}
        onAddressChange={() => {}}
        onCityChange={onCity}
        position={null}
        onPositionChange={() => {}}
        texts={texts}
        mapHeight={200}
        zoomWithoutPosition={4}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Mi ubicacion' }));
    // Until the geocoder is called, `answer` is still the empty function, and the test would pass
    // without having answered anything.
    await waitFor(() => expect(fakePlatform().geocoder.calls).toHaveLength(1));
    unmount();
    await act(async () => answer([{ locality: 'Lima' }]));
    expect(onCity).not.toHaveBeenCalled();
  });
});

describe('addressFromPlacemark', () => {
  // Only the ends of the joined text are trimmed: " Calle 5 " keeps its trailing space, the
  // joining space follows, and "Calle 5  Norte" has two inside. The same trim removes the joining
  // space when one part is missing.
  it.each<[Placemark, string]>([
    [{ street: ' Calle 5 ', subLocality: 'Norte' }, 'Calle 5  Norte'],
    [{ subLocality: 'Norte' }, 'Norte'],
    [{ street: 'Calle 5' }, 'Calle 5'],
    [{}, ''],
  ])('%j gives %j', (placemark, address) => {
    expect(addressFromPlacemark(placemark)).toBe(address);
  });
});
