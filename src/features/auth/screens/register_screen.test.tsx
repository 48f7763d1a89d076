/*
 * Checks registration on two levels: the phone and submission rules as plain functions, then the
 * rendered screen as a user works through it. submitRegistration runs against a recorder that
 * stands in for the session, so the requests and their order can be compared as one list. The
 * screen tests click and paste their way through the steps, with reachStep3 building on reachStep2
 * and both on fill. The session store and the snack bar queue outlive a render, so the last group
 * resets them before each test.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { resetSnackBarsForTests, SnackColors, snackBarQueue } from '@/core/router/snack_bar';
import { authNotifier, authStateProvider } from '@/core/session/session_store';
import { matchCountries } from '@/features/shared/widgets/location_country_picker';
import { composePhone, RegisterScreen, type RegistrationForm, submitRegistration } from './register_screen';

/** Pastes the text at the end of the field: like typing it, without a key event per character. */
async function fill(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // The paste goes to whichever element has the focus, so the click has to come first. Text
  // already in the field stays and the paste is added to it; a test that wants to replace a value
  // must clear the field before calling this.
  await user.click(field);
  await user.paste(text);
}

// Queries on screen search the whole document body, so a tree left over from an earlier test would
// give getByTestId two matches and make it throw.
afterEach(cleanup);

// Vitest hoists this call above the imports, so the stub is in place before the screen and its
// widgets load. The map becomes a component that renders nothing.
vi.mock('@/features/shared/widgets/location_map', () => ({ default: () => null }));

describe('composePhone', () => {
  // The code and the number are joined with no separator, and only the outer blanks go: "  234 567
  // 8900  " after "+1" gives "+1234 567 8900" with its inner spaces kept. A number of blanks alone
  // counts as not typed and gives null, just like an empty one.
  it.each([
    ['+52', '5512345678', '+525512345678'],
    ['+1', '  234 567 8900  ', '+1234 567 8900'],
    ['+34', '', null],
    ['+34', '   ', null],
  ])('%s and %j give %j', (dial, number, expected) => {
    expect(composePhone(dial, number)).toBe(expected);
  });
});

describe('submitRegistration', () => {
  // The padded values show what gets trimmed: the e-mail, the names and the phone number lose
  // their outer blanks, the password keeps them. The blank first name arrives as an empty string,
  // since submitRegistration does not validate. The step 3 fields are empty so that each case adds
  // just the data it is about.
  const base: RegistrationForm = {
    email: '  ana@tavimo.test ',
    firstName: '   ',
    lastName: ' Pérez ',
    password: ' pass word ',
    dialCode: '+52',
    phoneNumber: ' 5512345678 ',
    role: 'cook',
    address: '',
    city: '',
    country: '',
    position: null,
  };

  // All three methods write to one array, with the method name first in each entry, so the order
  // across methods can be checked as well as the arguments. The two follow-ups resolve to false on
  // purpose of the check below: the result has to come from register alone.
  function recorder(registerOk = true) {
    const calls: Array<[string, ...unknown[]]> = [];
    return {
      calls,
      session: {
        register: async (...args: unknown[]) => {
          calls.push(['register', ...args]);
          return registerOk;
        },
        updateLocation: async (...args: unknown[]) => {
          calls.push(['location', ...args]);
          return false;
        },
        updateProfile: async (...args: unknown[]) => {
          calls.push(['profile', ...args]);
          return false;
        },
      },
    };
  }

  // Each row holds a title, the step 3 values laid over base, and the calls expected after the
  // registration. A map point with no texts still sends a location with two empty strings, but no
  // profile, because a profile is sent just when it has at least one non-empty value.
  it.each<[string, Partial<RegistrationForm>, Array<[string, ...unknown[]]>]>([
    ['nothing on step 3: only the registration', {}, []],
    [
      'a map point with nothing found: registration and location with empty texts',
      { position: { latitude: 19.43, longitude: -99.13 } },
      [['location', '', '', 19.43, -99.13]],
    ],
    [
      'only a country: registration and a profile with the country alone',
      { country: 'Mexico' },
      [['profile', { country: 'Mexico' }]],
    ],
    [
      'everything: all three, in order',
      {
        position: { latitude: 1.5, longitude: 2.5 },
        address: ' Calle 1 ',
        city: ' CDMX ',
        country: 'Mexico',
      },
      [
        ['location', 'Calle 1', 'CDMX', 1.5, 2.5],
        ['profile', { address: 'Calle 1', city: 'CDMX', country: 'Mexico' }],
      ],
    ],
  ])('%s', async (_name, step3, followUps) => {
    const { calls, session } = recorder();
    // True is expected even though the recorder answers false to the location and the profile: a
    // failed follow-up does not turn a successful sign-up into a failure.
    expect(await submitRegistration({ ...base, ...step3 }, session)).toBe(true);
    // Comparing the complete list also catches an extra call or a wrong order, which separate
    // checks per method would miss.
    expect(calls).toEqual([
      ['register', 'ana@tavimo.test', '', 'Pérez', ' pass word ', '+525512345678', 'cook'],
      ...followUps,
    ]);
  });

  it('a refused registration sends nothing more', async () => {
    const { calls, session } = recorder(false);
    // With both a country and a map point given, both follow-ups would be sent if the function did
    // not return right after the refusal.
    await submitRegistration(
      { ...base, country: 'Mexico', position: { latitude: 1, longitude: 2 } },
      session,
    );
    expect(calls.map((c) => c[0])).toEqual(['register']);
  });
});

describe('dial-code search', () => {
  // The screen's dial-code search leaves ISO codes out, so the tests fix that option here once.
  const matchDialCodes = (search: string) => matchCountries(search, { isoCodes: false });

  it('matches names in any case and dial codes as typed, never ISO codes', () => {
    expect(matchDialCodes('MEX').map((c) => c.name)).toEqual(['Mexico']);
    expect(matchDialCodes('+52').map((c) => c.dialCode)).toEqual(['+52']);
    expect(matchDialCodes('mx')).toEqual([]);
    // An empty search filters nothing, so this is the length of the whole list. The sheet test
    // below expects the same number of rows, and both numbers must change together when a country
    // is added.
    expect(matchDialCodes('')).toHaveLength(127);
  });
});

describe('RegisterScreen steps', () => {
  it('step 1 shows its messages and moves on only with both names and an e-mail holding "@"', async () => {
    const user = userEvent.setup();
    render(<RegisterScreen />);
    // The three steps are mounted side by side at all times, so queries are limited to one step's
    // element; labels such as "next" occur in more than one of them.
    const step1 = screen.getByTestId('register-step-1');

    await user.click(within(step1).getByRole('button', { name: tr('next') }));
    // The two matches belong to the first and the last name; the empty e-mail has a message of its
    // own.
    expect(within(step1).getAllByText(tr('required'))).toHaveLength(2);
    expect(within(step1).getByText(tr('enter_email'))).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('1');

    await fill(user, within(step1).getByLabelText(tr('first_name')), 'Ana');
    await fill(user, within(step1).getByLabelText(tr('last_name')), 'Pérez');
    await fill(user, within(step1).getByLabelText(tr('email')), 'ana.tavimo.test');
    await user.click(within(step1).getByRole('button', { name: tr('next') }));
    expect(within(step1).getByText(tr('invalid_email'))).toBeInTheDocument();

    // Without clearing, the next paste would be added to the rejected address. The new value
    // "ana@" is enough to pass, since the rule asks for an "@" and nothing after it.
    await user.clear(within(step1).getByLabelText(tr('email')));
    await fill(user, within(step1).getByLabelText(tr('email')), 'ana@');
    await user.click(within(step1).getByRole('button', { name: tr('next') }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('2');
  });

  it('step 2 wants 8 characters and an equal confirmation; going back keeps the values', async () => {
    const user = userEvent.setup();
    render(<RegisterScreen />);
    const step1 = screen.getByTestId('register-step-1');
    const step2 = screen.getByTestId('register-step-2');
    await fill(user, within(step1).getByLabelText(tr('first_name')), 'Ana');
    await fill(user, within(step1).getByLabelText(tr('last_name')), 'Pérez');
    await fill(user, within(step1).getByLabelText(tr('email')), 'ana@');
    await user.click(within(step1).getByRole('button', { name: tr('next') }));

    // Seven characters is one short of the minimum, the closest value that must still be refused.
    await fill(user, within(step2).getByLabelText(tr('password')), '1234567');
    await user.click(within(step2).getByRole('button', { name: tr('next') }));
    expect(within(step2).getByText(tr('password_min'))).toBeInTheDocument();
    // This paste lands behind the seven characters already there and makes "12345678", which meets
    // the minimum of 8. The confirmation is still empty, so the mismatch is now what holds the
    // step back.
    await fill(user, within(step2).getByLabelText(tr('password')), '8');
    await user.click(within(step2).getByRole('button', { name: tr('next') }));
    expect(within(step2).getByText(tr('passwords_no_match'))).toBeInTheDocument();
    await fill(user, within(step2).getByLabelText(tr('confirm_password')), '12345678');
    await user.click(within(step2).getByRole('button', { name: tr('next') }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('3');

    // Step 3 has a back button of its own besides the arrow in the app bar. The bar comes before
    // the pages in the markup, so the first match is the arrow.
    await user.click(screen.getAllByRole('button', { name: tr('back') })[0]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('2');
    // The value survives because the draft lives in RegisterScreen and moving between steps does
    // not touch it.
    expect(within(step2).getByLabelText(tr('password'))).toHaveValue('12345678');
  });
});

describe('RegisterScreen frame and sheets', () => {
  // An error or a queued message left by one test would otherwise show up in the next, as both
  // live at module level and not in the rendered tree.
  beforeEach(() => {
    resetSnackBarsForTests();
    authStateProvider.setState({
      user: null,
      isLoading: false,
      isAuthenticated: false,
      error: null,
      cookProfile: null,
    });
  });

  // Expects a freshly rendered screen on step 1 with empty fields, because fill adds to what is
  // there. It returns the element of step 2 for further queries.
  async function reachStep2(user: ReturnType<typeof userEvent.setup>) {
    const step1 = screen.getByTestId('register-step-1');
    await fill(user, within(step1).getByLabelText(tr('first_name')), 'Ana');
    await fill(user, within(step1).getByLabelText(tr('last_name')), 'Ruiz');
    await fill(user, within(step1).getByLabelText(tr('email')), 'ana@tavimo.test');
    await user.click(within(step1).getByRole('button', { name: tr('next') }));
    return screen.getByTestId('register-step-2');
  }

  // Uses a password of exactly 8 characters, the shortest one accepted, and leaves the terms
  // unaccepted.
  async function reachStep3(user: ReturnType<typeof userEvent.setup>) {
    const step2 = await reachStep2(user);
    await fill(user, within(step2).getByLabelText(tr('password')), '12345678');
    await fill(user, within(step2).getByLabelText(tr('confirm_password')), '12345678');
    await user.click(within(step2).getByRole('button', { name: tr('next') }));
    return screen.getByTestId('register-step-3');
  }

  it('shows an error left by an earlier attempt at once; the back arrow on step 1 goes to "/login"', async () => {
    const user = userEvent.setup();
    // The replacement does nothing, so the test can check the target path without the router
    // really moving.
    const go = vi.spyOn(routerProvider, 'go').mockImplementation(() => {});
    // The error is set before the render, so it has to appear without any action on the screen.
    // Spreading the current state keeps the other fields as beforeEach left them.
    authStateProvider.setState({ ...authStateProvider.getState(), error: 'El correo ya está registrado.' });
    render(<RegisterScreen />);
    expect(screen.getByRole('alert')).toHaveTextContent('El correo ya está registrado.');

    await user.click(screen.getByRole('button', { name: tr('back') }));
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('without the terms the create button shows the red snack bar and sends nothing', async () => {
    const user = userEvent.setup();
    // The spy has no replacement and merely watches; the check for the terms has to stop the flow
    // before this method is reached.
    const register = vi.spyOn(authNotifier, 'register');
    render(<RegisterScreen />);
    const step3 = await reachStep3(user);

    await user.click(within(step3).getByRole('button', { name: tr('create_account') }));

    expect(snackBarQueue.getState().queue.map((s) => [s.message, s.color])).toEqual([
      // The error red's shade that white text reads on.
      [tr('must_accept_terms'), SnackColors.error],
    ]);
    expect(register).not.toHaveBeenCalled();
  });

  it('the dial-code sheet marks every country of the chosen code, stores a pick and reopens unfiltered', async () => {
    const user = userEvent.setup();
    render(<RegisterScreen />);
    const step2 = await reachStep2(user);
    // Waits for the sheet to appear after the click. The button name is matched by a regular
    // expression because the label is only a part of it, next to the chosen code.
    const openSheet = async () => {
      await user.click(within(step2).getByRole('button', { name: new RegExp(tr('country_code')) }));
      return screen.findByRole('presentation');
    };
    // A marked row is one with aria-current set to "true". The leading dial code is cut from its
    // text, so "+52Mexico" becomes "Mexico".
    const markedNames = (sheet: HTMLElement) =>
      within(sheet)
        .getAllByTestId('dial-code-row')
        .filter((r) => r.getAttribute('aria-current') === 'true')
        .map((r) => r.textContent?.replace(/^\+\d+/, ''));

    let sheet = await openSheet();
    expect(within(sheet).getAllByTestId('dial-code-row')).toHaveLength(127);
    // The draft starts with "+1", which these eight entries share. The mark follows the code and
    // not one picked country, so all of them carry it.
    expect(markedNames(sheet)).toEqual([
      'Estados Unidos',
      'Canada',
      'Republica Dominicana',
      'Puerto Rico',
      'Jamaica',
      'Trinidad y Tobago',
      'Bahamas',
      'Barbados',
    ]);

    await fill(user, within(sheet).getByRole('textbox'), 'mexi');
    await user.click(within(sheet).getByText('Mexico'));
    // The sheet leaves the document some time after the pick, so its absence has to be waited for
    // before the button behind it is queried by role.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(within(step2).getByRole('button', { name: new RegExp(tr('country_code')) })).toHaveTextContent(
      '+52',
    );

    // A second opening must not remember "mexi": the search is empty and the list is complete
    // again, while the mark has moved to the one country with "+52".
    sheet = await openSheet();
    expect(within(sheet).getByRole('textbox')).toHaveValue('');
    expect(within(sheet).getAllByTestId('dial-code-row')).toHaveLength(127);
    expect(markedNames(sheet)).toEqual(['Mexico']);
  });
});
