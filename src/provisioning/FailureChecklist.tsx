import React from 'react';
import { StyleSheet, View } from 'react-native';

import ComposedText from '../core/ComposedText';
import { strings } from '../core/Localization';
import ScaledText from '../ui/ScaledText';
import { getSize } from '../ui/UiTheme';

/**
 * What to check when a station could not be bound: the Wi-Fi password first when one was handed
 * over (the most common cause), its power, the indicator on its display (the picture given,
 * Wi-Fi or Bluetooth), its network, then the advice to restart and set it up again.
 */
export default function FailureChecklist({
  indicator,
  password = false,
}: {
  indicator: React.ReactNode;
  password?: boolean;
}) {
  const line = (text: string, testID?: string) => (
    <ScaledText text={text} textSize={13} style={styles.line} testID={testID} />
  );
  const n = password ? 1 : 0;
  const [open, close] = ComposedText.pictureMarks();
  return (
    <View style={styles.list} testID="result-checklist">
      {password ? line(`1. ${strings('常见配网失败原因')}`, 'result-checklist-password') : null}
      {line(`${1 + n}. ${strings('设备是否已开机且电量充足')}`)}
      <View style={styles.row}>
        <ScaledText text={`${2 + n}. ${strings('设备显示屏')}${open}`} textSize={13} style={styles.inline} />
        {indicator}
        <ScaledText text={`${close}${strings('是否处于闪烁状态')}`} textSize={13} style={styles.inline} />
      </View>
      {line(`${3 + n}. ${strings('请检查设备所接入的网络是否可正常使用')}`)}
      {line(strings('以上逐一排查后，设备仍处于离线状态，请重启设备，并重新配网。'))}
    </View>
  );
}

/** The size of the indicator picture in a checklist line. */
export const indicatorSize = () => getSize(14);

const styles = StyleSheet.create({
  list: { marginTop: 18, alignSelf: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  line: { marginTop: 8, color: '#4A4A4A', lineHeight: 20 },
  inline: { color: '#4A4A4A', lineHeight: 20 },
});
