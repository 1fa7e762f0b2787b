import { screen } from '@testing-library/react-native';

import { route } from '../../devcloud/route';
import { allRoutes } from '../../devcloud/routes';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import {
  type Harness,
  rootRoutes,
  settle,
  startHarness,
  stopHarness,
  topRoute,
} from './AccountScreens.testkit';
import ThirdSignInHandOff from './signin/ThirdSignInHandOff';
import { CODE, enabled, mountScreen, press, t, type } from './accountFlows.testkit';

const BIND = '/auth/user/bind/account';

let h: Harness;
beforeEach(async () => {
  h = await startHarness('1');
});
afterEach(() => stopHarness(h));

/** What the sign-in screen hands this screen after another service's sign-in. */
async function otherServiceSignIn(credential: string, via: 'wechat' | 'google' | 'qq' = 'wechat') {
  const ask = { wechat: HttpApi.wechatAuth, google: HttpApi.googleAuth, qq: HttpApi.qqAuth }[via];
  const reply = await ask(credential, false);
  const info = reply!.info as { data: object };
  return { data: info.data, info, loginType: via };
}

// The sign-in screen hands the other service's result over in memory; the route carries the login type.
const mount = ({ data, info, ...params }: { data?: object; info?: object; loginType?: unknown }) => {
  ThirdSignInHandOff.hand({ data: data as Record<string, unknown>, info });
  return mountScreen('BindEmail', params, ['Login']);
};

async function bindStep(email: string, code: string, tick = true) {
  await type('bind-email-email', email);
  await type('bind-email-code', code);
  if (tick) await press('bind-email-agree');
}

describe('BindEmail, the binding step', () => {
  it.each<[string, string, boolean, boolean]>([
    ['new@orvane.local', '1234', true, false],
    ['new@orvane.local', '12345', true, true],
    ['new@orvane.local', '123456', false, false],
    ['not an address', '12345', true, true],
    ['', '123456', true, false],
  ])('e-mail %p, code %p, box ticked %p enable the button: %p', async (email, code, tick, on) => {
    await mount(await otherServiceSignIn('wx-newbie:1'));
    expect(screen.getByText(t('bind_email'))).toBeTruthy();
    await bindStep(email, code, tick);
    expect(enabled('bind-email-bind')).toBe(on);
    if (on) {
      await press('bind-email-agree');
      expect(enabled('bind-email-bind')).toBe(false);
    }
  });

  it('refuses an invalid address at the code request and at the press, sending nothing', async () => {
    await mount(await otherServiceSignIn('wx-newbie:1'));
    await bindStep('new@', '123456');
    await press('bind-email-get-code');
    await press('bind-email-bind');
    expect(h.toasts).toEqual([t('input_valid_email_account'), t('input_valid_email_account')]);
    expect(h.sent().filter((p) => p === '/app/code/get' || p === '/auth/user/bind/account')).toEqual([]);
  });

  it('keeps the field unchanged when a blank is typed; the code field takes 6 characters', async () => {
    await mount(await otherServiceSignIn('wx-newbie:1'));
    await type('bind-email-email', 'a@b.c');
    await type('bind-email-email', 'a@b.c ');
    expect(screen.getByTestId('bind-email-email').props.value).toBe('a@b.c');
    expect(screen.getByTestId('bind-email-code').props.maxLength).toBe(6);
  });

  it('a wrong code keeps the step and its input', async () => {
    await mount(await otherServiceSignIn('wx-newbie:1'));
    await bindStep('new@orvane.local', '000000');
    await press('bind-email-get-code');
    await press('bind-email-bind');
    expect(h.toasts).toHaveLength(1);
    expect(rootRoutes()).toEqual(['Login', 'BindEmail']);
    expect(screen.getByTestId('bind-email-email').props.value).toBe('new@orvane.local');
  });
});

describe('BindEmail, through both steps', () => {
  it('a new address gets an account whose password is set next; the user lands on Home signed in', async () => {
    AppStorage.setTempThirdAvatar('https://img.test/newbie.png');
    await mount(await otherServiceSignIn('wx-newbie:1'));
    await bindStep('new@orvane.local', CODE);
    await press('bind-email-get-code');
    await press('bind-email-bind');
    expect(screen.getByText(t('set_pd'))).toBeTruthy();
    expect(screen.getByTestId('bind-email-account').props.children).toBe('new@orvane.local');
    expect(screen.queryByText(t('bind_email_tips'))).toBeNull();

    await type('bind-email-new-password', 'Newpass1');
    await type('bind-email-repeat-password', 'Other1234');
    expect(enabled('bind-email-set-password')).toBe(true);
    await press('bind-email-set-password');
    expect(h.toasts).toEqual([t('tiwce_pd_dif')]);

    await type('bind-email-repeat-password', 'Newpass1');
    await press('bind-email-set-password');
    expect(rootRoutes()).toEqual(['Home']);
    const stored = (await AppStorage.getLoginInfo()) as { info: { token: string; refreshToken: string } };
    expect(stored.info.refreshToken).toBeTruthy();
    expect(await AppStorage.getToken()).toBe(stored.info.token);
    expect(AppStorage.getTempToken()).toBe(stored.info.token);
    expect(await AppStorage.getThirdAvatar()).toBe('https://img.test/newbie.png');
    expect(await AppStorage.getLoginType()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    await expect(HttpApi.getUserInfo(stored.info.token, false)).resolves.toMatchObject({ code: 0 });
    await expect(HttpApi.userLogin('new@orvane.local', 'Newpass1', '', false)).resolves.toMatchObject({
      code: 0,
    });
    expect(
      h.logs.filter((l) => l.includes('Newpass1') || l.includes(CODE) || l.includes(stored.info.token)),
    ).toEqual([]);
  });

  it('an address that already has an account signs in at once, without a password step', async () => {
    await mount(await otherServiceSignIn('qq-alice:1', 'qq'));
    await bindStep('alice@orvane.local', CODE);
    await press('bind-email-get-code');
    await press('bind-email-bind');
    expect(rootRoutes()).toEqual(['Home']);
    const stored = (await AppStorage.getLoginInfo()) as {
      code: number;
      info: { token: string; newUser: boolean };
    };
    expect(stored).toMatchObject({ code: 0, info: { newUser: false } });
    expect(await AppStorage.getToken()).toBe(stored.info.token);
  });

  it('a sign-in whose account still needs a password opens at the password step and stays signed in', async () => {
    await mount(await otherServiceSignIn('google-gina', 'google'));
    expect(screen.getByText(t('set_pd'))).toBeTruthy();
    expect(screen.getByTestId('bind-email-account').props.children).toBe('gina@orvane.local');
    await type('bind-email-new-password', 'Ginapass1');
    await type('bind-email-repeat-password', 'Ginapass1');
    await press('bind-email-set-password');
    expect(rootRoutes()).toEqual(['Home']);
    const token = await AppStorage.getToken();
    await expect(HttpApi.getUserInfo(token!, false)).resolves.toMatchObject({ code: 0 });
    // Start-up refreshes from info.refreshToken: it has to be there for the next start.
    const stored = (await AppStorage.getLoginInfo()) as { info?: { token?: string; refreshToken?: string } };
    expect(stored.info?.token).toBe(token);
    await expect(
      HttpApi.refreshToken(token!, String(stored.info?.refreshToken), false),
    ).resolves.toMatchObject({
      code: 0,
    });
    await expect(HttpApi.userLogin('gina@orvane.local', 'Ginapass1', '', false)).resolves.toMatchObject({
      code: 0,
    });
  });
});

describe('BindEmail, a bind reply without a token', () => {
  /** The stand-in's binding, its reply stripped of the login token. */
  async function withoutToken() {
    const real = allRoutes.find((r) => r.path === BIND)!;
    await stopHarness(h);
    h = await startHarness('1', [
      route(BIND, 'none', async (ctx) => {
        const reply = await real.handle(ctx);
        const { token: _dropped, ...info } = (reply.info ?? {}) as Record<string, unknown>;
        return { ...reply, info };
      }),
    ]);
  }

  const nothingStored = async () => {
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getLoginInfo()).toBeUndefined();
    expect(await AppStorage.getThirdAvatar()).toBeUndefined();
    expect(AppStorage.getTempToken()).toBe('');
  };

  it('an address that has an account: the screen stays, nothing is stored, the failure is shown', async () => {
    await withoutToken();
    AppStorage.setTempThirdAvatar('https://img.test/alice.png');
    await mount(await otherServiceSignIn('qq-alice:1', 'qq'));
    await bindStep('alice@orvane.local', CODE);
    await press('bind-email-get-code');
    await press('bind-email-bind');
    expect(h.sent()).toContain(BIND);
    expect(rootRoutes()).toEqual(['Login', 'BindEmail']);
    expect(h.toasts).toEqual([t('sign_in_failed')]);
    await nothingStored();
  });

  it('a new address: its password is set, but without a token the screen stays signed out', async () => {
    await withoutToken();
    await mount(await otherServiceSignIn('wx-newbie:1'));
    await bindStep('new@orvane.local', CODE);
    await press('bind-email-get-code');
    await press('bind-email-bind');
    await type('bind-email-new-password', 'Newpass1');
    await type('bind-email-repeat-password', 'Newpass1');
    await press('bind-email-set-password');
    expect(h.sent()).toContain('/user/password/set');
    expect(rootRoutes()).toEqual(['Login', 'BindEmail']);
    expect(h.toasts).toEqual([t('sign_in_failed')]);
    await nothingStored();
  });
});

describe('BindEmail agreement links', () => {
  it('open the fetched address with its title', async () => {
    await mount(await otherServiceSignIn('wx-newbie:1'));
    await press('bind-email-rule-link');
    expect(topRoute()).toEqual({
      name: 'UrlWebView',
      params: { url: expect.stringMatching(/^http/), title: t('user_rule') },
    });
  });

  it('a tap before the address has arrived fetches it and opens the page once it answers', async () => {
    h.cloud.faults.set('/data/center/privacy/list', { code: 1001, tip: 'busy', times: 1 });
    await mount(await otherServiceSignIn('wx-newbie:1'));
    expect(topRoute()?.name).toBe('BindEmail');
    await press('bind-email-privacy-link');
    await settle();
    expect(topRoute()).toEqual({
      name: 'UrlWebView',
      params: { url: expect.stringMatching(/^http/), title: t('privacy_rule') },
    });
  });
});
