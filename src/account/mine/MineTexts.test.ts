import MineTexts from './MineTexts';

describe('the name cut', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcdefghij...'],
    ['张三李四王五赵六钱七孙八', '张三李四王五赵六钱七...'],
    // Characters, not UTF-16 units: an emoji is never split in half.
    ['😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀...'],
  ])('%j shows as %j', (name, shown) => {
    expect(MineTexts.maxLength(name)).toBe(shown);
  });
});
