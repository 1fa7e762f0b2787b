import LogUtil from '../../core/LogUtil';
import { EarbudCommands as C, nameOf } from './EarbudCommands';
import { batteryLevel, EarbudInfoTlv } from './EarbudInfoTlv';
import bus from './EventBus';
import { NotifyEvents } from './NotifyEvents';
import { ResponseEvents } from './ResponseEvents';
import { HEADER_LENGTH } from './EarbudPacket';

/** Response commands and the event each raises. */
const RESPONSES: Record<number, string> = {
  [C.DEVICE_INFO.CMD]: ResponseEvents.RESPONSE_DEVICE_INFO,
  [C.ANC_MODE.CMD]: ResponseEvents.RESPONSE_ANC,
  [C.EQ.CMD]: ResponseEvents.RESPONSE_EQUALIZER,
  [C.GAME_MODE.CMD]: ResponseEvents.RESPONSE_GAME_MODE,
  [C.SPATIAL_AUDIO.CMD]: ResponseEvents.RESPONSE_SPATIAL_SOUND_EFFECTS,
  [C.DOUBLE_LINK.CMD]: ResponseEvents.RESPONSE_DEVICE_DUAL_CONNECTION,
  [C.FIND_HEADPHONES.CMD]: ResponseEvents.RESPONSE_FIND_HEADPHONES,
  [C.HIGH_SOUND_QUALIT.CMD]: ResponseEvents.RESPONSE_HIGH_QUALITY_DECODING,
  [C.BUTTON_SETTING.CMD]: ResponseEvents.RESPONSE_BUTTON_CONTROL,
  [C.DEVICE_RESET.CMD]: ResponseEvents.RESPONSE_FACTORY_RESET,
  [C.PROMPT_SOUND.CMD]: ResponseEvents.RESPONSE_PROMPT_VOICE,
};

/**
 * The message being joined from several parts: its command, number of parts, the index
 * expected next and the payloads so far. One for the whole app: one earbud set talks at a time.
 */
let joining: { command: number; parts: number; next: number; payload: number[] } | null = null;

function drop(reason: string): void {
  LogUtil.debugLog(`earbud packet dropped: ${reason}`);
}

function respond(command: number, message: number[]): void {
  const event = RESPONSES[command];
  if (command === C.DEVICE_INFO.CMD) {
    const data = EarbudInfoTlv.decode(message);
    if (!data) return drop('malformed device info');
    bus.emit(event, { data });
    return;
  }
  const success = message.length === 0 || message[message.length - 1] === 0;
  if (command === C.ANC_MODE.CMD || command === C.PROMPT_SOUND.CMD) {
    if (message.length === 0) return bus.emit(event, { success });
    const map = command === C.ANC_MODE.CMD ? C.ANC_MODE.CMD_TYPE : C.PROMPT_SOUND.CMD_TYPE;
    const type = nameOf(map, message[0]);
    // Which setting a refusal undoes is read from the sub-type; without one it cannot be told.
    if (type === undefined) return drop('unknown sub-type');
    bus.emit(event, { success, type });
    return;
  }
  bus.emit(event, { success });
}

/** Single-value notifications: the event and how its data is read from the last byte. */
const LAST_BYTE: Record<number, [string, (b: number) => unknown]> = {
  8: [NotifyEvents.NOTIFY_GAME_MODE, (b) => b],
  24: [NotifyEvents.NOTIFY_SPATIAL_SOUND_EFFECTS, (b) => b],
  25: [NotifyEvents.NOTIFY_DEVICE_DUAL_CONNECTION, (b) => b],
  146: [NotifyEvents.NOTIFY_FIND_HEADPHONES, (b) => ({ findHeadphonesLeft: b })],
  147: [NotifyEvents.NOTIFY_FIND_HEADPHONES, (b) => ({ findHeadphonesRight: b })],
  148: [NotifyEvents.NOTIFY_INBOX_STATE, (b) => b],
  4: [NotifyEvents.NOTIFY_EQUALIZER, (b) => nameOf(C.EQ.CMD_TYPE, b)],
  12: [NotifyEvents.NOTIFY_ANC, (b) => nameOf(C.ANC_MODE.VALUE.ANCType, b)],
};

/** A notification is one entry: type, length L and L value bytes (at least one). */
function notify(message: number[]): void {
  if (message.length < 3) return drop('short notification');
  const [type, len] = message;
  if (len < 1 || 2 + len > message.length) return drop('notification length');
  const value = message.slice(2, 2 + len);
  if (type === 1) {
    if (value.length < 3) return drop('short battery notification');
    bus.emit(NotifyEvents.NOTIFY_BATTERY_CHANGE, {
      data: { left: batteryLevel(value[0]), right: batteryLevel(value[1]), box: batteryLevel(value[2]) },
    });
    return;
  }
  if (type === 26) {
    const devices = EarbudInfoTlv.decodeConnectedDevices(value);
    if (!devices) return drop('malformed linked devices');
    bus.emit(NotifyEvents.NOTIFY_CONNECTED_DEVICE_INFO, { data: devices });
    return;
  }
  const entry = LAST_BYTE[type];
  if (!entry) return drop(`notification type ${type}`);
  const data = entry[1](message[message.length - 1]);
  // A preset or noise-control code the table lacks has no name: it would blank the setting.
  if (data === undefined) return drop('unknown code');
  bus.emit(entry[0], { data });
}

function otaReply(command: number, message: number[]): void {
  if (command === C.OTA_START_AAPLY.CMD) {
    if (message.length < 9) return drop('short update start answer');
    bus.emit(NotifyEvents.NOTIFY_OTA_START_AAPLY, {
      version: message.slice(0, 4),
      otaMaxPacketLength: message.slice(4, 8),
      otaStartState: message[message.length - 1],
    });
    return;
  }
  if (message.length < 1) return drop('empty update state');
  bus.emit(NotifyEvents.NOTIFY_OTA_STATE, { state: message[0] });
}

function dispatch(command: number, message: number[]): void {
  if (RESPONSES[command] !== undefined) respond(command, message);
  else if (command === C.NOTIFY.CMD) notify(message);
  else if (command === C.OTA_START_AAPLY.CMD || command === C.OTA_NOTIFY.CMD) otaReply(command, message);
  else drop(`command ${command}`);
}

function isByte(b: unknown): b is number {
  return typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255;
}

/**
 * Handles one packet from the earbuds: joins the parts of a split message, decodes it and raises
 * its event on the earbud bus before returning. A packet shorter than its length byte says, a
 * part out of order, missing or repeated, or a message malformed for its kind raises nothing.
 */
export function EarbudPacketParser(bytes: ArrayLike<number>): void {
  const packet = Array.from(bytes ?? []);
  if (packet.length < HEADER_LENGTH) return drop('short packet');
  if (!packet.every(isByte)) return drop('not bytes');
  const command = packet[1];
  const frame = packet[3];
  const len = packet[4];
  if (packet.length < HEADER_LENGTH + len) return drop('truncated payload');
  const payload = packet.slice(HEADER_LENGTH, HEADER_LENGTH + len);

  if (frame === 0) {
    // A whole message; a partly joined one before it is given up.
    joining = null;
    return dispatch(command, payload);
  }
  const index = frame & 0x0f;
  const parts = (frame >> 4) + 1;
  if (index >= parts) {
    joining = null;
    return drop('part index');
  }
  if (index === 0) {
    joining = { command, parts, next: 1, payload };
  } else {
    const j = joining;
    if (!j || j.command !== command || j.parts !== parts || j.next !== index) {
      // A part is missing or repeated: what came cannot be the message the earbuds sent.
      joining = null;
      return drop('part sequence');
    }
    j.payload = j.payload.concat(payload);
    j.next = index + 1;
  }
  if (index < parts - 1) return;
  const message = joining!.payload;
  joining = null;
  dispatch(command, message);
}
