import HttpApi from '../HttpApi';
import { setLanguage } from '../Localization';
import { M, TOKEN, expectWire, recordRequests, type WireCase } from './wireCapture.testkit';

const sent = recordRequests();
beforeEach(() => setLanguage('en'));

const cases: WireCase[] = [
  {
    name: 'devicePush',
    call: () => HttpApi.devicePush(TOKEN, 1, 20, true),
    url: '/msg/device/msg/page?pageNum=1&pageSize=20&lang=en_US',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'deviceShare',
    call: () => HttpApi.deviceShare(TOKEN, 2, 10, false),
    url: '/msg/device/share/push/list?pageNum=2&pageSize=10&lang=en_US',
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'systemNotice',
    call: () => HttpApi.systemNotice(TOKEN, 1, 20, true),
    url: `/msg/notice/list?pageNum=1&pageSize=20&lang=en_US&merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'devicePushDetails',
    call: () => HttpApi.devicePushDetails(TOKEN, '31', true),
    url: '/msg/device/msg/detail?devicePushId=31',
    auth: TOKEN,
    overlay: true,
    silent: true,
  },
  {
    name: 'sysNoticeDetails',
    call: () => HttpApi.sysNoticeDetails(TOKEN, '32', true),
    url: `/msg/notice/info?noticePushId=32&merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'allRead',
    call: () => HttpApi.allRead(TOKEN, 3, true),
    url: `/msg/app/message/all/read?type=3&lang=en_US&merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getMsgCount',
    call: () => HttpApi.getMsgCount(TOKEN, false),
    url: `/msg/app/message/cnt?lang=en_US&merchantId=${M}`,
    auth: TOKEN,
    overlay: false,
    silent: true,
  },
  {
    name: 'getPushSwitchList',
    call: () => HttpApi.getPushSwitchList(TOKEN, true),
    url: '/msg/push/switch/list',
    auth: TOKEN,
    overlay: true,
    silent: true,
  },
  {
    name: 'setPushSwitch',
    call: () => HttpApi.setPushSwitch(TOKEN, '4', 1, true),
    url: '/msg/push/switch/update',
    body: { switchId: '4', switchStatus: 1 },
    auth: TOKEN,
    overlay: true,
    silent: true,
  },
  {
    name: 'firmwareList',
    call: () => HttpApi.firmwareList(TOKEN, 'AA:BB', 'H1', [{ module: 1, version: '1.0' }], true),
    url: '/device/firmware/list?mac=AA%3ABB&lang=en_US',
    body: { hardwareVersion: 'H1', firmwareVersionInfo: [{ module: 1, version: '1.0' }] },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'firmwareUpgrade',
    call: () => HttpApi.firmwareUpgrade(TOKEN, '9', true),
    url: '/device/firmware/upgrade?upgradeId=9',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'firmwareUpgradeProgress',
    call: () => HttpApi.firmwareUpgradeProgress(TOKEN, '9', false),
    url: '/device/upgrade/progress?upgradeId=9',
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'firmwareUpgradeLog',
    call: () => HttpApi.firmwareUpgradeLog(TOKEN, 'AA', 'dev', 1, 10, true),
    url: '/device/upgrade/log?mac=AA&device=dev&pageNum=1&pageSize=10&lang=en_US',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'upgradeResultReport',
    call: () => HttpApi.upgradeResultReport(TOKEN, '9', 3, 100, true),
    url: '/device/upgrade/result/report?upgradeId=9&status=3&progress=100',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getMcuVersion',
    call: () => HttpApi.getMcuVersion(TOKEN, '12', true),
    url: '/user/device/mcuota/get?deviceId=12',
    auth: TOKEN,
    overlay: true,
    silent: true,
  },
  {
    name: 'updateMcu always sends decide 2',
    call: () => HttpApi.updateMcu(TOKEN, '9', true),
    url: '/user/device/mcuota/decide?upgradeId=9&decide=2',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getMcuUpgradeStatus (upgrade id first)',
    call: () => HttpApi.getMcuUpgradeStatus('9', TOKEN, true),
    url: '/user/device/mcuota/query?upgradeId=9',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
];

describe('message and firmware requests on the wire', () => {
  it.each(cases)('$name', (c) => expectWire(sent, c));
});
