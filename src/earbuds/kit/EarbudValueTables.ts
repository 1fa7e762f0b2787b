import type { VessaPictureName } from '../../../resources/vessa/VessaArt';

/** The equaliser presets, in display order. */
export const EqualizerPresets = [
  { label: '经典', value: 'classic', icon: 'eq-classic' as VessaPictureName },
  { label: '爵士', value: 'jazz', icon: 'eq-jazz' as VessaPictureName },
  { label: '电子', value: 'electronic', icon: 'eq-electronic' as VessaPictureName },
  { label: '流行', value: 'pop', icon: 'eq-pop' as VessaPictureName },
  { label: '古典', value: 'classical', icon: 'eq-classical' as VessaPictureName },
  { label: '摇滚', value: 'rock', icon: 'eq-rock' as VessaPictureName },
  { label: '低音增强', value: 'bassBoost', icon: 'eq-bass-boost' as VessaPictureName },
  { label: '高音增强', value: 'trebleBoost', icon: 'eq-treble-boost' as VessaPictureName },
] as const;

/** The label key of a preset; nothing for a key outside the table. */
export function getEqualizerLabel(key: unknown): string | undefined {
  return EqualizerPresets.find((p) => p.value === key)?.label;
}

export interface AncTypeEntry {
  label: string;
  value: 'adaptive' | 'off' | 'transparent';
  icon: VessaPictureName;
  iconActive: VessaPictureName;
}

/** The noise-control types, in display order. */
export const ANCTypeList: readonly AncTypeEntry[] = [
  { label: '降噪', value: 'adaptive', icon: 'noise-denoise', iconActive: 'noise-denoise-active' },
  { label: '关闭', value: 'off', icon: 'noise-off', iconActive: 'noise-off-active' },
  { label: '通透', value: 'transparent', icon: 'noise-transparent', iconActive: 'noise-transparent-active' },
];

/** The noise-reduction depths, in display order (opposite to their wire codes). */
export const ANCDepthList = [
  { label: '轻度', value: 'light', describe: '轻度降噪描述' },
  { label: '中度', value: 'medium', describe: '中度降噪描述' },
  { label: '深度', value: 'deep', describe: '深度降噪描述' },
] as const;

/** The label key of a depth; nothing for a depth outside the table (or none yet). */
export function getAncDepthLabel(key: unknown): string | undefined {
  return ANCDepthList.find((d) => d.value === key)?.label;
}
