import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen, settle, topRoute, type Harness } from '../account/AccountScreens.testkit';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import type { SimPhoneControl } from '../native/sim/SimPhone';
import { SimWorld } from '../native/sim/SimWorld';
import ProvisioningSession from './ProvisioningSession';
import { startScreens, stopScreens } from './provisioningScreens.testkit';

jest.mock('../platform/WifiName', () => jest.requireActual('../platform/WifiName.web'));
jest.mock('../platform/AppForeground', () => jest.requireActual('../platform/AppForeground.web'));

const phone = () => SimWorld.controls.phone as SimPhoneControl;
const sdk = () => SimWorld.controls.sdkStation as { set(p: object): void; joinHotspot(): void };

let h: Harness;
beforeEach(async () => {
  h = await startScreens();
  const reply = (await HttpApi.userLogin('alice@orvane.local', 'Orvane2024', '1', false)) as {
    info: { token: string };
  };
  AppStorage.setTempToken(reply.info.token);
});
afterEach(() => stopScreens(h));

const foreground = async () => {
  await act(async () => phone().setAppState('active'));
  await settle();
};
const nextGoes = async () => {
  fireEvent.press(screen.getByTestId('sdk-next'));
  await settle();
  return screen.queryByTestId('sdk-hotspot') === null;
};

describe('provisioning through the SDK, on screen', () => {
  it('falls back to the hotspot; "next" only on a "Pellune_" network, then binds and hands over', async () => {
    ProvisioningSession.begin({ name: '' }, { wifiSSid: 'SimHome', wifiPwd: 'sim home 24' });
    sdk().set({ noBluetoothLink: true });
    await openScreen('DeviceConnecting', 'device-connecting', { deviceType: 0, wifiSSid: 'SimHome' });
    await screen.findByTestId('sdk-hotspot', {}, { timeout: 3000 });
    expect(screen.getByTestId('sdk-current-network')).toHaveTextContent('SimHome');
    expect(await nextGoes()).toBe(false);
    phone().set({ wifiSsid: 'pellune_5a1c' });
    await foreground();
    expect(await nextGoes()).toBe(false);
    sdk().joinHotspot();
    await foreground();
    expect(screen.getByTestId('sdk-current-network')).toHaveTextContent('Pellune_5A1C');
    expect(await nextGoes()).toBe(true);
    await waitFor(() => expect(topRoute()?.name).toBe('DeviceConnectedResult'), { timeout: 6000 });
    expect(topRoute()?.params).toMatchObject({ connectedSuccessed: true, wifiMac: 'PLAT94750000001' });
    expect(JSON.stringify(topRoute()?.params)).not.toContain('sim home 24');
  });
});
