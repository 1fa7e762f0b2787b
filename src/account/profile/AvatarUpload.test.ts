/*
 * Checks how the picture's address is read from an upload reply, first with fixed texts and then
 * with generated ones. Only a non-empty string at info.fileUrl counts; any other text, broken JSON
 * included, must give undefined and not throw.
 */
import fc from 'fast-check';

import AvatarUpload from './AvatarUpload';

describe('reading the upload reply', () => {
  it.each([
    ['{"code":0,"tip":"success","info":{"fileUrl":"http://h/files/a.png"}}', 'http://h/files/a.png'],
    ['{"code":0,"info":{"fileUrl":""}}', undefined],
    ['{"code":0,"info":{"fileUrl":12}}', undefined],
    ['{"code":0,"info":null}', undefined],
    ['{"code":1010,"tip":"登录信息无效"}', undefined],
    ['{"code":0,"tip":', undefined],
    ['<html>502</html>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j names %j', (text, url) => {
    expect(AvatarUpload.fileUrlOf(text)).toBe(url);
  });

  it('never throws and only ever names a non-empty text the reply carried as info.fileUrl', () => {
    // With no required keys, code and info may each be missing, besides info being null or fileUrl
    // being a number.
    const reply = fc.record(
      {
        code: fc.oneof(fc.integer(), fc.string()),
        info: fc.oneof(fc.constant(null), fc.record({ fileUrl: fc.oneof(fc.string(), fc.integer()) })),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(reply, fc.nat(40), fc.string(), (value, cut, noise) => {
        const text = JSON.stringify(value);
        // The expected value looks at fileUrl alone, whatever the code is.
        const fileUrl = (value.info as { fileUrl?: unknown } | null | undefined)?.fileUrl;
        const expected = typeof fileUrl === 'string' && fileUrl !== '' ? fileUrl : undefined;
        expect(AvatarUpload.fileUrlOf(text)).toBe(expected);
        // slice stops at the end of the text, so a cut of 40 in a text of 20 characters simply
        // appends the noise.
        const mutated = text.slice(0, cut) + noise + text.slice(cut);
        const read = AvatarUpload.fileUrlOf(mutated);
        // The noise can land inside the address and still leave valid JSON, so only the kind of
        // result is asserted, not its value.
        expect(read === undefined || (typeof read === 'string' && read !== '')).toBe(true);
      }),
    );
  });
});
