/*
 * Tests UseHelpDetail against the simulated world from profileWorld: when it requests questions,
 * how a tapped question and its answer join the conversation, and which pictures it loads. Tests
 * sign in before mounting, because the screen reads the token and the user info as soon as it
 * mounts. After mounting or a tap, settle lets the pending requests finish before anything is
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { profileWorld, recordingNavigation, settle, signIn } from '../account/profile/ProfileScreens.testkit';
import AppStorage from '../core/AppStorage';
import { setLanguage } from '../core/Localization';
import { PLANTED_PICTURES } from '../platform/plantedPictures.testkit';
import UseHelpDetail from './UseHelpDetail';

// The older help of one product over the stand-in.

const world = profileWorld();
/**
 * Kept as a string because the number is above 2^53, so a JavaScript number could not hold every
 * such ID exactly.
 */
const LX4375 = '1600000000000004375';

async function mount(params: object | undefined) {
  render(
    <UseHelpDetail
      navigation={recordingNavigation() as never}
      route={{ key: 'u', name: 'UseHelpDetail', params } as never}
    />,
  );
  await settle();
}

beforeEach(() => setLanguage('en'));

it.each([undefined, { deviceTypeName: 'LX4375' }, { deviceTypeName: 'LX4375', productId: '' }])(
  'without a product id (%j) asks nothing and shows no questions',
  async (params) => {
    await signIn();
    await mount(params);
    // Looks for the one path instead of an empty request log, so other recorded requests do not
    // matter.
    expect(world.cloud.state.requests.map((r) => r.path)).not.toContain('/data/center/help/list');
    expect(screen.queryByTestId('question-0')).toBeNull();
  },
);

it("lists a product's questions in English and adds the asked one and its answer", async () => {
  await signIn();
  await mount({ deviceTypeName: 'LX4375', productId: LX4375 });
  expect(screen.getByTestId('question-0')).toHaveTextContent('Q1:How do I charge the power station?');
  fireEvent.press(screen.getByTestId('question-1'));
  await settle();
  // The test IDs carry positions in the conversation: the question list is entry 0, the asked
  // question 1 and its answer 2.
  expect(screen.getByTestId('asked-1')).toHaveTextContent('The screen stays dark. What can I do?');
  expect(screen.getByTestId('answer-2')).toBeTruthy();
});

describe('the remote pictures of the conversation', () => {
  // The avatar is drawn only beside a question the user asked, so one must be tapped before it can
  // be checked. The user info is saved before mounting because the screen reads it just once.
  async function askOne(imgSmall: string, avatar: string) {
    await signIn();
    AppStorage.saveUserInfo({ name: 'Tester', avatar });
    await mount({ deviceTypeName: 'LX4375', productId: LX4375, imgSmall });
    fireEvent.press(screen.getByTestId('question-0'));
    await settle();
  }

  it('shows the product picture and the avatar the address rule passes', async () => {
    await askOne('https://cdn.orvane.example/lx4375.png', 'https://cdn.orvane.example/me.png');
    // The product picture stands beside each service entry, the list as well as the answer, so
    // several can match and the first is taken.
    expect(screen.getAllByTestId('help-product-picture')[0].props.source.uri).toBe(
      'https://cdn.orvane.example/lx4375.png',
    );
    expect(screen.getByTestId('help-avatar').props.source.uri).toBe('https://cdn.orvane.example/me.png');
  });

  it.each(PLANTED_PICTURES)(
    'loads neither from %j: the product and head pictures of the app show',
    async (planted) => {
      await askOne(planted, planted);
      expect(screen.queryByTestId('help-product-picture')).toBeNull();
      expect(screen.getByTestId('help-avatar').props.source).not.toHaveProperty('uri');
    },
  );
});
