/*
 * Defines the tabs shared by the bar and the navigator; `value` is both the route name and the key
 * into `TAB_SCREENS`, so the two places cannot name different tabs.
 */
import type { VessaPictureName } from '../../../resources/vessa/VessaArt';

export interface VessaTab {
  value: 'Device' | 'Control' | 'More';
  label: string;
  icon: VessaPictureName;
  iconActive: VessaPictureName;
}

/** The earbud home's tabs, in bar order. */
export const tabList: readonly VessaTab[] = [
  { value: 'Device', label: '设备', icon: 'tab-device', iconActive: 'tab-device-selected' },
  { value: 'Control', label: '耳机操控', icon: 'tab-operate', iconActive: 'tab-operate-selected' },
  { value: 'More', label: '更多', icon: 'tab-more', iconActive: 'tab-more-selected' },
];
