import Constants from 'expo-constants';

import { servingOrigin } from './ServingPage';

// The build's settings (config/*.json, passed through app.config.ts as `extra.settings`).
// A setting that is missing reads as an empty value: callers disable what needs it.
export interface LegalSettings {
  userAgreement: string;
  privacyPolicy: string;
  sharedList: string;
  collectedList: string;
  website: string;
  supportEmail: string;
  /** The customer-service hotline; empty where the behaviour has none. */
  hotline: string;
  /** The web site's internet-service filing number; empty where the behaviour has none. */
  filingNumber: string;
}

export interface Settings {
  releaseBuild: boolean;
  env: string;
  hosts: Record<'dev' | 'dev1' | 'test' | 'prod' | 'prodEu', string>;
  merchantId: string;
  bdLocationUrl: string;
  clientIds: Record<'wechat' | 'qq' | 'facebook' | 'googleAndroid' | 'googleIos' | 'apple' | 'cloud', string>;
  legal: {
    mainland: LegalSettings;
    overseas: LegalSettings;
    appStore: string;
    recordQuery: string;
    pelluneSite: string;
    pelluneEmail: string;
  };
  stationHotspotPassword: string;
  products: Record<string, unknown>;
  /** The technical support page: the hotline and the address of the support account's QR code. */
  support: { hotline: string; qrCode: string };
  [key: string]: unknown;
}

const emptyLegal: LegalSettings = {
  userAgreement: '',
  privacyPolicy: '',
  sharedList: '',
  collectedList: '',
  website: '',
  supportEmail: '',
  hotline: '',
  filingNumber: '',
};

const empty: Settings = {
  releaseBuild: true,
  env: 'release',
  hosts: { dev: '', dev1: '', test: '', prod: '', prodEu: '' },
  merchantId: '',
  bdLocationUrl: '',
  clientIds: { wechat: '', qq: '', facebook: '', googleAndroid: '', googleIos: '', apple: '', cloud: '' },
  legal: {
    mainland: emptyLegal,
    overseas: emptyLegal,
    appStore: '',
    recordQuery: '',
    pelluneSite: '',
    pelluneEmail: '',
  },
  stationHotspotPassword: '',
  products: {},
  support: { hotline: '', qrCode: '' },
};

function merge<T>(base: T, over: unknown): T {
  if (over === undefined || over === null) return base;
  if (typeof base !== 'object' || base === null || Array.isArray(base)) return over as T;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(over as Record<string, unknown>)) {
    out[k] = merge(out[k], v);
  }
  return out as T;
}

/** Every text of `value` that starts at `from` (an origin) starts at `to` instead. */
function rebase<T>(value: T, from: string, to: string): T {
  if (typeof value === 'string')
    return (value === from || value.startsWith(`${from}/`) ? to + value.slice(from.length) : value) as T;
  if (Array.isArray(value)) return value.map((v) => rebase(v, from, to)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = rebase(v, from, to);
  return out as T;
}

/**
 * Outside release builds, a build served by a local stand-in talks to the stand-in that served it:
 * every address at the settings' stand-in (their plain-http hosts) moves to the page's origin.
 * Release builds keep their settings as they are.
 */
function atServingStandIn(settings: Settings): Settings {
  const page = servingOrigin();
  if (settings.releaseBuild !== false || !page) return settings;
  const standIns = new Set<string>();
  for (const host of Object.values(settings.hosts)) {
    const origin = /^(http:\/\/[^/?#]+)/i.exec(host ?? '')?.[1];
    if (origin) standIns.add(origin);
  }
  let out = settings;
  for (const origin of standIns) out = rebase(out, origin, page);
  return out;
}

let current: Settings = atServingStandIn(
  merge(empty, (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings),
);

/** The settings in force. */
export function getSettings(): Settings {
  return current;
}

/** Tests replace settings wholesale or in part. */
export function overrideSettings(partial: Partial<Settings> | Record<string, unknown>): void {
  current = merge(current, partial);
}

/** Whether this build is a release build (the https rules apply). */
export function isReleaseBuild(): boolean {
  return current.releaseBuild !== false;
}

/** App version and build number from the build's config (the web has no native source for them). */
export function configVersion(): { version: string; build: string } {
  const extra = (Constants.expoConfig?.extra ?? {}) as { appVersion?: string; buildNumber?: string };
  return { version: extra.appVersion ?? Constants.expoConfig?.version ?? '', build: extra.buildNumber ?? '' };
}
