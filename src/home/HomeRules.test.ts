/*
 * Checks three rules of the home by plain calls, with no screen drawn and no cloud started: the
 * long-press menu of a row, whether a share is offered, and the address a banner opens. Each table
 * row carries its own name, input and expected result, so a new case is one more line. The share
 * cases take a fixed `now`, so their ages never depend on the clock.
 */
import { bannerAddress } from './BannerLink';
import { homeMenuFor } from './HomeMenus';
import { isShareOfferNew } from './ShareOfferRule';

describe('the long-press menu of a row', () => {
  it.each([
    ['own cloud station', 'cloud', { type: 1 }, [0, 1, 2]],
    ['shared cloud station', 'cloud', { type: 2 }, [0, 2]],
    ['Bluetooth-only station', 'ble', {}, [0, 2]],
    ['connected earbuds', 'earbuds', { isOnline: true }, [0, 3, 2]],
    ['earbuds not connected', 'earbuds', { isOnline: false }, [0, 2]],
    ['earbuds whose online flag is only truthy', 'earbuds', { isOnline: 1 }, [0, 2]],
  ] as const)('%s', (_name, kind, row, ids) => {
    // `toEqual` on an array also compares the order, so the ids are the menu from top to bottom:
    // for connected earbuds 3 stands before 2.
    expect(homeMenuFor(kind, row).map((i) => i.id)).toEqual(ids);
  });

  it('names each item by its text key', () => {
    expect(homeMenuFor('earbuds', { isOnline: true }).map((i) => i.text)).toEqual([
      'naming',
      '断开连接',
      'delete_device',
    ]);
  });
});

describe('whether the home offers a share', () => {
  const now = 1_800_000_000_000;
  // `o` is spread last, so a row can override any default, and `createTime: undefined` really
  // removes the time instead of leaving the one-second-old default.
  const offer = (o: object) => ({ deviceShareId: '1900000000000000001', createTime: now - 1000, ...o });
  it.each([
    ['unanswered (0)', { auditStatus: 0 }, [], true],
    ['unanswered ("")', { auditStatus: '' }, [], true],
    ['unanswered (none)', {}, [], true],
    ['answered', { auditStatus: 1 }, [], false],
    ['answered as text', { auditStatus: '0' }, [], false],
    ['86400.5 s old', { createTime: now - 86400500 }, [], true],
    ['86401 s old', { createTime: now - 86401000 }, [], false],
    ['without a time', { createTime: undefined }, [], false],
    ['already offered (same digits)', {}, ['1900000000000000001'], false],
    ['another id offered', {}, ['1900000000000000002'], true],
  ])('%s', (_name, o, seen, offered) => {
    // The two ages fence the limit: 86400.5 s is still offered and 86401 s is not, which fits an
    // age counted in whole seconds.
    expect(isShareOfferNew(offer(o), seen, now)).toBe(offered);
  });
});

describe('the address a banner opens', () => {
  it.each([
    ['host and path', 'www.orvane.example/lx3875', 'https://www.orvane.example/lx3875'],
    ['already https', 'https://www.orvane.example/a', 'https://www.orvane.example/a'],
    ['a host with a port', 'shop.example:8443/x', 'https://shop.example:8443/x'],
    ['http', 'http://www.orvane.example/a', undefined],
    ['http to the local stand-in', 'http://127.0.0.1:4010/site/lx3875', 'http://127.0.0.1:4010/site/lx3875'],
    ['http to another local port', 'http://127.0.0.1:4999/site/lx3875', undefined],
    ['javascript', 'javascript:alert(1)', undefined],
    ['empty', '', undefined],
    ['blank inside', 'www.orvane.example/a b', undefined],
    ['no host', '/path', undefined],
    ['not text', 12, undefined],
  ])('%s', (_name, link, address) => {
    // A refused link gives undefined, an accepted one the exact string. The host with a port
    // matters because a URL parser would read `shop.example:` as a scheme.
    expect(bannerAddress(link)).toBe(address);
  });
});
