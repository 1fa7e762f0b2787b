/*
 * Opens just the boost tip, once per language, and checks that its card holds the three string
 * table pieces as one unbroken run of text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadLanguage, setLanguage, strings } from '../core/Localization';
import DetailDialogs from './DetailDialogs';

const STATE = {
  qsTipsDialog: true,
  onKeyCloseTipsDialog: false,
  operatingModeDialog: false,
  operatingModeTipsDialog: false,
  DialogConnectDialog: false,
  isDestory: false,
  focused: true,
  blueConnectStatus: 1 as const,
  operatingValue: undefined,
};

// The chosen language is shared module state, so it is put back once the last case has run.
afterAll(() => setLanguage('zh'));

it.each([
  ['zh', '。'],
  ['en', '.'],
  ['de', '.'],
])("%s: the boost tip reads as one sentence, ending with the table's own full stop", async (code, stop) => {
  await loadLanguage(code);
  setLanguage(code);
  const noop = () => undefined;
  render(
    <DetailDialogs
      state={STATE}
      onHide={noop}
      onCheckTab={noop}
      onOpenManual={noop}
      onHideConnect={noop}
      onRetry={noop}
    />,
  );
  // The stop is written out per case instead of looked up, so a wrong table entry for it fails
  // here.
  const sentence = `${strings('QS超能模式提示')}${strings('查阅说明书')}${stop}`;
  expect(screen.getByTestId('detail-qsTipsDialog-card')).toHaveTextContent(sentence, { exact: false });
});
