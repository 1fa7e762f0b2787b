import * as Pictures from '../../../resources/devices/DevicePictures';
import getDeviceImage from './getDeviceImage';

const picture = (name: string) => getDeviceImage(name).pictureName;

describe('getDeviceImage', () => {
  it.each([
    ['orvane lx745', 'orvane/new_popup_dev_img'],
    ['ORVANE LX3875', 'orvane/lx3875/new_popup_dev_img'],
    ['My Orvane lx3875 at home', 'orvane/lx3875/new_popup_dev_img'],
    ['orvane LX4375', 'orvane/lx4375/new_popup_dev_img'],
    ['ORVANE Sonrel K9 Vessa', 'earbuds/list_k9_vessa'],
    ['Sonrel J4 Vessa', 'earbuds/list_k9_vessa'],
    ['Tavrin Vessa', 'earbuds/list_k9_vessa'],
    ['Vosque Vessa', 'earbuds/list_k9_vessa'],
    ['ORVANE Sonrel K9', 'earbuds/k9/list_headphone_img'],
    ['Sonrel K9e', 'earbuds/k9/list_headphone_img'],
    ['Sonrel R8 Neo', 'earbuds/list_r8neo'],
    ['Sonrel L1', 'earbuds/list_l1'],
    ['Sonrel W4', 'earbuds/list_w4'],
    ['Sonrel D7 Neo', 'earbuds/list_d7neo'],
    ['Sonrel Zarn9v', 'earbuds/list_zarn9v'],
    ['Lyra Zarn4', 'earbuds/list_zarn4'],
    ['Sonrel N7', 'earbuds/list_n7'],
    ['Sonrel Zarn9', 'earbuds/list_zarn9'],
  ])('%s gives %s', (name, expected) => {
    expect(picture(name)).toBe(expected);
  });

  it.each([
    [
      'the first key in the table wins: LX745 before the series earbuds',
      'orvane lx745 k9 vessa',
      'orvane/new_popup_dev_img',
    ],
    ['a short key matches anywhere in a word', 'SPL1TTER', 'earbuds/list_l1'],
    ['"l1" comes before "n7"', 'n7 l1', 'earbuds/list_l1'],
    ['a model missing from the table gives the Zarn9 picture', 'Sonrel J4', 'earbuds/list_zarn9'],
    ['an empty name gives the default', '', 'earbuds/list_zarn9'],
  ])('%s', (_n, name, expected) => {
    expect(picture(name)).toBe(expected);
  });

  it('never fails, whatever it is given', () => {
    expect(getDeviceImage(undefined)).toBe(Pictures.zarn9Picture);
    expect(getDeviceImage(null)).toBe(Pictures.zarn9Picture);
  });
});
