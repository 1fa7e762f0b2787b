/*
 * Draws five overlays purely from flags and values passed in by the parent, and holds no state of
 * its own. Every tap goes back through a callback, so an overlay closes only once the parent has
 * changed its flag and rendered again. The three tips share one wrapper and differ in title and
 * body, while the work-mode sheet and the connect card have their own visibility rules.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import StationIcon, { type StationIconName } from '../../resources/station/StationIcon';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import ConfirmDialog from '../ui/ConfirmDialog';
import OptionSheet from '../ui/OptionSheet';
import ScaledText from '../ui/ScaledText';
import { operatingModeData } from './operatingModeData';
import DimOverlayModal from './DimOverlayModal';

/**
 * The flags that can be cleared through onHide. The connect card's flag is left out because that
 * card closes through onHideConnect.
 */
export type DialogFlag =
  'qsTipsDialog' | 'onKeyCloseTipsDialog' | 'operatingModeDialog' | 'operatingModeTipsDialog';

interface DialogState {
  qsTipsDialog: boolean;
  onKeyCloseTipsDialog: boolean;
  operatingModeDialog: boolean;
  operatingModeTipsDialog: boolean;
  DialogConnectDialog: boolean;
  isDestory: boolean;
  focused: boolean;
  /**
   * 1 draws the connecting card, 3 the failure with a retry button, and 2 leaves the card without
   * content.
   */
  blueConnectStatus: 1 | 2 | 3;
  /**
   * Passed through to the sheet as the current id, without a check or a conversion here.
   */
  operatingValue: unknown;
}

interface Props {
  state: DialogState;
  onHide: (flag: DialogFlag) => void;
  onCheckTab: (id: string) => void;
  onOpenManual: () => void;
  onHideConnect: () => void;
  onRetry: () => void;
}

/**
 * Names and hints are string table keys, translated while rendering so that they follow the
 * current language. The name is also the React key, so two entries must not share one.
 */
const MODE_TIPS: { icon: StationIconName; name: string; hint: string }[] = [
  { icon: 'standard', name: '标准模式', hint: '标准模式提示' },
  { icon: 'saving', name: '节能模式', hint: '节能模式提示' },
  { icon: 'alwaysOn', name: '常开模式', hint: '常开模式提示' },
];

/** The detail screen's dialogs: the three tips, the work-mode sheet and the connect card. */
export default class DetailDialogs extends BaseComponent<Props> {
  /**
   * One flag drives the whole dialog: it is read for visibility, names the testID and is handed to
   * onHide. With 'qsTipsDialog' the testID becomes detail-qsTipsDialog, and closing calls
   * onHide('qsTipsDialog').
   */
  private _tips(flag: DialogFlag, title: string, body: React.ReactNode) {
    const p = this.props;
    // Button, backdrop and system close request share this handler, so each way out clears the
    // same flag.
    const hide = () => p.onHide(flag);
    return (
      <ConfirmDialog
        testID={`detail-${flag}`}
        modalVisible={p.state[flag]}
        title={title}
        rightBtnText={strings('我知道了')}
        onRightBtnClick={hide}
        overViewClick={hide}
        onRequestClose={hide}
      >
        {body}
      </ConfirmDialog>
    );
  }

  /**
   * The link is a Text nested in the Text, so it flows and wraps inside the sentence while keeping
   * its own press handler. The full stop comes from the string table because it differs by
   * language: "。" in Chinese, "." in English and German.
   */
  private _qsBody() {
    return (
      <Text style={[styles.message, { fontSize: this.getSize(14) }]}>
        {strings('QS超能模式提示')}
        <Text testID="detail-manual-link" style={styles.link} onPress={this.props.onOpenManual}>
          {strings('查阅说明书')}
        </Text>
        {strings('。')}
      </Text>
    );
  }

  private _modeTipsBody() {
    return (
      <View style={styles.modeTips}>
        {MODE_TIPS.map((m) => (
          <View key={m.name} style={styles.modeTip}>
            <StationIcon name={m.icon} size={22} />
            <View style={styles.modeTipText}>
              <ScaledText text={strings(m.name)} textSize={14} style={styles.modeName} />
              <ScaledText text={strings(m.hint)} textSize={12} style={styles.modeHint} />
            </View>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Needs three conditions at once: the dialog is wanted, the screen is not being torn down, and
   * it has focus. With DialogConnectDialog true but focused false the card stays hidden, and it
   * appears when focus returns if the flag is still set.
   */
  private _connectCard() {
    const p = this.props;
    // Read once, so the icon, the text and the retry button come from the same status.
    const status = p.state.blueConnectStatus;
    return (
      <DimOverlayModal
        testID="detail-connect-card"
        modalVisible={p.state.DialogConnectDialog && !p.state.isDestory && p.state.focused}
        cardStyle={[styles.connectCard, { width: this.mScreenWidth * 0.7 }]}
        overViewClick={p.onHideConnect}
        onRequestClose={p.onHideConnect}
      >
        {status === 1 ? (
          <>
            <StationIcon name="connecting" size={44} />
            <ScaledText
              testID="detail-connect-text"
              text={strings('连接中')}
              textSize={15}
              style={styles.connectText}
            />
          </>
        ) : status === 3 ? (
          <>
            <StationIcon name="failed" size={44} />
            <ScaledText
              testID="detail-connect-text"
              text={strings('蓝牙连接失败')}
              textSize={15}
              style={styles.connectText}
            />
            <TouchableOpacity testID="detail-connect-retry" style={styles.retry} onPress={p.onRetry}>
              <ScaledText text={strings('重试')} textSize={14} style={styles.retryText} />
            </TouchableOpacity>
          </>
        ) : null}
      </DimOverlayModal>
    );
  }

  /**
   * The dialogs stay mounted and are switched by their visibility props. Sheet ids are turned into
   * strings before onCheckTab, whose contract is a string id.
   */
  override render() {
    const p = this.props;
    return (
      <>
        {this._tips(
          'onKeyCloseTipsDialog',
          strings('一键关闭'),
          <ScaledText text={strings('一键关闭提示')} textSize={14} style={styles.message} />,
        )}
        {this._tips('qsTipsDialog', strings('QS超能模式'), this._qsBody())}
        {this._tips('operatingModeTipsDialog', strings('设备工作模式'), this._modeTipsBody())}
        <OptionSheet
          testID="detail-work-mode-sheet"
          show={p.state.operatingModeDialog}
          title={strings('工作模式')}
          data={operatingModeData.map((m) => ({ text: strings(m.text), id: m.id }))}
          currentId={p.state.operatingValue}
          _checkTab={(item) => p.onCheckTab(String(item.id))}
          _onHide={() => p.onHide('operatingModeDialog')}
        />
        {this._connectCard()}
      </>
    );
  }
}

/**
 * The message style serves both the one-key close tip and the boost tip, so a change to it shows
 * in both.
 */
const styles = StyleSheet.create({
  message: { color: '#969AA1', lineHeight: 24, marginVertical: 24 },
  link: { color: '#18B34F', textDecorationLine: 'underline' },
  modeTips: { marginVertical: 20 },
  modeTip: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  modeTipText: { flex: 1, marginStart: 10 },
  modeName: { color: '#2F2F2F', fontWeight: 'bold' },
  modeHint: { color: '#969AA1', marginTop: 2, lineHeight: 18 },
  connectCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    alignItems: 'center',
    paddingVertical: 26,
    paddingHorizontal: 16,
  },
  connectText: { color: '#2F2F2F', marginTop: 14, textAlign: 'center' },
  retry: {
    marginTop: 18,
    backgroundColor: '#18B34F',
    borderRadius: 20,
    paddingHorizontal: 36,
    paddingVertical: 9,
  },
  retryText: { color: '#FFFFFF', fontWeight: 'bold' },
});
