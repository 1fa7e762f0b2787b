import type { EventArg } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import EarbudFirmwareService, { EMPTY_FIRMWARE_OFFER, type FirmwareOffer } from '../EarbudFirmwareService';
import { formatBytes } from '../EarbudHelpers';
import EarbudScreenBase, { type EarbudScreenProps } from '../EarbudScreenBase';
import EarbudStore, { updateDevice as updateDeviceAction } from '../EarbudStore';
import EarbudBottomModal from '../kit/EarbudBottomModal';
import EarbudStyles from '../kit/EarbudStyles';
import EarbudTheme from '../kit/EarbudTheme';
import { showEarbudToast } from '../kit/showEarbudToast';
import EarbudOta, { type OtaFailure } from '../../devices/earbuds/EarbudOta';
import bus, { UPGRADING_GO_BACK } from '../../devices/earbuds/EventBus';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import FirmwarePicture from './FirmwarePicture';
import { firmwareStyles } from './FirmwareVersion';
import ComposedText from '../../core/ComposedText';
import CaseUpdateRun, { type CaseUpdateEnd } from './CaseUpdateRun';
import { failureText, type UpgradeFailure } from './UpgradeFailure';
import VersionAgreement from './VersionAgreement';

/** From the end of the transfer, how long the earbuds may take to report the offered version. */
export const VERSION_REPORT_MS = 60000;
/** A version query left unanswered this long is asked again. */
export const VERSION_ASK_MS = 3000;
/** Pause before the next query, after an answer or once the link is back. */
export const VERSION_RECHECK_MS = 500;

type ModalType = 'upgradeFail' | 'upgradeSuccess' | 'exitWarning';

interface State {
  downloading: boolean;
  downloadProgress: string | number;
  downloadComplete: boolean;
  upgrading: boolean;
  upgradeProgress: string | number;
  upgradeComplete: boolean;
  modal: { type: ModalType | ''; visible: boolean };
  failure: UpgradeFailure;
}

interface Params {
  isBox?: boolean;
  firmware?: FirmwareOffer;
  currentVersion?: string;
}

/** Why an earbud or case update may not start now: low battery, or earbuds out of the case. */
export function upgradeRefusal(
  battery: { left?: number | null; right?: number | null; box?: number | null } | undefined,
  inBox: unknown,
  isBox: boolean,
): string | null {
  const above = (v: unknown) => typeof v === 'number' && v > 20;
  if (isBox) return above(battery?.box) ? null : '耳机仓升级电量提示';
  if (!above(battery?.left) || !above(battery?.right) || !above(battery?.box)) return '升级电量提示';
  return inBox === 3 ? null : '入盒提示';
}

/**
 * Downloads the offered file and installs it on the earbuds (through the update engine) or on
 * the case (through the case SDK). Neither the engine's nor the SDK's last word decides: the
 * update is done when the device, asked by the app after the transfer, reports the offered
 * version in two answers in a row, and it fails when the device runs another one or the bound
 * runs out.
 */
export class FirmwareUpgradeScreen extends EarbudScreenBase<EarbudScreenProps, State> {
  state: State = {
    downloading: false,
    downloadProgress: 0,
    downloadComplete: false,
    upgrading: false,
    upgradeProgress: 0,
    upgradeComplete: false,
    modal: { type: '', visible: false },
    failure: 'refused',
  };
  private params: Params = (this.props.route?.params as Params | undefined) ?? {};
  private firmware: FirmwareOffer = this.params.firmware ?? EMPTY_FIRMWARE_OFFER;
  private isBox = !!this.params.isBox;
  private mounted = false;
  private attempt = 0;
  private engine: EarbudOta | undefined;
  /** The version the device ran when the attempt began. */
  private oldVersion = '';
  /** The transfer to the earbuds is over and their version is being asked. */
  private awaitingVersion = false;
  private agreement: VersionAgreement | undefined;
  /** A version query of the app is out and its answer not heard yet. */
  private queryPending = false;
  private wait: ReturnType<typeof setTimeout> | undefined;
  private ask: ReturnType<typeof setTimeout> | undefined;
  private caseRun: CaseUpdateRun | undefined;
  private unsubscribe: (() => void) | undefined;

  private get busy(): boolean {
    return this.state.downloading || this.state.upgrading;
  }

  componentDidMount(): void {
    this.mounted = true;
    bus.on(UPGRADING_GO_BACK, this.onGoBack);
    this.unsubscribe = this.props.navigation?.addListener('beforeRemove', this.onBeforeRemove as never);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.attempt++;
    bus.remove(UPGRADING_GO_BACK, this.onGoBack);
    bus.remove(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
    this.unsubscribe?.();
    this.caseRun?.stop();
    this.engine?.removeListener();
    clearTimeout(this.wait);
    clearTimeout(this.ask);
    // Whatever ran, the sub-app's back buttons work again once this screen is gone.
    EarbudStore.dispatch(updateDeviceAction({ upgrading: false }));
  }

  /** Its own update hook: the busy mirror, and the earbud link going and coming back. */
  componentDidUpdate(prev: Readonly<EarbudScreenProps>, prevState?: Readonly<State>): void {
    const before = prevState ?? this.state;
    const wasBusy = before.downloading || before.upgrading;
    if (wasBusy !== this.busy) EarbudStore.dispatch(updateDeviceAction({ upgrading: this.busy }));
    if (!this.state.upgrading || this.isBox) return;
    const lost = prev.device.connected && !this.props.device.connected;
    const back = !prev.device.connected && this.props.device.connected;
    if (lost && !this.awaitingVersion) {
      // Every block out, the earbuds going away is most likely their restart: the version decides.
      if (this.engine?.transferred) this.awaitVersion();
      else this.failed('the earbud link dropped during the transfer', 'linkLost');
    } else if (lost) {
      // A query out when the link went is answered by nobody; the count starts anew.
      this.queryPending = false;
      this.agreement?.reset();
      clearTimeout(this.ask);
    }
    if (back && this.awaitingVersion) this.queryLater(VERSION_RECHECK_MS);
  }

  private onGoBack = () => this.showModal('exitWarning');

  private onBeforeRemove = (e: EventArg<'beforeRemove', true>) => {
    if (!this.busy) return;
    e.preventDefault();
    this.showModal('exitWarning');
  };

  private showModal(type: ModalType): void {
    if (this.mounted) this.setState({ modal: { type, visible: true } });
  }

  private closeModal = () => this.setState({ modal: { type: '', visible: false } });

  start = async () => {
    const { device } = this.props;
    const refusal = upgradeRefusal(device.battery, device.inBox, this.isBox);
    if (refusal) {
      showEarbudToast(strings(refusal));
      return;
    }
    const attempt = ++this.attempt;
    this.engine?.removeListener();
    this.engine = undefined;
    this.caseRun?.stop();
    this.caseRun = undefined;
    this.endAttempt();
    this.oldVersion = String(
      (this.isBox ? device.headphoneBox?.firmwareVersion : device.firmwareVersion) ??
        this.params.currentVersion ??
        '',
    );
    this.setState({
      downloading: true,
      downloadProgress: 0,
      downloadComplete: false,
      upgradeComplete: false,
    });
    let path: string;
    try {
      path = await EarbudFirmwareService.downloadFileWithProgress(
        this.firmware.url,
        (p) => this.mounted && attempt === this.attempt && this.setState({ downloadProgress: p }),
        this.firmware.size,
      );
    } catch {
      if (this.mounted && attempt === this.attempt) this.failed('the download failed', 'download');
      return;
    }
    if (!this.mounted || attempt !== this.attempt) return;
    this.setState({ downloading: false, downloadComplete: true, upgrading: true, upgradeProgress: 0 });
    if (this.isBox) this.installOnCase(path);
    else this.installOnEarbuds(path);
  };

  private installOnEarbuds(path: string): void {
    const engine = new EarbudOta({
      filePath: path,
      size: this.firmware.size,
      version: this.firmware.version,
      maxPacketLength: Number(this.props.device.maxPacketLength) || 0,
    });
    this.engine = engine;
    engine.on('progress', (p: string) => this.engine === engine && this.setState({ upgradeProgress: p }));
    engine.on('fail', (why: OtaFailure) => {
      if (this.engine !== engine || this.awaitingVersion) return;
      // The last block's answer missing or garbled after the whole file went out (the packets
      // carry no checksum): the version decides.
      if (engine.transferred && (why === 'noAnswer' || why === 'refused')) this.awaitVersion();
      else this.failed('the earbuds did not take the update', why);
    });
    engine.on('success', () => this.engine === engine && this.awaitVersion());
  }

  /**
   * The transfer is over: the earbuds are asked their version, whether or not they restart and
   * drop the link, until two answers agree or the bound runs out.
   */
  private awaitVersion(): void {
    if (this.awaitingVersion) return;
    this.awaitingVersion = true;
    this.agreement = new VersionAgreement(this.firmware.version, this.oldVersion);
    this.setState({ upgradeProgress: '100.00' });
    bus.on(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
    this.wait = setTimeout(() => {
      const last = this.agreement?.lastVersion;
      if (last === this.oldVersion) this.failed(`the earbuds still run ${last}`, 'notInstalled');
      else this.failed('the earbuds did not report the offered version', 'noAnswer');
    }, VERSION_REPORT_MS);
    this.queryLater(0);
  }

  private queryLater(ms: number): void {
    clearTimeout(this.ask);
    this.ask = setTimeout(() => this.query(), ms);
  }

  /** One version query; unanswered, it is asked again (and the count starts anew). */
  private query(): void {
    if (!this.awaitingVersion || !this.props.device.connected) return;
    if (this.queryPending) this.agreement?.reset();
    this.queryPending = true;
    this.BLE?.getDeviceInfo(['firmwareVersion']);
    this.queryLater(VERSION_ASK_MS);
  }

  private onDeviceInfo = ({ data }: { data?: { firmwareVersion?: string } }) => {
    if (!this.awaitingVersion || !this.queryPending || !data || data.firmwareVersion === undefined) return;
    // The first report after a query is its answer; any other report before the next query is not.
    this.queryPending = false;
    const version = data.firmwareVersion;
    const verdict = this.agreement?.answer(version);
    if (verdict === 'offered') {
      this.updateDevice({ firmwareVersion: version });
      return this.succeeded();
    }
    if (verdict === 'other') {
      this.updateDevice({ firmwareVersion: version });
      return this.failed(`the earbuds report ${version}`, 'otherVersion');
    }
    // Still the old version: they may not have restarted yet; asked again until the bound.
    this.queryLater(verdict === 'old' ? VERSION_ASK_MS : VERSION_RECHECK_MS);
  };

  private installOnCase(path: string): void {
    const attempt = this.attempt;
    const box = this.props.device.headphoneBox;
    const run = new CaseUpdateRun({
      path,
      offered: this.firmware.version,
      old: this.oldVersion,
      boxMac: String(this.props.device.boxMac ?? ''),
      connected: !!box?.connected,
      onProgress: (p) => this.mounted && attempt === this.attempt && this.setState({ upgradeProgress: p }),
      onEnd: (end) => this.mounted && attempt === this.attempt && this.caseEnded(end),
    });
    this.caseRun = run;
    run.start();
  }

  private caseEnded(end: CaseUpdateEnd): void {
    this.caseRun = undefined;
    // The store holds what the case reported, never merely what was offered.
    if (end.version) this.updateBox({ ...end.version });
    if (end.ok) this.succeeded();
    else this.failed('the case update did not end on the offered version', end.failure);
  }

  private endAttempt(): void {
    clearTimeout(this.wait);
    clearTimeout(this.ask);
    this.wait = this.ask = undefined;
    this.awaitingVersion = false;
    this.queryPending = false;
    this.agreement = undefined;
    bus.remove(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
  }

  private succeeded(): void {
    if (!this.mounted) return;
    this.endAttempt();
    this.setState({ upgrading: false, downloading: false, upgradeComplete: true });
    this.showModal('upgradeSuccess');
  }

  private failed(reason: string, failure: UpgradeFailure): void {
    if (!this.mounted) return;
    LogUtil.debugLog('firmware update', reason);
    this.endAttempt();
    this.engine?.removeListener();
    this.engine = undefined;
    this.caseRun?.stop();
    this.caseRun = undefined;
    this.setState({ upgrading: false, downloading: false, upgradeComplete: false, failure });
    this.showModal('upgradeFail');
  }

  private onModalConfirm = () => {
    const type = this.state.modal.type;
    this.closeModal();
    if (type === 'upgradeFail') void this.start();
    else if (type === 'upgradeSuccess') {
      if (this.isBox) this.disconnectHome();
      else this.props.navigation?.goBack();
    }
  };

  /** Back to the earbud home's Device tab. */
  private disconnectHome(): void {
    this.props.navigation?.navigate('VessaHome', { screen: 'Device' });
  }

  private _progressView() {
    const s = this.state;
    let text = '';
    if (s.downloading) text = `${strings('正在下载')}(${s.downloadProgress}%)`;
    else if (s.upgrading) text = `${strings('正在升级')}(${s.upgradeProgress}%)`;
    else if (s.upgradeComplete) text = strings('升级成功');
    return text ? (
      <Text style={styles.progress} testID="upgrade-progress">
        {text}
      </Text>
    ) : null;
  }

  private _modalView() {
    const { type, visible } = this.state.modal;
    const texts: Record<
      ModalType,
      { title: string; content: string; confirm: string; cancel: boolean; mask: boolean }
    > = {
      upgradeFail: {
        title: '升级失败',
        content: failureText(this.state.failure, this.isBox),
        confirm: '重试',
        cancel: true,
        mask: true,
      },
      upgradeSuccess: {
        title: '升级成功',
        content: this.isBox ? '' : '耳机升级成功提示',
        confirm: '确定',
        cancel: false,
        mask: false,
      },
      exitWarning: { title: '操作提示', content: '升级中警告', confirm: '确定', cancel: false, mask: true },
    };
    const t = type ? texts[type] : texts.exitWarning;
    return (
      <EarbudBottomModal
        testID={`upgrade-${type || 'modal'}`}
        visible={visible}
        title={strings(t.title)}
        content={t.content ? strings(t.content) : ''}
        contentStyle={styles.center}
        confirmText={strings(t.confirm)}
        cancelHide={!t.cancel}
        maskClosable={t.mask}
        onConfirm={this.onModalConfirm}
        onClose={this.closeModal}
      />
    );
  }

  render() {
    const notes = this.isBox
      ? ['充电盒升级提示1', '充电盒升级提示2', '充电盒升级提示3']
      : ['升级提示1', '升级提示2', '升级提示3', '升级提示4'];
    return (
      <View style={EarbudStyles.pageView} testID="firmware-upgrade">
        <ScrollView contentContainerStyle={styles.body}>
          <FirmwarePicture isBox={this.isBox} />
          {this._progressView()}
          <View style={styles.card}>
            <Text style={styles.version}>{this.firmware.version}</Text>
            <Text style={styles.text}>
              {ComposedText.labelled(strings('大小'), formatBytes(this.firmware.size))}
            </Text>
            <Text style={[styles.text, styles.heading]}>{strings('升级描述')}</Text>
            <Text style={styles.text}>{ComposedText.heading(strings('升级前须知'))}</Text>
            {notes.map((k) => (
              <Text key={k} style={styles.note}>
                {strings(k)}
              </Text>
            ))}
            <Text style={styles.text}>{ComposedText.heading(strings('更新内容'))}</Text>
            <Text style={styles.note}>{this.firmware.content}</Text>
          </View>
        </ScrollView>
        <TouchableOpacity
          testID="upgrade-button"
          disabled={this.busy}
          style={[styles.button, this.busy && EarbudStyles.disabledView]}
          onPress={() => void this.start()}
        >
          <Text style={styles.buttonText}>{strings(this.busy ? '升级中' : '下载并安装')}</Text>
        </TouchableOpacity>
        {this._modalView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  progress: { textAlign: 'center', color: EarbudTheme.themeColor, fontSize: 15, marginBottom: 8 },
  card: {
    marginHorizontal: EarbudTheme.margin,
    padding: 16,
    borderRadius: EarbudTheme.cardRadius,
    backgroundColor: EarbudTheme.bgColor,
  },
  version: { fontSize: 17, fontWeight: '500', color: EarbudTheme.fontColor, marginBottom: 6 },
  text: { fontSize: 14, color: EarbudTheme.fontColor, marginTop: 6 },
  heading: { marginTop: 12, fontWeight: '500' },
  note: { fontSize: 13, color: EarbudTheme.fontColor2, marginTop: 4, lineHeight: 19 },
  center: { textAlign: 'center' },
  ...firmwareStyles,
});

export default getConnectComponent(FirmwareUpgradeScreen);
