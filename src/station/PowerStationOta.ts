import AppEvents from '../core/AppEvents';
import CRC from '../devices/station/CRC';
import { MODULE_CODES, type ModuleName } from '../devices/station/PowerStationFrame';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';

/** The packet list of the current image (see `dividePackage`). */
export interface OtaPackageList {
  binLength: number;
  /** The packets as hex text, 128 bytes each but the last. */
  packageList: string[];
  packageNumber: number;
  wholeData: string;
  /** The image length as four bytes, little-endian, in hex text. */
  allLengthHEXStr: string;
}

export const OTA_PACKET_SIZE = 128;
export const OTA_WATCHDOG_MS = 7000;
export const OTA_RESEND_MS = 1000;
export const OTA_RESEND_LIMIT = 5;
export const OTA_POST_STATUS_MS = 120000;
export const OTA_RECONNECT_CHECK_MS = 15000;
export const OTA_RECONNECT_DELAY_MS = 3000;
export const OTA_RECONNECT_LIMIT = 10;
export const OTA_DISCONNECT_TO_RECONNECT_MS = 1000;
/**
 * An update fails when no reply moves it on for this long: past every resend the protocol makes
 * (five F0 or F1 resends a second apart, four packet resends 7 s apart), so a link that dropped
 * and never came back, a lost F4 exchange or a silent station all end.
 */
export const OTA_STALL_MS = 30000;
/**
 * A packet request for the packet in flight or an older one, heard this soon after the packet in
 * flight went out, is a late copy of an earlier reply; only a later one is a real request again.
 */
export const OTA_DUPLICATE_MS = 1000;
/**
 * The longest the app waits, from the station's answer to the status request, for the station to
 * restart into the new image and confirm its version: the machine's own wait until the final
 * reconnect (120 + 15 + 3 s) and a further 42 s of reconnects and version queries, for stations
 * that take longer to restart. Every wait after the transfer is measured against this one bound.
 */
export const OTA_RESTART_BOUND_MS = 180000;

/** Why the machine failed an update (with status 2). */
export type OtaFailure = 'refused' | 'stalled' | 'restart' | 'image';

/** Where an update stands, for the screen that shows it ("setOtaProgress"). */
export type OtaProgress =
  | { update: number; phase: 'sending'; done: number; total: number }
  | { update: number; phase: 'waiting'; endsAt: number };

type Timer = ReturnType<typeof setTimeout>;

// Module-wide state: one update at a time for the whole app.
const state = {
  imageText: '',
  divided: undefined as OtaPackageList | undefined,
  imageValid: true,
  upgradeType: 'BMU' as ModuleName,
  YV: '010000',
  RV: '010000',
  model: '',
  step: 0 as 0 | 1 | 2,
  currentPackage: 0,
  watchdogCount: 0,
  reconnectCount: 0,
  // The reply step the machine waits for (1..5), 0 for none: any other reply is stale or repeated.
  awaiting: 0,
  // When the packet in flight went out: a request for it or an older one heard sooner is a copy.
  packetSentAt: 0,
  // The update the machine runs: every event carries it, so a screen acts only on its own update.
  update: 0,
  started: false,
  ended: false,
};
const timers = {
  watchdog: undefined as Timer | undefined,
  postStatus: undefined as Timer | undefined,
  reconnectCheck: undefined as Timer | undefined,
  reconnectDelay: undefined as Timer | undefined,
  reconnect: undefined as Timer | undefined,
  stall: undefined as Timer | undefined,
  resend: new Set<Timer>(),
};

/** (Re)arms the stall bound: an update that hears no useful reply for OTA_STALL_MS fails. */
function armStall(): void {
  clearTimeout(timers.stall);
  timers.stall = setTimeout(() => {
    timers.stall = undefined;
    const statusAsked = state.awaiting === 5;
    state.awaiting = 0;
    PowerStationOta.stopTimers();
    // The station may have taken the image and restarted before its answer to the status request
    // came through: the version it reports after the restart decides, not the lost answer.
    if (statusAsked) startPostStatus();
    else status(2, 'stalled');
  }, OTA_STALL_MS);
}

const emit = (event: string, payload: object = {}) =>
  AppEvents.sendEvent(event, { ...payload, update: state.update });
const send = (command: string) => emit(AppEvents.SET_OTA_SEND, { command });
const status = (value: number, failure?: OtaFailure) =>
  emit(AppEvents.SET_OTA_UPDATE_STATUS, failure ? { status: value, failure } : { status: value });
const setStep = (value: 0 | 1 | 2) => {
  state.step = value;
  emit(AppEvents.SET_OTA_UPDATE_STEP, { step: value });
};
const progress = (p: { phase: 'sending'; done: number; total: number } | { phase: 'waiting'; endsAt: number }) =>
  emit(AppEvents.SET_OTA_PROGRESS, p);

/** The wait for the station's restart into the new image, then the final reconnect. */
function startPostStatus(): void {
  clearTimeout(timers.postStatus);
  progress({
    phase: 'waiting',
    endsAt: Date.now() + OTA_RESTART_BOUND_MS,
  });
  timers.postStatus = setTimeout(() => {
    timers.postStatus = undefined;
    PowerStationOta.reconnectionBle();
  }, OTA_POST_STATUS_MS);
}
const le = (value: number) => PowerStationFrameCodec.dec2hexLH(value, 4);
const head = (command: string) =>
  `A1${PowerStationFrameCodec.dec2hex(MODULE_CODES[state.upgradeType] ?? MODULE_CODES.BMU, 2)}${command}`;

/** Words of four hex digits, blank-separated; empty words skipped, longer words cut to four digits. */
function parseImage(text: string): { hex: string; valid: boolean } {
  let hex = '';
  let valid = true;
  for (const word of text.split(' ')) {
    if (word === '') continue;
    const digits = word.slice(0, 4);
    if (!/^[0-9a-fA-F]{4}$/.test(digits)) valid = false;
    hex += digits;
  }
  return { hex, valid };
}

/**
 * The firmware-update step machine: F0 start, F1 image information, F2 packets, F3 whole-image
 * checksum, F4 status request, each started by the station's reply to the one before. It never
 * touches the link: commands leave as "setOtaSend" for the screen that owns it.
 */
export default class PowerStationOta {
  /** The update the machine runs now (0 before the first). */
  static get currentUpdate(): number {
    return state.update;
  }

  /**
   * Opens a new update and returns its number: whatever the previous one still had running stops,
   * and its late replies change nothing. Every event of the new update carries its number.
   */
  static beginUpdate(): number {
    PowerStationOta.stopAllTimers();
    state.update++;
    state.started = false;
    state.ended = false;
    state.awaiting = 0;
    return state.update;
  }

  /**
   * Ends update `update` for good (its screen went): no timer of it runs and nothing more of it is
   * sent. The station keeps the firmware it runs until it has taken a whole image.
   */
  static endUpdate(update: number): void {
    if (update !== state.update || state.ended) return;
    PowerStationOta.stopAllTimers();
    state.ended = true;
    state.awaiting = 0;
  }

  static setUpgradeType(type: ModuleName): void {
    state.upgradeType = type;
  }

  static setModel(model: string): void {
    state.model = model;
    state.watchdogCount = 0;
    state.reconnectCount = 0;
  }

  static setYV(value: string): void {
    state.YV = value;
  }

  static setRV(value: string): void {
    state.RV = value;
  }

  /** Sets the image (hex words); false when a word is not four hex digits: such an image is refused. */
  static setDataStr(text: string): boolean {
    state.imageText = text;
    state.divided = undefined;
    state.imageValid = parseImage(text).valid;
    return state.imageValid;
  }

  /** The packet list of the current image (parsed once per image). */
  static dividePackage(): OtaPackageList {
    if (state.divided) return state.divided;
    const { hex } = parseImage(state.imageText);
    const binLength = hex.length / 2;
    const packageList: string[] = [];
    for (let i = 0; i < hex.length; i += OTA_PACKET_SIZE * 2)
      packageList.push(hex.slice(i, i + OTA_PACKET_SIZE * 2));
    const lengthBytes = [
      binLength & 0xff,
      (binLength >>> 8) & 0xff,
      (binLength >>> 16) & 0xff,
      binLength >>> 24,
    ];
    state.divided = {
      binLength,
      packageList,
      packageNumber: packageList.length,
      wholeData: hex,
      allLengthHEXStr: lengthBytes.map((b) => CRC.padLeft(b.toString(16), 2)).join(''),
    };
    return state.divided;
  }

  /** Sends F0 and begins an update; with `reconnect`, asks for the link to be dropped and re-opened. */
  static upgradeStart(reconnect = true): void {
    if (reconnect) {
      if (state.started || state.ended) PowerStationOta.beginUpdate();
      state.started = true;
    } else if (state.ended) return;
    if (!state.imageValid) {
      state.awaiting = 0;
      status(2, 'image');
      return;
    }
    state.awaiting = 1;
    send(head(`F00C0001${state.YV}${state.RV}${state.model}`));
    status(1);
    setStep(0);
    if (reconnect) {
      armStall();
      emit(AppEvents.SET_OTA_DIDCONNECT);
      timers.reconnect = setTimeout(() => {
        timers.reconnect = undefined;
        emit(AppEvents.SET_OTA_RECONNECT);
      }, OTA_DISCONNECT_TO_RECONNECT_MS);
    }
  }

  /** Sends F1; with `watch`, resends it while no reply comes (`monitorSend` mode 2). */
  static upgradeInfo(watch = true): void {
    const p = PowerStationOta.dividePackage();
    state.awaiting = 2;
    send(head(`f10800${p.allLengthHEXStr}${le(p.packageNumber)}8000`));
    if (watch) PowerStationOta.monitorSend(2);
  }

  /** Sends packet `index` (0-based), or F3 past the last one, under the packet watchdog. */
  static sendPackage(index: number): void {
    if (state.ended) return;
    state.currentPackage = index;
    state.packetSentAt = Date.now();
    const p = PowerStationOta.dividePackage();
    if (state.watchdogCount <= 3) {
      PowerStationOta.clearUpgradeTypeTimer();
      timers.watchdog = setInterval(() => {
        state.watchdogCount++;
        PowerStationOta.sendPackage(state.currentPackage);
      }, OTA_WATCHDOG_MS);
    }
    if (index + 1 <= p.packageNumber) {
      const packet = p.packageList[index];
      const n = packet.length / 2;
      state.awaiting = 3;
      send(head(`f2${le(n + 4)}${le(index + 1)}${le(n)}${packet}`));
    } else {
      PowerStationOta.upgradeWholeCheck();
    }
  }

  static upgradeWholeCheck(): void {
    const p = PowerStationOta.dividePackage();
    state.awaiting = 4;
    send(head(`f30200${PowerStationFrameCodec.getDataCRC(p.wholeData)}`));
  }

  static upgradeStatus(): void {
    state.awaiting = 5;
    send(head('f40000'));
  }

  /** One reply of the station: step 1..5 for replies F0..F4, with its data bytes. */
  static handle(step: number, data: readonly number[]): void {
    if (state.ended || step !== state.awaiting) return;
    const request = (data[0] ?? 0) + 256 * (data[1] ?? 0);
    const copy = step === 3 && data[2] === 1 && request <= state.currentPackage;
    if (copy && Date.now() - state.packetSentAt < OTA_DUPLICATE_MS) return;
    PowerStationOta.clearUpgradeTypeTimer();
    state.awaiting = 0;
    const fail = () => {
      PowerStationOta.stopTimers();
      status(2, 'refused');
    };
    armStall();
    switch (step) {
      case 1:
        setStep(1);
        if (data[0] === 1) PowerStationOta.upgradeInfo(true);
        else fail();
        break;
      case 2:
        setStep(2);
        if (data[0] === 1) {
          progress({ phase: 'sending', done: 0, total: PowerStationOta.dividePackage().packageNumber });
          PowerStationOta.sendPackage(0);
        } else fail();
        break;
      case 3:
        if (data[2] === 1) {
          const total = PowerStationOta.dividePackage().packageNumber;
          progress({ phase: 'sending', done: Math.min(request, total), total });
          PowerStationOta.sendPackage(request);
        } else fail();
        break;
      case 4:
        if (data[0] === 1) PowerStationOta.upgradeStatus();
        else fail();
        break;
      case 5:
        // Whatever the answer says, the version the module reports after the restart decides: an
        // answer garbled on the way must not fail an update the station took, nor pass one it did not.
        clearTimeout(timers.stall);
        timers.stall = undefined;
        startPostStatus();
        break;
    }
  }

  /** Resends F0 (mode 1), F1 (mode 2) or packet `index` (mode 3) every second while its step stays. */
  static monitorSend(mode: 1 | 2 | 3, index = 0): void {
    if (state.ended) return;
    const watched = mode - 1;
    const update = state.update;
    let sent = 0;
    const timer = setInterval(() => {
      if (state.step !== watched || state.update !== update || state.ended) {
        stop();
        return;
      }
      if (mode === 1) PowerStationOta.upgradeStart(false);
      else if (mode === 2) PowerStationOta.upgradeInfo(false);
      else PowerStationOta.sendPackage(index);
      if (++sent >= OTA_RESEND_LIMIT) stop();
    }, OTA_RESEND_MS);
    const stop = () => {
      clearInterval(timer);
      timers.resend.delete(timer);
    };
    timers.resend.add(timer);
  }

  /** After the post-status delay: asks for the final reconnect, or fails past the reconnect limit. */
  static reconnectionBle(): void {
    clearInterval(timers.reconnectCheck);
    timers.reconnectCheck = setInterval(() => {
      state.reconnectCount++;
      clearInterval(timers.reconnectCheck);
      timers.reconnectCheck = undefined;
      if (state.reconnectCount <= OTA_RECONNECT_LIMIT) {
        timers.reconnectDelay = setTimeout(() => {
          timers.reconnectDelay = undefined;
          emit(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS);
        }, OTA_RECONNECT_DELAY_MS);
      } else {
        status(2, 'restart');
      }
    }, OTA_RECONNECT_CHECK_MS);
  }

  /** Stops the packet watchdog. */
  static clearUpgradeTypeTimer(): void {
    clearInterval(timers.watchdog);
    timers.watchdog = undefined;
  }

  /** Stops the post-status delay and the reconnect check. */
  static clearOtaTimer(): void {
    clearTimeout(timers.postStatus);
    clearInterval(timers.reconnectCheck);
    clearTimeout(timers.reconnectDelay);
    timers.postStatus = timers.reconnectCheck = timers.reconnectDelay = undefined;
  }

  /** Back to the initial state with every timer stopped. */
  static reset(): void {
    PowerStationOta.stopAllTimers();
    Object.assign(state, {
      imageText: '',
      divided: undefined,
      imageValid: true,
      upgradeType: 'BMU',
      YV: '010000',
      RV: '010000',
      model: '',
      step: 0,
      currentPackage: 0,
      watchdogCount: 0,
      reconnectCount: 0,
      awaiting: 0,
      packetSentAt: 0,
      started: false,
      ended: false,
    });
  }

  /** Stops every timer of the update (after a failure nothing more goes out on its own). */
  static stopTimers(): void {
    PowerStationOta.stopAllTimers();
  }

  // A new update must not inherit the timers of an earlier one: a post-status delay still running
  // would otherwise announce the final reconnect, and so success, in the middle of the new update.
  private static stopAllTimers(): void {
    clearTimeout(timers.stall);
    timers.stall = undefined;
    PowerStationOta.clearUpgradeTypeTimer();
    PowerStationOta.clearOtaTimer();
    clearTimeout(timers.reconnect);
    timers.reconnect = undefined;
    for (const t of timers.resend) clearInterval(t);
    timers.resend.clear();
  }
}

PowerStationFrameCodec.onUpdateReply((step, data) => PowerStationOta.handle(step, data));
