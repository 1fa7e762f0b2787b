import AppStorage from './AppStorage';
import { strings } from './Localization';
import LogUtil from './LogUtil';
import NavigationService from './NavigationService';

/** Server error code → key of the text shown for it. */
export const ERROR_CODE_KEYS: Readonly<Record<number, string>> = {
  1: '响应失败',
  2: '超时',
  3: '请求错误',
  4: 'token_不能为空',
  1001: '请求参数错误',
  1002: '调用子系统失败',
  1003: '方法不存在',
  1010: '用户未登录或登录失效',
  1011: '签名验证失败',
  1013: '请求数据格式有误',
  1014: '请求数据解密失败1014',
  1015: '请求数据解密失败1015',
  1016: '系统错误',
  1019: '签名为空',
  1020: '签名验证失败1020',
  1024: '今天已不可登录_请明天再试',
  1025: '登录密码错误',
  1026: '该账户被删除',
  1027: '该账户未激活',
  1028: '角色不存在',
  1029: '角色已经删除',
  1030: '该账户已经存在',
  1031: '手机号已经被绑定',
  1033: '不允许操作',
  1034: '账号或密码错误',
  1035: '密码错误',
  1036: '原始密码错误',
  1037: '账号已被停用',
  1038: '账号不存在',
  1039: '密码不能与账号信息一致',
  1041: '账号与邮箱不匹配',
  1042: '邮箱绑定用户不存在',
  2000: '角色已存在',
  2001: '正在处理',
  2002: '当前用户无权限',
  2009: '用户不存在2009',
  2010: '用户类型不正确',
  2011: '用户状态不正确',
  2012: '数据错误',
  2100: '角色不存在2100',
  2306: '登录账号已存在',
  2307: '手机号码已存在',
  2308: '邮箱地址已存在',
  2309: '邮箱服务不存在',
  2324: '设备升级信息不存在或无效',
  2326: '数据不存在',
  2327: '数据错误2327',
  2328: '当前用户无权限2328',
  2329: '正在处理2329',
  3002: '不允许操作3002',
  3003: '手机号已被绑定',
  3004: '该账号已存在',
  3005: '操作用户没有所属商户',
  3170: '账号已存在',
  3171: '手机号码已经被绑定',
  3172: '今天次数已经超限_明天再来',
  3173: '验证码错误3173',
  3174: '手机号码不存在',
  3175: '手机号码格式不正确',
  3176: '账号不存在3176',
  3177: '密码错误3177',
  3178: '该账号禁用',
  3179: '手机并未有绑定账号',
  3180: '邮箱格式不正确',
  3181: '授权码不存在',
  3182: '该账号未验证邮箱和手机号',
  3183: '授权码错误',
  3184: '授权码已授权',
  3188: '授权失败',
  3199: '授权中',
  3200: '授权失败3200',
  7101: '已发送过邀请_请等待对方处理',
  7102: '参数错误_不可分享设备给自己',
  10001: '用户已存在',
  10003: '密码错误10003',
  10004: '验证码错误10004',
  10005: '未受验证的用户请求',
  10007: 'token不存在',
  10008: '用户不存在',
  10011: '未绑定手机',
  10012: '请绑定手机号或邮箱',
  10013: '邮箱已被绑定',
  10014: '手机号已被绑定10014',
  10016: '账号已被绑定',
  12013: '目标用户已经绑定该设备',
  20023: '用户已存在',
  20030: '验证码错误',
  20032: '账号已在另一台手机登录',
  40008: '用户不存在',
  40016: '密码错误',
  40021: '验证码错误',
  40024: '验证码错误',
  80002: 'device_off_line',
  80015: '用户不存在',
  80017: '无法分享给自己',
  80020: '分享消息已过期',
  80027: '协议不匹配',
  90019: '正在等待设备接收',
};

/** Signed in on another phone: the login here is void. */
const SIGNED_IN_ELSEWHERE = 20032;
/** A code whose reply carries no text worth showing. */
const SILENT_CODE = 10009;
/** The server's message for an expired token under a code of its own. */
const TOKEN_EXPIRED_TIP = '令牌过期';

/** A number as it is, a text by its leading decimal digits; anything else reads as no code. */
export function readErrorCode(code: unknown): number | undefined {
  if (typeof code === 'number') return code;
  if (typeof code !== 'string') return undefined;
  const digits = /^[0-9]+/.exec(code);
  return digits ? Number(digits[0]) : undefined;
}

/** The code has a text of its own in the table above. */
export function isListedErrorCode(code: unknown): boolean {
  const number = readErrorCode(code);
  return number !== undefined && ERROR_CODE_KEYS[number] !== undefined;
}

/** Clears the login data and, once that is done, returns to sign-in; runs in the background. */
function signOut(): void {
  AppStorage.clearAllData()
    .then(() => NavigationService.toLogin())
    .catch((e: unknown) => LogUtil.debugLog('sign-out after a void login failed', String(e)));
}

/** The texts of the server's error codes, shown by the request core as a toast. */
export default class ErrorCodeText {
  /**
   * The text to show for a failed reply's `code` and `tip`: the table's text, the `tip` itself for
   * an unlisted code, or no text. Code 20032, and an unlisted code whose `tip` says the token has
   * expired (shown as the expired sign-in text), also sign the user out, but only when the reply
   * answers the sign-in that is current: `answeredToken` is the in-memory token its request was
   * sent under (the current one when not given). A late reply to a request of an earlier sign-in
   * shows its text and leaves the newer sign-in alone.
   */
  static getErrorCodeText(
    code: unknown,
    tip?: string,
    answeredToken: string = AppStorage.getTempToken(),
  ): string | undefined {
    const number = readErrorCode(code);
    if (number === SILENT_CODE) return undefined;
    const key = number === undefined ? undefined : ERROR_CODE_KEYS[number];
    const current = answeredToken === AppStorage.getTempToken();
    if (key !== undefined) {
      if (number === SIGNED_IN_ELSEWHERE && current) signOut();
      return strings(key);
    }
    if (tip === TOKEN_EXPIRED_TIP) {
      if (current) signOut();
      return strings('登录已过期_请重新登录');
    }
    return tip;
  }
}

export const getErrorCodeText = ErrorCodeText.getErrorCodeText;
