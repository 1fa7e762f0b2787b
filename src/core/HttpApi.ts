import { showToastMessage } from '../platform/ToastMessage';
import { appendFilePart } from '../platform/UploadFilePart';
import AccountRequests from './api/AccountRequests';
import { codeIs, quoteLongIds, readReply, type ApiEnvelope } from './api/ApiReply';
import { langParam, requestAddress, shownLanguage, type ApiRequest } from './api/ApiRequest';
import DeviceRequests from './api/DeviceRequests';
import MessageRequests from './api/MessageRequests';
import SupportRequests from './api/SupportRequests';
import AppEvents from './AppEvents';
import AppStorage from './AppStorage';
import CommonUtils from './CommonUtils';
import ErrorCodeText, { isListedErrorCode } from './ErrorCodeText';
import LoadingController from './LoadingController';
import LogUtil from './LogUtil';
import { strings } from './Localization';
import NavigationService from './NavigationService';
import ServerConfig from './ServerConfig';

export type { ApiEnvelope } from './api/ApiReply';

/** What a call through the core completes with: the envelope, or nothing in guest mode. */
export type ApiResult = Promise<ApiEnvelope | undefined>;
/**
 * What it fails with: the envelope, the refresh gate's refusal, or, when no readable reply came
 * (no connection, a time-out, an HTML error page, a cut body), the network failure text of the
 * tables in the app's language, fit to show; the reason itself goes only to the debug log.
 */
export type ApiFailure = ApiEnvelope | { tips: string } | string;

const GATE_REFUSAL = 'refresh token ing';
/** Pictures are larger than requests: their uploads get longer. */
const UPLOAD_TIMEOUT = 60000;

let gateHolders = 0;
let canToLogin = true;

interface Exchange {
  ok: boolean;
  status: number;
  text: string;
}

/** One HTTP exchange, the reply read as text, aborted when it takes longer than `ms`. */
async function exchange(url: string, init: RequestInit, ms: number): Promise<Exchange> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const text = await res.text();
    return { ok: res.ok, status: res.status, text };
  } catch (e) {
    if (controller.signal.aborted) throw new Error(`the request timed out after ${ms} ms`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The path of an address, for the log: no host, no query. */
function logPath(url: string): string {
  return (url.split(/[?#]/)[0] ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

/** An error's message, without anything that looks like a query string. */
function messageOf(e: unknown): string {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : 'request failed';
  return (text || 'request failed').replace(/\?[^\s'"]*/g, '?…');
}

function sameOrigin(a: string, b: string): boolean {
  const origin = (u: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(u)?.[0].toLowerCase();
  return !!origin(a) && origin(a) === origin(b);
}

function op<A extends unknown[]>(build: (...args: A) => ApiRequest): (...args: A) => ApiResult;
function op<A extends unknown[]>(
  build: (...args: A) => ApiRequest | null,
): (...args: A) => ApiResult | undefined;
function op<A extends unknown[]>(build: (...args: A) => ApiRequest | null) {
  return (...args: A) => {
    const req = build(...args);
    return req ? HttpApi.send(req) : undefined;
  };
}

/**
 * The app's only client of the cloud REST API: the request core, the refresh gate, the return to
 * sign-in when the server declares the login invalid, the picture uploads and the catalogue of
 * requests (each a static built from its row in `api/`).
 */
export default class HttpApi {
  /** True while a token refresh holds the refresh gate. */
  static get isRefreshToken(): boolean {
    return gateHolders > 0;
  }

  // Held by a count: two refreshes that overlap cannot open the gate while one is still in flight.
  static enterRefreshToken(): void {
    gateHolders += 1;
  }

  static quitRefreshToken(): void {
    gateHolders = Math.max(0, gateHolders - 1);
  }

  static _setCanToLoginFlag(flag: boolean): void {
    canToLogin = flag;
  }

  static _getCanToLoginFlag(): boolean {
    return canToLogin;
  }

  static replaceResponseLongIntData(text: string): string {
    return quoteLongIds(text);
  }

  static onShowToast(text: string): void {
    showToastMessage(text, { shadow: false, backgroundColor: 'rgba(122,122,122,0.9)', textColor: '#fff' });
  }

  /**
   * Code 1010 signs the user out, but only for a reply to a request sent under the in-memory
   * token that is still current, and only while the can-to-login flag allows it.
   */
  static tokenInvalidToLogin(code: unknown, token?: string): void {
    if (!canToLogin || code === undefined || code === null || code === '') return;
    if (token !== AppStorage.getTempToken()) return;
    if (parseInt(String(code), 10) !== 1010) return;
    AppStorage.setTempToken('');
    void AppStorage.clearAllData().then(() => NavigationService.toLogin());
  }

  /** Sends one request of the catalogue through the core. */
  static send(req: ApiRequest): ApiResult {
    if (req.refused) return Promise.reject(req.refused);
    if (!req.url && !ServerConfig.HTTP_URL) return Promise.reject('no server address is set (setting hosts)');
    return HttpApi.commonNetRequest(
      requestAddress(req),
      req.body ?? {},
      req.method ?? 'POST',
      req.token,
      req.showLoading,
      req.silent,
      req.passesGate,
      req.unlistedErrorKey,
    );
  }

  /**
   * The request core. Completes with the envelope when the HTTP status is 200 and `code` is 0;
   * fails with the envelope, the gate's `{ tips }` or the network failure text; completes with
   * nothing in guest mode, where nothing is sent.
   */
  static async commonNetRequest(
    url: string,
    body: unknown,
    method: 'POST' | 'GET' = 'POST',
    token?: string,
    showLoading = false,
    silent = false,
    passesGate = false,
    unlistedErrorKey?: string,
  ): ApiResult {
    if (await CommonUtils.isOffline()) return undefined;
    if (HttpApi.isRefreshToken && !passesGate) throw { tips: GATE_REFUSAL };
    if (showLoading) LoadingController.showLoading(ServerConfig.TIMEOUT);
    const notedToken = AppStorage.getTempToken();
    const path = logPath(url);
    try {
      let reply: Exchange;
      let envelope: ApiEnvelope;
      try {
        // The cloud answers names (device categories) in the language the app shows: "wl-lang"
        // keeps its two values, Accept-Language names the language itself.
        const headers: Record<string, string> = {
          'Content-Type': 'application/json',
          'wl-lang': langParam(),
          'Accept-Language': shownLanguage(),
        };
        if (method === 'GET') {
          // Only the cloud itself ever sees the cloud's token.
          const stored = token ? await AppStorage.getToken() : undefined;
          if (stored && sameOrigin(url, ServerConfig.HTTP_URL)) headers.Authorization = stored;
        } else if (token) {
          headers.Authorization = token;
        }
        const init: RequestInit =
          method === 'GET' ? { method, headers } : { method, headers, body: JSON.stringify(body ?? {}) };
        reply = await exchange(url, init, ServerConfig.TIMEOUT);
        const reading = readReply(reply.text);
        if (reading.error !== undefined) throw new Error(reading.error);
        envelope = reading.envelope;
      } catch (e) {
        LogUtil.debugLog(`HttpApi ${path} failed`, messageOf(e));
        throw strings('network_error');
      }
      LogUtil.debugLog(`HttpApi ${path}`, `HTTP ${reply.status} code ${String(envelope.code).slice(0, 16)}`);
      if (reply.ok && reply.status === 200 && codeIs(envelope.code, 0)) return envelope;
      try {
        HttpApi.onFailure(envelope, silent, notedToken, unlistedErrorKey);
      } catch (e) {
        throw messageOf(e);
      }
      throw envelope;
    } finally {
      if (showLoading) LoadingController.dismissLoading();
    }
  }

  private static onFailure(
    envelope: ApiEnvelope,
    silent: boolean,
    notedToken: string,
    unlistedErrorKey?: string,
  ): void {
    const { code, tip } = envelope;
    if (codeIs(code, 20014)) {
      // Only an expiry of the token in use asks for a refresh: a late 20014 to a request sent
      // before the token was renewed (a burst answered one by one) would renew it again.
      if (notedToken === AppStorage.getTempToken()) AppEvents.sendEvent(AppEvents.TOKEN_NEED_REFRESH, {});
      return;
    }
    if (tip === undefined || tip === null || String(tip) === '') {
      // A refusal without a message still says it failed, where the request names its text.
      if (!silent && unlistedErrorKey) {
        const text = ErrorCodeText.getErrorCodeText(code, strings(unlistedErrorKey), notedToken);
        if (text) HttpApi.onShowToast(text);
      }
      return;
    }
    // A silent call makes no lookup, so the lookup's own returns to sign-in never happen for it;
    // those it makes apply only to a reply that answers the current token.
    if (!silent) {
      const text = ErrorCodeText.getErrorCodeText(code, String(tip), notedToken);
      if (text) HttpApi.onShowToast(unlistedErrorKey && !isListedErrorCode(code) ? strings(unlistedErrorKey) : text);
    }
    HttpApi.tokenInvalidToLogin(code, notedToken);
  }

  static uploadFile(token: string, path: string, showLoading: boolean): Promise<string> | undefined {
    return HttpApi.uploadPicture(token, path, showLoading, ServerConfig.IMAGE_AVATAE_FILE_NAME);
  }

  static uploadFileForFeedback(
    token: string,
    path: string,
    showLoading: boolean,
  ): Promise<string> | undefined {
    return HttpApi.uploadPicture(token, path, showLoading, ServerConfig.IMAGE_FEEDBACK_FILE_NAME);
  }

  /**
   * A multipart upload of one picture, outside the core: completes with the reply's raw text
   * (callers read `info.fileUrl`); a reply that is not 2xx fails with its status.
   */
  private static uploadPicture(
    token: string,
    path: string,
    showLoading: boolean,
    fileName: string,
  ): Promise<string> | undefined {
    if (!path) return undefined;
    if (showLoading) LoadingController.showLoading(ServerConfig.TIMEOUT);
    return (async () => {
      try {
        const form = new FormData();
        await appendFilePart(form, 'file', path, fileName, 'image/jpeg');
        const headers: Record<string, string> = { 'wl-lang': langParam() };
        if (token) headers.Authorization = token;
        const url = `${ServerConfig.HTTP_URL}${ServerConfig.UPLOAD_FILE}`;
        const reply = await exchange(url, { method: 'POST', headers, body: form }, UPLOAD_TIMEOUT);
        if (reply.status < 200 || reply.status > 299)
          throw new Error(`the upload failed with HTTP ${reply.status}`);
        LogUtil.debugLog('HttpApi upload', `HTTP ${reply.status}`);
        return reply.text;
      } catch (e) {
        const message = messageOf(e);
        LogUtil.debugLog('HttpApi upload failed', message);
        throw message;
      } finally {
        if (showLoading) LoadingController.dismissLoading();
      }
    })();
  }

  // Account, user and service data.
  static visitorLogin = op(AccountRequests.visitorLogin);
  static visitorBind = op(AccountRequests.visitorBind);
  static userLogin = op(AccountRequests.userLogin);
  static userCodeLogin = op(AccountRequests.userCodeLogin);
  static userRegister = op(AccountRequests.userRegister);
  static getEmailVerCode = op(AccountRequests.getEmailVerCode);
  static pdReset = op(AccountRequests.pdReset);
  static updatePassword = op(AccountRequests.updatePassword);
  static userSetPd = op(AccountRequests.userSetPd);
  static getUserInfo = op(AccountRequests.getUserInfo);
  static updateUserInfo = op(AccountRequests.updateUserInfo);
  static getFileUploadUrl = op(AccountRequests.getFileUploadUrl);
  static wechatAuth = op(AccountRequests.wechatAuth);
  static qqAuth = op(AccountRequests.qqAuth);
  static googleAuth = op(AccountRequests.googleAuth);
  static appleAuth = op(AccountRequests.appleAuth);
  static thirdBind = op(AccountRequests.thirdBind);
  static getThirdInfo = op(AccountRequests.getThirdInfo);
  static unBindThird = op(AccountRequests.unBindThird);
  static accountBindThird = op(AccountRequests.accountBindThird);
  static userCancelAccount = op(AccountRequests.userCancelAccount);
  static getRule = op(AccountRequests.getRule);
  static getPrivacy = op(AccountRequests.getPrivacy);
  static getAppUserAbout = op(AccountRequests.getAppUserAbout);
  static getCountryList = op(AccountRequests.getCountryList);
  static getAppVersion = op(AccountRequests.getAppVersion);
  static refreshToken = op(AccountRequests.refreshToken);
  static getKey = op(AccountRequests.getKey);

  // Devices, data points and sharing.
  static getDeviceList = op(DeviceRequests.getDeviceList);
  static bindDevice = op(DeviceRequests.bindDevice);
  static delDevice = op(DeviceRequests.delDevice);
  static unbindDevice = op(DeviceRequests.unbindDevice);
  static updateDeviceName = op(DeviceRequests.updateDeviceName);
  static activeVessaDevice = op(DeviceRequests.activeVessaDevice);
  static setUserParams = op(DeviceRequests.setUserParams);
  static getDeviceProps = op(DeviceRequests.getDeviceProps);
  static deviceControlV3 = op(DeviceRequests.deviceControlV3);
  static deviceControl16 = op(DeviceRequests.deviceControl16);
  static getSpecsByDeviceId = op(DeviceRequests.getSpecsByDeviceId);
  static getDeviceSpecLog = op(DeviceRequests.getDeviceSpecLog);
  static getLineData = op(DeviceRequests.getLineData);
  static shareDevice = op(DeviceRequests.shareDevice);
  static deviceShareMember = op(DeviceRequests.deviceShareMember);
  static removeDeviceMember = op(DeviceRequests.removeDeviceMember);
  static shareWithMeDeviceList = op(DeviceRequests.shareWithMeDeviceList);
  static getDeviceSharePushList = op(DeviceRequests.getDeviceSharePushList);
  static acceptShareDevice = op(DeviceRequests.acceptShareDevice);
  static getDeviceSharePushDetail = op(DeviceRequests.getDeviceSharePushDetail);
  static deviceReceveDetails = op(DeviceRequests.deviceReceveDetails);
  static getCanCancelShareList = op(DeviceRequests.getCanCancelShareList);
  static deviceOwnerCancalShare = op(DeviceRequests.deviceOwnerCancalShare);

  // Messages, push switches, firmware and MCU upgrades.
  static devicePush = op(MessageRequests.devicePush);
  static deviceShare = op(MessageRequests.deviceShare);
  static systemNotice = op(MessageRequests.systemNotice);
  static devicePushDetails = op(MessageRequests.devicePushDetails);
  static sysNoticeDetails = op(MessageRequests.sysNoticeDetails);
  static allRead = op(MessageRequests.allRead);
  static getMsgCount = op(MessageRequests.getMsgCount);
  static getPushSwitchList = op(MessageRequests.getPushSwitchList);
  static setPushSwitch = op(MessageRequests.setPushSwitch);
  static firmwareList = op(MessageRequests.firmwareList);
  static firmwareUpgrade = op(MessageRequests.firmwareUpgrade);
  static firmwareUpgradeProgress = op(MessageRequests.firmwareUpgradeProgress);
  static firmwareUpgradeLog = op(MessageRequests.firmwareUpgradeLog);
  static upgradeResultReport = op(MessageRequests.upgradeResultReport);
  static getMcuVersion = op(MessageRequests.getMcuVersion);
  static updateMcu = op(MessageRequests.updateMcu);
  static getMcuUpgradeStatus = op(MessageRequests.getMcuUpgradeStatus);

  // Products, guides, help, feedback, after-sales, banner and location.
  static getProductList = op(SupportRequests.getProductList);
  static getProductClassList = op(SupportRequests.getProductClassList);
  static getProductConnectNetTips = op(SupportRequests.getProductConnectNetTips);
  static getProductManual = op(SupportRequests.getProductManual);
  static getK9VessaInstructions = (token: string, productId: string | number): ApiResult =>
    HttpApi.getProductManual(token, productId, true);
  static getApplicationHelpList = op(SupportRequests.getApplicationHelpList);
  static getHelpList = op(SupportRequests.getHelpList);
  static getUseHelp = op(SupportRequests.getUseHelp);
  static getUseHelpDetail = op(SupportRequests.getUseHelpDetail);
  static addFeedback = op(SupportRequests.addFeedback);
  static feedback = op(SupportRequests.feedback);
  static deviceGrade = op(SupportRequests.deviceGrade);
  static addAfterSales = op(SupportRequests.addAfterSales);
  static recordList = op(SupportRequests.recordList);
  static upDateFeedback = op(SupportRequests.upDateFeedback);
  static upDateAfterSale = op(SupportRequests.upDateAfterSale);
  static getBannerAd = op(SupportRequests.getBannerAd);
  static getLocationByIp = op(SupportRequests.getLocationByIp);
}
