/* eslint-disable @typescript-eslint/no-require-imports */
import fc from 'fast-check';

import { loadFacade } from '../../native/testing/loadFacade';
import ThirdLoginEvents, { type ThirdLoginCredential } from './ThirdLoginEvents';

type Events = typeof ThirdLoginEvents;
/**
 * The require sits in a callback, so this load of the module happens when the callback is called,
 * not when the test file is read. The type argument is the class itself because its readers and
 * listen are static.
 */
const load = (os: 'android' | 'ios' | 'web', module: string) =>
  loadFacade<Events>(() => require('./ThirdLoginEvents'), module, os);

describe('ThirdLoginEvents', () => {
  it.each([
    [
      { platform: 'wechat', result: '{"code":"wx-code-1"}' },
      { channel: 'Wechat', credential: 'wx-code-1' },
    ],
    [
      { platform: 'qq', result: '{"access_token":"qq-tok","openid":"x"}' },
      { channel: 'QQ', credential: 'qq-tok' },
    ],
    [{ platform: 'qq', result: '{"code":"wx-code-1"}' }, undefined],
    [{ platform: 'wechat', result: '{"access_token":"qq-tok"}' }, undefined],
    [{ platform: 'weibo', result: '{"code":"c"}' }, undefined],
    [{ platform: 'wechat', result: 'not json' }, undefined],
    [{ platform: 'wechat', result: '{"code":""}' }, undefined],
    [{ platform: 'wechat', result: '{"code":12}' }, undefined],
    [{ platform: 'wechat', result: 'null' }, undefined],
    [{ platform: 'wechat' }, undefined],
    ['{"platform":"wechat"}', undefined],
    [null, undefined],
  ])('reads the Android result %j as %j', (payload, expected) => {
    // Each platform reads its own field, so a code under 'qq' or an access_token under 'wechat'
    // gives nothing. The number 12 and the empty text fail the non-empty text check, and 'null'
    // parses well but is stopped by the object check that follows.
    expect(ThirdLoginEvents.readAndroid(payload)).toEqual(expected);
  });

  it('reads the iOS results', () => {
    expect(ThirdLoginEvents.readIosWechat('wx-code')).toEqual({ channel: 'Wechat', credential: 'wx-code' });
    // On iOS the WeChat payload is the code itself, so an object is refused; QQ is the reverse and
    // needs an object around its token.
    expect(ThirdLoginEvents.readIosWechat({ code: 'wx' })).toBeUndefined();
    expect(ThirdLoginEvents.readIosQq({ accessToken: 'qq' })).toEqual({ channel: 'QQ', credential: 'qq' });
    expect(ThirdLoginEvents.readIosQq('qq')).toBeUndefined();
  });

  it('never throws and never yields a credential that the payload does not hold', () => {
    // Arbitrary values seldom name a known platform, so the second generator builds payloads that
    // often pass that check and reach the JSON parsing and the field checks.
    const payload = fc.oneof(
      fc.anything(),
      fc.record({
        platform: fc.oneof(fc.constantFrom('wechat', 'qq'), fc.string()),
        result: fc.oneof(
          fc.json(),
          fc.string(),
          fc.record({ code: fc.anything(), access_token: fc.anything() }).map((o) => JSON.stringify(o)),
        ),
      }),
    );
    fc.assert(
      fc.property(payload, (p) => {
        const r = ThirdLoginEvents.readAndroid(p);
        // This return must come before the parsing below: a defined result shows that the text was
        // valid JSON, whereas for a refused payload JSON.parse could throw inside the test.
        if (r === undefined) return;
        const { platform, result } = p as { platform: string; result: string };
        const parsed = JSON.parse(result) as Record<string, unknown>;
        expect(r.credential).not.toBe('');
        if (platform === 'wechat') expect(r).toEqual({ channel: 'Wechat', credential: parsed.code });
        else expect(r).toEqual({ channel: 'QQ', credential: parsed.access_token });
      }),
    );
    fc.assert(
      fc.property(fc.anything(), (p) => {
        const a = ThirdLoginEvents.readIosWechat(p);
        const b = ThirdLoginEvents.readIosQq(p);
        // A result exists only when the payload is a non-empty text, and the credential must be
        // that same text, unchanged.
        if (a) expect(a.credential).toBe(p);
        if (b) expect(b.credential).toBe((p as { accessToken: unknown }).accessToken);
      }),
    );
  });

  it('hears the Android events on the app bus, and nothing after the subscriptions are removed', () => {
    // listen compares the platform with 'ios' alone, so 'web' takes the same RNModule branch as
    // Android.
    const { facade, world } = load('web', 'RNModule');
    const heard: (ThirdLoginCredential | string)[] = [];
    const subs = facade.listen({
      onCredential: (c) => heard.push(c),
      onRegister: () => heard.push('register'),
      onIgnored: (e) => heard.push(`ignored ${e}`),
    });
    world.emit('RNModule', 'Third_Login_Result', { platform: 'qq', result: '{"access_token":"t1"}' });
    // A lone brace is not valid JSON, so readAndroid returns undefined and the event name goes to
    // onIgnored instead of an error being thrown.
    world.emit('RNModule', 'Third_Login_Result', { platform: 'wechat', result: '{' });
    world.emit('RNModule', 'NativeToRn_Event', {});
    subs.forEach((s) => s.remove());
    // Had a subscription survived the removal, this second event would add another 'register' to
    // the list compared below.
    world.emit('RNModule', 'NativeToRn_Event', {});
    expect(heard).toEqual([{ channel: 'QQ', credential: 't1' }, 'ignored Third_Login_Result', 'register']);
  });

  it('hears the iOS events on the bridge emitter', () => {
    const { facade, world } = load('ios', 'KVRNManager');
    const heard: ThirdLoginCredential[] = [];
    const subs = facade.listen({
      onCredential: (c) => heard.push(c),
      onRegister: jest.fn(),
      onIgnored: jest.fn(),
    });
    // There is one subscription for each of the two events, and both have to be removed for the
    // listening to stop.
    expect(subs).toHaveLength(2);
    world.emit('KVRNManager', 'RN_wechat_login_result', 'wx-1');
    world.emit('KVRNManager', 'RN_qq_login_result', { accessToken: 'qq-1' });
    subs.forEach((s) => s.remove());
    world.emit('KVRNManager', 'RN_wechat_login_result', 'wx-2');
    // The order of the list matters too, and 'wx-2', emitted after the removal, must be missing
    // from it.
    expect(heard).toEqual([
      { channel: 'Wechat', credential: 'wx-1' },
      { channel: 'QQ', credential: 'qq-1' },
    ]);
  });
});
