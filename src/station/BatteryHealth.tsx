/*
 * Shows two cards for a station's charging and discharge limits, reads both from the cloud on
 * mount and writes one when a segment is tapped. Both directions go through LimitKeyMap, which
 * ties a state field to its cloud data point, while the option id is what is held and sent. After
 * a tap the state changes only once a reply has come, so the selection shows what the cloud
 * accepted. The mounted flag keeps late replies from touching a closed screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import TitleBar from '../ui/TitleBar';
import SwitchTabView, { type TabOption } from './SwitchTabView';

export { SwitchTabView };

export interface BatteryHealthParams {
  deviceId?: string;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: BatteryHealthParams };
}

type LimitKey = 'chargingLimit' | 'lowerLimit';

/**
 * Both fields hold an option id; an empty string means that no value has been read or written yet.
 */
interface State {
  chargingLimit: string;
  lowerLimit: string;
}

export const chargingLimitData: TabOption[] = [
  { id: '0', text: '50%' },
  { id: '1', text: '70%' },
  { id: '2', text: '85%' },
  { id: '3', text: '90%' },
];

export const lowerLimitData: TabOption[] = [
  { id: '0', text: '10%' },
  { id: '1', text: '20%' },
  { id: '2', text: '30%' },
  { id: '3', text: '45%' },
];

/** Held limit → data point; the option id is the value written. */
export const LimitKeyMap: { key1: LimitKey; key2: string }[] = [
  { key1: 'chargingLimit', key2: 'charging_limit' },
  { key1: 'lowerLimit', key2: 'lower_limit' },
];

/**
 * SwitchTabView is given the text, not the id. An id outside the list, or the initial empty one,
 * gives '' and so matches no option: in chargingLimitData '2' gives '85%' and '7' gives ''.
 */
const textOf = (list: TabOption[], id: string) => list.find((o) => o.id === id)?.text ?? '';

/** The station's charging upper limit and discharge lower limit, over the cloud. */
export default class BatteryHealth extends BaseComponent<Props, State> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { chargingLimit: '', lowerLimit: '' };
  }

  override componentDidMount() {
    this.mounted = true;
    void this._read();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Route params are not checked at run time, so a numeric id is accepted and turned into text;
   * anything else becomes '', which makes _read return without a request.
   */
  private _deviceId(): string {
    const id = this.props.route?.params?.deviceId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  private async _read(): Promise<void> {
    const deviceId = this._deviceId();
    if (CommonUtils.dataIsNull(deviceId)) return;
    let info: Record<string, unknown> | undefined;
    try {
      const reply = await HttpApi.getDeviceProps(AppStorage.getTempToken(), deviceId, true, false);
      if (reply?.info && typeof reply.info === 'object') info = reply.info as Record<string, unknown>;
    } catch {
      return;
    }
    if (!this.mounted || !info) return;
    // These two points are not among the codes the data-point filter keeps: read from the raw reply.
    const next: Partial<State> = {};
    for (const { key1, key2 } of LimitKeyMap) {
      const v = info[key2];
      // A point absent from the reply leaves the held value as it was.
      if (CommonUtils.dataIsNull(v)) continue;
      // The reply may carry a number or a string; as text, 2 and '2' both match option id '2'.
      const id = String(v);
      if (id !== this.state[key1]) next[key1] = id;
    }
    // Setting state is skipped when both ids are unchanged or missing, which saves a render.
    if (Object.keys(next).length > 0) this.setState(next as State);
  }

  private _onPress = (option: TabOption, type: LimitKey | undefined): void => {
    if (!type) return;
    const point = CommonUtils.getKey(type, LimitKeyMap) as string | undefined;
    if (!point) return;
    // A failed write is swallowed and leaves the state alone, so the earlier segment stays
    // selected.
    HttpApi.deviceControlV3(AppStorage.getTempToken(), this._deviceId(), point, option.id, false).then(
      (reply) => {
        // A guest's call completes without a reply: nothing was written.
        if (this.mounted && reply) this.setState({ [type]: option.id } as unknown as State);
      },
      () => undefined,
    );
  };

  override render() {
    const s = this.state;
    return (
      <View testID="battery-health" style={styles.screen}>
        <TitleBar
          testID="battery-health-title"
          titleText={strings('电池健康')}
          leftIcon={backBlackIc}
          leftIconClick={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <SwitchTabView<LimitKey>
            testID="health-charging"
            title={strings('充电上限')}
            data={chargingLimitData}
            currentSelect={textOf(chargingLimitData, s.chargingLimit)}
            bottomText={strings('充电上限提示')}
            type="chargingLimit"
            onPress={this._onPress}
          />
          <SwitchTabView<LimitKey>
            testID="health-lower"
            title={strings('放电下限')}
            data={lowerLimitData}
            currentSelect={textOf(lowerLimitData, s.lowerLimit)}
            bottomText={strings('放电下限提示')}
            type="lowerLimit"
            onPress={this._onPress}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
