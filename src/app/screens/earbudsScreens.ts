// The screens of the earbuds and their case: one chunk, loaded when the first of them opens.
export { default as HeadphoneBox } from '../../earbuds/case/HeadphoneBox';
export { default as HeadphoneBoxLyric } from '../../earbuds/case/HeadphoneBoxLyric';
export { default as HeadphoneBoxWallpaper } from '../../earbuds/case/HeadphoneBoxWallpaper';
export { default as UserHelp } from '../../earbuds/case/UserHelp';
export { default as DeviceDualConnection } from '../../earbuds/features/DeviceDualConnection';
export { default as Equalizer } from '../../earbuds/features/Equalizer';
export { default as FindHeadphones } from '../../earbuds/features/FindHeadphones';
export { default as GameMode } from '../../earbuds/features/GameMode';
export { default as HighQualityDecoding } from '../../earbuds/features/HighQualityDecoding';
export { default as PromptVoice } from '../../earbuds/features/PromptVoice';
export { default as SpatialSoundEffects } from '../../earbuds/features/SpatialSoundEffects';
export { default as FirmwareUpgrade } from '../../earbuds/firmware/FirmwareUpgrade';
export { default as FirmwareVersion } from '../../earbuds/firmware/FirmwareVersion';
export { default as HeadsetDetail } from '../../earbuds/legacy/HeadsetDetail';
export { default as Instructions } from '../../earbuds/more/Instructions';
export { default as VessaHome } from '../../earbuds/nav/VessaHome';
