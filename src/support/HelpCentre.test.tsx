/*
 * Runs the help screens against a recorded cloud and a recorded navigation: the hub's links, the
 * grid's tiles, the article list with its search, and two small helpers for titles and links. Most
 * screen cases follow one path: sign in or become a guest, mount the screen, press something, wait
 * for settle, then look at the opened routes, the dialog or the requests made. Counting requests
 * is what tells an answer from the cloud apart from one the screen gave by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  asGuest,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
} from '../account/profile/ProfileScreens.testkit';
import { setLanguage } from '../core/Localization';
import ProductIds from '../devices/products/ProductIds';
import { overrideSettings } from '../platform/AppSettings';
import { isOpenableLink } from '../platform/HtmlArticleDocument';
import { articleTitle } from './HelpArticle';
import NewUseHelp from './NewUseHelp';
import NewUseHelpDeviceDetails from './NewUseHelpDeviceDetails';
import SuggestionAndFeedback from './SuggestionAndFeedback';

const world = profileWorld();
/**
 * Filters the recorded requests afresh on each call, so a test can compare the count before and
 * after a step.
 */
const helpRequests = () => world.cloud.state.requests.filter((r) => r.path === '/app/help/list');

/**
 * The element comes from a callback because it needs the navigation object created here. Typing
 * that object as never lets it fit the navigation prop of any screen. The wait for settle lets the
 * work started by mounting finish before the test goes on.
 */
async function mount(element: (navigation: never) => React.ReactElement) {
  const navigation = recordingNavigation();
  render(element(navigation as never));
  await settle();
  return navigation;
}

// Several checks look texts up by their Chinese wording, so the language has to be set before each
// render.
beforeEach(() => setLanguage('zh'));

describe('the help centre', () => {
  it('the hub opens its four screens and the records', async () => {
    const navigation = await mount((n) => <SuggestionAndFeedback navigation={n} />);
    for (const id of ['hub-help', 'hub-feedback', 'hub-after-sales', 'hub-support'])
      fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByText('记录'));
    // Compares route names in the order of the presses; the parameters are dropped.
    expect(navigation.opened().map(([name]) => name)).toEqual([
      'NewUseHelp',
      'NewFeedback',
      'afterSalesApplication',
      'TechnicalSupport',
      'RecordListView',
    ]);
  });

  it('a tile with articles opens its list; one without, or a guest, gets the empty-help dialog', async () => {
    await signIn();
    const navigation = await mount((n) => <NewUseHelp navigation={n} />);
    fireEvent.press(screen.getByTestId('help-tile-LX4375'));
    await settle();
    expect(navigation.opened()).toEqual([
      ['NewUseHelpDeviceDetails', { title: 'LX4375', productId: ProductIds.product_id_lx4375 }],
    ]);
    fireEvent.press(screen.getByTestId('help-tile-Sonrel N7'));
    await settle();
    expect(screen.getByTestId('help-empty-dialog-buttons-right')).toBeTruthy();
    // Still the one route opened by the LX4375 tile: the N7 tile led to the dialog instead of a
    // second list.
    expect(navigation.opened()).toHaveLength(1);
    // One request for each tile pressed, so the N7 dialog appeared after asking the cloud.
    expect(helpRequests()).toHaveLength(2);
  });

  it('the Zarn4 tile without its product setting shows the dialog without asking', async () => {
    // helpGroups reads the product ids when it is called, so the override is put in place before
    // the screen is mounted.
    overrideSettings({ products: { ids: { zarn4: '' } } });
    await signIn();
    await mount((n) => <NewUseHelp navigation={n} />);
    fireEvent.press(screen.getByTestId('help-tile-Sonrel Zarn4'));
    await settle();
    // No list request went out, so this dialog rests on the tile's own setting, unlike the N7
    // tile's, which follows a request.
    expect(helpRequests()).toHaveLength(0);
    expect(screen.getByTestId('help-empty-dialog-buttons-right')).toBeTruthy();
  });

  it('a guest is told no help was added', async () => {
    asGuest();
    await mount((n) => <NewUseHelp navigation={n} />);
    fireEvent.press(screen.getByTestId('help-tile-LX4375'));
    await settle();
    expect(screen.getByTestId('help-empty-dialog-buttons-right')).toBeTruthy();
    // Stricter than a check of helpRequests: for a guest, no request to any path may be recorded.
    expect(world.cloud.state.requests).toEqual([]);
  });

  it('the article list searches when the box loses focus; app help has no search box', async () => {
    await signIn();
    const params = { title: 'LX4375', productId: ProductIds.product_id_lx4375 };
    const navigation = await mount((n) => (
      <NewUseHelpDeviceDetails
        navigation={n}
        route={{ key: 'k', name: 'NewUseHelpDeviceDetails', params } as never}
      />
    ));
    expect(screen.getByTestId('help-article-0')).toHaveTextContent('如何为LX4375充电?');
    expect(screen.getByTestId('help-article-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('help-search'), '接口');
    // Typing alone adds no request; the one counted here was made when the list was mounted. The
    // blur below brings the count to two.
    expect(helpRequests()).toHaveLength(1);
    fireEvent(screen.getByTestId('help-search'), 'blur');
    await settle();
    expect(helpRequests()).toHaveLength(2);
    // The second row is gone, so the search result replaced the first list and was not added to
    // it.
    expect(screen.queryByTestId('help-article-1')).toBeNull();
    expect(screen.getByTestId('help-article-0')).toHaveTextContent('LX4375的输出接口?');
    fireEvent.press(screen.getByTestId('help-article-0'));
    expect(navigation.opened()[0][0]).toBe('NewUseHelpDetails');
  });

  it('app help reads the application list, titled as app help, without a search box', async () => {
    await signIn();
    await mount((n) => (
      <NewUseHelpDeviceDetails
        navigation={n}
        route={{ key: 'k', name: 'x', params: { type: 'applicationHelp' } } as never}
      />
    ));
    expect(screen.queryByTestId('help-search')).toBeNull();
    // The route carries only a type, with no title or product id, so this heading has to come from
    // the screen itself.
    expect(screen.getByText('应用使用帮助')).toBeTruthy();
    expect(world.cloud.state.requests.map((r) => r.path)).toContain('/app/application/list');
    expect(screen.getByTestId('help-article-0')).toHaveTextContent('如何添加设备?');
  });

  it.each([
    [{ title: 'Hi' }, 'Hi?'],
    [{ title: '' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('article %j is titled %p', (article, title) => {
    // An empty title, a missing title and a missing article each give '' and not a lone question
    // mark.
    expect(articleTitle(article)).toBe(title);
  });

  it.each([
    ['https://help.orvane.local/a', true],
    ['HTTPS://help.orvane.local/a', true],
    ['http://help.orvane.local/a', false],
    ['javascript:alert(1)', false],
    ['/relative/page', false],
    ['https://user@help.orvane.local/', false],
    ['https:///nohost', false],
    ['https://help.orvane.local/a b', false],
    ['', false],
    [null, false],
  ])('a tapped link %p opens in the browser: %p', (href, opens) => {
    // Of these rows only the two https addresses with a plain host pass, whatever the case of the
    // scheme. A user part, a missing host or a space is refused, and null gives false without
    // throwing.
    expect(isOpenableLink(href)).toBe(opens);
  });
});
