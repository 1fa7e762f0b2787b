import { render } from '@testing-library/react-native';
import React from 'react';

import DeviceImage from './DeviceImage';
import { lx745Picture } from './DevicePictures';

// The browser build's picture: react-native-web in place of react-native, and the platform twin
// the web export picks.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../src/platform/PicturePlate', () => jest.requireActual('../../src/platform/PicturePlate.web'));

const loader = jest.requireActual('react-native-web/dist/cjs/modules/ImageLoader').default as {
  load: (...args: unknown[]) => number;
};

// The export gives a bundled picture an address; jest's stand-in for a PNG has none.
const picture = {
  ...lx745Picture,
  source: { uri: '/assets/lx745.png' },
  sharedSource: { uri: '/assets/lx745_shared.png' },
};

describe('DeviceImage in the browser', () => {
  it('draws one image of the picture, or of its shared mark, at the given size', () => {
    const view = render(<DeviceImage picture={picture} width={60} height={40} shared testID="p" />);
    const json = view.toJSON() as { type: string; props: Record<string, unknown>; children: unknown };
    expect(json.type).toBe('img');
    expect(json.children).toBeNull();
    expect(json.props).toMatchObject({
      src: '/assets/lx745_shared.png',
      'data-testid': 'p',
      style: { width: 60, height: 40, objectFit: 'contain' },
    });
  });

  it('mounts a picture again and again without filing a load with the image loader', () => {
    // The loader keeps a text key per load, which the engine keeps for the page's life.
    const load = jest.spyOn(loader, 'load');
    for (let i = 0; i < 20; i++) render(<DeviceImage picture={picture} width={60} height={40} />).unmount();
    expect(load).not.toHaveBeenCalled();
  });
});
