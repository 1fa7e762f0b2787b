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
}

export interface Session {
  userId: bigint;
  token: string;
  refreshToken: string;
  expiresAt: number;
  revoked?: boolean;
}

export interface CountrySeed {
  country: string;
  countryEn: string;
  countryId: number;
  phoneCode: string;
  iso3: string;
  iso2: string;
  id: string;
  servernodeid: string;
  appUrl?: string;
}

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
  /** Codes sent to an account (by type), newest last. */
  codes = new Map<string, { code: string; at: number }>();
  nextUserId = 1880000000000000001n;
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

  reset(): void {
    const seedAccounts = readSeed<(Omit<Account, 'userId'> & { userId: string })[]>('accounts.json', []);
    this.accounts = seedAccounts.map((a) => ({
      ...a,
      userId: BigInt(a.userId),
    }));
    this.countries = readSeed<CountrySeed[]>('countries.json', []).map((c) => ({
      ...c,
      appUrl: c.appUrl?.startsWith('$self') ? this.options.baseUrl + c.appUrl.slice(5) : c.appUrl,
    }));
    this.sessions = [];
    this.requests = [];
    this.codes.clear();
    this.bag = {};
  }
}
