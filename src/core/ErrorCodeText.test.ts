/*
 * Checks how a failed reply's code and tip turn into the text shown, and when that lookup also
 * ends the sign-in. The lookups run over a hand-written copy of the code table, so an entry added,
 * dropped or changed on one side alone fails here. The sign-out tests save login data, then record
 * in one shared list the order in which the data is cleared, the event fires and the navigator
 * resets. The text comes back at once while the sign-out runs on behind it, so those tests flush
 * before they look at the result.
 */
import AppEvents from './AppEvents';
import AppStorage from './AppStorage';
import { captureLogs } from './AppStorage.testkit';
import { ERROR_CODE_KEYS, getErrorCodeText, readErrorCode } from './ErrorCodeText';
import { strings } from './Localization';
import NavigationService from './NavigationService';

// The server's codes and the keys of their texts, as the cloud documents them.
const TABLE: [number[], string][] = [
  [[1], '响应失败'],
  [[2], '超时'],
  [[3], '请求错误'],
  [[4], 'token_不能为空'],
  [[1001], '请求参数错误'],
  [[1002], '调用子系统失败'],
  [[1003], '方法不存在'],
  [[1010], '用户未登录或登录失效'],
  [[1011], '签名验证失败'],
  [[1013], '请求数据格式有误'],
  [[1014], '请求数据解密失败1014'],
  [[1015], '请求数据解密失败1015'],
  [[1016], '系统错误'],
  [[1019], '签名为空'],
  [[1020], '签名验证失败1020'],
  [[1024], '今天已不可登录_请明天再试'],
  [[1025], '登录密码错误'],
  [[1026], '该账户被删除'],
  [[1027], '该账户未激活'],
  [[1028], '角色不存在'],
  [[1029], '角色已经删除'],
  [[1030], '该账户已经存在'],
  [[1031], '手机号已经被绑定'],
  [[1033], '不允许操作'],
  [[1034], '账号或密码错误'],
  [[1035], '密码错误'],
  [[1036], '原始密码错误'],
  [[1037], '账号已被停用'],
  [[1038], '账号不存在'],
  [[1039], '密码不能与账号信息一致'],
  [[1041], '账号与邮箱不匹配'],
  [[1042], '邮箱绑定用户不存在'],
  [[2000], '角色已存在'],
  [[2001], '正在处理'],
  [[2002], '当前用户无权限'],
  [[2009], '用户不存在2009'],
  [[2010], '用户类型不正确'],
  [[2011], '用户状态不正确'],
  [[2012], '数据错误'],
  [[2100], '角色不存在2100'],
  [[2306], '登录账号已存在'],
  [[2307], '手机号码已存在'],
  [[2308], '邮箱地址已存在'],
  [[2309], '邮箱服务不存在'],
  [[2324], '设备升级信息不存在或无效'],
  [[2326], '数据不存在'],
  [[2327], '数据错误2327'],
  [[2328], '当前用户无权限2328'],
  [[2329], '正在处理2329'],
  [[3002], '不允许操作3002'],
  [[3003], '手机号已被绑定'],
  [[3004], '该账号已存在'],
  [[3005], '操作用户没有所属商户'],
  [[3170], '账号已存在'],
  [[3171], '手机号码已经被绑定'],
  [[3172], '今天次数已经超限_明天再来'],
  [[3173], '验证码错误3173'],
  [[3174], '手机号码不存在'],
  [[3175], '手机号码格式不正确'],
  [[3176], '账号不存在3176'],
  [[3177], '密码错误3177'],
  [[3178], '该账号禁用'],
  [[3179], '手机并未有绑定账号'],
  [[3180], '邮箱格式不正确'],
  [[3181], '授权码不存在'],
  [[3182], '该账号未验证邮箱和手机号'],
  [[3183], '授权码错误'],
  [[3184], '授权码已授权'],
  [[3188], '授权失败'],
  [[3199], '授权中'],
  [[3200], '授权失败3200'],
  [[7101], '已发送过邀请_请等待对方处理'],
  [[7102], '参数错误_不可分享设备给自己'],
  [[10001, 20023], '用户已存在'],
  [[10003], '密码错误10003'],
  [[10004], '验证码错误10004'],
  [[10005], '未受验证的用户请求'],
  [[10007], 'token不存在'],
  [[10008], '用户不存在'],
  [[10011], '未绑定手机'],
  [[10012], '请绑定手机号或邮箱'],
  [[10013], '邮箱已被绑定'],
  [[10014], '手机号已被绑定10014'],
  [[10016], '账号已被绑定'],
  [[12013], '目标用户已经绑定该设备'],
  [[20030, 40021, 40024], '验证码错误'],
  [[40008], '用户不存在'],
  [[40016], '密码错误'],
  [[80002], 'device_off_line'],
  [[80015], '用户不存在'],
  [[80017], '无法分享给自己'],
  [[80020], '分享消息已过期'],
  [[80027], '协议不匹配'],
  [[90019], '正在等待设备接收'],
];

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled promises
 * has run through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getErrorCodeText', () => {
  it('holds exactly the documented codes (20032 signs out, 10009 has no text)', () => {
    // 20032 is kept apart from TABLE because looking it up also starts a sign-out, which the plain
    // lookup cases must not do.
    const documented = TABLE.flatMap(([codes]) => codes).concat(20032);
    // Object keys are texts, and the default sort would put 10001 before 2, so they are compared
    // as numbers.
    expect(
      Object.keys(ERROR_CODE_KEYS)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(documented.sort((a, b) => a - b));
    expect(ERROR_CODE_KEYS[10009]).toBeUndefined();
  });

  // A row with several codes gives a case for each: [10001, 20023] becomes two cases with the same
  // key.
  it.each(TABLE.flatMap(([codes, key]) => codes.map((code) => [code, key] as const)))(
    'code %p shows the text of %p',
    (code, key) => {
      expect(getErrorCodeText(code, 'server tip')).toBe(strings(key));
      expect(getErrorCodeText(String(code), 'server tip')).toBe(strings(key));
    },
  );

  // Only leading digits count in a text: '1034abc' stops at the letter and '007' becomes 7, while
  // the space in ' 1034' and the sign in '-1' leave no leading digit at all. Numbers pass
  // unchanged, even 12.5.
  it.each([
    [1034, 1034],
    ['1034', 1034],
    ['1034abc', 1034],
    ['007', 7],
    [12.5, 12.5],
    [' 1034', undefined],
    ['-1', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ code: 1 }, undefined],
  ])('reads the code %p as %p', (code, number) => {
    expect(readErrorCode(code)).toBe(number);
  });

  it('gives no text for 10009', () => {
    // The silent code is tested before the tip is looked at, so a tip cannot bring a text back.
    expect(getErrorCodeText(10009, 'whatever')).toBeUndefined();
    expect(getErrorCodeText('10009', 'whatever')).toBeUndefined();
  });

  it("shows the server's own tip for an unlisted code", () => {
    expect(getErrorCodeText(55555, 'Something went wrong')).toBe('Something went wrong');
    expect(getErrorCodeText('n/a', '服务器繁忙')).toBe('服务器繁忙');
  });
});

describe('signing out on a void login', () => {
  // Bound before beforeEach puts the spy in place; taken from AppStorage later, it would be the
  // spy itself and call itself without end.
  const clearAllData = AppStorage.clearAllData.bind(AppStorage);
  let order: string[];
  let subscription: { remove(): void };
  let logs: ReturnType<typeof captureLogs>;

  beforeEach(async () => {
    order = [];
    logs = captureLogs();
    // The real clearing still runs, and its end is noted before signOut goes on to the navigation.
    jest.spyOn(AppStorage, 'clearAllData').mockImplementation(() =>
      clearAllData().then(() => {
        order.push('cleared');
      }),
    );
    subscription = AppEvents.addListener(AppEvents.TO_LOGIN, () => order.push('to_login'));
    NavigationService.setNavigatorRef({
      reset: (state) => order.push(`reset ${state.routes.map((r) => r.name).join()}`),
    });
    AppStorage.saveToken('secret-token');
    AppStorage.saveLoginPassword('secret-password');
    AppStorage.saveUserInfo({ account: 'someone' });
    AppStorage.saveLoginType(1);
    await flush();
  });
  afterEach(() => {
    // A listener left behind would add a second 'to_login' to the next test's list, since it reads
    // the shared variable.
    subscription.remove();
    NavigationService.setNavigatorRef(null);
    jest.restoreAllMocks();
    // No line written while signing out carries a credential.
    expect(logs.lines.join('\n')).not.toMatch(/secret-token|secret-password/);
    logs.restore();
  });

  it('code 20032 returns its text at once, then clears the login data and returns to sign-in', async () => {
    expect(getErrorCodeText(20032, '账号已在另一台手机登录')).toBe(strings('账号已在另一台手机登录'));
    // Still empty, because each step is recorded in a later promise callback, not during the call.
    expect(order).toEqual([]);
    await flush();
    expect(order).toEqual(['cleared', 'to_login', 'reset Login']);
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getUserInfo()).toBeUndefined();
    expect(AppStorage.getTempToken()).toBe('');
  });

  it('a second 20032 arriving meanwhile signs out again', async () => {
    // Both calls come before the first clearing has ended, and nothing merges them, so the
    // navigator is reset twice.
    getErrorCodeText(20032, 'x');
    getErrorCodeText('20032', 'x');
    await flush();
    expect(order.filter((step) => step === 'reset Login')).toHaveLength(2);
  });

  it('an unlisted code with the tip "令牌过期" signs out and says the sign-in has expired', async () => {
    expect(getErrorCodeText(99999, '令牌过期')).toBe(strings('登录已过期_请重新登录'));
    await flush();
    expect(order).toEqual(['cleared', 'to_login', 'reset Login']);
    expect(await AppStorage.getToken()).toBeUndefined();
  });

  it('a listed code or another tip does not sign out', async () => {
    // A listed code is settled by the table before the tip is compared, so the expiry tip has no
    // effect here.
    expect(getErrorCodeText(1034, '令牌过期')).toBe(strings('账号或密码错误'));
    // The tip must match as a whole; one more character makes it an ordinary tip, shown as it is.
    expect(getErrorCodeText(99999, '令牌过期了')).toBe('令牌过期了');
    await flush();
    expect(order).toEqual([]);
    expect(await AppStorage.getToken()).toBe('secret-token');
  });
});
