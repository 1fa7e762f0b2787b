import { strings } from '../../core/Localization';

/** The newest release of this platform's app, as the version check answers. */
export interface AppVersionInfo {
  versionNum: number | string;
  version?: string;
  remark?: string;
  applicationPackage?: string;
  [key: string]: unknown;
}

export type PackageLink = { kind: 'none' } | { kind: 'refused' } | { kind: 'open'; url: string };

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

/** The update offer of the about page. */
export default class AppUpdate {
  /** Whether the reply names a build newer than ours; an unreadable number on either side never is. */
  static isNewer(info: unknown, buildNumber: string): info is AppVersionInfo {
    if (!info || typeof info !== 'object') return false;
    const theirs = wholeNumber((info as AppVersionInfo).versionNum);
    const ours = wholeNumber(buildNumber);
    return theirs !== undefined && ours !== undefined && theirs > ours;
  }

  /** The update dialog's message: the version, two line breaks, the release notes when there are any. */
  static content(info: AppVersionInfo): string {
    return `${strings('更新版本')}${info.version ?? ''}\n\n${info.remark ?? ''}`;
  }

  /**
   * What confirming the offer opens on Android: nothing without a package address, and only an
   * https address, since the reply could otherwise send the user to a plain-http or non-web one.
   */
  static packageLink(info: AppVersionInfo): PackageLink {
    const address = typeof info.applicationPackage === 'string' ? info.applicationPackage.trim() : '';
    if (!address) return { kind: 'none' };
    return /^https:\/\/\S+$/i.test(address) ? { kind: 'open', url: address } : { kind: 'refused' };
  }
}
