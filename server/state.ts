// In-memory state of the stand-in, seeded by each module's fixtures and reset between tests.

export interface Account {
  uid: number;
  phone: string;
  password: string;
  nickname: string;
  avatar: string;
  [field: string]: unknown;
}

export interface StoredFile {
  mime: string;
  /** A picture is shown where it is opened; anything else is downloaded. */
  picture: boolean;
  body: Buffer;
}

export interface CoreState {
  accounts: Account[];
  /** token → uid */
  sessions: Map<string, number>;
  files: Map<string, StoredFile>;
  /** Everything else: each module keeps its own tables under its own key. */
  tables: Map<string, unknown>;
  seq: number;
}

/** The seeded accounts, one for each role; every one logs in with the password `jjf123456`. */
export const SEEDED = {
  /** The demo customer (also certified for the mechanic line and one console line). */
  customer: { uid: 10001, phone: '13800000000' },
  /** A merchant certified for every line, with an open store in each. */
  merchant: { uid: 10002, phone: '13900000001' },
  /** A city administrator certified for every line. */
  administrator: { uid: 10003, phone: '13900000002' },
} as const;

const seededAccount = (uid: number, phone: string, nickname: string): Account => ({
  uid,
  phone,
  password: 'jjf123456',
  nickname,
  avatar: '',
  house_coin_balance: '0.00',
  follow: 0,
  fans: 0,
  collection: 0,
});

export function createCoreState(): CoreState {
  return {
    accounts: [
      seededAccount(SEEDED.customer.uid, SEEDED.customer.phone, '匠居用户'),
      seededAccount(SEEDED.merchant.uid, SEEDED.merchant.phone, '匠居商户'),
      seededAccount(SEEDED.administrator.uid, SEEDED.administrator.phone, '城市管理员'),
    ],
    sessions: new Map([
      ['demo-token-10001', 10001],
      ['demo-token-10002', 10002],
      ['demo-token-10003', 10003],
    ]),
    files: new Map(),
    tables: new Map(),
    seq: 1000,
  };
}

export function nextId(state: CoreState): number {
  return ++state.seq;
}

export function issueToken(state: CoreState, uid: number): string {
  const token = `tk${uid}x${(++state.seq).toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  state.sessions.set(token, uid);
  return token;
}

export function accountOf(state: CoreState, token: unknown): Account | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const uid = state.sessions.get(token);
  return uid === undefined ? undefined : state.accounts.find((a) => a.uid === uid);
}

/** A module's own table, created from its seed on first use after each reset. */
export function table<T>(state: CoreState, key: string, seed: () => T): T {
  if (!state.tables.has(key)) state.tables.set(key, seed());
  return state.tables.get(key) as T;
}
