/*
 * Draws the settings screen's option sheets, tips and rename dialog from a state object that the
 * parent owns. The sheets and tips come from two tables, and the flag in a row decides whether
 * that dialog shows, so render hands over every dialog and most stay hidden. Nothing is stored
 * here: a pick, an edit or a close goes out through a callback, and the change appears once the
 * parent passes new state back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import TextInputDialog from '../ui/TextInputDialog';

import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import OptionSheet from '../ui/OptionSheet';
import ScaledText from '../ui/ScaledText';
import {
  acData,
  brightScreenTimeData,
  dcData,
  lowPowerPromptSettingData,
  screenBrightnessData,
  temperatureUnitData,
  type Option,
  type OptionField,
} from './BatterySettingModel';

/**
 * A flag is at once a key of the state, the argument of onHide and part of the testID
 * ("setting-dcDialog"), so renaming one touches all three. A new flag also needs a row in SHEETS
 * or TIPS, or nothing is drawn for it.
 */
export type SettingDialogFlag =
  | 'renameDialog'
  | 'dcDialog'
  | 'acDialog'
  | 'lowPowerDialog'
  | 'brightScreenTimeDialog'
  | 'screenBrightnessDialog'
  | 'temperatureUnitDialog'
  | 'acTipsDialog'
  | 'quietTipsDialog'
  | 'timingTipsDialog'
  | 'childLockTipsDialog';

type DialogState = Record<SettingDialogFlag, boolean> &
  Record<Exclude<OptionField, 'temperatureUnit'>, unknown> & {
    temperatureUnit: number;
    /**
     * The draft name: edits leave through onNameChange and must be written back here for the
     * dialog to show them.
     */
    tempDeviceName: string;
    showToast: boolean;
    /**
     * Read only while showToast is true.
     */
    showMessage: string;
  };

interface Props {
  state: DialogState;
  onHide: (flag: SettingDialogFlag) => void;
  /**
   * One handler serves all the sheets, so the field and flag travel with the pick: a choice in the
   * DC sheet arrives as (id, 'dcValue', 'dcDialog').
   */
  onCheckTab: (id: string | number, field: OptionField, flag: SettingDialogFlag) => void;
  onNameChange: (text: string) => void;
  /**
   * Takes no text: the name to save is the tempDeviceName the parent already holds.
   */
  onConfirmRename: () => void;
}

// Sheet flag → title key, options (translated or shown as they are) and the field it sets.
const SHEETS: [SettingDialogFlag, string, Option<string | number>[], boolean, OptionField][] = [
  ['dcDialog', 'DC充电电流', dcData, false, 'dcValue'],
  ['acDialog', '交流输出频率切换', acData, false, 'acValue'],
  ['lowPowerDialog', '低电量提示设置', lowPowerPromptSettingData, false, 'lowPowerPromptSetting'],
  ['brightScreenTimeDialog', '亮屏时间', brightScreenTimeData, true, 'brightScreenTime'],
  ['screenBrightnessDialog', '屏幕亮度', screenBrightnessData, true, 'screenBrightness'],
  ['temperatureUnitDialog', '温度单位切换', temperatureUnitData, true, 'temperatureUnit'],
];

/**
 * Flag, title key and message key; both keys go through strings().
 */
const TIPS: [SettingDialogFlag, string, string][] = [
  ['acTipsDialog', '交流输出频率切换', '交流电提示'],
  ['quietTipsDialog', '静享模式', '静享模式提示'],
  ['timingTipsDialog', '定时关闭', '定时关闭提示'],
  ['childLockTipsDialog', '童锁', '童锁提示'],
];

/** The settings screen's option sheets, tips and rename dialog. */
export default class SettingDialogs extends BaseComponent<Props> {
  private _rename() {
    const p = this.props;
    const s = p.state;
    // Shared by the ways of leaving without saving. Confirming does not pass through here, so
    // hiding the dialog after a rename is up to onConfirmRename.
    const close = () => p.onHide('renameDialog');
    // The toast is a child of the dialog, and pointerEvents "none" lets touches through to what
    // lies under it.
    return (
      <TextInputDialog
        testID="setting-rename"
        modalVisible={s.renameDialog}
        title={strings('naming')}
        value={s.tempDeviceName}
        onChangeText={p.onNameChange}
        maxLength={30}
        leftBtnText={strings('cancel')}
        rightBtnText={strings('comfire')}
        onLeftBtnClick={close}
        onRightBtnClick={p.onConfirmRename}
        overViewClick={close}
        onRequestClose={close}
      >
        {s.showToast ? (
          <View pointerEvents="none" testID="setting-rename-toast" style={styles.toast}>
            <ScaledText text={s.showMessage} textSize={14} style={styles.toastText} />
          </View>
        ) : null}
      </TextInputDialog>
    );
  }

  override render() {
    const p = this.props;
    const s = p.state;
    return (
      <>
        {SHEETS.map(([flag, title, options, translated, field]) => (
          <OptionSheet
            key={flag}
            testID={`setting-${flag}`}
            show={s[flag]}
            title={strings(title)}
            data={options.map((o) => ({
              id: o.id,
              text: translated ? strings(o.text) : o.text,
            }))}
            currentId={field === 'temperatureUnit' ? s.temperatureUnit : s[field]}
            _checkTab={(item) => p.onCheckTab(item.id as string | number, field, flag)}
            _onHide={() => p.onHide(flag)}
          />
        ))}
        {TIPS.map(([flag, title, message]) => (
          <ConfirmDialog
            key={flag}
            testID={`setting-${flag}`}
            modalVisible={s[flag]}
            title={strings(title)}
            message={strings(message)}
            rightBtnText={strings('我知道了')}
            onRightBtnClick={() => p.onHide(flag)}
            overViewClick={() => p.onHide(flag)}
            onRequestClose={() => p.onHide(flag)}
          />
        ))}
        {this._rename()}
      </>
    );
  }
}

/**
 * The toast is positioned absolutely, so showing it does not shift the dialog's other content.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 70,
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '90%',
  },
  toastText: { color: '#FFFFFF', textAlign: 'center' },
});
