import fs from 'node:fs';
import path from 'node:path';

export interface Account {
  userId: bigint;
  account: string;
  email: string;
  phone: string;
  phoneCode: string;
  password: string;
  name: string;
  avatar: string;
  background: string;
  param: string;
  closed?: boolean;
  /** Seed and registration fill these in; older records may lack them. */
  merchantId?: string;
  /** A visitor account made for one phone (`phoneSn`), without a login name yet. */
  visitorPhoneSn?: string;
  createdAt?: number;
  /** Failed password sign-ins of one calendar day (the account locks for the rest of it). */
  failedLogins?: { day: string; count: number };
}

/** An account at another service (WeChat, QQ, Google, Apple) linked to one of ours. */
export interface ThirdLink {
  channel: string;
  /** The user's identity at that service. */
  openid: string;
  userId: bigint;
  nickName: string;
}

/** A sign-in through another service that still waits for its e-mail binding or password. */
export interface PendingThird {
  channel: string;
  openid: string;
  name: string;
  avatar: string;
  /** Set once a binding made a new account that still needs its password. */
  userKey?: string;
  userId?: bigint;
  /** The IoT-platform token that authorises the password request of that account. */
  iotToken?: string;
}

export interface StoredFile {
  type: string;
  data: Buffer;
  userId?: bigint;
}

export interface Session {
  userId: bigint;
  token: string;
  refreshToken: string;
  expiresAt: number;
  /** Until when the refresh token may be exchanged for a new pair. */
  refreshExpiresAt?: number;
  revoked?: boolean;
  /** Once the refresh token was exchanged: when, and the refresh token of the new pair. */
  rotatedAt?: number;
  replacedBy?: string;
}

/** The newest release of the app on one platform ("1" Android, "2" iOS). */
export interface AppRelease {
  versionNum: number;
  version: string;
  remark?: { zh: string; en: string };
  applicationPackage?: string;
}

export interface CountrySeed {
  country: string;
  countryEn: string;
  countryId: string;
  phoneCode: string;
  iso3: string;
  id: string;
  servernodeid: number;
  appUrl?: string;
}

/** A seed account: ids as text, and the accounts of other services linked to it. */
type SeedAccount = Omit<Account, 'userId'> & {
  userId: string;
  links?: { channel: string; openid: string; nickName: string }[];
};

export interface RequestLogEntry {
  method: string;
  path: string;
  host: string;
  at: number;
}

function readSeed<T>(name: string, fallback: T): T {
  const file = path.join(__dirname, 'seed', name);
  if (!fs.existsSync(file)) return fallback;
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** Everything the stand-in knows, in memory; `reset` goes back to the seed. */
export class CloudState {
  accounts: Account[] = [];
  sessions: Session[] = [];
  countries: CountrySeed[] = [];
  requests: RequestLogEntry[] = [];
  /** Codes sent to an account, under "TYPE:account"; a new code replaces the last one. */
  codes = new Map<string, { code: string; at: number; attempts?: number }>();
  /** How many codes went to "TYPE:account" on the day `day`. */
  codeCounts = new Map<string, { day: string; count: number }>();
  thirdLinks: ThirdLink[] = [];
  /** Pending sign-ins of other services, by the key the app sends back (`data.id`). */
  pendingThird = new Map<string, PendingThird>();
  /** Uploaded pictures, by file name. */
  files = new Map<string, StoredFile>();
  /** Upload addresses handed out by the upload-address request, waiting for their picture. */
  uploadSlots = new Map<string, { fileName: string; userId: bigint; at: number }>();
  nextUserId = 1880000000000000001n;
  /** The newest app release per platform. */
  releases: Record<string, AppRelease> = {};
  /** Extra per-feature state that later endpoints keep. */
  bag: Record<string, unknown> = {};

  constructor(
    readonly options: { testMode: boolean; tokenLifetimeMs: number; baseUrl: string } = {
      testMode: true,
      tokenLifetimeMs: 7_200_000,
      baseUrl: 'http://127.0.0.1:4010',
    },
  ) {
    this.reset();
  }

  /** A seed address: "$self" stands for the stand-in's own base address. */
  selfUrl(address: string | undefined): string | undefined {
    return address?.startsWith('$self') ? this.options.baseUrl + address.slice(5) : address;
  }

  reset(): void {
    const seedAccounts = readSeed<SeedAccount[]>('accounts.json', []);
    this.accounts = seedAccounts.map(({ links: _links, ...a }) => ({ ...a, userId: BigInt(a.userId) }));
    this.thirdLinks = seedAccounts.flatMap((a) =>
      (a.links ?? []).map((l) => ({ ...l, userId: BigInt(a.userId) })),
    );
    this.nextUserId = this.accounts.reduce(
      (m, a) => (a.userId >= m ? a.userId + 1n : m),
      1880000000000000001n,
    );
    this.countries = readSeed<CountrySeed[]>('countries.json', []).map((c) => ({
      ...c,
      appUrl: this.selfUrl(c.appUrl),
    }));
    this.releases = Object.fromEntries(
      Object.entries(readSeed<Record<string, AppRelease>>('releases.json', {})).map(([k, r]) => [
        k,
        { ...r, applicationPackage: this.selfUrl(r.applicationPackage) },
      ]),
    );
    this.sessions = [];
    this.requests = [];
    this.codes.clear();
    this.codeCounts.clear();
    this.pendingThird.clear();
    this.files.clear();
    this.uploadSlots.clear();
    this.bag = {};
  }
}
