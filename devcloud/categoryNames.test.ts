import { inRequestLanguage, requestLanguage } from './categoryNames';

describe('device categories in the language of the request', () => {
  it.each([
    [{ lang: 'en_US' }, { 'wl-lang': 'zh_CN' }, 'en'],
    [{}, { 'wl-lang': 'en_US', 'accept-language': 'zh-CN' }, 'en'],
    [{}, { 'accept-language': 'de-DE,de;q=0.9' }, 'de'],
    [{}, { 'accept-language': 'pt-BR' }, 'en'],
    [{ lang: 'en_US' }, { 'accept-language': 'ja' }, 'ja'],
    [{}, { 'wl-lang': 'en_US', 'accept-language': 'ko' }, 'ko'],
    [{ lang: 'zh_CN' }, { 'accept-language': 'fr' }, 'zh'],
    [{}, { 'accept-language': 'zh-CN' }, 'zh'],
    [{}, {}, 'zh'],
  ])('query %j and headers %j ask for %s', (query, headers, lang) => {
    expect(requestLanguage(query, headers)).toBe(lang);
  });

  it('turns only category fields, keeping 64-bit ids and every other text', () => {
    const reply = {
      code: 0,
      info: [{ deviceId: 1876543210987654321n, deviceType: '移动储能', deviceName: '移动储能' }],
      list: [{ productTypeName: '智能音频', productTypeId: 1901000000000000002n, tip: '未知类别' }],
    };
    expect(inRequestLanguage(reply, 'en')).toEqual({
      code: 0,
      info: [
        { deviceId: 1876543210987654321n, deviceType: 'Portable power station', deviceName: '移动储能' },
      ],
      list: [{ productTypeName: 'Smart audio', productTypeId: 1901000000000000002n, tip: '未知类别' }],
    });
    expect(inRequestLanguage(reply, 'zh')).toBe(reply);
    expect(inRequestLanguage(reply, 'ja').list[0].productTypeName).toBe('スマートオーディオ');
  });
});
