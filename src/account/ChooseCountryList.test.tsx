/*
 * Drives the country screen against a simulated cloud and checks what the user sees, what is
 * requested and what is stored. A helper stores the default country, opens the screen with a
 * chosen type and waits until pending work has settled; searches then bring the wanted rows into
 * view. The cases cover the confirmed switch with its sign-out, cancelling, refused regions, guest
 * mode and the two types that skip the dialog. The harness is shared through one variable that is
 * renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import { changeLanguage } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import { overrideSettings } from '../platform/AppSettings';
import AccountForm from './AccountForm';
import {
  BASE,
  openScreen,
  rootRoutes,
  settle,
  startHarness,
  stopHarness,
  type Harness,
} from './AccountScreens.testkit';

// The harness shows the app in English.
const NO_SERVER = 'This region is not configured yet, so you cannot switch to it.';

let h: Harness;
beforeEach(async () => {
  h = await startHarness('1');
});
// The release flag is a global setting, so it is put back even for tests that leave it alone;
// otherwise the https-only rule would reach the tests that follow.
afterEach(async () => {
  overrideSettings({ releaseBuild: false });
  await stopHarness(h);
});

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/** The list is long and drawn lazily: a search brings the rows a test taps. */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('country-search'), text);
  await press('country-search-search');
};
/**
 * Uses the query form, which gives null for an absent element instead of throwing, so both the
 * open and the closed state can be asserted.
 */
const dialogShown = () => screen.queryByTestId('country-dialog-card') !== null;

/**
 * The default country has to be stored before the screen opens, because the screen reads it on
 * mounting. The tests rely on that record being CN.
 */
async function openCountries(type = '2') {
  AppStorage.saveCountry(AccountForm.defaultCountry());
  await openScreen('ChooseCountryList', 'country-screen', { type });
  await settle();
}

describe('ChooseCountryList', () => {
  it('lists the server countries in its order and marks the stored one', async () => {
    await openCountries();
    expect(h.sent()).toEqual(['/app/country/list']);
    expect(screen.getByTestId('country-row-EG')).toHaveTextContent('Egypt (EG)');
    // CN is the stored country, but its row is not drawn yet in the long list, so no tick exists
    // until the search for China brings it up.
    expect(screen.queryByTestId('country-checked')).toBeNull();
    await search('China');
    expect(screen.getByTestId('country-row-CN')).toHaveTextContent('China (CN)');
    expect(screen.getAllByTestId('country-checked')).toHaveLength(1);
    // A reply without a list leaves the shown list as it was.
    h.cloud.faults.set('/app/country/list', { code: 1001, tip: 'busy' });
    // The faulty reply carries no list, so the China result stays visible although Germany was
    // searched.
    await search('Germany');
    expect(screen.getByTestId('country-row-CN')).toBeTruthy();
  });

  it('switches only after the confirmation, then signs out and reopens sign-in on the new server', async () => {
    AppStorage.saveToken('old-token');
    AppStorage.saveLoginAccount('alice@orvane.local');
    AppStorage.saveLoginType(1);
    await openCountries();
    // Collects the announced records, so that the test can later prove there was exactly one and
    // that it equals the stored one.
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.UPDATE_COUNTRY, (r) => heard.push(r));

    await press('country-row-EG'); // no server configured for it
    expect(h.toasts).toEqual([NO_SERVER]);
    await search('China');
    // Choosing the stored country is no change: the ids match, and the dialog stays closed.
    await press('country-row-CN'); // the stored one
    expect(dialogShown()).toBe(false);
    await search('Germany');

    await press('country-row-DE');
    expect(dialogShown()).toBe(true);
    await press('country-dialog-buttons-left');
    expect(dialogShown()).toBe(false);
    // Cancelling must leave the storage untouched; the tap alone has written nothing.
    expect((await AppStorage.getCountry())?.countryId).toBe('CN');
    await press('country-row-DE'); // a second try opens it again
    await press('country-dialog-buttons-right');
    sub.remove();

    // The new country survives the sign-out, while the token, account and login type saved at the
    // start are gone.
    const stored = await AppStorage.getCountry();
    expect(stored).toMatchObject({ countryId: 'DE', appUrl: `${BASE}/node/eu` });
    expect(ServerConfig.HTTP_URL).toBe(`${BASE}/node/eu`);
    expect(heard).toEqual([stored]);
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    expect(await AppStorage.getLoginType()).toBeUndefined();
    // Waits for the screen, since navigation starts after the asynchronous clearing of the
    // storage.
    await screen.findByTestId('login-screen');
    expect(rootRoutes()).toEqual(['Login']);
    await settle();
    expect(screen.getByTestId('login-country')).toHaveTextContent('Germany (DE)');
  });

  it('the veil closes the dialog as cancel does', async () => {
    await openCountries();
    await search('Germany');
    await press('country-row-DE');
    await press('country-dialog-veil');
    expect(dialogShown()).toBe(false);
    expect((await AppStorage.getCountry())?.countryId).toBe('CN');
  });

  it('sends the search text as typed, blanks included, from the search button and the end of editing', async () => {
    const bodies: string[] = [];
    const cloudFetch = globalThis.fetch;
    // Wraps the cloud's fetch to record the list requests and still passes them on. It is
    // installed before the screen opens, so the request made on mounting is caught too.
    globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
      if (String(input).endsWith('/app/country/list')) bodies.push(String(init.body));
      return cloudFetch(input, init);
    }) as typeof fetch;
    await openCountries();
    fireEvent.changeText(screen.getByTestId('country-search'), ' ger ');
    await press('country-search-search');
    fireEvent(screen.getByTestId('country-search'), 'endEditing');
    await settle();
    // Three requests in order: the empty one on mounting, one from the button and one from the end
    // of editing, both with the blanks kept.
    expect(bodies.map((b) => JSON.parse(b).blurry)).toEqual(['', ' ger ', ' ger ']);
    expect(screen.getByTestId('country-row-DE')).toBeTruthy();
    expect(screen.queryByTestId('country-row-CN')).toBeNull();
  });

  it('in a release build a country whose server is not https cannot be chosen', async () => {
    await openCountries();
    await search('Germany');
    // Switched on after the list has arrived, which shows that the address is judged at the tap
    // and not when the rows are loaded.
    overrideSettings({ releaseBuild: true });
    await press('country-row-DE');
    expect(h.toasts).toEqual([NO_SERVER]);
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['zh', '该地区无配置，无法进行切换'],
    ['de', 'Diese Region ist nicht eingerichtet. Ein Wechsel ist nicht möglich.'],
  ])('says in %s that a region without a server cannot be chosen', async (language, text) => {
    await changeLanguage(language);
    await openCountries();
    await press('country-row-EG');
    expect(h.toasts).toEqual([text]);
    expect(dialogShown()).toBe(false);
  });

  // The screen asks for its list without looking at the login type, so the guest rule is applied
  // below it, in the request layer.
  it('asks for nothing in guest mode, so nothing can be chosen', async () => {
    AppStorage.saveLoginType(3);
    await openCountries();
    expect(h.sent()).toEqual([]);
    expect(screen.queryByTestId('country-row-CN')).toBeNull();
  });

  it('type "0" takes a record at once, type "1" keeps it as the phone-code record', async () => {
    await openCountries('0');
    await search('Germany');
    await press('country-row-DE');
    expect(dialogShown()).toBe(false);
    expect((await AppStorage.getCountry())?.countryId).toBe('DE');
    expect(rootRoutes()).toEqual(['ChooseCountryList']);

    // Opening again stores the default country anew, so the DE record of the first half is
    // replaced. That is why the last line expects CN: type "1" writes the phone-code record and
    // leaves the country alone.
    await openCountries('1');
    await search('United Kingdom');
    await press('country-row-GB');
    expect((await AppStorage.getPhoneCode())?.countryId).toBe('GB');
    expect((await AppStorage.getCountry())?.countryId).toBe('CN');
  });
});
