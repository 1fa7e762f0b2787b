import type { ComponentType } from 'react';

import * as screens from './screens/earbudsScreens';

/**
 * The screens of the earbud sub-app's routes that exist so far (the others show the placeholder).
 * They come in one chunk with the sub-app's navigator, which draws them.
 */
export const VESSA_SCREENS: Partial<Record<string, ComponentType<any>>> = {
  VessaHome: screens.VessaHome,
  Equalizer: screens.Equalizer,
  GameMode: screens.GameMode,
  SpatialSoundEffects: screens.SpatialSoundEffects,
  DeviceDualConnection: screens.DeviceDualConnection,
  FindHeadphones: screens.FindHeadphones,
  HighQualityDecoding: screens.HighQualityDecoding,
  PromptVoice: screens.PromptVoice,
  Instructions: screens.Instructions,
  FirmwareVersion: screens.FirmwareVersion,
  FirmwareUpgrade: screens.FirmwareUpgrade,
  HeadphoneBox: screens.HeadphoneBox,
  UserHelp: screens.UserHelp,
  HeadphoneBoxLyric: screens.HeadphoneBoxLyric,
  HeadphoneBoxWallpaper: screens.HeadphoneBoxWallpaper,
};
