// Reading the sign-in results of other services and the e-mail binding's replies.

/** The `info` of another service's sign-in reply, as far as the e-mail binding reads it. */
export interface SignInResult {
  register?: unknown;
  userKey?: unknown;
  refreshToken?: unknown;
  data?: { account?: unknown; quorlan_token?: unknown; token?: unknown; refreshToken?: unknown };
  [key: string]: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Where the e-mail binding opens: at the password step when the result's `register` is 2. */
export function openingStep(info: SignInResult | undefined) {
  if (!info || parseInt(String(info.register), 10) !== 2) return { setPdFlag: false };
  const quorlan = text(info.data?.quorlan_token);
  return {
    setPdFlag: true,
    loginInfo: info as object,
    userKey: text(info.userKey),
    accountValue: text(info.data?.account),
    ...(quorlan ? { token: quorlan } : {}),
  };
}

/** What the e-mail binding reads of a bind reply's `info`. */
export function bindReplyInfo(reply: unknown) {
  const info = isRecord(reply) && isRecord(reply.info) ? reply.info : {};
  return {
    newUser: info.newUser === true,
    userKey: text(info.userKey),
    account: text(info.account),
    /** The IoT-platform token that authorises the password request; '' when absent. */
    token: text(info.quorlan_token),
  };
}

/**
 * The token to sign in with and the login record to store, from a bind reply (an envelope, whose
 * `info` holds the token) or from the sign-in result the binding opened with (token in `data`).
 * Start-up and the home refresh the token with `info.refreshToken`: a sign-in result that carries
 * a refresh token is stored in that form, so that the user is still signed in at the next start.
 */
export function loginRecordOf(record: object): { token: string; stored: object } {
  const r = record as { info?: unknown } & SignInResult;
  if (isRecord(r.info)) return { token: text(r.info.token), stored: record };
  const token = text(r.data?.token);
  const refreshToken = text(r.data?.refreshToken) || text(r.refreshToken);
  if (token && refreshToken) return { token, stored: { info: { token, refreshToken } } };
  return { token, stored: record };
}
