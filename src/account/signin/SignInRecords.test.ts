/*
 * Checks how sign-in results and bind replies are read, using hand-written cases and then
 * generated JSON. The cases follow the binding in order: openingStep picks the first step from a
 * sign-in result, bindReplyInfo reads the server's answer, and loginRecordOf turns either object
 * into a token and a record to store. All three readers are called directly, with no storage or
 * network set up.
 */
import fc from 'fast-check';

import { bindReplyInfo, loginRecordOf, openingStep } from './SignInRecords';

describe('the e-mail binding opening step', () => {
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
    ['', false],
    [undefined, false],
  ])('register %p opens the password step: %p', (register, passwordStep) => {
    // The value goes through String and parseInt before the comparison, so 2 and '2' both match,
    // while '' and undefined become NaN and fail like 1 and 3.
    expect(openingStep({ register, data: {} }).setPdFlag).toBe(passwordStep);
  });

  it('the password step takes the key, the account and the IoT-platform token of the result', () => {
    const info = {
      register: 2,
      userKey: 'k1',
      data: { account: 'gina@orvane.local', quorlan_token: 'iot', token: 'T' },
    };
    // data.token 'T' must not end up in token: that slot takes only quorlan_token, here 'iot'.
    expect(openingStep(info)).toEqual({
      setPdFlag: true,
      loginInfo: info,
      userKey: 'k1',
      accountValue: 'gina@orvane.local',
      token: 'iot',
    });
    // Without data there is no quorlan_token, so the key is left out altogether rather than set to
    // ''.
    expect(openingStep({ register: 2, userKey: 'k1' })).not.toHaveProperty('token');
    expect(openingStep(undefined)).toEqual({ setPdFlag: false });
  });
});

describe('bind replies', () => {
  // The flag counts only when it is the boolean true, so the text 'true' reads as false. In the
  // second row the reply has a token 'T' but no quorlan_token, so the token read is ''.
  it.each<[unknown, ReturnType<typeof bindReplyInfo>]>([
    [
      { code: 0, info: { newUser: true, userKey: 'k', account: 'a@b.c', quorlan_token: 'iot', token: 'T' } },
      { newUser: true, userKey: 'k', account: 'a@b.c', token: 'iot' },
    ],
    [
      { code: 0, info: { newUser: false, token: 'T' } },
      { newUser: false, userKey: '', account: '', token: '' },
    ],
    [
      { code: 0, info: { newUser: 'true' } },
      { newUser: false, userKey: '', account: '', token: '' },
    ],
    [{ code: 0 }, { newUser: false, userKey: '', account: '', token: '' }],
    [null, { newUser: false, userKey: '', account: '', token: '' }],
  ])('%j reads as %j', (reply, read) => {
    expect(bindReplyInfo(reply)).toEqual(read);
  });
});

describe('the login record of a finished e-mail binding', () => {
  it('a bind reply is stored whole and signs in with its info token', () => {
    // An info object decides the branch before any refresh token is looked at, so the reply is
    // kept as it is, with code and tip.
    const reply = { code: 0, tip: 'ok', info: { token: 'T', refreshToken: 'R', newUser: false } };
    expect(loginRecordOf(reply)).toEqual({ token: 'T', stored: reply });
  });

  it('a sign-in result with a refresh token is stored in the form start-up refreshes from', () => {
    const result = {
      register: 2,
      userKey: 'k',
      data: { token: 'T', refreshToken: 'R', quorlan_token: 'iot' },
    };
    // With no info object the token comes from data. The stored record is rebuilt with two fields,
    // so register, userKey and quorlan_token are dropped.
    expect(loginRecordOf(result)).toEqual({
      token: 'T',
      stored: { info: { token: 'T', refreshToken: 'R' } },
    });
  });

  it('a sign-in result without a refresh token is stored as it came', () => {
    const result = { register: 2, userKey: 'k', data: { token: 'T' } };
    expect(loginRecordOf(result)).toEqual({ token: 'T', stored: result });
  });
});

describe('reading replies of any shape', () => {
  it('never throws and always yields texts and a boolean', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (info, data) => {
        // info may be null, a number, a text or an array here; whatever is not an object is read
        // as an empty one.
        const reply = { code: 0, info };
        const read = bindReplyInfo(reply);
        expect(typeof read.newUser).toBe('boolean');
        expect([read.userKey, read.account, read.token].every((v) => typeof v === 'string')).toBe(true);
        // The cast lets data of any JSON type past the parameter type. With register fixed at 2,
        // each run gets beyond the early return and reads fields from that data.
        const result = { register: 2, data } as never;
        const step = openingStep(result);
        expect(step.setPdFlag).toBe(true);
        expect(typeof loginRecordOf(result).token).toBe('string');
        expect(typeof loginRecordOf(reply).token).toBe('string');
      }),
    );
  });
});
