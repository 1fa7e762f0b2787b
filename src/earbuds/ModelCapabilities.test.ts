/*
 * Checks the model table through its exported lookup functions: flags, case names, gesture lists
 * and pictures. The functions only read constant data, so the tests need no setup.
 */
import {
  getClickFuncList,
  getModelImages,
  getName,
  isForeignTrade,
  isSupport,
  k9VessaLongPressFunctionList,
  k9VessaTripleClickFunctionList,
  K9Vessa,
} from './ModelCapabilities';

describe('model capabilities', () => {
  // Columns after the name: noise control, hqa, foreign trade, case name, number of triple-click
  // options. The last two rows, an empty name and a lower-case one, match no model and get false,
  // an empty string and an empty list.
  it.each<[string, boolean, boolean, boolean, string, number]>([
    ['ORVANE Sonrel J4 Vessa', false, false, false, 'Case of J4 Vessa', 3],
    ['ORVANE Tavrin Vessa', false, false, true, 'Case of Tavrin Vessa', 3],
    ['ORVANE Sonrel K9 Vessa', true, true, false, 'Case of K9 Vessa', 6],
    ['ORVANE Vosque Vessa', true, true, true, 'Case of Vosque Vessa', 6],
    ['', false, false, false, '', 0],
    ['orvane sonrel k9 vessa', false, false, false, '', 0],
  ])('%j', (name, noise, hqa, foreign, box, tripleOptions) => {
    expect(isSupport('noiseControl', name)).toBe(noise);
    expect(isSupport('hqa', name)).toBe(hqa);
    expect(isForeignTrade(name)).toBe(foreign);
    expect(getName('boxName', name)).toBe(box);
    expect(getClickFuncList('tripleClick', name)).toHaveLength(tripleOptions);
  });

  it('families offer the same actions; the K9 long press is its triple click list', () => {
    for (const g of ['singleClick', 'doubleClick', 'tripleClick', 'longPress'] as const) {
      expect(getClickFuncList(g, 'ORVANE Vosque Vessa')).toEqual(
        getClickFuncList(g, 'ORVANE Sonrel K9 Vessa'),
      );
      expect(getClickFuncList(g, 'ORVANE Tavrin Vessa')).toEqual(
        getClickFuncList(g, 'ORVANE Sonrel J4 Vessa'),
      );
    }
    // `toBe` asks for the very same array, where the comparisons above accept equal contents.
    expect(k9VessaLongPressFunctionList).toBe(k9VessaTripleClickFunctionList);
    expect(getClickFuncList('longPress', 'ORVANE Sonrel J4 Vessa').map((o) => o.value)).toEqual([
      'none',
      'voiceAssistant',
      'gameMode',
      'prevSong',
      'nextSong',
    ]);
    // Index 1, because "none" comes first; the label is the Chinese key itself, not a translated
    // text.
    expect(getClickFuncList('singleClick', K9Vessa)[1]).toEqual({ label: '播放/暂停', value: 'play-pause' });
  });

  it('only the K9 Vessa has pictures', () => {
    expect(getModelImages(K9Vessa).box).toBeTruthy();
    expect(getModelImages('ORVANE Vosque Vessa')).toEqual({ left: '', right: '' });
  });
});
