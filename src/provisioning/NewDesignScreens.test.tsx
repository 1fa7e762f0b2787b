import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import deviceAddedLottie from '../../resources/provisioning/deviceAddedLottie';
import { recordingNavigation } from '../account/profile/ProfileScreens.testkit';
import { setLanguage, strings } from '../core/Localization';
import ChooseNetwork from './ChooseNetwork';
import ConnectingDeviceWifi from './ConnectingDeviceWifi';
import DeviceAdded from './DeviceAdded';
import NewAddDevice from './NewAddDevice';

const props = (params?: object) => ({
  navigation: recordingNavigation() as never,
  route: { key: 'k', name: 'x', params } as never,
});
const shows = (key: string) => screen.queryAllByText(new RegExp(`^(\\d\\. )?${strings(key)}`)).length > 0;

beforeEach(() => setLanguage('zh'));

describe('the screens of the newer provisioning design', () => {
  it('the newer scan always shows that nothing was found, also after a pull', () => {
    const view = render(<NewAddDevice {...props()} />);
    expect(screen.getByTestId('new-add-device-empty')).toBeTruthy();
    view.UNSAFE_getByType(NewAddDevice).instance.onRefresh();
    expect(shows('未发现设备')).toBe(true);
  });

  it('the newer network choice opens with its sheet: five samples, four saved, a pick closes it', () => {
    render(<ChooseNetwork {...props()} />);
    expect(screen.getAllByText(strings('已保存'))).toHaveLength(4);
    expect(screen.getByTestId('network-sheet-0')).not.toHaveTextContent(new RegExp(strings('已保存')));
    expect(screen.getByTestId('network-sheet-1')).toHaveTextContent(new RegExp(strings('已保存')));
    expect(screen.getByTestId('choose-network-password').props.maxLength).toBe(16);
    fireEvent.press(screen.getByTestId('network-sheet-1'));
    expect(screen.getByTestId('choose-network-name')).toHaveTextContent('ORVANE_WiFi_02');
    expect(screen.queryByTestId('network-sheet-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('choose-network-password'), ' a b ');
    expect(screen.getByTestId('choose-network-password').props.value).toBe(' a b ');
  });

  it.each<[number, string[], string[]]>([
    [1, ['正在连接设备'], []],
    [4, ['等待设备连接中'], []],
    [5, ['绑定设备失败', '请排查以下问题后重试', '设备是否已开机且电量充足', '返回重试'], ['连接失败']],
    [7, ['连接失败', '请重置设备后进行连接', '返回'], ['设备是否已开机且电量充足']],
    [8, ['设备添加成功', '开始使用'], ['连接失败']],
  ])('adding a device in status %s', async (status, present, absent) => {
    const view = render(<DeviceAdded {...props({ deviceName: 'Cabin' })} />);
    await act(async () => view.UNSAFE_getByType(DeviceAdded).instance.setState({ status }));
    for (const k of present) expect([k, shows(k)]).toEqual([k, true]);
    for (const k of absent) expect([k, shows(k)]).toEqual([k, false]);
    if (status <= 4)
      expect(screen.getByTestId('device-added-current')).toHaveTextContent(strings(present[0]));
  });

  it('adding a device opens at step 1 and 10 % and plays its animation in the Lottie player', async () => {
    render(<DeviceAdded {...props()} />);
    expect(screen.getByTestId('device-added-percent')).toHaveTextContent('10');
    expect(screen.getByTestId('device-added-current')).toHaveTextContent(strings('正在连接设备'));
    expect(screen.getByTestId('device-added-animation')).toBeTruthy();
    // The player arrives a moment later, loaded on demand.
    const player = await waitFor(() => screen.UNSAFE_getByType(LottieView));
    expect(player.props).toEqual(
      expect.objectContaining({ source: deviceAddedLottie, autoPlay: true, loop: true }),
    );
  });

  it("the hotspot page shows its samples and the hotspot's default password from the settings", () => {
    render(<ConnectingDeviceWifi {...props()} />);
    expect(screen.getByTestId('hotspot-name')).toHaveTextContent('WiFi-001');
    expect(screen.getByTestId('hotspot-password')).toHaveTextContent('12345678');
    expect(screen.getByTestId('phone-network')).toHaveTextContent('WiFi-002');
  });
});
