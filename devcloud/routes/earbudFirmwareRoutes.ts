import { missing } from '../accounts';
import { ok } from '../envelope';
import { route, type Route, type RouteContext } from '../route';
import type { CloudState } from '../state';

/** One firmware offer of the earbud series, per channel ("MCU" the earbuds, "耳机仓" the case). */
export interface EarbudFirmwareOffer {
  version: string;
  size: number;
  content?: string;
  /** An address of the test's own (a missing file gives 404); otherwise the stand-in serves an image. */
  url?: string;
  /** The served image's length when it should differ from `size` (a short or a wrong file). */
  imageLength?: number;
}

/**
 * A firmware image of `length` bytes whose last bytes name the version (the simulated devices
 * report the version they were told to take; the app never reads it).
 */
export function firmwareImage(version: string, length: number): Buffer {
  const data = Buffer.alloc(Math.max(0, length));
  for (let i = 0; i < data.length; i++) data[i] = (i * 131 + (i >> 9)) & 0xff;
  const trailer = Buffer.from(`VER=${version}`, 'latin1');
  if (data.length >= trailer.length) trailer.copy(data, data.length - trailer.length);
  return data;
}

/** Which version-information member names which channel. */
const CHANNELS: Record<string, string> = { '2': 'MCU', '68': '耳机仓' };

/** Dotted versions compared part by part as numbers ("1.10.0" is newer than "1.9.9"). */
export function isNewer(offered: string, current: string): boolean {
  const a = offered.split('.').map((p) => Number(p) || 0);
  const b = current.split('.').map((p) => Number(p) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

/**
 * What the stand-in offers when nobody said otherwise: an earbud update one step past the
 * simulated earbuds' own version (1.2.3), small enough to install in a few seconds, so that
 * whoever tries the earbuds in the browser meets an update. 16000 bytes are four blocks of the
 * simulated earbuds (4096 bytes each), so a fault armed for the second, third or fourth block
 * strikes.
 */
export const DEFAULT_EARBUD_OFFERS: Record<string, EarbudFirmwareOffer> = {
  MCU: { version: '1.2.4', size: 16000, content: 'Firmware 1.2.4' },
};

/**
 * The offers: the default, or those a test has put in the bag: POST /__control/bag
 * {"earbudFirmware": {"MCU": {"version": "1.2.4", "size": 2048}, "耳机仓": {...}}}; an empty
 * {"earbudFirmware": {}} offers nothing.
 * With "otherChannelFirst" true the list names the other channel's entry before the asked one.
 */
function offers(state: CloudState): Record<string, EarbudFirmwareOffer> {
  return (
    (state.bag.earbudFirmware as Record<string, EarbudFirmwareOffer> | undefined) ?? DEFAULT_EARBUD_OFFERS
  );
}

/** The address of the offer's image, stored among the stand-in's files on first use. */
function imageUrl(state: CloudState, channel: string, offer: EarbudFirmwareOffer): string {
  if (offer.url) return offer.url;
  const name = `vessa-${channel === 'MCU' ? 'mcu' : 'case'}_${offer.version.replace(/[^0-9.]/g, '')}_fw.bin`;
  if (!state.files.has(name))
    state.files.set(name, {
      type: 'application/octet-stream',
      data: firmwareImage(offer.version, offer.imageLength ?? offer.size),
    });
  return `${state.options.baseUrl}/files/${name}`;
}

function entry(state: CloudState, channel: string, offer: EarbudFirmwareOffer, upgradable: boolean) {
  return {
    upgradeStatus: upgradable ? 'UPGRADABLE' : 'LATEST',
    thoroughfareName: channel,
    targetVersion: offer.version,
    firmwareSize: offer.size,
    upgradeContent: offer.content ?? `Firmware ${offer.version}`,
    firmwareUrl: imageUrl(state, channel, offer),
  };
}

/** The earbud or case offer, for the version of one channel (a record by channel name). */
export function earbudFirmwareList({ state, query, body }: RouteContext) {
  const err = missing(query, 'mac');
  if (err) return err;
  const info = (body.firmwareVersionInfo ?? {}) as Record<string, unknown>;
  const member = Object.keys(info).find((k) => CHANNELS[k]);
  if (!member) return ok(undefined, { list: [] });
  const channel = CHANNELS[member];
  const current = String(info[member] ?? '');
  const all = offers(state);
  const list = [];
  const other = Object.entries(all).find(([c]) => c !== channel);
  if (state.bag.otherChannelFirst && other) list.push(entry(state, other[0], other[1], true));
  const mine = all[channel];
  if (mine) list.push(entry(state, channel, mine, isNewer(mine.version, current)));
  return ok(undefined, { list });
}

/** Earbud activation and the earbud and case firmware check. */
export const earbudFirmwareRoutes: Route[] = [
  route('/device/activate/device', 'user', ({ state, query }) => {
    const err = missing(query, 'mac');
    if (err) return err;
    const seen = (state.bag.activatedEarbuds as string[] | undefined) ?? [];
    if (!seen.includes(query.mac)) state.bag.activatedEarbuds = [...seen, query.mac];
    return ok();
  }),
];
