import ProvisioningText from './ProvisioningText';

describe('ProvisioningText', () => {
  it.each([
    ['the network name abc', ProvisioningText.networkName('abc'), '535349443a616263'],
    ['an empty password, "PASS:" alone', ProvisioningText.password(''), '504153533a'],
    ['a password', ProvisioningText.password('p1'), '504153533a7031'],
    ['a name with a line feed', ProvisioningText.networkName('a\n'), '535349443a610a'],
    ['a name outside ASCII, as its UTF-8 bytes', ProvisioningText.networkName('é家'), '535349443ac3a9e5aeb6'],
  ])('%s', (_, text, hex) => {
    expect(text).toBe(hex);
  });
});
