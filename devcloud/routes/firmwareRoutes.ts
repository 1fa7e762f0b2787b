import fs from 'node:fs';
import path from 'node:path';

import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route, type RouteContext } from '../route';
import type { CloudState } from '../state';

// The cloud's firmware service for the power stations: the offered image per module, from the
// versions a station reports; the images themselves as hex-word text files; and the cloud
// update's progress. Test faults spoil the next image served (`/__control/firmware`).

interface FirmwareSeed {
  name: string;
  /** The key of the module in the app's version text. */
  code: string;
  targetVersion: string;
  size: number;
  /** What the version brings and what to know before updating, in English and in Chinese. */
  content: string;
  prompt: string;
  contentZh: string;
  promptZh: string;
}

export type ImageFault = 'truncated' | 'badWord' | 'wrongSize';

interface FirmwareState {
  fault?: ImageFault;
  upgrades: Map<string, { name: string; at: number }>;
  nextId: bigint;
}

const UPGRADE_MS = 20_000;

function seed(): FirmwareSeed[] {
  return JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'seed', 'firmware.json'), 'utf8'),
  ) as FirmwareSeed[];
}

function firmware(state: CloudState): FirmwareState {
  let f = state.bag.firmware as FirmwareState | undefined;
  if (!f) {
    f = { upgrades: new Map(), nextId: 9_100_000_000_000_000_001n };
    state.bag.firmware = f;
  }
  return f;
}

/** The image of `size` bytes as the app takes it: four-hex-digit words, one blank apart. */
export function imageText(size: number, salt: number): string {
  const words: string[] = [];
  for (let i = 0; i < size; i += 2)
    words.push((((i * 31 + salt) * 2654435761) >>> 16).toString(16).padStart(4, '0').slice(-4));
  return words.join(' ');
}

/** Whether version a is older than b (dotted decimal numbers). */
function older(a: string, b: string): boolean {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return false;
}

function imageFile(state: CloudState, f: FirmwareSeed): string {
  const fault = firmware(state).fault;
  let text = imageText(f.size, f.name.charCodeAt(0));
  if (fault === 'truncated') text = text.slice(0, Math.floor(text.length / 2));
  if (fault === 'badWord') text = text.replace(/^\S+/, 'zz12');
  if (fault === 'wrongSize') text += ' 0000';
  const name = `firmware-${f.name}-${f.targetVersion}.txt`;
  state.files.set(name, { type: 'text/plain; charset=utf-8', data: Buffer.from(text, 'latin1') });
  return `${state.options.baseUrl}/files/${name}`;
}

/** The station modules' offers, for the versions a station reported (JSON text by module code). */
export function stationFirmwareList({ state, query, body }: RouteContext) {
  if (!query.mac) return badParams();
  let versions: Record<string, unknown>;
  try {
    versions = JSON.parse(String(body.firmwareVersionInfo ?? '')) as Record<string, unknown>;
  } catch {
    return badParams('firmwareVersionInfo须为JSON文本');
  }
  const f = firmware(state);
  // The notes come in the request's language, as the maker's cloud gives them.
  const zh = query.lang === 'zh_CN';
  const list = seed()
    .filter((s) => typeof versions[s.code] === 'string')
    .map((s) => {
      const current = versions[s.code] as string;
      const upgradable = older(current, s.targetVersion);
      const upgradeId = f.nextId++;
      f.upgrades.set(String(upgradeId), { name: s.name, at: 0 });
      return {
        thoroughfareName: s.name,
        currentVersion: current,
        targetVersion: s.targetVersion,
        upgradeStatus: upgradable ? 'UPGRADABLE' : 'UPGRADED',
        upgradeContent: zh ? s.contentZh : s.content,
        upgradePrompt: zh ? s.promptZh : s.prompt,
        firmwareSize: s.size,
        upgradeId,
        firmwareUrl: imageFile(state, s),
      };
    });
  return ok(null, { list });
}

export const firmwareRoutes: Route[] = [
  // The modules the station reported, each with the image offered for it.

  route('/device/firmware/upgrade', 'user', ({ state, query }) => {
    const u = firmware(state).upgrades.get(query.upgradeId ?? '');
    if (!u) return fail(2326, '数据不存在');
    u.at = Date.now();
    return ok();
  }),

  route('/device/upgrade/progress', 'user', ({ state, query }) => {
    const u = firmware(state).upgrades.get(query.upgradeId ?? '');
    if (!u) return fail(2326, '数据不存在');
    if (u.at === 0) return ok({ progress: 0, status: '' });
    const progress = Math.min(100, Math.floor(((Date.now() - u.at) / UPGRADE_MS) * 100));
    return ok({ progress, status: progress >= 100 ? 'SUCCESS' : 'UPGRADING' });
  }),

  // A test's control: the next images served are spoilt (body {fault: "truncated" | "badWord" | "wrongSize" | null}).
  route('/__control/firmware', 'none', ({ state, body }) => {
    const fault = body.fault;
    firmware(state).fault =
      fault === 'truncated' || fault === 'badWord' || fault === 'wrongSize' ? fault : undefined;
    return ok();
  }),
];
