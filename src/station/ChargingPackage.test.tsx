/*
 * Checks which pack entries come out of a set of route parameters, and how the screen draws them.
 * The table runs `packEntries` alone on status, charge and name values in both text and number
 * form. The last test renders the whole screen, then renders it again with a zero charge to see
 * the card go.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import ChargingPackage, { packEntries } from './ChargingPackage';

describe('the extra battery packs', () => {
  // Each row holds a title, the route parameters and the expected fields. An `undefined`
  // expectation stands for no entry at all.
  it.each<[string, object, Partial<Record<"statusText" | "look" | "chargeText" | "model", string>> | undefined]>([
    [
      'status text "1" as the number 1',
      { pack1Status: '1', pack1Battery: 56 },
      { statusText: '放电', look: 'discharging', chargeText: '56%' },
    ],
    [
      'status 1',
      { pack1Status: 1, pack1Battery: '56' },
      { statusText: '放电', look: 'discharging', chargeText: '56%' },
    ],
    [
      'standby',
      { pack1Status: 0, pack1Battery: 20 },
      { statusText: '待机', look: 'standby', chargeText: '20%' },
    ],
    [
      'charging',
      { pack1Status: '2', pack1Battery: 99 },
      { statusText: '充电', look: 'charging', chargeText: '99%' },
    ],
    [
      'status 5 is a fault',
      { pack1Status: 5, pack1Battery: 40 },
      { statusText: '故障', look: 'fault', chargeText: '40%' },
    ],
    [
      'an empty status is a fault too',
      { pack1Status: '', pack1Battery: 40 },
      { statusText: '故障', look: 'fault', chargeText: '40%' },
    ],
    ['a model name', { pack1Status: 1, pack1Battery: 30, pack1Name: 'EB300' }, { model: 'EB300' }],
    ['no model name read yet ("0")', { pack1Status: 1, pack1Battery: 30, pack1Name: '0' }, { model: '' }],
    ['charge "0"', { pack1Status: 1, pack1Battery: '0' }, undefined],
    ['charge 0', { pack1Status: 1, pack1Battery: 0 }, undefined],
    ['charge empty', { pack1Status: 1, pack1Battery: '' }, undefined],
  ])('%s', (_n, params, entry) => {
    const list = packEntries(params);
    // `objectContaining` compares just the fields a row names, while the one-element array also
    // fixes the number of entries at one.
    if (entry) expect(list).toEqual([expect.objectContaining({ name: '主电池包', ...entry })]);
    else expect(list).toEqual([]);
  });

  it('draws one card with its badge, and only the title for a zero charge', () => {
    const nav = { goBack: jest.fn() };
    const view = render(
      <ChargingPackage
        navigation={nav as never}
        route={
          {
            key: 'k',
            name: 'ChargingPackage',
            params: { pack1Status: 2, pack1Battery: 56, pack1Name: 'EB300' },
          } as never
        }
      />,
    );
    // The badge's test id ends in the look, so finding it proves that status 2 was read as
    // charging.
    expect(screen.getByTestId('pack-0-badge-charging')).toBeTruthy();
    expect(screen.getByTestId('pack-0-charge').props.children).toBe('56%');
    // The pack's model name, as the station reports it.
    expect(screen.getByTestId('pack-0-model').props.children).toBe('EB300');
    view.rerender(
      <ChargingPackage
        navigation={nav as never}
        route={{ key: 'k', name: 'ChargingPackage', params: { pack1Battery: '0' } } as never}
      />,
    );
    // `queryByTestId` gives null for an absent card, where `getByTestId` would throw.
    expect(screen.queryByTestId('pack-0')).toBeNull();
  });
});
