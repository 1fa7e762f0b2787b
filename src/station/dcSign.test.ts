/*
 * Checks that the sign becomes "DC" with single spaces, none trailing, and that AC lines stay
 * unchanged.
 */
import { withDcSign } from './dcSign';

describe('the DC sign of a data sheet line', () => {
  it.each([
    ['12-28V⎓ 8A 200W Max', '12-28V DC 8A 200W Max'],
    ['单口 5V⎓3A 9V⎓2A', '单口 5V DC 3A 9V DC 2A'],
    ['12V⎓', '12V DC'],
    ['100-240V~ 50/60Hz', '100-240V~ 50/60Hz'],
  ])('%s shows as %s', (line, shown) => {
    expect(withDcSign(line)).toBe(shown);
  });
});
