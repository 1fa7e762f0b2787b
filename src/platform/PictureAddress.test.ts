/*
 * Checks which addresses remotePictureAddress hands back unchanged and which it turns into an
 * empty string, with the releaseBuild setting switched both ways. The setting outlives a single
 * test, so a hook puts back the value read at the start.
 */
import { getSettings, overrideSettings } from './AppSettings';
import { remotePictureAddress } from './PictureAddress';
import { PLANTED_PICTURES } from './plantedPictures.testkit';

describe('the remote picture address', () => {
  const original = getSettings().releaseBuild;
  afterEach(() => overrideSettings({ releaseBuild: original }));

  it.each([false, true])('release build %s: keeps an https picture, refuses every planted one', (release) => {
    overrideSettings({ releaseBuild: release });
    expect(remotePictureAddress('https://cdn.orvane.example/a/b.png?v=2')).toBe(
      'https://cdn.orvane.example/a/b.png?v=2',
    );
    // The expected list is built from the same array, so it keeps the right length when planted
    // addresses are added.
    expect(PLANTED_PICTURES.map(remotePictureAddress)).toEqual(PLANTED_PICTURES.map(() => ''));
  });

  it('takes a picture of the local stand-in outside release builds only', () => {
    overrideSettings({ releaseBuild: false });
    expect(remotePictureAddress('http://127.0.0.1:4010/files/a.png')).toBe(
      'http://127.0.0.1:4010/files/a.png',
    );
    overrideSettings({ releaseBuild: true });
    expect(remotePictureAddress('http://127.0.0.1:4010/files/a.png')).toBe('');
  });

  it('refuses what is not a text', () => {
    // The array is refused although it holds an https address, because only a value whose typeof
    // is 'string' gets as far as the address rule.
    expect([undefined, null, 0, {}, ['https://cdn.orvane.example/a.png']].map(remotePictureAddress)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});
