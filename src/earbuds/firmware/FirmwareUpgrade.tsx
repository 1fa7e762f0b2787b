import type { EventArg } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import FitCloudModule from '../../native/FitCloudModule';
import type { Subscription } from '../../native/NativeBinding';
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

/** How long the earbuds may take to come back and report their version, or the case to answer. */
export const VERSION_REPORT_MS = 60000;
export const CASE_SILENCE_MS = 60000;
/** Back from the restart, the version is asked again this often until it is reported. */
export const VERSION_ASK_MS = 3000;
/** How often a case that said nothing clear is asked for its version before the attempt fails. */
export const CASE_VERSION_TRIES = 3;

/** What ended an attempt in failure; it chooses the dialog's text. */
export type UpgradeFailure = 'refused' | 'noAnswer' | 'linkLost';

/** The failure dialog's text for what failed, for the earbuds or the case. */
export function failureText(failure: UpgradeFailure, isBox: boolean): string {
  if (failure === 'linkLost') return '连接断开';
  if (failure === 'refused' && !isBox) return '耳机升级失败提示';
  return 'try_again';
}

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
 * the case (through the case SDK). An earbud update counts as done only once the earbuds, back
 * from their restart, report the offered version.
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
  /** The transfer is over and the earbuds' word on their new version is awaited. */
  private awaitingVersion = false;
  /** The earbuds went away after the transfer (their restart): what they report now counts. */
  private restarted = false;
  /** The version the earbuds reported after their restart. */
  private reportedVersion: string | undefined;
  private wait: ReturnType<typeof setTimeout> | undefined;
  private ask: ReturnType<typeof setInterval> | undefined;
  /** A version read of the case is under way. */
  private caseReading = false;
  /** A result that came while the case's version was being read: read again after. */
  private resultDuringRead: { refused: boolean } | undefined;
  private caseSubs: Subscription[] = [];
  private unsubscribe: (() => void) | undefined;

  private get busy(): boolean {
    return this.state.downloading || this.state.upgrading;
  }

  componentDidMount(): void {
    this.mounted = true;
    bus.on(UPGRADING_GO_BACK, this.onGoBack);
    this.unsubscribe = this.props.navigation?.addListener('beforeRemove', this.onBeforeRemove as never);
    if (this.isBox) {
      this.caseSubs.push(
        FitCloudModule.addListener('OTAProgress', (p) => this.onCaseProgress(p)),
        FitCloudModule.addListener('OTAResult', (ok) => this.onCaseResult(ok)),
      );
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.attempt++;
    bus.remove(UPGRADING_GO_BACK, this.onGoBack);
    bus.remove(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
    this.unsubscribe?.();
    for (const s of this.caseSubs) s.remove();
    this.engine?.removeListener();
    clearTimeout(this.wait);
    clearInterval(this.ask);
    // Whatever ran, the sub-app's back buttons work again once this screen is gone.
    EarbudStore.dispatch(updateDeviceAction({ upgrading: false }));
  }

  /** Its own update hook: the busy mirror, and a link lost in the middle of a transfer. */
  componentDidUpdate(prev: Readonly<EarbudScreenProps>, prevState?: Readonly<State>): void {
    const before = prevState ?? this.state;
    const wasBusy = before.downloading || before.upgrading;
    if (wasBusy !== this.busy) EarbudStore.dispatch(updateDeviceAction({ upgrading: this.busy }));
    if (!this.state.upgrading) return;
    const lost = prev.device.connected && !this.props.device.connected;
    const back = !prev.device.connected && this.props.device.connected;
    if (this.isBox) {
      if (prev.device.headphoneBox?.connected && !this.props.device.headphoneBox?.connected)
        this.failed('the case link dropped during the update', 'linkLost');
      return;
    }
    if (lost && !this.awaitingVersion) {
      // Every block out, the earbuds going away is most likely their restart: the version decides.
      if (this.engine?.transferred) this.awaitVersion();
      else this.failed('the earbud link dropped during the transfer', 'linkLost');
    }
    if (lost && this.awaitingVersion) this.restarted = true;
    if (back && this.awaitingVersion && this.restarted) {
      this.askVersion();
      this.versionDecides();
    }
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
    this.awaitingVersion = false;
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
      if (this.mounted && attempt === this.attempt) this.failed('the download failed', 'noAnswer');
      return;
    }
    if (!this.mounted || attempt !== this.attempt) return;
    this.setState({ downloading: false, downloadComplete: true, upgrading: true, upgradeProgress: 0 });
    if (this.isBox) this.installOnCase(path, attempt);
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
      // The last answer missing after the whole file went out: the version decides.
      if (why === 'noAnswer' && engine.transferred) this.awaitVersion();
      else this.failed('the earbuds did not take the update', why);
    });
    engine.on('success', () => this.engine === engine && this.awaitVersion());
  }

  /** The transfer is done; the update is done when the earbuds, restarted, report the offered version. */
  private awaitVersion(): void {
    if (this.awaitingVersion) return;
    this.awaitingVersion = true;
    this.restarted = !this.props.device.connected;
    this.setState({ upgradeProgress: '100.00' });
    bus.on(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
    this.wait = setTimeout(
      () => this.failed('the earbuds did not report their version', 'noAnswer'),
      VERSION_REPORT_MS,
    );
  }

  /** Back after the restart: ask for the version until it comes (a lost report is asked again). */
  private askVersion(): void {
    clearInterval(this.ask);
    this.ask = setInterval(() => {
      if (this.props.device.connected) this.BLE?.getDeviceInfo(['firmwareVersion']);
    }, VERSION_ASK_MS);
  }

  private onDeviceInfo = ({ data }: { data?: { firmwareVersion?: string } }) => {
    if (!this.awaitingVersion || !this.restarted || !data || data.firmwareVersion === undefined) return;
    this.reportedVersion = data.firmwareVersion;
    // The outcome waits until the home has the earbuds connected again (the version may come first).
    if (this.props.device.connected) this.versionDecides();
  };

  private versionDecides(): void {
    const version = this.reportedVersion;
    if (version === undefined) return;
    if (version === this.firmware.version) this.succeeded();
    else this.failed(`the earbuds report ${version}`, 'noAnswer');
  }

  private async installOnCase(path: string, attempt: number): Promise<void> {
    this.caseSilence();
    const r = await FitCloudModule.sendOTAFile(path);
    if (!this.mounted || attempt !== this.attempt) return;
    if (!r.ok) this.failed(r.message, 'refused');
  }

  /** A case that says nothing for a minute is asked for its version: that decides. */
  private caseSilence(): void {
    clearTimeout(this.wait);
    this.wait = setTimeout(() => void this.checkCaseVersion(true), CASE_SILENCE_MS);
  }

  private onCaseProgress(p: unknown): void {
    if (!this.state.upgrading || this.awaitingVersion) return;
    this.caseSilence();
    const n = Number(p);
    if (Number.isFinite(n) && n >= 0 && n <= 100) this.setState({ upgradeProgress: n });
  }

  private onCaseResult(ok: unknown): void {
    if (!this.state.upgrading) return;
    // A result is believed only as far as the case's own version confirms it.
    if (this.caseReading) this.resultDuringRead = { refused: ok === false };
    else void this.checkCaseVersion(false, ok === false);
  }

  /**
   * Asks the case its version: the offered one is success (the store takes what the case
   * reports); another new one fails at once; the old one after a result means the result was
   * stray (the transfer goes on), unless the case said no or this is the last word.
   */
  private async checkCaseVersion(last: boolean, refused = false): Promise<void> {
    const attempt = this.attempt;
    this.caseReading = true;
    let version: { firmwareVersion: string; displayVersion: string } | undefined;
    for (let i = 0; i < CASE_VERSION_TRIES && !version; i++) {
      const r = await FitCloudModule.getFirmwareVersion();
      if (!this.mounted || attempt !== this.attempt || !this.state.upgrading) return;
      if (r.ok) version = r.value;
      else await new Promise((done) => setTimeout(done, VERSION_ASK_MS));
      if (!this.mounted || attempt !== this.attempt || !this.state.upgrading) return;
    }
    this.caseReading = false;
    if (!version) return this.failed('the case did not tell its version', 'noAnswer');
    const before = this.params.currentVersion || this.props.device.headphoneBox?.firmwareVersion || '';
    const offered = version.firmwareVersion === this.firmware.version;
    const old = !offered && (!before || version.firmwareVersion === before);
    if (!old) this.updateBox({ ...version });
    if (offered) return this.succeeded();
    if (!old) return this.failed(`the case reports ${version.firmwareVersion}`, 'noAnswer');
    if (refused) return this.failed('the case refused the update', 'refused');
    if (last) return this.failed('the case did not answer', 'noAnswer');
    LogUtil.debugLog('case update: a result before the case took the new version, ignored');
    const again = this.resultDuringRead;
    this.resultDuringRead = undefined;
    if (again) void this.checkCaseVersion(false, again.refused);
  }

  private endAttempt(): void {
    clearTimeout(this.wait);
    clearInterval(this.ask);
    this.wait = this.ask = undefined;
    this.awaitingVersion = false;
    this.restarted = false;
    this.reportedVersion = undefined;
    this.caseReading = false;
    this.resultDuringRead = undefined;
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
            <Text style={styles.text}>{ComposedText.labelled(strings('大小'), formatBytes(this.firmware.size))}</Text>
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
