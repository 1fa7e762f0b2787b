/**
 * @jest-environment node
 */
import { TEST_MODE_CODE } from '../accounts';
import { createCloud, type Cloud } from '../server';

// Test values of the seed (devcloud/seed/README.md).
const PHONE = '13800138000';
/**
 * Written in lower case; a later test signs in with capitals to show that the case of an address
 * does not matter.
 */
const EMAIL = 'alice@orvane.local';
const PASSWORD = 'Orvane2024';
/**
 * Sent as merchantId, and kept as a string because the value is above 2^53: as a number its last
 * digit would be lost.
 */
const M = '100000000000000001';

let cloud: Cloud;
// The tests change passwords, lock and close accounts and edit sessions, yet each expects the seed
// as it was, so each starts with a new cloud.
beforeEach(() => {
  cloud = createCloud({ quiet: true });
});
// Returns the promise of close, so Jest waits for the server to end before the next test.
afterEach(() => cloud.app.close());

/**
 * Sends a POST through inject, which needs no open port. Most account routes read the query and
 * others the JSON body, so both can be given; an empty token leaves the authorization header out
 * altogether.
 */
async function call(path: string, query: Record<string, string> = {}, body?: object, token = '') {
  const res = await cloud.app.inject({
    method: 'POST',
    url: `${path}?${new URLSearchParams(query)}`,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    payload: JSON.stringify(body ?? {}),
  });
  // Parsing turns 64-bit ids into rounded numbers, so the tests that check the digits of an id
  // read the raw reply instead.
  return JSON.parse(res.body);
}

/**
 * With the default empty phoneCode the server skips the comparison of dialling codes, which suits
 * the e-mail accounts.
 */
const login = (account: string, password: string, phoneCode = '') =>
  call('/app/user/login', { account, password, merchantId: M, phoneCode });
const sendCode = (type: string, account: string) =>
  call('/app/code/get', { type, account, lang: 'zh_CN', merchantId: M });

describe('registration and sign-in', () => {
  // Follows one code through its life: sent, tried wrongly, accepted, then spent.
  it('registers with a code sent to the account, then signs in with the password', async () => {
    const account = 'new.user@orvane.local';
    expect((await sendCode('REGISTER', account)).code).toBe(0);
    // Codes are stored under the type and the account joined by a colon, so a REGISTER code cannot
    // serve as a LOGIN code for the same name.
    expect(cloud.state.codes.get(`REGISTER:${account}`)?.code).toBe(TEST_MODE_CODE);
    const reg = { account, password: 'Secret123', merchantId: M, phoneCode: '1' };
    // A wrong code is refused but leaves the sent one usable, which the next call depends on.
    expect((await call('/app/user/register', { ...reg, code: '000000' })).code).toBe(20030);
    expect((await call('/app/user/register', { ...reg, code: TEST_MODE_CODE })).code).toBe(0);
    // The code is used up, and the account now exists.
    expect((await call('/app/user/register', { ...reg, code: TEST_MODE_CODE })).code).toBe(2308);
    const signedIn = await login(account, 'Secret123');
    expect(signedIn.code).toBe(0);
    expect(signedIn.info).toMatchObject({ token: expect.any(String), refreshToken: expect.any(String) });
  });

  it('refuses bad registrations with the server codes', async () => {
    const reg = (account: string, password: string) =>
      call('/app/user/register', { account, password, merchantId: M, code: TEST_MODE_CODE });
    // REGISTER is the one type here that wants a free name; the last case, LOGIN, wants an
    // existing one and answers 1038 without it.
    expect((await sendCode('REGISTER', PHONE)).code).toBe(2307);
    // The two format errors differ by kind: 3180 for something with an @ sign, 3175 for the phone
    // number that is one digit short.
    expect((await sendCode('REGISTER', 'not-an-address@')).code).toBe(3180);
    expect((await sendCode('REGISTER', '1380013800')).code).toBe(3175);
    // The account is a valid, existing one, so 1001 can come only from the unknown type.
    expect((await sendCode('SOMETHING', EMAIL)).code).toBe(1001);
    // No code was sent to this address. The reply is still 1001 and not 20030, because the
    // password rule is checked before the code is taken.
    expect((await reg('x@orvane.local', 'short1')).code).toBe(1001);
    expect((await reg('x@orvane.local', 'lettersonly')).code).toBe(1001);
    expect((await sendCode('LOGIN', 'nobody@orvane.local')).code).toBe(1038);
  });

  it('prints codes to its log, random ones outside test mode', async () => {
    const lines: string[] = [];
    // Set before the second cloud is made, and without quiet there, so that its log lines land in
    // the array and not on the test output.
    const log = jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    const live = createCloud({ testMode: false });
    await live.app.inject({
      method: 'POST',
      url: `/app/code/get?type=LOGIN&account=${PHONE}&lang=zh_CN&merchantId=${M}`,
    });
    // Restored before the checks, so a failing one cannot leave the console silent for later
    // tests. The lines are in an array of the test's own and outlive the spy.
    log.mockRestore();
    const code = live.state.codes.get(`LOGIN:${PHONE}`)?.code ?? '';
    // Also guards the next check: with no stored code the fallback is an empty string, which every
    // line would include.
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.some((l) => l.includes(code) && l.includes(PHONE))).toBe(true);
    // The shared afterEach closes only the cloud of beforeEach, so this one has to be closed here.
    await live.app.close();
  });

  it('signs in by password with the phone code of a mobile account, and by code', async () => {
    expect((await login(PHONE, PASSWORD, '86')).code).toBe(0);
    // The password is right, but 1 is not the 86 stored with the number. The reply is the same
    // 1034 as for a wrong password.
    expect((await login(PHONE, PASSWORD, '1')).code).toBe(1034);
    expect((await login(EMAIL, 'Wrong1234')).code).toBe(1034);
    // The dialling code counts only for an account with a phone number and a stored code, so 49 is
    // ignored for this one.
    expect((await login('ALICE@orvane.local', PASSWORD, '49')).code).toBe(0);
    await sendCode('LOGIN', PHONE);
    const byCode = (code: string) => call('/app/user/login/code', { account: PHONE, code, merchantId: M });
    // One wrong try does not spend the code, as the next line shows; the line after that shows
    // that a successful try does.
    expect((await byCode('111111')).code).toBe(20030);
    expect((await byCode(TEST_MODE_CODE)).info.token).toEqual(expect.any(String));
    expect((await byCode(TEST_MODE_CODE)).code).toBe(20030);
  });

  // Ten failures still answer 1034 each; the lock shows from the eleventh try on.
  it('locks the password sign-in for the day after ten wrong passwords', async () => {
    for (let i = 0; i < 10; i++) expect((await login(EMAIL, 'Wrong1234')).code).toBe(1034);
    // The right password gets 1024 because the lock is looked at before the password is compared.
    expect((await login(EMAIL, PASSWORD)).code).toBe(1024);
  });

  // The sixth try carries the right code and still fails, so the limit is on tries and not only on
  // wrong answers.
  it('uses a code up after five wrong tries', async () => {
    await sendCode('LOGIN', PHONE);
    for (let i = 0; i < 5; i++)
      await call('/app/user/login/code', { account: PHONE, code: '999999', merchantId: M });
    const late = await call('/app/user/login/code', { account: PHONE, code: TEST_MODE_CODE, merchantId: M });
    expect(late.code).toBe(20030);
  });

  it('writes user ids as bare 64-bit integers', async () => {
    const res = await cloud.app.inject({
      method: 'POST',
      url: `/app/user/login?account=${PHONE}&password=${PASSWORD}&merchantId=${M}&phoneCode=86`,
    });
    // Checked on the raw text, since JSON.parse would round a number above 2^53. The digit right
    // after the colon rules out a quoted string, and the comma or brace after the last digit rules
    // out a longer number.
    expect(res.body).toMatch(/"userId":1880000000000000001[,}]/);
  });
});

describe('tokens', () => {
  it('rotates the pair on refresh; the old refresh token works only briefly', async () => {
    const first = (await login(EMAIL, PASSWORD)).info;
    // The refresh token travels in the body and the access token in the header; the server
    // compares the two as a pair.
    const refresh = (rt: string, token: string) =>
      call('/app/refresh/token', {}, { refreshToken: rt }, token);
    const second = await refresh(first.refreshToken, first.token);
    expect(second.code).toBe(0);
    expect(second.info.token).not.toBe(first.token);
    expect(second.info.refreshToken).not.toBe(first.refreshToken);
    // Two refreshes racing each other get the same new pair.
    expect((await refresh(first.refreshToken, first.token)).info.token).toBe(second.info.token);
    // The repeated refresh above must not have disturbed the pair it handed out again.
    expect((await call('/app/user/get', {}, {}, second.info.token)).code).toBe(0);

    // After the grace the old one is a stolen copy: it and what came of it stop working.
    const session = cloud.state.sessions.find((s) => s.refreshToken === first.refreshToken)!;
    // Moves the rotation a minute into the past instead of waiting for the grace to run out. The
    // lookup above works because a rotated session stays in the list with its old refresh token.
    session.rotatedAt = Date.now() - 60_000;
    expect((await refresh(first.refreshToken, first.token)).code).toBe(1010);
    // The second pair was never misused itself; it ends because it came from the reused token.
    expect((await call('/app/user/get', {}, {}, second.info.token)).code).toBe(1010);
  });

  it('answers 20014 for an expired access token, which a refresh then replaces', async () => {
    const first = (await login(EMAIL, PASSWORD)).info;
    // Zero lies in 1970, so the access tokens are expired at once. refreshExpiresAt is left alone,
    // so the refresh below can still succeed.
    for (const s of cloud.state.sessions) s.expiresAt = 0;
    // 20014 tells the app to refresh, unlike 1010, which means the token no longer counts at all.
    expect((await call('/app/user/get', {}, {}, first.token)).code).toBe(20014);
    const next = await call('/app/refresh/token', {}, { refreshToken: first.refreshToken }, first.token);
    expect((await call('/app/user/get', {}, {}, next.info.token)).code).toBe(0);
  });

  it('refuses a refresh with an unknown, foreign or expired refresh token', async () => {
    const a = (await login(EMAIL, PASSWORD)).info;
    const b = (await login(PHONE, PASSWORD, '86')).info;
    const refresh = (rt: string, token: string) =>
      call('/app/refresh/token', {}, { refreshToken: rt }, token);
    expect((await refresh('nonsense', '')).code).toBe(1010);
    // Both tokens are valid, but they belong to different sign-ins, so the pair is refused.
    expect((await refresh(a.refreshToken, b.token)).code).toBe(1010);
    // Changed only after the foreign pair was tried, so each refusal has one cause.
    cloud.state.sessions.find((s) => s.refreshToken === a.refreshToken)!.refreshExpiresAt = 0;
    expect((await refresh(a.refreshToken, a.token)).code).toBe(1010);
  });
});

describe('passwords and closing', () => {
  it('resets a password by code and signs the account out everywhere', async () => {
    // Keeps a token from before the reset, to show below that resetting the password ends it.
    const old = (await login(EMAIL, PASSWORD)).info;
    await sendCode('PWD_RESET', EMAIL);
    const reset = await call('/app/reset/password', {
      account: EMAIL,
      password: 'Newpass123',
      code: TEST_MODE_CODE,
      merchantId: M,
    });
    expect(reset.code).toBe(0);
    // 1010 and not 20014: the session is revoked, so no refresh could bring it back.
    expect((await call('/app/user/get', {}, {}, old.token)).code).toBe(1010);
    expect((await login(EMAIL, PASSWORD)).code).toBe(1034);
    expect((await login(EMAIL, 'Newpass123')).code).toBe(0);
  });

  it('changes a password only with the current one', async () => {
    const { token } = (await login(EMAIL, PASSWORD)).info;
    const update = (oldPassword: string, newPassword: string) =>
      call('/user/password/update', { oldPassword, newPassword }, {}, token);
    // A refused change leaves the session alive; the same token serves all three attempts.
    expect((await update('Wrong1234', 'Newpass123')).code).toBe(1036);
    // The current password is right here, so 1001 comes from the rule for new passwords, which is
    // checked second.
    expect((await update(PASSWORD, 'weak')).code).toBe(1001);
    expect((await update(PASSWORD, 'Newpass123')).code).toBe(0);
    // The change also ends the session that made it, so the user has to sign in again.
    expect((await call('/app/user/get', {}, {}, token)).code).toBe(1010);
    expect((await login(EMAIL, 'Newpass123')).code).toBe(0);
  });

  it('closes an account with its name, password and code; the name is free again', async () => {
    const { token } = (await login(EMAIL, PASSWORD)).info;
    // Sent once for all three attempts: the route takes the code last, so the two refusals below
    // leave it unused.
    await sendCode('LOGOFF', EMAIL);
    const logoff = (account: string, password: string) =>
      call('/app/user/logoff', { account, password, code: TEST_MODE_CODE }, {}, token);
    // PHONE is an open account, but not the one signed in, which gives 1041 before the password is
    // looked at.
    expect((await logoff(PHONE, PASSWORD)).code).toBe(1041);
    expect((await logoff(EMAIL, 'Wrong1234')).code).toBe(1035);
    expect((await logoff(EMAIL, PASSWORD)).code).toBe(0);
    expect((await call('/app/user/get', {}, {}, token)).code).toBe(1010);
    // A closed account answers like one that never existed, with the common 1034.
    expect((await login(EMAIL, PASSWORD)).code).toBe(1034);
    // While the account was open this request would have been refused with 2307, as for PHONE in
    // the registration test.
    expect((await sendCode('REGISTER', EMAIL)).code).toBe(0);
  });

  it('gives a visitor account a login name once', async () => {
    // The same phoneSn twice must lead to the same visitor account, not to a second one.
    const visitor = await call('/app/visitor/login', { phoneSn: 'SN-0001', merchantId: M });
    const again = await call('/app/visitor/login', { phoneSn: 'SN-0001', merchantId: M });
    expect(again.info.userId).toBe(visitor.info.userId);
    const bind = (account: string) =>
      call(
        '/app/visitor/binding',
        { account, password: 'Secret123', phoneCode: '86', merchantId: M },
        {},
        visitor.info.token,
      );
    // A taken number is refused without harm to the visitor, whose token still works for the next
    // try.
    expect((await bind(PHONE)).code).toBe(2307);
    expect((await bind('13700000000')).code).toBe(0);
    // From here on the account is an ordinary one, reached by number, password and dialling code.
    expect((await login('13700000000', 'Secret123', '86')).code).toBe(0);
  });
});

describe('user record', () => {
  it('reads and updates the record, checking the nickname and the addresses', async () => {
    const { token } = (await login(EMAIL, PASSWORD)).info;
    const update = (body: object) => call('/app/user/update', {}, body, token);
    // One character is too short for a nickname.
    expect((await update({ name: 'A' })).code).toBe(1001);
    // Refused for its scheme; the http address below is accepted.
    expect((await update({ avatar: 'javascript:alert(1)' })).code).toBe(1001);
    // Sent with spaces at both ends and read back below without them.
    expect((await update({ name: ' Alice B ' })).code).toBe(0);
    expect((await update({ avatar: 'http://127.0.0.1:4010/files/a.png' })).code).toBe(0);
    const me = (await call('/app/user/get', {}, {}, token)).info;
    expect(me).toMatchObject({
      name: 'Alice B',
      avatar: 'http://127.0.0.1:4010/files/a.png',
      account: EMAIL,
    });
    // With no token at all the route answers 1010, the same code as for a revoked session.
    expect((await call('/app/user/get')).code).toBe(1010);
  });

  it('keeps an uploaded picture and serves it at the reply address; refuses what is no picture', async () => {
    const { token } = (await login(EMAIL, PASSWORD)).info;
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // Writes the multipart body by hand. Each line must end in CR LF, an empty line parts the
    // headers from the data, and the last boundary carries two more dashes.
    const upload = async (data: Buffer) => {
      const boundary = 'b0undary';
      // Joined as buffers, because passing the picture through a string would change bytes that
      // are not valid UTF-8.
      const payload = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\n`,
        ),
        Buffer.from('Content-Type: image/jpeg\r\n\r\n'),
        data,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const res = await cloud.app.inject({
        method: 'POST',
        url: '/app/file/info/upload',
        headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
      return JSON.parse(res.body);
    };
    const ok = await upload(png);
    expect(ok.code).toBe(0);
    // The reply holds a full address with host and port; inject needs only its path.
    const served = await cloud.app.inject({ method: 'GET', url: new URL(ok.info.fileUrl).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
    // The part has the same file name and declared type as the picture before, so only its content
    // can be the reason for 1013.
    expect((await upload(Buffer.from('<script>'))).code).toBe(1013);
  });

  it('hands out an upload address that takes one picture', async () => {
    const { token } = (await login(EMAIL, PASSWORD)).info;
    // This address reserves a place and returns two addresses: preUrl to put the picture to and
    // fileUrl to read it from afterwards.
    const slot = (await call('/file/info/upload', { fileName: 'avatar.png' }, {}, token)).info;
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    const put = () =>
      cloud.app.inject({
        method: 'PUT',
        url: new URL(slot.preUrl).pathname,
        headers: { 'content-type': 'image/jpeg' },
        payload: jpeg,
      });
    expect((await put()).statusCode).toBe(200);
    // The first upload spends the address, so a repeat finds nothing there.
    expect((await put()).statusCode).toBe(404);
    const served = await cloud.app.inject({ method: 'GET', url: new URL(slot.fileUrl).pathname });
    expect(served.rawPayload.equals(jpeg)).toBe(true);
  });
});

describe('other services', () => {
  // Builds the three dotted parts of a token around the given claims. It uses base64url, since
  // plain base64 may contain characters that a token does not allow.
  const jwt = (claims: object) => `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

  it('signs a linked account with a password in at once (register 0)', async () => {
    const r = await call(
      '/auth/user/oauth/wechat',
      {},
      { mode: '1', clientId: 'C', code: 'wx-alice:nonce1' },
    );
    // With register 0 the tokens come in info.login; the unfinished cases, 1 and 2, carry
    // info.data instead.
    expect(r.info.register).toBe(0);
    expect(r.info.login.token).toEqual(expect.any(String));
    // The same account is reached through a second service, here by the sub claim inside the
    // token.
    const google = await call(
      '/authorize/google',
      {},
      { clientId: 'C', idToken: jwt({ sub: 'google-alice' }) },
    );
    expect(google.info.register).toBe(0);
  });

  it('binds a new identity to a new e-mail account, whose password comes next (register 1, then 2)', async () => {
    // The part before the colon comes back as the identity. The number after it changes with each
    // sign-in in this test while the identity stays qq-new.
    const first = await call('/auth/user/oauth/qq', {}, { mode: '1', clientId: 'C', code: 'qq-new:1' });
    expect(first.info).toMatchObject({ register: 1, data: { id: 'qq-new' } });
    const email = 'qq.user@orvane.local';
    // This type is sent to an address without an account, unlike LOGIN; the account is made by the
    // binding that follows.
    await sendCode('BIND_EMAIL', email);
    const bind = await call(
      '/auth/user/bind/account',
      {},
      { email, code: TEST_MODE_CODE, name: 'QQ User', key: first.info.data.id },
    );
    expect(bind.info).toMatchObject({ newUser: true, account: email, token: expect.any(String) });
    // Signing in again before the password is set goes to the password step.
    const again = await call('/auth/user/oauth/qq', {}, { mode: '1', clientId: 'C', code: 'qq-new:2' });
    expect(again.info).toMatchObject({ register: 2, data: { account: email } });
    const setPd = (token: string) =>
      call('/user/password/set', {}, { password: 'Secret123', userKey: again.info.userKey }, token);
    // The wrong token is refused without ending the wait for a password, so the next call with the
    // right one succeeds.
    expect((await setPd('wrong-token')).code).toBe(1010);
    // The token from the latest sign-in reply authorises this step, together with the userKey of
    // that same reply.
    expect((await setPd(again.info.data.quorlan_token)).code).toBe(0);
    expect((await login(email, 'Secret123')).code).toBe(0);
    const third = await call('/auth/user/oauth/qq', {}, { mode: '1', clientId: 'C', code: 'qq-new:3' });
    // Now that the password exists, the third sign-in of the same identity goes straight through.
    expect(third.info.register).toBe(0);
  });

  it('links an identity to an existing e-mail account without a password step', async () => {
    const first = await call(
      '/auth/user/oauth/apple',
      {},
      { mode: '1', clientId: 'C', identityToken: 'apple-bert' },
    );
    await sendCode('BIND_EMAIL', 'bert@orvane.local');
    const bind = await call(
      '/auth/user/bind/account',
      {},
      { email: 'bert@orvane.local', code: TEST_MODE_CODE, name: 'x', key: first.info.data.id },
    );
    // The address already had an account, so nothing new is made and the token of the binding
    // works at once.
    expect(bind.info.newUser).toBe(false);
    const list = await call('/auth/user/oauth/client/list', {}, { clientId: 'C' }, bind.info.token);
    // The expected name is Apple followed by the first six characters of apple-bert, not the x
    // sent with the binding.
    expect(list.info).toEqual([{ type: 'Apple', nickName: 'Appleapple-' }]);
  });

  it('links and unlinks accounts of other services for a signed-in user', async () => {
    const { token } = (await login(PHONE, PASSWORD, '86')).info;
    const link = (idToken: string) =>
      call('/authorize/bind/oauth/user', {}, { clientId: 'C', idToken, channel: 'Google' }, token);
    // This identity is linked to another account in the seed, and an identity can belong to only
    // one. A bare string is read here just like a token with that sub.
    expect((await link('google-alice')).code).toBe(10016);
    expect((await link(jwt({ sub: 'google-lin', name: 'Lin' }))).code).toBe(0);
    const list = await call('/auth/user/oauth/client/list', {}, { clientId: 'C' }, token);
    expect(list.info).toEqual([{ type: 'Google', nickName: 'Lin' }]);
    // Nothing of that service is linked, which gives 2326 and leaves the Google link in place.
    expect((await call('/user/oauth/account/unbind', {}, { channel: 'Apple' }, token)).code).toBe(2326);
    // Removing the last link is allowed here because this account also has a password.
    expect((await call('/user/oauth/account/unbind', {}, { channel: 'Google' }, token)).code).toBe(0);
  });

  it('keeps the only way into an account without a password', async () => {
    const r = await call('/authorize/google', {}, { clientId: 'C', idToken: 'google-gina' });
    // The identity is linked, but its account has no password yet, hence 2 and not 0.
    expect(r.info.register).toBe(2);
    const token = r.info.data.token;
    // Without the link nobody could get into the account again, so the request is refused.
    expect((await call('/user/oauth/account/unbind', {}, { channel: 'Google' }, token)).code).toBe(1033);
  });
});

describe('service data', () => {
  it('filters the country list by name or code, with bare 64-bit ids and own addresses', async () => {
    // Goes around the call helper because the test needs the raw text for the id before it parses
    // the rest.
    const res = await cloud.app.inject({
      method: 'POST',
      url: '/app/country/list',
      payload: { blurry: 'GERM' },
    });
    expect(res.body).toMatch(/"id":1680000000000000170[,}]/);
    // The countries lie in list at the top of the reply, not under info as in the other replies.
    const de = JSON.parse(res.body).list;
    expect(de).toHaveLength(1);
    expect(de[0]).toMatchObject({ countryEn: 'Germany', countryId: 'DE', phoneCode: '49', iso3: 'DEU' });
    // Germany is served by a node of its own, so its address has a path; China below has the bare
    // address of the default node.
    expect(de[0].appUrl).toBe('http://127.0.0.1:4010/node/eu');
    // The code is given in small letters and still finds CN.
    expect((await call('/app/country/list', {}, { countryId: 'cn' })).list[0].appUrl).toBe(
      'http://127.0.0.1:4010',
    );
    expect((await call('/app/country/list', {}, { blurry: '美国' })).list[0].countryId).toBe('US');
    // Kenya has no server address, and the field is left out and not sent empty.
    expect((await call('/app/country/list', {}, { countryId: 'KE' })).list[0].appUrl).toBeUndefined();
    // With neither filter the whole list comes back.
    expect((await call('/app/country/list')).list).toHaveLength(225);
  });

  it('names the legal pages in the asked language and the newest release of a platform', async () => {
    // The language is a number here: 3 gives the English page and 1 the Chinese one. The about
    // call further down takes a language tag and uses type to pick the document.
    const rule = await call('/data/center/service/list', { merchantId: M, languageType: '3' });
    expect(rule.info.path).toBe('http://127.0.0.1:4010/legal/en/user-agreement.html');
    const privacy = await call('/data/center/privacy/list', { merchantId: M, languageType: '1' });
    expect(privacy.info.path).toBe('http://127.0.0.1:4010/legal/zh/privacy-policy.html');
    const about = await call('/app/user/about', { merchantId: M, lang: 'en_US', type: '3' });
    expect(about.info.path).toMatch(/\/legal\/en\/shared-list\.html$/);
    expect((await call('/app/user/about', { merchantId: M, lang: 'en_US', type: '9' })).code).toBe(2326);
    // Releases are kept per platform. Raising the number in the state puts the newest release
    // above the 1 that the app reports below.
    cloud.state.releases['1'].versionNum = 7;
    const version = await call('/app/v3/application/app/check', {
      versionNum: '1',
      languageCode: 'en_US',
      platform: '1',
    });
    expect(version.info).toMatchObject({ versionNum: 7, version: '1.0.0', remark: 'First release.' });
  });
});
