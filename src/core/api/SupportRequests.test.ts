import { overrideSettings } from '../../platform/AppSettings';
import HttpApi from '../HttpApi';
import { setLanguage } from '../Localization';
import { M, TOKEN, expectWire, recordRequests, type WireCase } from './wireCapture.testkit';

const sent = recordRequests();
beforeEach(() => setLanguage('en'));

const cases: WireCase[] = [
  {
    name: 'getProductList',
    call: () => HttpApi.getProductList(TOKEN, true, 'pk1'),
    url: `/device/product/list?merchantId=${M}`,
    body: { merchantId: M, productKey: 'pk1' },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getProductClassList',
    call: () => HttpApi.getProductClassList(TOKEN, false),
    url: '/device/product/tree',
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'getProductConnectNetTips',
    call: () => HttpApi.getProductConnectNetTips(TOKEN, '21', true),
    url: '/app/network/get?productId=21&languageType=3',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getProductManual',
    call: () => HttpApi.getProductManual(TOKEN, '21', false),
    url: `/app/product/manual?productId=21&lang=en_US&merchantId=${M}`,
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'getK9VessaInstructions is the manual with the overlay',
    call: () => HttpApi.getK9VessaInstructions(TOKEN, '22'),
    url: `/app/product/manual?productId=22&lang=en_US&merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getApplicationHelpList',
    call: () => HttpApi.getApplicationHelpList(TOKEN, true),
    url: `/app/application/list?lang=en_US&merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getHelpList',
    call: () => HttpApi.getHelpList(TOKEN, '21', 'wi fi', true),
    url: `/app/help/list?productId=21&lang=en_US&blurry=wi%20fi&merchantId=${M}`,
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getUseHelp',
    call: () => HttpApi.getUseHelp(TOKEN, '21', true),
    url: '/data/center/help/list?productId=21&languageType=3',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getUseHelpDetail',
    call: () => HttpApi.getUseHelpDetail(TOKEN, '5', true),
    url: '/data/center/get/content?id=5',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'addFeedback',
    call: () => HttpApi.addFeedback(TOKEN, 1, '0', 'It hums', 'a@b.c', ['u1'], '21', '12', 'SN1', true),
    url: `/app/feedback/add?lang=en_US&merchantId=${M}`,
    body: {
      deviceId: '12',
      type: 1,
      source: '0',
      userContent: 'It hums',
      contactInformation: 'a@b.c',
      userFiles: ['u1'],
      productId: '21',
      deviceSN: 'SN1',
    },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'feedback without pictures sends the empty imgs list and no deviceId',
    call: () => HttpApi.feedback(TOKEN, '', 2, 'Slow', '1', [], true),
    url: '/app/user/feedback/add',
    body: { type: 2, remark: 'Slow', source: '1', imgs: [] },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'feedback keeps line breaks as line feeds and drops every other control character',
    call: () => HttpApi.feedback(TOKEN, '', 2, 'Slow\r\nat\u0000 night\rreally\u2028\u009b', '1', [], true),
    url: '/app/user/feedback/add',
    body: { type: 2, remark: 'Slow\nat night\nreally\n', source: '1', imgs: [] },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'feedback with a device and pictures',
    call: () => HttpApi.feedback(TOKEN, '12', 2, 'Slow', '1', ['u1'], false),
    url: '/app/user/feedback/add',
    body: { type: 2, remark: 'Slow', source: '1', deviceId: '12', imgs: ['u1'] },
    auth: TOKEN,
    overlay: false,
    silent: false,
  },
  {
    name: 'deviceGrade computes the platform flag (iOS "0")',
    call: () => HttpApi.deviceGrade(TOKEN, 'Good', 5, '12', true),
    url: '/app/user/feedback/grade?remark=Good&grade=5&source=0&deviceId=12',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'addAfterSales',
    call: () =>
      HttpApi.addAfterSales(
        TOKEN,
        1,
        '21',
        '12',
        'SN1',
        'O1',
        'shop',
        'a@b.c',
        'Ann',
        'Street 1',
        'Broken',
        ['u1'],
        '1',
        true,
      ),
    url: `/app/after/sales/add?lang=en_US&merchantId=${M}`,
    body: {
      type: 1,
      productId: '21',
      deviceId: '12',
      deviceSn: 'SN1',
      orderId: 'O1',
      channel: 'shop',
      contactInformation: 'a@b.c',
      contacts: 'Ann',
      contactAddress: 'Street 1',
      userContent: 'Broken',
      userFiles: ['u1'],
      source: '1',
    },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'addAfterSales sends its form fields without control characters',
    call: () =>
      HttpApi.addAfterSales(
        TOKEN,
        1,
        '21',
        '12',
        'SN1',
        'O1\u0000',
        'shop\t',
        'a@b.c\n',
        'An\u001bn',
        'Street\u0085 1',
        'Broken\r\nagain\u0007',
        ['u1'],
        '1',
        true,
      ),
    url: `/app/after/sales/add?lang=en_US&merchantId=${M}`,
    body: {
      type: 1,
      productId: '21',
      deviceId: '12',
      deviceSn: 'SN1',
      orderId: 'O1',
      channel: 'shop',
      contactInformation: 'a@b.c',
      contacts: 'Ann',
      contactAddress: 'Street 1',
      userContent: 'Broken\nagain',
      userFiles: ['u1'],
      source: '1',
    },
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'recordList',
    call: () => HttpApi.recordList(TOKEN, 1, 20, true),
    url: '/app/record/list?pageNum=1&pageSize=20',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'upDateFeedback',
    call: () => HttpApi.upDateFeedback(TOKEN, '41', 1, true),
    url: '/app/feedback/update?feedbackId=41&solveStatus=1',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'upDateAfterSale',
    call: () => HttpApi.upDateAfterSale(TOKEN, '42', 'TRK 1', true),
    url: '/app/after/sales/update?afterSalesId=42&customerTrackingNumber=TRK%201',
    auth: TOKEN,
    overlay: true,
    silent: false,
  },
  {
    name: 'getBannerAd never shows the overlay or a toast',
    call: () => HttpApi.getBannerAd(TOKEN),
    url: `/app/advertising/info?appId=1&merchantId=${M}`,
    auth: TOKEN,
    overlay: false,
    silent: true,
  },
];

describe('support requests on the wire', () => {
  it.each(cases)('$name', (c) => expectWire(sent, c));

  it('asks the IP location over https only, with the access key and without any token', async () => {
    sent.length = 0;
    overrideSettings({ bdLocationUrl: '' });
    await expect(HttpApi.getLocationByIp('1.2.3.4', true)).rejects.toMatch(/bdLocationUrl/);
    overrideSettings({ bdLocationUrl: 'http://api.map.test/location/ip' });
    await expect(HttpApi.getLocationByIp('1.2.3.4', true)).rejects.toMatch(/https/);
    expect(sent).toEqual([]);

    const ak = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';
    overrideSettings({ bdLocationUrl: 'https://api.map.test/location/ip', bdLocationAk: ak });
    await expectWire(sent, {
      name: 'getLocationByIp',
      call: () => HttpApi.getLocationByIp('1.2.3.4', true),
      url: `https://api.map.test/location/ip?ak=${ak}&coor=bd09ll&ip=1.2.3.4`,
      method: 'GET',
      overlay: true,
      silent: true,
    });
  });
});
