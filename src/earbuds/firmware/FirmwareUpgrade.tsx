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
import EarbudOta from '../protocol/EarbudOta';
import bus, { UPGRADING_GO_BACK } from '../protocol/EventBus';
import { ResponseEvents as R } from '../protocol/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import FirmwarePicture from './FirmwarePicture';
import { firmwareStyles } from './FirmwareVersion';
import ComposedText from '../../core/ComposedText';

/** How long the earbuds may take to come back and report their version, or the case to answer. */
export const VERSION_REPORT_MS = 60000;
export const CASE_SILENCE_MS = 60000;

type ModalType = 'upgradeFail' | 'upgradeSuccess' | 'exitWarning';

interface State {
  downloading: boolean;
  downloadProgress: string | number;
  downloadComplete: boolean;
  upgrading: boolean;
  upgradeProgress: string | number;
  upgradeComplete: boolean;
  modal: { type: ModalType | ''; visible: boolean };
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
  };
  private params: Params = (this.props.route?.params as Params | undefined) ?? {};
  private firmware: FirmwareOffer = this.params.firmware ?? EMPTY_FIRMWARE_OFFER;
  private isBox = !!this.params.isBox;
  private mounted = false;
  private attempt = 0;
  private engine: EarbudOta | undefined;
  /** The transfer is over and the earbuds' word on their new version is awaited. */
  private awaitingVersion = false;
  private wait: ReturnType<typeof setTimeout> | undefined;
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
    // Whatever ran, the sub-app's back buttons work again once this screen is gone.
    EarbudStore.dispatch(updateDeviceAction({ upgrading: false }));
  }

  /** Its own update hook: the busy mirror, and a link lost in the middle of a transfer. */
  componentDidUpdate(prev: Readonly<EarbudScreenProps>, prevState?: Readonly<State>): void {
    const before = prevState ?? this.state;
    const wasBusy = before.downloading || before.upgrading;
    if (wasBusy !== this.busy) EarbudStore.dispatch(updateDeviceAction({ upgrading: this.busy }));
    if (
      !this.isBox &&
      prev.device.connected &&
      !this.props.device.connected &&
      this.state.upgrading &&
      !this.awaitingVersion
    )
      this.failed('the earbud link dropped during the transfer');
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
      if (this.mounted && attempt === this.attempt) this.failed('the download failed');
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
    engine.on('fail', () => this.engine === engine && this.failed('the earbuds did not take the update'));
    engine.on('success', () => {
      if (this.engine !== engine) return;
      // The transfer is done; the update is done when the earbuds, restarted, say so.
      this.awaitingVersion = true;
      this.setState({ upgradeProgress: '100.00' });
      bus.on(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
      this.wait = setTimeout(
        () => this.failed('the earbuds did not report the new version'),
        VERSION_REPORT_MS,
      );
    });
  }

  private onDeviceInfo = ({ data }: { data?: { firmwareVersion?: string } }) => {
    if (!this.awaitingVersion || !data || data.firmwareVersion === undefined) return;
    if (data.firmwareVersion === this.firmware.version) this.succeeded();
    else this.failed(`the earbuds report ${data.firmwareVersion}`);
  };

  private async installOnCase(path: string, attempt: number): Promise<void> {
    this.wait = setTimeout(() => this.failed('the case did not answer'), CASE_SILENCE_MS);
    const r = await FitCloudModule.sendOTAFile(path);
    if (!this.mounted || attempt !== this.attempt) return;
    if (!r.ok) this.failed(r.message);
  }

  private onCaseProgress(p: unknown): void {
    if (!this.state.upgrading) return;
    clearTimeout(this.wait);
    this.wait = setTimeout(() => this.failed('the case did not answer'), CASE_SILENCE_MS);
    this.setState({ upgradeProgress: Number(p) || 0 });
  }

  private onCaseResult(ok: unknown): void {
    if (!this.state.upgrading) return;
    if (ok === true) {
      this.updateBox({ firmwareVersion: this.firmware.version });
      this.succeeded();
    } else this.failed('the case refused the update');
  }

  private endAttempt(): void {
    clearTimeout(this.wait);
    this.wait = undefined;
    this.awaitingVersion = false;
    bus.remove(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
  }

  private succeeded(): void {
    if (!this.mounted) return;
    this.endAttempt();
    this.setState({ upgrading: false, downloading: false, upgradeComplete: true });
    this.showModal('upgradeSuccess');
  }

  private failed(reason: string): void {
    if (!this.mounted) return;
    LogUtil.debugLog('firmware update', reason);
    this.endAttempt();
    this.engine?.removeListener();
    this.engine = undefined;
    this.setState({ upgrading: false, downloading: false, upgradeComplete: false });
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
        content: this.isBox ? 'try_again' : '耳机升级失败提示',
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
