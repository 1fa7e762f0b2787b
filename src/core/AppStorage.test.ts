/*
 * Tests the app's stored record from outside, in simulated processes: a test saves through
 * `AppStorage`, then looks at the getters, the plain store, the secure store, the calls to native
 * modules and the log. `restartProcess` opens a new process on what the old one stored, which
 * separates values on disk from values only in memory. Each test gets a fresh Android process in
 * `p`; those that need another platform or a prepared disk start their own. After each test the
 * captured log lines are searched for the fixture's credentials.
 */
import fc from 'fast-check';

import { captureLogs, restartProcess, startProcess, type StorageProcess } from './AppStorage.testkit';
import { INSTALL_MARKER } from './RecordStore';
import { ALL_FIELDS, STORAGE_FIELDS, hasKind } from './StorageFields';

type Storage = StorageProcess['AppStorage'];

/**
 * Suffixes of the `getIsFirstUse…` and `saveIsFirstUse…` methods, which the tests call by built
 * names. A hint reads true until false is saved.
 */
const FIRST_USE = ['QSurge', 'OneKeyClose', 'WorkMode', 'DC', 'AC', 'Quiet', 'TimerOff', 'ChildLock'];
const GUIDES = [
  'LX745',
  'LX3875',
  'LX4375',
  'K9',
  'R8Neo',
  'D7Neo',
  'N7',
  'L1',
  'W4',
  'K9Vessa',
  'Zarn9',
  'Zarn9v',
];
/**
 * Getters that must give undefined when nothing was saved. The first-use hints, the series list
 * and the wallpapers are left out because they have defaults of their own.
 */
const PLAIN_GETTERS = [
  'getLoginAccount',
  'getLoginType',
  'getUserInfo',
  'getThirdAvatar',
  'getLanguage',
  'getTempUnit',
  'getFirstEnter',
  'getCountry',
  'getPhoneCode',
  'getDeviceList',
  'getShareIds',
  'getDeviceInfo',
  'getWifiList',
  ...GUIDES.map((g) => `get${g}NetInfo`),
];
/**
 * Getters whose fields are kept in the secure store; the credentials suite checks the same five
 * fields by their keys.
 */
const SECRET_GETTERS = ['getToken', 'getLoginInfo', 'getLoginPassword', 'getWifiInfo', 'getBleConnectInfo'];

// Credentials of the fixture: none of these texts may reach the plain store or a log line.
const TOKEN = 'tok-5f1e9c2a';
const REFRESH = 'refresh-77ab01';
const PASSWORD = 'pw-Secr3t!';
const WIFI_PASSWORD = 'wifi-pass-9921';
/**
 * The check after each test searches for these texts, so a new credential in the fixture must be
 * listed here or its leak goes unnoticed.
 */
const SECRETS = [TOKEN, REFRESH, PASSWORD, WIFI_PASSWORD];

/** One value for every save operation, as a sign-in, a home visit and provisioning leave them. */
function fillEverything(s: Storage): void {
  s.saveToken(TOKEN);
  s.saveLoginInfo({ code: 0, info: { token: TOKEN, refreshToken: REFRESH } });
  s.saveLoginAccount('user@example.test');
  s.saveLoginPassword(PASSWORD);
  s.saveLoginType(1);
  s.saveUserInfo({ account: 'user@example.test', email: 'user@example.test', phone: '5550100' });
  s.saveThirdAvatar('https://avatar.example.test/a.png');
  s.saveLanguage('en');
  s.saveTempUnit(1);
  s.saveFirstEnter(true);
  s.saveCountry({ country: '美国', countryEn: 'United States', phoneCode: '1' });
  s.savePhoneCode({ countryEn: 'Canada', phoneCode: '1' });
  s.saveDeviceList([{ deviceId: '1', name: 'Station' }]);
  s.saveShareIds(['s1']);
  // The Wi-Fi password sits deep inside this connection record, so the whole field has to go to
  // the secure store.
  s.saveBleConnectInfo([
    { mac: 'AA:01', itemData: { deviceName: 'P1' }, wifiSSid: 'Home', wifiPwd: WIFI_PASSWORD },
  ]);
  s.saveDeviceInfo([{ iot: 'i1', mac: 'AA:01' }]);
  s.saveWifiInfo([{ ssid: 'Home', password: WIFI_PASSWORD }]);
  s.saveWifiList(['Home', 'Office']);
  s.saveK9VessaList({ mac: 'EE:01', name: 'Buds', btMac: 'EE:02', boxMac: 'EE:03' });
  // Only three hints are saved as used. The others stay unsaved, so the restart test can compare a
  // saved false with a default true.
  s.saveIsFirstUseQSurge(false);
  s.saveIsFirstUseOneKeyClose(false);
  s.saveIsFirstUseChildLock(false);
  s.saveW4NetInfo([{ step: 1, text: 'Hold the button' }]);
  s.saveL1NetInfo([{ step: 1 }]);
}

let p: StorageProcess;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  p = startProcess('android');
  logs = captureLogs();
});

// Every line any test here writes to the console, the native log writer's lines among them.
afterEach(() => {
  // The console is given back before the checks, so a failing expectation does not leave it
  // captured for the next test.
  logs.restore();
  for (const line of logs.lines) for (const secret of SECRETS) expect(line).not.toContain(secret);
});

describe('reading', () => {
  it('on a fresh install reads absent, except the first-use hints, the series list and wallpapers', async () => {
    const s = p.AppStorage as unknown as Record<string, () => Promise<unknown>>;
    // The getter's name is compared along with its value, so a failure in the loop tells which
    // getter it was.
    for (const g of [...PLAIN_GETTERS, ...SECRET_GETTERS]) expect([g, await s[g]()]).toEqual([g, undefined]);
    for (const f of FIRST_USE) expect([f, await s[`getIsFirstUse${f}`]()]).toEqual([f, true]);
    expect(await p.AppStorage.getK9VessaList()).toEqual([]);
    expect(await p.AppStorage.getHeadphoneBoxWallpaper('CA:SE')).toEqual([]);
    // The temporary values are read synchronously from memory and are '' when unset, not
    // undefined.
    expect(p.AppStorage.getTempToken()).toBe('');
    expect(p.AppStorage.getTempThirdAvatar()).toBe('');
  });

  it('sees a save at once, before it is on disk, and reads the same after a restart', async () => {
    let release!: () => void;
    // Holds each plain write until `release()` is called. The original implementation still runs
    // afterwards, so the values do reach the disk before the restart is checked.
    const gate = new Promise<void>((r) => (release = r));
    const setItem = p.asyncStorage as unknown as { setItem: jest.Mock };
    const original = setItem.setItem.getMockImplementation()!;
    setItem.setItem.mockImplementation(async (...a: unknown[]) => gate.then(() => original(...a)));

    fillEverything(p.AppStorage);
    expect(await p.AppStorage.getLanguage()).toBe('en');
    expect(p.plain.language).toBeUndefined(); // still on its way to disk
    // Filled while the plain writes are held back, so these are the values seen from memory; the
    // restarted process has to return the same ones from disk.
    const before: Record<string, unknown> = {};
    const s = p.AppStorage as unknown as Record<string, () => Promise<unknown>>;
    const getters = [...PLAIN_GETTERS, ...SECRET_GETTERS, ...FIRST_USE.map((f) => `getIsFirstUse${f}`)];
    for (const g of [...getters, 'getK9VessaList']) before[g] = await s[g]();
    release();

    const next = await restartProcess(p);
    const n = next.AppStorage as unknown as Record<string, () => Promise<unknown>>;
    for (const g of Object.keys(before)) expect([g, await n[g]()]).toEqual([g, before[g]]);
    expect(before.getIsFirstUseQSurge).toBe(false);
    expect(before.getIsFirstUseWorkMode).toBe(true);
    // The stored token survives the restart, but its copy in memory starts empty in a new process.
    expect(next.AppStorage.getTempToken()).toBe(''); // memory only
  });

  it('after a reinstall, credentials left in the keychain are removed, not used', async () => {
    // The plain store is empty and so has no install marker, while the keychain still holds
    // entries: the state after a reinstall on iOS.
    const q = startProcess('ios', { secure: { token: `"${TOKEN}"`, loginInfo: '{"info":{}}' } });
    expect(await q.AppStorage.getToken()).toBeUndefined();
    expect(await q.AppStorage.getLoginInfo()).toBeUndefined();
    q.AppStorage.saveToken(TOKEN);
    const next = await restartProcess(q, 'ios');
    // Only the newly saved token is left. The old login info was deleted from the keychain, not
    // just hidden, and the second start no longer takes the token for a leftover.
    expect([...next.secure.keys()]).toEqual(['token']);
    expect(await next.AppStorage.getToken()).toBe(TOKEN);
  });

  it('hands out copies: changing a value read back does not change the record', async () => {
    p.AppStorage.saveUserInfo({ name: 'A' });
    const user = (await p.AppStorage.getUserInfo())!;
    user.name = 'changed';
    expect(await p.AppStorage.getUserInfo()).toEqual({ name: 'A' });
  });
});

describe('the call-ordered queue', () => {
  it('applies interleaved saves and gets in call order, and the last save ends on disk', async () => {
    p.AppStorage.saveLanguage('zh');
    // The reads are not awaited here: each promise must give the value that was current at its
    // place among the calls, so 'zh', then 'en', then undefined.
    const first = p.AppStorage.getLanguage();
    p.AppStorage.saveLanguage('en');
    const second = p.AppStorage.getLanguage();
    p.AppStorage.saveTempUnit(0);
    // Saving undefined removes the field, and its key then disappears from the plain store too.
    p.AppStorage.saveLanguage(undefined);
    const third = p.AppStorage.getLanguage();
    expect([await first, await second, await third]).toEqual(['zh', 'en', undefined]);
    await p.persisted();
    expect(p.plain.language).toBeUndefined();
    expect(p.plain.tempUnit).toBe('0');
  });

  it('loads once, and a save made while the load runs is not overwritten by the stored value', async () => {
    const next = startProcess('android', { plain: { language: '"fr"' } });
    let release!: () => void;
    // Keeps the first load waiting while a read, a save and another read queue up behind it. The
    // first read must give 'fr' from disk and the second 'en', so the loaded value may not land on
    // top of the save.
    const gate = new Promise<void>((r) => (release = r));
    const multiGet = next.asyncStorage.multiGet as jest.Mock;
    const original = multiGet.getMockImplementation()!;
    multiGet.mockImplementation((...a: unknown[]) => gate.then(() => original(...a)));

    const seen = next.AppStorage.getLanguage();
    next.AppStorage.saveLanguage('en');
    const after = next.AppStorage.getLanguage();
    release();
    expect([await seen, await after]).toEqual(['fr', 'en']);
    await next.AppStorage.getTempUnit();
    // The later read of another field is served from the record already loaded, without a second
    // trip to the store.
    expect(multiGet).toHaveBeenCalledTimes(1);
  });

  it('runs read-modify-write edits one after the other, so quick edits never lose one another', async () => {
    p.AppStorage.saveBleConnectInfo([{ mac: 'A' }]);
    // Each edit builds its list from the one it is handed. If B and C both started from [A], the
    // later write would drop the other; run in turn they give A, B, C, D.
    const add = (mac: string) =>
      p.AppStorage.updateField('tempBLEConnectInfo', (list) => [...(list ?? []), { mac }]);
    const edits = [add('B'), add('C')];
    // A save of another field in the middle of the edits must not disturb their order.
    p.AppStorage.saveK9VessaList({ mac: 'E1' });
    edits.push(add('D'));
    await Promise.all(edits);
    expect((await p.AppStorage.getBleConnectInfo())!.map((r) => r.mac)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('keeps the field when an edit throws or a value cannot be stored, and goes on with the queue', async () => {
    p.AppStorage.saveDeviceList([{ id: '1' }]);
    // The promise resolves although the edit throws, so callers need no catch; the error ends in
    // the queue and the list stays as it was.
    await p.AppStorage.updateField('deviceList', () => {
      throw new Error('broken edit');
    });
    // JSON cannot express a BigInt, so this value cannot be turned into text. The save is dropped
    // with a log line and the next save still runs.
    p.AppStorage.saveDeviceList([{ id: BigInt(1) }]);
    p.AppStorage.saveLanguage('en');
    expect(await p.AppStorage.getDeviceList()).toEqual([{ id: '1' }]);
    expect(await p.AppStorage.getLanguage()).toBe('en');
    expect(logs.lines.some((l) => l.includes('deviceList cannot be stored'))).toBe(true);
  });
});

describe('clearAllData', () => {
  it('empties the token and every credential and the user data, and keeps everything else', async () => {
    fillEverything(p.AppStorage);
    p.AppStorage.setTempThirdAvatar('https://avatar.example.test/t.png');
    await p.persisted();
    // The fixture's sign-in type has already caused a call, so the count is taken before clearing
    // and must be the same afterwards: clearing the type does not go through the native notice
    // that `saveLoginType` gives.
    const calls = p.sim.module('RNModule').callsOf('saveOfflineStatus').length;

    const done = p.AppStorage.clearAllData();
    // Checked before the promise is awaited: the token in memory must be gone as soon as the call
    // returns.
    expect(p.AppStorage.getTempToken()).toBe(''); // at once
    await done;

    // Runs twice, on the live process and after a restart, because a clear that only reached
    // memory would bring the old user back at the next start.
    const check = async (s: Storage) => {
      expect(await s.getToken()).toBeUndefined();
      expect(await s.getLoginInfo()).toBeUndefined();
      expect(await s.getLoginPassword()).toBeUndefined();
      expect(await s.getLoginAccount()).toBeUndefined();
      expect(await s.getLoginType()).toBeUndefined();
      expect(await s.getUserInfo()).toBeUndefined();
      expect(await s.getThirdAvatar()).toBeUndefined();
      expect(await s.getDeviceList()).toBeUndefined();
      expect(await s.getShareIds()).toBeUndefined();

      // From here on are the values that outlive a sign-out: settings, provisioning records, the
      // earbud list, used hints and pairing guides.
      expect(await s.getLanguage()).toBe('en');
      expect(await s.getTempUnit()).toBe(1);
      expect(await s.getFirstEnter()).toBe(true);
      expect((await s.getCountry())?.countryEn).toBe('United States');
      expect((await s.getPhoneCode())?.countryEn).toBe('Canada');
      expect(await s.getBleConnectInfo()).toHaveLength(1);
      expect(await s.getWifiInfo()).toHaveLength(1);
      expect(await s.getDeviceInfo()).toHaveLength(1);
      expect(await s.getWifiList()).toEqual(['Home', 'Office']);
      expect(await s.getK9VessaList()).toHaveLength(1);
      expect(await s.getIsFirstUseQSurge()).toBe(false);
      expect(await s.getW4NetInfo()).toHaveLength(1);
    };
    await check(p.AppStorage);
    // The temporary avatar is kept, unlike the temporary token.
    expect(p.AppStorage.getTempThirdAvatar()).toBe('https://avatar.example.test/t.png');
    expect(p.sim.module('RNModule').callsOf('saveOfflineStatus')).toHaveLength(calls); // not told

    const next = await restartProcess(p);
    await check(next.AppStorage);
    // The two fields left in the secure store hold Wi-Fi passwords, which belong to provisioning
    // and not to the signed-in user.
    expect([...next.secure.keys()].sort()).toEqual(['tempBLEConnectInfo', 'wifiInfo']);
  });
});

describe('credentials', () => {
  it.each(['android', 'ios'] as const)('never reach the plain store (%s)', async (os) => {
    const q = startProcess(os);
    fillEverything(q.AppStorage);
    await q.persisted();
    // An exact list of keys: a credential missing from the secure store fails here, and so does an
    // ordinary field that ends up in it.
    expect([...q.secure.keys()].sort()).toEqual(
      ['loginInfo', 'loginPassword', 'tempBLEConnectInfo', 'token', 'wifiInfo'].sort(),
    );
    // The whole plain store is searched as one text, so a secret nested inside a record is found
    // too.
    const plainText = JSON.stringify(q.plain);
    for (const secret of SECRETS) expect(plainText).not.toContain(secret);
    // Shows that the plain store was really written; with an empty one the search above would pass
    // without proving anything.
    expect(Object.keys(q.plain)).toEqual(expect.arrayContaining(['language', 'userInfo', 'K9VessaList']));
  });

  it('never appear in a log line, the native log included', async () => {
    fillEverything(p.AppStorage);
    // The second token begins with the first, so searching for the first finds either of them in a
    // line.
    p.AppStorage.saveToken(`${TOKEN}-2`);
    await p.AppStorage.clearAllData();
    const next = await restartProcess(p);
    fillEverything(next.AppStorage);
    await next.AppStorage.getToken();
    await next.persisted();
    const nativeLog = next.sim.module('RNModule').callsOf('log').flat().map(String);
    // Guards the loop below: with no native log lines it would check nothing on that side.
    expect(nativeLog.length).toBeGreaterThan(0);
    for (const line of [...logs.lines, ...nativeLog]) {
      // Account, phone number and guide text are no credentials, but they may not be logged
      // either.
      for (const secret of [...SECRETS, 'user@example.test', '5550100', 'Hold the button'])
        expect(line).not.toContain(secret);
    }
    // The operations must still be logged by name; only their values are kept out.
    expect(logs.lines.some((l) => l.includes('保存用户信息'))).toBe(true);
    expect(logs.lines.some((l) => l.includes('W4适配：数据:'))).toBe(true);
  });
});

describe('a stored value that cannot be read back', () => {
  it('reads as the default, with a log line that names the field and not the value', async () => {
    // Each bad entry fails in its own way: broken JSON, an object for a list, a text for a
    // boolean, a list for a map, and a token that is not JSON. `tempUnit` and `loginPassword` are
    // good and must survive their neighbours. The install marker keeps the secure entries from
    // being removed as leftovers.
    const q = startProcess('android', {
      plain: {
        language: '{"broken',
        K9VessaList: '{"not":"a list"}',
        isFirstUseDC: '"yes"',
        headphoneBoxWallpaper: '[1,2]',
        tempUnit: '1',
        [INSTALL_MARKER]: '1',
      },
      secure: { token: 'raw-token-not-json', loginPassword: '"pw-kept"' },
    });
    expect(await q.AppStorage.getLanguage()).toBeUndefined();
    expect(await q.AppStorage.getK9VessaList()).toEqual([]);
    expect(await q.AppStorage.getIsFirstUseDC()).toBe(true);
    expect(await q.AppStorage.getHeadphoneBoxWallpaper('X')).toEqual([]);
    expect(await q.AppStorage.getToken()).toBeUndefined();
    expect(await q.AppStorage.getTempUnit()).toBe(1);
    expect(await q.AppStorage.getLoginPassword()).toBe('pw-kept');
    for (const field of ['language', 'K9VessaList', 'isFirstUseDC', 'headphoneBoxWallpaper', 'token'])
      expect(logs.lines.some((l) => l.includes(`stored ${field} cannot be read back`))).toBe(true);
    expect(logs.lines.join('\n')).not.toContain('raw-token-not-json');

    // A save replaces the unreadable value and starts from an empty list. The stored entry also
    // gets `macAddress`, filled from `mac`.
    q.AppStorage.saveK9VessaList({ mac: 'E1', name: 'Buds' });
    expect(await q.AppStorage.getK9VessaList()).toEqual([{ macAddress: 'E1', mac: 'E1', name: 'Buds' }]);
  });

  it('a consent stored as the text "false" reads as not given, and a type as text as no type', async () => {
    const q = startProcess('android', {
      plain: {
        isFirstEnter: '"false"',
        LoginType: '"3"',
        tempUnit: '"1"',
        deviceList: '{}',
        [INSTALL_MARKER]: '1',
      },
    });
    // The text "false" is truthy in JavaScript, so without a check of the type it would count as
    // consent. Values are compared by type and not converted, so "3" is no number either.
    expect(await q.AppStorage.getFirstEnter()).toBeUndefined();
    expect(await q.AppStorage.getLoginType()).toBeUndefined();
    expect(await q.AppStorage.getTempUnit()).toBeUndefined();
    expect(await q.AppStorage.getDeviceList()).toBeUndefined();
  });

  it('every field reads back only values of its own shape, whatever JSON is on disk (property)', async () => {
    // A marker inside every stored value, so a log line that quotes one shows.
    const marked = fc.jsonValue({ maxDepth: 2 }).map((v) => (Array.isArray(v) ? [...v, 'mark-71'] : v));
    // Each run stores random JSON under a random choice of fields, so most values have the wrong
    // shape for their field.
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...ALL_FIELDS), marked), async (stored) => {
        const texts = Object.fromEntries(Object.entries(stored).map(([f, v]) => [f, JSON.stringify(v)]));
        // Every text goes into the store its field is read from; in the other one it would not be
        // found and the run would test nothing.
        const secure = Object.fromEntries(
          Object.entries(texts).filter(([f]) => STORAGE_FIELDS[f as 'token'].secure),
        );
        const plain = Object.fromEntries(
          Object.entries(texts).filter(([f]) => !STORAGE_FIELDS[f as 'token'].secure),
        );
        const q = startProcess('android', { plain: { ...plain, [INSTALL_MARKER]: '1' }, secure });
        for (const field of ALL_FIELDS) {
          const value = await q.record.get(field);
          // The checks work in both directions: a value that comes back has the field's shape, and
          // a stored value of the right shape is not lost.
          if (value !== undefined)
            expect([field, hasKind(value, STORAGE_FIELDS[field].kind)]).toEqual([field, true]);
          // What is on disk is the JSON text: the value read back is the text's value (-0 is written as 0).
          if (field in stored && hasKind(stored[field], STORAGE_FIELDS[field].kind))
            expect(value).toEqual(JSON.parse(texts[field]));
        }
        for (const line of logs.lines) expect(line).not.toContain('mark-71');
      }),
      { numRuns: 60 },
    );
  });

  it('a save of a value of another shape is refused and the field keeps its value', async () => {
    p.AppStorage.saveTempUnit(1);
    // The casts get past the compiler to reach the check at run time. The refused '0' leaves the
    // earlier 1 in place, and the refused 'false' leaves a field that was never set.
    (p.AppStorage.saveTempUnit as (v: unknown) => void)('0');
    (p.AppStorage.saveFirstEnter as (v: unknown) => void)('false');
    expect(await p.AppStorage.getTempUnit()).toBe(1);
    expect(await p.AppStorage.getFirstEnter()).toBeUndefined();
    expect(logs.lines.some((l) => l.includes('tempUnit was given a value of another shape'))).toBe(true);
  });

  it('a store that fails to read yields the defaults of its fields; the other store still reads', async () => {
    const q = startProcess('ios', { plain: { language: '"en"' }, secure: { token: `"${TOKEN}"` } });
    // Fails the plain store's bulk read once, so `language` is lost although it is on disk.
    (q.asyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('disk I/O error'));
    // Secure entries are read key by key: the failure of `loginInfo` must not take `token` with
    // it.
    jest.spyOn(q.secureStore, 'getItemAsync').mockImplementation(async (key: string) => {
      if (key === 'loginInfo') throw new Error('keychain locked');
      return key === 'token' ? `"${TOKEN}"` : null;
    });
    expect(await q.AppStorage.getLanguage()).toBeUndefined();
    expect(await q.AppStorage.getIsFirstUseAC()).toBe(true);
    expect(await q.AppStorage.getLoginInfo()).toBeUndefined();
    // There is no install marker here either, yet the token is kept: a failed read of the plain
    // store must not be mistaken for a fresh install.
    expect(await q.AppStorage.getToken()).toBe(TOKEN);
    expect(logs.lines.some((l) => l.includes('stored settings could not be read'))).toBe(true);
    expect(logs.lines.some((l) => l.includes('loginInfo could not be read'))).toBe(true);
  });
});

describe('saves with more than a plain write', () => {
  it('saveToken sets the in-memory token at once and hands it to the native side on iOS only', async () => {
    p.AppStorage.saveToken(TOKEN);
    expect(p.sim.module('KVRNManager').callsOf('configToken')).toEqual([]);

    const ios = startProcess('ios');
    ios.AppStorage.saveToken(TOKEN);
    expect(ios.AppStorage.getTempToken()).toBe(TOKEN);
    // Each recorded call is a list of arguments, so this means one call with the token alone. It
    // is checked before any await, so the native side is told within `saveToken` itself.
    expect(ios.sim.module('KVRNManager').callsOf('configToken')).toEqual([[TOKEN]]);
    expect(await ios.AppStorage.getToken()).toBe(TOKEN);
  });

  // Android and web are told a yes or no that is true only for type 3. iOS is told the number
  // itself, with 0 for no type.
  it.each([
    ['android', 3, 'saveOfflineStatus', true],
    ['android', 1, 'saveOfflineStatus', false],
    ['android', undefined, 'saveOfflineStatus', false],
    ['web', 3, 'saveOfflineStatus', true],
    ['ios', 3, 'saveLoginType', 3],
    ['ios', 4, 'saveLoginType', 4],
    ['ios', undefined, 'saveLoginType', 0],
  ] as const)('saveLoginType on %s with %p tells the native side %s(%p)', async (os, type, op, told) => {
    const q = startProcess(os);
    q.AppStorage.saveLoginType(type);
    const module = os === 'ios' ? 'KVRNManager' : 'RNModule';
    expect(q.sim.module(module).callsOf(op)).toEqual([[told]]);
    expect(logs.lines).toContain(`[离线模式]:${String(type)}`);
    // The conversion is for the native side only: the record keeps the type as given, undefined
    // included.
    expect(await q.AppStorage.getLoginType()).toBe(type);
  });

  it('saveCountry with a base address re-points the API, in mainland behaviour too', async () => {
    p.ServerConfig.APP_TYPE = '0';
    const before = p.ServerConfig.HTTP_URL;
    // Without `appUrl` the country is saved and the API address stays as it was.
    p.AppStorage.saveCountry({ countryEn: 'Germany' });
    expect(p.ServerConfig.HTTP_URL).toBe(before);
    p.AppStorage.saveCountry({ countryEn: 'Germany', appUrl: 'https://eu.api.example.test' });
    expect(p.ServerConfig.HTTP_URL).toBe('https://eu.api.example.test');
    // Looks for the call among any others, since `setUrl` may have been called with another
    // address before.
    expect(p.sim.module('RNModule').callsOf('setUrl')).toContainEqual(['https://eu.api.example.test']);
    expect((await p.AppStorage.getCountry())?.appUrl).toBe('https://eu.api.example.test');
  });

  it('saveThirdAvatar with an empty address keeps the stored one', async () => {
    p.AppStorage.saveThirdAvatar('https://avatar.example.test/1.png');
    // Neither an empty text nor undefined changes the avatar, whereas `saveLanguage(undefined)`
    // removes its field.
    p.AppStorage.saveThirdAvatar('');
    p.AppStorage.saveThirdAvatar(undefined);
    expect(await p.AppStorage.getThirdAvatar()).toBe('https://avatar.example.test/1.png');
  });

  it('clearAllFirstUse shows every hint again but the one-key-close hint', async () => {
    const s = p.AppStorage as unknown as Record<string, (v?: boolean) => unknown>;
    for (const f of FIRST_USE) s[`saveIsFirstUse${f}`](false);
    await p.AppStorage.clearAllFirstUse();
    const after: Record<string, unknown> = {};
    for (const f of FIRST_USE) after[f] = await s[`getIsFirstUse${f}`]();
    // All hints were set to false first. The later `OneKeyClose: false` overrides the true from
    // the spread, so seven hints are shown again and that one stays used.
    expect(after).toEqual({ ...Object.fromEntries(FIRST_USE.map((f) => [f, true])), OneKeyClose: false });
  });
});

describe('the series earbud list', () => {
  // The third save finds E1 by its mac, changes only the name and leaves the entry in first place,
  // with its device name and other addresses. Deleting the unknown E9 changes nothing.
  it('merges an entry by mac, keeping the fields it lacks, and deletes by mac', async () => {
    const s = p.AppStorage;
    s.saveK9VessaList({ mac: 'E1', name: 'Buds', deviceName: 'K9 Vessa', btMac: 'B1', boxMac: 'C1' });
    s.saveK9VessaList({ mac: 'E2', name: 'Other' });
    s.saveK9VessaList({ mac: 'E1', name: 'Renamed' });
    s.deleteK9VessaList({ mac: 'E9' });
    expect(await s.getK9VessaList()).toEqual([
      { macAddress: 'E1', mac: 'E1', name: 'Renamed', deviceName: 'K9 Vessa', btMac: 'B1', boxMac: 'C1' },
      { macAddress: 'E2', mac: 'E2', name: 'Other' },
    ]);
    s.deleteK9VessaList({ mac: 'E1' });
    // An entry without a mac has no key to merge or delete by, so it is not added, and only E2 is
    // left.
    s.saveK9VessaList({ name: 'no mac' });
    expect((await s.getK9VessaList()).map((e) => e.mac)).toEqual(['E2']);
  });
});
