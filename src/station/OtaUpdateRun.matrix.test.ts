import AppEvents from '../core/AppEvents';
import StationLink from '../devices/station/StationLink';
import type { ModuleVersions } from '../devices/station/PowerStationReport';
import { SimStations } from '../native/sim/station/SimStations';
import { simFrameBytes } from '../native/sim/station/simFrames';
import { modelField } from './FirmwareModel';
import OtaUpdateRun, { OTA_END_BOUND_MS } from './OtaUpdateRun';
import PowerStationOta, { OTA_RESTART_BOUND_MS } from './PowerStationOta';
import { endStations, freshStations, writes } from '../devices/station/testing/simStations';

// Faults at every point of a firmware update, over the simulated station: every update ends within
// its bound, never in success unless the module reports the target version to the app's own
// queries, and never in failure when it does.

type Station = ReturnType<typeof freshStations>['station'];
const TARGET = '1.0.4';
// The whole image goes in well under 20 s; the rest of an update is bounded by OTA_END_BOUND_MS.
const BOUND_MS = 20_000 + OTA_END_BOUND_MS;

const POINTS: [string, RegExp][] = [
  ['F0', /^5aa5a111f0/i],
  ['F1', /^5aa5a111f1/i],
  ['the first F2', /^5aa5a111f2.{4}0100/i],
  ['a middle F2', /^5aa5a111f2.{4}0400/i],
  ['the last F2', /^5aa5a111f2.{4}0800/i],
  ['F3', /^5aa5a111f3/i],
  ['F4', /^5aa5a111f4/i],
  ['the version query', /^5aa5a1c006/i],
];

const versionFrame = (bmu: string) => {
  const t = (v: string) => v.split('.').map(Number).reverse();
  return simFrameBytes(0x06, [...t(bmu), 0, 0, 1, ...t('1.1.0'), 0, 0, 1, ...t('2.0.1'), 0, 0, 1]);
};

// Each fault acts once, as the matching write goes out, before the station hears it.
const FAULTS: [string, (s: Station) => void][] = [
  ['drop', () => SimStations.dropLink()],
  ['lost link', (s) => SimStations.remove(s.mac)],
  ['duplicate', () => (SimStations.faults.echo = 1)],
  ['corrupt, bad CRC', () => (SimStations.faults.corrupt = 1)],
  ['corrupt, good CRC', () => (SimStations.faults.mangle = 1)],
  ['refusal', () => (SimStations.faults.refuse = [0])],
  [
    'stall',
    () => {
      SimStations.faults.mute = true;
      setTimeout(() => (SimStations.faults.mute = false), 35_000);
    },
  ],
  ['stray done', () => SimStations.inject(simFrameBytes(0xf4, [1], 0x11))],
  ['stray version', () => SimStations.inject(versionFrame(TARGET))],
  [
    'wrong version',
    (s) => {
      s.nextVersions.BMU = '1.0.9';
      if (s.versions.BMU[0] === TARGET) s.versions.BMU = ['1.0.9', '1.0.0'];
    },
  ],
  [
    'stray version, station left on the old one',
    (s) => {
      s.nextVersions.BMU = '1.0.3';
      if (s.versions.BMU[0] === TARGET) s.versions.BMU = ['1.0.3', '1.0.0'];
      SimStations.inject(versionFrame(TARGET));
    },
  ],
  [
    'two stray versions, station left on the old one',
    (s) => {
      s.nextVersions.BMU = '1.0.3';
      if (s.versions.BMU[0] === TARGET) s.versions.BMU = ['1.0.3', '1.0.0'];
      SimStations.inject(versionFrame(TARGET));
      SimStations.inject(versionFrame(TARGET));
    },
  ],
  ['a restart of 150 s', (s) => (s.installRestartMs = 150_000)],
];

function image(bytes: number): string {
  const words: string[] = [];
  for (let i = 0; i < bytes; i += 2) words.push(((i * 11) & 0xffff).toString(16).padStart(4, '0'));
  return words.join(' ');
}

let run: OtaUpdateRun | undefined;
afterEach(() => {
  run?.end();
  PowerStationOta.reset();
  jest.restoreAllMocks();
  endStations();
});

interface Outcome {
  status: string;
  endedAfter: number;
  faulted: boolean;
  failure?: string;
  /** Versions of the module the app heard after the final reconnect. */
  heard: string[];
  station: Station;
}

function update(point: RegExp, fault: (s: Station) => void): Outcome {
  const { station, target } = freshStations();
  PowerStationOta.reset();
  StationLink.connect(target);
  jest.advanceTimersByTime(400);
  let faulted = false;
  const send = StationLink.send.bind(StationLink);
  jest.spyOn(StationLink, 'send').mockImplementation((hex: string) => {
    if (!faulted && point.test(hex)) {
      faulted = true;
      fault(station);
    }
    send(hex);
  });
  let final = false;
  const heard: string[] = [];
  const subs = [
    AppEvents.addListener(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS, () => (final = true)),
    AppEvents.addListener(AppEvents.BLE_SET_DEVICE_VERSIONS, (v: ModuleVersions) => {
      if (final) heard.push(v.BMU[0]);
    }),
  ];
  const started = startRun(station);
  jest.advanceTimersByTime(BOUND_MS);
  subs.forEach((s) => s.remove());
  return { ...started.outcome(), faulted, heard, station };
}

/** Starts an update of the BMU to TARGET on `station`'s link; `outcome` says how it stands. */
function startRun(station: Station) {
  let status = '';
  let failure: string | undefined;
  let endedAt = 0;
  const startedAt = Date.now();
  run = new OtaUpdateRun({ module: 'BMU', model: modelField(station.iot)!, targetVersion: TARGET }, (view) => {
    status = view.status;
    failure = view.failure;
    if ((status === 'SUCCESS' || status === 'FAIL') && !endedAt) endedAt = Date.now();
  });
  run.start(image(1000));
  return { outcome: () => ({ status, failure, endedAfter: endedAt ? endedAt - startedAt : Infinity }) };
}

describe('the fault matrix of a firmware update', () => {
  const cases = FAULTS.flatMap(([fault, act]) =>
    POINTS.map(([point, at]) => [fault, point, at, act] as const),
  );

  it.each(cases)('%s at %s ends within its bound and tells the truth', (_f, _p, at, act) => {
    const o = update(at, act);
    expect(o.faulted).toBe(true);
    expect(o.endedAfter).toBeLessThanOrEqual(BOUND_MS);
    const runsTarget = o.station.versions.BMU[0] === TARGET;
    if (o.status === 'SUCCESS') {
      // Success only on the app's own queries answered with the target, and the station on it.
      expect(runsTarget).toBe(true);
      expect(o.heard.filter((v) => v === TARGET).length).toBeGreaterThanOrEqual(2);
    } else {
      expect(o.status).toBe('FAIL');
      // No failure of an update the station installed, unless the station is gone or never
      // answered after its restart, and then the screen says the outcome is unknown.
      if (runsTarget && SimStations.stations.includes(o.station)) expect(o.failure).toBe('unconfirmed');
    }
    // Once it has ended, nothing more of the update goes out.
    const sent = writes().length;
    jest.advanceTimersByTime(200_000);
    expect(writes().slice(sent).filter((w) => /^5aa5a1..f[0-4]/i.test(w))).toEqual([]);
  });

  it("without faults succeeds on two agreeing reports", () => {
    const o = update(/^never$/, () => undefined);
    expect(o.status).toBe('SUCCESS');
    expect(o.heard).toEqual([TARGET, TARGET]);
  });

  it.each<[string, string]>([
    ['a lost answer to the status request', 'loseReply'],
    ['a corrupted answer to the status request', 'corrupt'],
    ['a garbled refusal as the answer to the status request', 'mangle'],
  ])('%s, the image taken: the version read decides, and it succeeds', (_n, name) => {
    const o = update(/^5aa5a111f4/i, () => Object.assign(SimStations.faults, { [name]: 1 }));
    expect(o.station.versions.BMU[0]).toBe(TARGET);
    expect(o.status).toBe('SUCCESS');
  });

  it.each([
    ['150 s', 150_000, 'SUCCESS', undefined],
    ['170 s', 170_000, 'SUCCESS', undefined],
    ['longer than the restart bound', OTA_RESTART_BOUND_MS, 'FAIL', 'unconfirmed'],
  ])('a station that takes %s to restart: its version decides, within the bound', (_n, ms, status, failure) => {
    const o = update(/^5aa5a111f4/i, (s) => (s.installRestartMs = ms));
    expect(o).toMatchObject({ status, failure });
    expect(o.endedAfter).toBeLessThanOrEqual(BOUND_MS);
  });

  it.each([600, 2000, 5000])(
    'a second update started %i ms after the first F4 reply, while the station restarts, succeeds',
    (delay) => {
      const { station, target } = freshStations();
      PowerStationOta.reset();
      StationLink.connect(target);
      jest.advanceTimersByTime(400);
      let answeredAt = 0;
      const sub = AppEvents.addListener(AppEvents.SET_OTA_PROGRESS, (p: { phase: string }) => {
        if (p.phase === 'waiting' && !answeredAt) answeredAt = Date.now();
      });
      startRun(station);
      for (let t = 0; t < 20_000 && !answeredAt; t += 100) jest.advanceTimersByTime(100);
      sub.remove();
      expect(answeredAt).toBeGreaterThan(0);
      jest.advanceTimersByTime(delay);
      // The user starts again (the same image) while the station restarts into the first one.
      run!.end();
      station.nextVersions.BMU = TARGET;
      const second = startRun(station);
      jest.advanceTimersByTime(BOUND_MS);
      expect(second.outcome().status).toBe('SUCCESS');
      expect(second.outcome().endedAfter).toBeLessThanOrEqual(BOUND_MS);
      expect(station.versions.BMU[0]).toBe(TARGET);
    },
  );

  it('a late copy of a packet reply changes nothing: every packet goes out once', () => {
    const o = update(/^5aa5a111f2.{4}0400/i, () => (SimStations.faults.echo = 1));
    expect(o.status).toBe('SUCCESS');
    const packets = writes().filter((w) => /^5aa5a111f2/i.test(w));
    expect(packets).toHaveLength(8);
  });
});
