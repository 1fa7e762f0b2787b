import { Platform } from 'react-native';

import HttpApi from '../HttpApi';
import { setLanguage } from '../Localization';
import ServerConfig from '../ServerConfig';
import { BASE, CLIENT, M, TOKEN, expectWire, recordRequests, type WireCase } from './wireCapture.testkit';

const sent = recordRequests();
beforeEach(() => setLanguage('en'));

// Passwords and codes travel in the query: that is the server's contract. They never reach a log
// (HttpApi.test.ts checks that over a whole sign-in).
const cases: WireCase[] = [
  {
    name: 'visitorLogin',
    call: () => HttpApi.visitorLogin('SN 1', true),
    url: `/app/visitor/login?phoneSn=SN%201&merchantId=${M}`,
    overlay: true,
    silent: false,
  },
  {
    name: 'visitorBind',
    call: () => HttpApi.visitorBind(TOKEN, 'a@b.c', 'pw&1=2', '86', true),
    url: `/app/visitor/binding?account=a%40b.c&password=pw%261%3D2&phoneCode=86&merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'userLogin',
    call: () => HttpApi.userLogin('13800138000', 'Secret 1+', '86', false),
    url: `/app/user/login?account=13800138000&password=Secret%201%2B&merchantId=${M}&phoneCode=86`,
    overlay: false,
    silent: false,
  },
  {
    name: 'userCodeLogin',
    call: () => HttpApi.userCodeLogin('13800138000', '123456', true),
    url: `/app/user/login/code?account=13800138000&code=123456&merchantId=${M}`,
    overlay: true,
    silent: false,
  },
  {
    name: 'userRegister',
    call: () => HttpApi.userRegister('a@b.c', 'Secret12', '654321', '1', true),
    url: `/app/user/register?account=a%40b.c&password=Secret12&merchantId=${M}&code=654321&phoneCode=1`,
    overlay: true,
    silent: false,
  },
  {
    name: 'getEmailVerCode for an e-mail address (UI language)',
    call: () => HttpApi.getEmailVerCode('REGISTER', 'a@b.c', true),
    url: `/app/code/get?type=REGISTER&account=a%40b.c&lang=en_US&merchantId=${M}`,
    overlay: true,
    silent: false,
  },
  {
    name: 'getEmailVerCode for a phone number (always Chinese)',
    call: () => HttpApi.getEmailVerCode('LOGIN', '13800138000', false),
    url: `/app/code/get?type=LOGIN&account=13800138000&lang=zh_CN&merchantId=${M}`,
    overlay: false,
    silent: false,
  },
  {
    name: 'pdReset',
    call: () => HttpApi.pdReset('a@b.c', 'Newpass1', '111111', true),
    url: `/app/reset/password?account=a%40b.c&password=Newpass1&code=111111&merchantId=${M}`,
    overlay: true,
    silent: false,
  },
  {
    name: 'updatePassword',
    call: () => HttpApi.updatePassword(TOKEN, 'Oldpass1', 'Newpass1', true),
    url: '/user/password/update?oldPassword=Oldpass1&newPassword=Newpass1',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'userSetPd',
    call: () => HttpApi.userSetPd('Secret12', 'key-1', 'iot-token', true),
    url: '/user/password/set',
    body: { password: 'Secret12', userKey: 'key-1' },
    auth: 'iot-token',
    overlay: true,
    silent: false,
  },
  {
    name: 'getUserInfo',
    call: () => HttpApi.getUserInfo(TOKEN, false),
    url: '/app/user/get',
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'updateUserInfo with a name only',
    call: () => HttpApi.updateUserInfo(true, TOKEN, 'Ann'),
    url: '/app/user/update',
    body: { name: 'Ann' },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'updateUserInfo sends a nickname without control characters',
    call: () => HttpApi.updateUserInfo(true, TOKEN, '\u0000A\u009fn\nn\u2029'),
    url: '/app/user/update',
    body: { name: 'Ann' },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'updateUserInfo with an empty name and an avatar',
    call: () => HttpApi.updateUserInfo(false, TOKEN, '', 'http://x/a.png'),
    url: '/app/user/update',
    body: { avatar: 'http://x/a.png' },
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'getFileUploadUrl',
    call: () => HttpApi.getFileUploadUrl(TOKEN, 'avatar.png', true),
    url: '/file/info/upload?fileName=avatar.png',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'wechatAuth',
    call: () => HttpApi.wechatAuth('wx-code', true),
    url: '/auth/user/oauth/wechat',
    body: { mode: '1', clientId: CLIENT, code: 'wx-code' },
    overlay: true,
    silent: false,
  },
  {
    name: 'qqAuth',
    call: () => HttpApi.qqAuth('qq-access', true),
    url: '/auth/user/oauth/qq',
    body: { mode: '1', clientId: CLIENT, code: 'qq-access' },
    overlay: true,
    silent: false,
  },
  {
    name: 'googleAuth (iOS client)',
    call: () => HttpApi.googleAuth('id-token', true),
    url: '/authorize/google',
    body: {
      clientId: '000000000000-localtestclientid0000000000000001.apps.googleusercontent.com',
      idToken: 'id-token',
    },
    overlay: true,
    silent: false,
  },
  {
    name: 'appleAuth',
    call: () => HttpApi.appleAuth('apple-token', true),
    url: '/auth/user/oauth/apple',
    body: { mode: '1', clientId: CLIENT, identityToken: 'apple-token' },
    overlay: true,
    silent: false,
  },
  {
    name: 'thirdBind',
    call: () => HttpApi.thirdBind('a@b.c', '123456', 'Ann', 'open-1', true),
    url: '/auth/user/bind/account',
    body: { email: 'a@b.c', code: '123456', name: 'Ann', key: 'open-1' },
    overlay: true,
    silent: false,
  },
  {
    name: 'getThirdInfo',
    call: () => HttpApi.getThirdInfo(TOKEN, true),
    url: '/auth/user/oauth/client/list',
    body: { clientId: CLIENT },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'unBindThird',
    call: () => HttpApi.unBindThird(TOKEN, 'Google', true),
    url: '/user/oauth/account/unbind',
    body: { channel: 'Google' },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'accountBindThird',
    call: () => HttpApi.accountBindThird('app.orvane.local', 'id-token', 'Apple', TOKEN, true),
    url: '/authorize/bind/oauth/user',
    body: { clientId: 'app.orvane.local', idToken: 'id-token', channel: 'Apple' },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'userCancelAccount',
    call: () => HttpApi.userCancelAccount(TOKEN, 'a@b.c', 'Secret12', '123456', true),
    url: '/app/user/logoff?account=a%40b.c&password=Secret12&code=123456',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getRule',
    call: () => HttpApi.getRule(TOKEN),
    url: `/data/center/service/list?merchantId=${M}&languageType=3`,
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'getPrivacy',
    call: () => HttpApi.getPrivacy(''),
    url: `/data/center/privacy/list?merchantId=${M}&languageType=3`,
    overlay: false,
    silent: false,
  },
  {
    name: 'getAppUserAbout',
    call: () => HttpApi.getAppUserAbout(TOKEN, 4, true),
    url: `/app/user/about?merchantId=${M}&lang=en_US&type=4`,
    auth: TOKEN,
    overlay: true,
    silent: true,
  },
  {
    name: 'getCountryList with a search text, on the fixed overseas address',
    call: () => HttpApi.getCountryList({ blurry: ' ger ' }),
    url: 'http://127.0.0.1:4010/app/country/list',
    body: { blurry: ' ger ' },
    overlay: true,
    silent: false,
  },
  {
    name: 'getCountryList with neither field',
    call: () => HttpApi.getCountryList({}),
    url: 'http://127.0.0.1:4010/app/country/list',
    body: {},
    overlay: true,
    silent: false,
  },
  {
    name: 'getAppVersion',
    call: () => HttpApi.getAppVersion(TOKEN, 12, '1', false),
    url: '/app/v3/application/app/check?versionNum=12&languageCode=en_US&platform=1',
    auth: TOKEN,
    overlay: false,
    silent: true,
  },
  {
    name: 'refreshToken',
    call: () => HttpApi.refreshToken(TOKEN, 'refresh-1', false),
    url: '/app/refresh/token',
    body: { refreshToken: 'refresh-1' },
    auth: TOKEN,
    overlay: false,
    silent: true,
  },
  {
    name: 'getKey',
    call: () => HttpApi.getKey(TOKEN, true),
    url: `/app/encrypt/key?merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
];

describe('account and service requests on the wire', () => {
  it.each(cases)('$name', (c) => expectWire(sent, c));

  it('use the Chinese language parameters while the UI is Chinese', async () => {
    setLanguage('zh');
    await expectWire(sent, {
      name: 'getEmailVerCode',
      call: () => HttpApi.getEmailVerCode('PWD_RESET', 'a@b.c', false),
      url: `/app/code/get?type=PWD_RESET&account=a%40b.c&lang=zh_CN&merchantId=${M}`,
      overlay: false,
      silent: false,
    });
    await expectWire(sent, {
      name: 'getRule',
      call: () => HttpApi.getRule(TOKEN),
      url: `/data/center/service/list?merchantId=${M}&languageType=1`,
      auth: TOKEN,
      overlay: false,
      silent: false,
    });
  });

  it('googleAuth names the Android client on Android', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    await expectWire(sent, {
      name: 'googleAuth',
      call: () => HttpApi.googleAuth('id-token', false),
      url: '/authorize/google',
      body: {
        clientId: '000000000000-localtestclientid0000000000000000.apps.googleusercontent.com',
        idToken: 'id-token',
      },
      overlay: false,
      silent: false,
    });
    Platform.OS = os;
  });

  it('accountBindThird without a token sends nothing and returns no result', () => {
    sent.length = 0;
    expect(HttpApi.accountBindThird('c', 'id', 'Google', '', true)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('the country list keeps its address when the base address follows a country', async () => {
    ServerConfig.HTTP_URL = `${BASE}/node/eu`;
    await expectWire(sent, {
      name: 'getCountryList',
      call: () => HttpApi.getCountryList({ countryId: 'DE' }),
      url: 'http://127.0.0.1:4010/app/country/list',
      body: { countryId: 'DE' },
      overlay: true,
      silent: false,
    });
    ServerConfig.HTTP_URL = BASE;
  });
});
