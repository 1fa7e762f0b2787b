/*
 * Shows facts of the app and the phone and, when the network is connected, the growing transcript
 * of a check run. Mounting starts two independent reads, the connection and the system version,
 * and each one fills its part of the state when it answers. A positive connection answer creates
 * the run, whose callback puts each new text into the state. Unmounting stops the run and makes
 * late answers harmless through one flag.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { strings } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import { getAppName, getAppVersion, getBuildNumber } from '../platform/AppInfo';
import { getOsName, readOsVersion } from '../platform/DeviceFacts';
import { getLocaleTag } from '../platform/Locale';
import { isNetworkConnected } from '../platform/NetworkState';
import BaseComponent from '../ui/BaseComponent';
import ScaledText from '../ui/ScaledText';
import { setBackTitleHeader } from '../ui/setBackTitleHeader';
import NetworkCheckRun from './NetworkCheckRun';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Until the reads answer, the screen shows "未连接", an empty system version and an empty transcript.
 */
interface State {
  isConnected: boolean;
  tcpContent: string;
  osVersion: string;
}

/** The network check: facts of the app and the phone, and a measured transcript when online. */
export default class NetworkPing extends BaseComponent<Props, State> {
  /**
   * Promises can't be cancelled here, so their handlers ask this flag before they touch the state.
   */
  private mounted = false;
  /**
   * Kept so that unmounting can stop it; stays null while offline or before the connection answer.
   */
  private run: NetworkCheckRun | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { isConnected: false, tcpContent: '', osVersion: '' };
  }

  override componentDidMount() {
    this.mounted = true;
    setBackTitleHeader(this.props.navigation, strings('网络检测'), 'network-ping-title');
    void this._readNetwork();
    void readOsVersion().then((osVersion) => this.mounted && this.setState({ osVersion }));
  }

  override componentWillUnmount() {
    this.mounted = false;
    // The run owns an interval that would go on ticking after the screen is gone, so it is stopped
    // before the reference is dropped.
    this.run?.stop();
    this.run = null;
  }

  private async _readNetwork(): Promise<void> {
    const connected = await isNetworkConnected();
    // This has to come before the run is created. A run started after unmounting would have nobody
    // left to stop it.
    if (!this.mounted) return;
    if (!connected) {
      this.setState({ isConnected: false, tcpContent: '' });
      return;
    }
    this.setState({ isConnected: true });
    this.run = new NetworkCheckRun(
      ServerConfig.HTTP_URL,
      { tracerouteNotMeasured: strings('traceroute未测量') },
      (tcpContent) => {
        if (this.mounted) this.setState({ tcpContent });
      },
    );
    // The first text comes during this call, so the line of hyphens appears at once and the first
    // piece a second later at the earliest.
    this.run.start();
  }

  /**
   * Builds one line per fact, with the translated key directly before its value. No separator is
   * added here, so any colon or space has to come from the translated label.
   */
  private _infoText(): string {
    const rows: [string, string][] = [
      ['AppCode', getBuildNumber()],
      ['AppName', getAppName() || 'Orvane'],
      ['AppVersion', getAppVersion()],
      ['Device_type', getOsName()],
      ['System_version', this.state.osVersion],
      ['MobileCountryCode', getLocaleTag()],
      ['Connect_to_network', strings(this.state.isConnected ? '已连接' : '未连接')],
    ];
    return rows.map(([key, value]) => `${strings(key)}${value}`).join('\n');
  }

  private _infoView() {
    return (
      <ScaledText testID="network-ping-info" text={this._infoText()} textSize={14} style={styles.text} />
    );
  }

  private _transcriptView() {
    return (
      <ScaledText
        testID="network-ping-transcript"
        text={this.state.tcpContent}
        textSize={14}
        style={styles.text}
      />
    );
  }

  override render() {
    return (
      <ScrollView testID="network-ping" style={styles.root} contentContainerStyle={styles.content}>
        {this._infoView()}
        {this._transcriptView()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  text: { color: '#333333', lineHeight: 22 },
});
