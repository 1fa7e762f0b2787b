/** What another service's sign-in found, handed from the sign-in screen to the e-mail binding. */
export interface ThirdSignInResult {
  data?: Record<string, unknown>;
  /** The whole sign-in reply's `info`, as the service answered. */
  info?: unknown;
}

let pending: ThirdSignInResult | null = null;

/**
 * Keeps the other service's sign-in result in memory for the e-mail binding. It can carry that
 * service's tokens, and route parameters never carry a token (a browser build can show them in
 * its address bar), so only the login type travels with the route.
 */
const ThirdSignInHandOff = {
  hand(result: ThirdSignInResult): void {
    pending = result;
  },
  /** The result handed last, or none. */
  current(): ThirdSignInResult | null {
    return pending;
  },
  clear(): void {
    pending = null;
  },
};

export default ThirdSignInHandOff;
