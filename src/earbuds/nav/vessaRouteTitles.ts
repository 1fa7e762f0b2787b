/** The header title key of each sub-app route above the home. */
export const VESSA_ROUTE_TITLES: Record<string, string> = {
  Equalizer: '均衡器',
  GameMode: '游戏模式',
  SpatialSoundEffects: '空间音效',
  DeviceDualConnection: '设备双连',
  FindHeadphones: '查找耳机',
  HighQualityDecoding: '高音质解码',
  PromptVoice: '提示声语音',
  Instructions: '使用说明书',
  FirmwareVersion: '固件版本',
  FirmwareUpgrade: '固件升级',
  UserHelp: 'userguide_help',
  HeadphoneBox: '充电盒设置',
  HeadphoneBoxLyric: '歌词效果',
  HeadphoneBoxWallpaper: '更多壁纸',
};
