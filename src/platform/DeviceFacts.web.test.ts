/*
 * Feeds literal user-agent texts to browserVersion, so the order of its rules is tested without a
 * navigator: the Edge text also names Chrome/120.0 and Safari/537.36, yet must give "Edge 120".
 */
import { browserVersion, getOsName } from './DeviceFacts.web';

describe('what the browser build runs on', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Chrome 131',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0.2210.91',
      'Edge 120',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox 128'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari 17',
    ],
    ['curl/8.0', ''],
  ])('%s is %p', (ua, shown) => {
    // Only the major number is kept, and the curl text matches no rule, hence ''.
    expect(browserVersion(ua)).toBe(shown);
  });

  it('names the web, not a phone system', () => {
    expect(getOsName()).toBe('web');
  });
});
