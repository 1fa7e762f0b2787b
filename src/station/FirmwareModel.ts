import { isAllowedApiAddress } from '../core/ServerConfig';
import WebLoadFilter from '../ui/WebLoadFilter';
import type { ModuleName } from '../devices/station/PowerStationFrame';
import type { ModuleVersions } from '../devices/station/PowerStationReport';

/** One module of the cloud's firmware list. */
export interface FirmwareItem {
  thoroughfareName?: string;
  currentVersion?: string;
  targetVersion?: string;
  upgradeStatus?: string;
  upgradeContent?: string;
  upgradePrompt?: string;
  firmwareSize?: number | string;
  upgradeId?: string;
  firmwareUrl?: string;
}

/** An address the app may fetch from or open: the app's address rule (https; http to the stand-in outside release builds). */
export function outsideAddressAllowed(address: string): boolean {
  return (
    isAllowedApiAddress(address) &&
    WebLoadFilter.allows(address, '') &&
    !/^[a-z]+:\/\/[^/?#]*@/i.test(address)
  );
}

/** The list request's version text: {"3": BMS, "4": BMU, "5": INV_DC}, compact. */
export function firmwareVersionInfo(versions: ModuleVersions): string {
  return JSON.stringify({ '3': versions.BMS[0], '4': versions.BMU[0], '5': versions.INV_DC[0] });
}

/** The step machine's module for a list name ("INV" is the DC inverter); undefined for others. */
export function moduleOf(name: string | undefined): ModuleName | undefined {
  if (name === 'BMU' || name === 'BMS') return name;
  if (name === 'INV') return 'INV_DC';
  return undefined;
}

/**
 * F0's model field: the ASCII codes, in hex, of the first five characters of the IoT id
 * ("OVLX7" gives 4F564C5837); undefined for an id shorter than five or not ASCII.
 */
export function modelField(iot: string | undefined): string | undefined {
  const head = (iot ?? '').slice(0, 5);
  if (head.length < 5 || !/^[\x20-\x7e]{5}$/.test(head)) return undefined;
  return Array.from(head, (c) => c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')).join('');
}

/** The decimal character codes of a text, one after another ("AB" gives "6566"). */
export function stringToAscll(text: string): string {
  return Array.from(text, (c) => String(c.charCodeAt(0))).join('');
}

export type UpgradeStatus = '' | 'UPGRADING' | 'FAIL' | 'SUCCESS';

/** "setOtaUpdateStatus" to the screen: 0 none, 1 updating, 2 failed, anything else succeeded. */
export function statusOf(value: unknown): UpgradeStatus {
  const n = Number(value);
  return n === 0 ? '' : n === 1 ? 'UPGRADING' : n === 2 ? 'FAIL' : 'SUCCESS';
}

export type ImageCheck = { ok: true; text: string } | { ok: false; reason: string };

/**
 * Whether a downloaded image may go to the station: every word four hex digits, one blank
 * apart, and exactly `size` bytes.
 */
export function checkImage(text: string, size: unknown): ImageCheck {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0 || !words.every((w) => /^[0-9a-fA-F]{4}$/.test(w)))
    return { ok: false, reason: 'the image holds a word that is not four hex digits' };
  const expected = Number(size);
  if (!Number.isInteger(expected) || expected !== words.length * 2)
    return { ok: false, reason: `the image has ${words.length * 2} bytes, not ${String(size)}` };
  return { ok: true, text: words.join(' ') };
}

export const IMAGE_FETCH_MS = 30000;

/** Downloads and checks an item's image; never throws. */
export async function fetchImage(item: FirmwareItem): Promise<ImageCheck> {
  const url = item.firmwareUrl ?? '';
  if (!outsideAddressAllowed(url)) return { ok: false, reason: 'the image address is not allowed' };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IMAGE_FETCH_MS);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (!res.ok) return { ok: false, reason: `the image download failed with HTTP ${res.status}` };
    return checkImage(await res.text(), item.firmwareSize);
  } catch {
    return { ok: false, reason: 'the image could not be downloaded' };
  } finally {
    clearTimeout(timer);
  }
}

/** Why the firmware list has nothing to show: each says what went wrong, with a way to try again. */
export type FirmwareListProblem = 'noIotId' | 'connectFailed' | 'noAnswer';

export const FIRMWARE_LIST_PROBLEM_TEXT: Record<FirmwareListProblem, string> = {
  noIotId: '设备信息未就绪',
  connectFailed: '蓝牙连接失败',
  noAnswer: '设备未响应',
};

/** How long the list waits for the station's versions after asking (its three queries end at 6 s). */
export const VERSION_ANSWER_MS = 10000;
