/*
 * Keeps each account's feedback and after-sales records in memory and serves the calls that add,
 * list and update them. An account's list is filled with sample records the first time it is read,
 * and new requests go to its front, so position stands for age. The user's update routes accept a
 * record only in one particular status; the control route that plays the support side moves
 * records into those statuses. The records live in `state.bag`, and the routes change them in
 * place.
 */
import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { Account, CloudState } from '../state';

/** One feedback or after-sales record of an account, as the record list gives it. */
export interface SupportRecord {
  flag: 'FEEDBACK' | 'AFTER_SALES';
  /**
   * Decimal text of a counter shared by both kinds and all accounts, so an id is unique across the
   * whole state.
   */
  id: string;
  createTime: number;
  userContent: string;
  replyContent: string;
  /**
   * Set on feedback records; the user can answer only while it is UNDETERMINED.
   */
  feedbackSolveStatus?: string;
  /**
   * Set on after-sales records; the user can send a tracking number only while it is PASSED_AUDIT.
   */
  afterSalesHandleStatus?: string;
  afterSalesType?: string;
  supportTrackingNumber?: string;
  customerTrackingNumber?: string;
  /** Everything the app sent with the request (after-sales and feedback forms). */
  sent?: Record<string, unknown>;
}

interface RecordsWorld {
  /**
   * Keyed by the user id as decimal text.
   */
  byUser: Map<string, SupportRecord[]>;
  nextId: bigint;
}

const AFTER_SALES_TYPES = ['RETURN_GOODS', 'EXCHANGE_GOODS', 'REPAIR_GOODS', 'OTHER'];
/**
 * The order here and in the next list is also the order of the seeded records, newest first.
 */
const FEEDBACK_STATES = ['PROCESSING', 'UNDETERMINED', 'SOLVED', 'UNSOLVED'];
const AFTER_SALES_STATES = ['WAIT_AUDIT', 'PROCESSING', 'PASSED_AUDIT', 'REFUSED', 'COMPLETED'];

function world(state: CloudState): RecordsWorld {
  let w = state.bag.supportRecords as RecordsWorld | undefined;
  if (!w) {
    w = { byUser: new Map(), nextId: 1990000000000000001n };
    state.bag.supportRecords = w;
  }
  return w;
}

/**
 * The counter is a bigint because its values are past the range where a number can still count in
 * steps of one.
 */
function newId(w: RecordsWorld): string {
  const id = w.nextId;
  w.nextId += 1n;
  return id.toString();
}

/** A seeded history: one record in every status, newest first, an hour apart. */
function seed(w: RecordsWorld): SupportRecord[] {
  const now = Date.now();
  const out: SupportRecord[] = [];
  // Runs on through both loops: the four feedback records are 1 to 4 hours old and the five
  // after-sales records 5 to 9, which keeps the whole list newest first.
  let age = 0;
  for (const s of FEEDBACK_STATES) {
    out.push({
      flag: 'FEEDBACK',
      id: newId(w),
      createTime: now - ++age * 3_600_000,
      userContent: `The display flickers (${s.toLowerCase()})`,
      replyContent: s === 'PROCESSING' ? '' : 'Please update the firmware and restart the station.',
      feedbackSolveStatus: s,
    });
  }
  for (const s of AFTER_SALES_STATES) {
    out.push({
      flag: 'AFTER_SALES',
      id: newId(w),
      createTime: now - ++age * 3_600_000,
      userContent: `The station does not charge (${s.toLowerCase()})`,
      replyContent: s === 'WAIT_AUDIT' ? '' : 'Thank you, our service team has your request.',
      afterSalesHandleStatus: s,
      afterSalesType: 'REPAIR_GOODS',
      ...(s === 'COMPLETED' ? { supportTrackingNumber: 'SF1234567890' } : {}),
    });
  }
  return out;
}

/**
 * Returns the live list, so changes to its records last. Seeding happens once per account, on
 * whichever call comes first, even a control route's.
 */
export function recordsOf(state: CloudState, user: Account): SupportRecord[] {
  const w = world(state);
  const key = user.userId.toString();
  let list = w.byUser.get(key);
  if (!list) {
    list = seed(w);
    w.byUser.set(key, list);
  }
  return list;
}

/** A new request of the account, at the top of its one record list; returns its id. */
export function addRecord(
  state: CloudState,
  user: Account,
  record: Omit<SupportRecord, 'id' | 'createTime'>,
): string {
  // The id is taken before the list is read. If this is the first use of the state, the new record
  // gets 1990000000000000001 and the nine seeded ones get the ids ending in 002 to 010, so ids do
  // not give the age of seeded records.
  const id = newId(world(state));
  // `unshift` keeps the newest record first, which paging and the control routes rely on.
  recordsOf(state, user).unshift({ ...record, id, createTime: Date.now() });
  return id;
}

/** What the app sent with every request of a kind, of every account, oldest first. */
export function sentRequests(state: CloudState, flag: SupportRecord['flag']): Record<string, unknown>[] {
  // Seeded records have no `sent` and drop out here. `flat` builds a new array, so the sort below
  // leaves the accounts' own lists alone.
  const all = [...world(state).byUser.values()].flat().filter((r) => r.flag === flag && r.sent);
  // Ids follow the order of sending across accounts, even for requests made in the same
  // millisecond. They are compared as bigints because numbers would round them.
  return all.sort((a, b) => (BigInt(a.id) < BigInt(b.id) ? -1 : 1)).map((r) => r.sent!);
}

/** A record as the list gives it: ids as 19-digit text. */
function wire(r: SupportRecord) {
  const common = {
    flag: r.flag,
    createTime: r.createTime,
    userContent: r.userContent,
    replyContent: r.replyContent,
    userFiles: (r.sent?.userFiles as unknown[]) ?? [],
    replyFiles: [],
  };
  // The kind decides the name of the id field and which status goes out. A missing customer number
  // is sent as empty text, while a missing support number is left out.
  return r.flag === 'FEEDBACK'
    ? { ...common, feedbackId: r.id, feedbackSolveStatus: r.feedbackSolveStatus }
    : {
        ...common,
        afterSalesId: r.id,
        afterSalesHandleStatus: r.afterSalesHandleStatus,
        afterSalesType: r.afterSalesType,
        customerTrackingNumber: r.customerTrackingNumber ?? '',
        ...(r.supportTrackingNumber ? { supportTrackingNumber: r.supportTrackingNumber } : {}),
      };
}

/**
 * Turns anything but a string into empty text, so the checks below treat a wrong type like a
 * missing field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Checks an after-sales request as the service does; the first missing field is refused. */
function afterSalesProblem(body: Record<string, unknown>): string | undefined {
  if (!AFTER_SALES_TYPES.includes(text(body.type))) return 'type';
  for (const f of ['orderId', 'channel', 'userContent']) if (!text(body[f])) return f;
  // Any one of the three is enough to say which device is meant.
  if (!text(body.deviceId) && !text(body.deviceSn) && !text(body.productId)) return 'device';
  // Only an exchange or a repair needs contact details; a return or OTHER passes without them.
  if (body.type === 'EXCHANGE_GOODS' || body.type === 'REPAIR_GOODS') {
    for (const f of ['contactInformation', 'contacts', 'contactAddress']) if (!text(body[f])) return f;
  }
  if (body.userFiles !== undefined && !Array.isArray(body.userFiles)) return 'userFiles';
  return undefined;
}

export const supportRecordRoutes: Route[] = [
  route('/app/after/sales/add', 'user', ({ state, user, body }) => {
    const problem = afterSalesProblem(body);
    if (problem) return fail(1002, `参数错误: ${problem}`);
    addRecord(state, user!, {
      flag: 'AFTER_SALES',
      userContent: text(body.userContent),
      replyContent: '',
      afterSalesHandleStatus: 'WAIT_AUDIT',
      afterSalesType: text(body.type),
      sent: { ...body },
    });
    return ok();
  }),

  // The account's records, newest first, `pageSize` to a page from page 1.
  route('/app/record/list', 'user', ({ state, user, query }) => {
    const pageNum = Number(query.pageNum);
    const pageSize = Number(query.pageSize);
    // A missing value becomes NaN and is refused, so there are no default pages.
    if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1)
      return badParams();
    const all = recordsOf(state, user!);
    // With nine records and a page size of 5, page 2 is `slice(5, 10)` and holds four. A page past
    // the end is empty, but `total` still says 9.
    const page = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok(undefined, { list: page.map(wire), total: all.length });
  }),

  route('/app/feedback/update', 'user', ({ state, user, query }) => {
    // Searches only the user's own list, so another account's id gives the same answer as an
    // unknown one.
    const r = recordsOf(state, user!).find((x) => x.flag === 'FEEDBACK' && x.id === query.feedbackId);
    if (!r) return fail(2326, '数据不存在');
    if (query.solveStatus !== 'SOLVED' && query.solveStatus !== 'UNSOLVED') return badParams();
    // An answer is accepted once: it moves the record out of UNDETERMINED, and only a new reply
    // from support brings it back.
    if (r.feedbackSolveStatus !== 'UNDETERMINED') return fail(1003, '当前状态不可操作');
    r.feedbackSolveStatus = query.solveStatus;
    return ok();
  }),

  route('/app/after/sales/update', 'user', ({ state, user, query }) => {
    const r = recordsOf(state, user!).find((x) => x.flag === 'AFTER_SALES' && x.id === query.afterSalesId);
    if (!r) return fail(2326, '数据不存在');
    if (r.afterSalesHandleStatus !== 'PASSED_AUDIT') return fail(1003, '当前状态不可操作');
    // The trim only tests for blank text; the number is stored as it was sent.
    if (!text(query.customerTrackingNumber).trim()) return badParams();
    r.customerTrackingNumber = query.customerTrackingNumber;
    // Leaving PASSED_AUDIT means a second tracking number is refused.
    r.afterSalesHandleStatus = 'PROCESSING';
    return ok();
  }),

  // Test control: support moves the account's newest record of a kind on.
  route('/__control/support/advance', 'none', ({ state, body }) => {
    const account = state.accounts.find((a) => a.account === body.account || a.email === body.account);
    if (!account) return fail(2326, 'no such account');
    const list = recordsOf(state, account);
    // Without an id this takes the front of the list, whichever kind that record is.
    const r = typeof body.id === 'string' ? list.find((x) => x.id === body.id) : list[0];
    if (!r) return fail(2326, 'no such record');
    switch (body.action) {
      case 'reply':
        r.replyContent = text(body.text) || 'Our service team has answered.';
        // A reply puts feedback in the one status that `/app/feedback/update` accepts.
        if (r.flag === 'FEEDBACK') r.feedbackSolveStatus = 'UNDETERMINED';
        break;
      case 'approve':
        // Opens the record to the user's tracking number in `/app/after/sales/update`.
        r.afterSalesHandleStatus = 'PASSED_AUDIT';
        break;
      case 'refuse':
        r.afterSalesHandleStatus = 'REFUSED';
        break;
      case 'complete':
        r.afterSalesHandleStatus = 'COMPLETED';
        r.supportTrackingNumber = text(body.trackingNumber) || 'SF0000000001';
        break;
      default:
        return badParams();
    }
    return ok({ id: r.id });
  }),

  // Test control: what the app sent with the account's newest request.
  route('/__control/support/last', 'none', ({ state, body }) => {
    const account = state.accounts.find((a) => a.account === body.account || a.email === body.account);
    if (!account) return fail(2326, 'no such account');
    // Skips the seeded records; the first one with `sent` is the newest real request, and without
    // one the answer is an empty object.
    const r = recordsOf(state, account).find((x) => x.sent);
    return ok(
      r ? { flag: r.flag, sent: r.sent, customerTrackingNumber: r.customerTrackingNumber ?? '' } : {},
    );
  }),
];
