/*
 * Checks how the home's earbud list is put together from the native report and the stored series
 * entries, and how a new list is merged into the previous one. The simulated `isDeviceConnected`
 * decides which stored entries count as online, and holding back its answers lets a test overlap
 * two builds.
 */
import AppStorage from '../core/AppStorage';
import { SimWorld } from '../native/sim/SimWorld';
import { setOs } from '../account/profile/ProfileScreens.testkit';
import EarbudListBuilder, { mergeEarbudList } from './EarbudListBuilder';

const classic = () => SimWorld.module('RNClassicModule');
const native = [{ name: 'My W4', deviceName: 'ORVANE Sonrel W4', macAddress: 'M1', id: 2, isOnline: false }];
const report = { ovDevices: JSON.stringify(native) };
const entry = (mac: string, btMac: string) => ({
  mac,
  btMac,
  name: mac,
  deviceName: 'ORVANE Sonrel K9 Vessa',
});

beforeEach(() => {
  setOs('android');
  // Both entries are deleted before they are saved, so each test starts with A before B whatever
  // the previous one left.
  AppStorage.saveK9VessaList({ mac: 'A', btMac: 'BT-A' }, 'del');
  AppStorage.saveK9VessaList({ mac: 'B', btMac: 'BT-B' }, 'del');
  AppStorage.saveK9VessaList(entry('A', 'BT-A'));
  AppStorage.saveK9VessaList(entry('B', 'BT-B'));
});
// The handler sits on a shared simulated module, so it is removed after each test.
afterEach(() => classic().unhandle('isDeviceConnected'));

it('lists the reported earbuds, then the stored series entries in order, online only for an answer of exactly true', async () => {
  // B answers with the string "true", which must not count as online.
  classic().handle('isDeviceConnected', (address) => (address === 'BT-A' ? true : 'true'));
  const list = await new EarbudListBuilder().build(report);
  expect(list?.map((e) => [e.name, e.isOnline])).toEqual([
    ['My W4', false],
    ['A', true],
    ['B', false],
  ]);
  // The checks went one after the other, in list order.
  expect(classic().callsOf('isDeviceConnected').slice(-2)).toEqual([['BT-A'], ['BT-B']]);
});

it('a failed check, or no payload, shows nothing new', async () => {
  classic().handle('isDeviceConnected', async () => {
    throw new Error('adapter off');
  });
  const builder = new EarbudListBuilder();
  expect(await builder.build(report)).toBeUndefined();
  expect(await builder.build(undefined)).toBeUndefined();
});

it('when reports overlap, the newest one wins even if an older one finishes later', async () => {
  const answers: ((v: boolean) => void)[] = [];
  // Each check stays open until the test calls its collected resolver, which puts the finishing
  // order in the test's hands.
  classic().handle('isDeviceConnected', () => new Promise<boolean>((r) => answers.push(r)));
  const builder = new EarbudListBuilder();
  const until = async (n: number) => {
    // Yields to the event loop until the builder has asked `n` times.
    while (answers.length < n) await new Promise((r) => setImmediate(r));
  };
  const first = builder.build(report);
  await until(1);
  const second = builder.build(report);
  await until(2);
  // Call 0 is the first build asking for A, call 1 the second build asking for A, and call 2 the
  // second asking for B. The second gets both its answers before the first gets its one.
  answers[1](false);
  await until(3);
  answers[2](false);
  answers[0](true);
  expect(await second).toHaveLength(3);
  // The overtaken build ends after its open check: a further question would get no answer here and
  // the await would hang.
  expect(await first).toBeUndefined();
});

it('on iOS the report is the list', async () => {
  setOs('ios');
  const list = await new EarbudListBuilder().build([
    { name: 'X', typeName: 'ORVANE L1', uuid: 'u', isOnline: true },
  ]);
  expect(list).toEqual([{ name: 'X', typeName: 'ORVANE L1', uuid: 'u', isOnline: true }]);
});

it('an unchanged report keeps the very same list, a change keeps the unchanged rows', () => {
  const prev = [
    { name: 'a', isOnline: true },
    { name: 'b', isOnline: false },
  ];
  // The rows are copies with equal content, so `toBe` proves a comparison by value that returns
  // the old array itself.
  expect(
    mergeEarbudList(
      prev,
      prev.map((r) => ({ ...r })),
    ),
  ).toBe(prev);
  const next = mergeEarbudList(prev, [
    { name: 'a', isOnline: true },
    { name: 'b', isOnline: true },
  ]);
  // Only the row whose `isOnline` changed is a new object.
  expect(next[0]).toBe(prev[0]);
  expect(next[1]).not.toBe(prev[1]);
});
