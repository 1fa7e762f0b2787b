/*
 * Flips the device's game mode ahead of the earbuds' answer: onChange keeps the old value, writes
 * the new one into the device record and then sends the command. A failed response hands the kept
 * value to refused. The switch has no state of its own and follows device.gameMode; local state
 * holds just the hint's visibility.
 */
import React from 'react';
import { View } from 'react-native';

import { strings } from '../../core/Localization';
import EarbudFeatureScreen from '../EarbudFeatureScreen';
import type { EarbudScreenProps } from '../EarbudScreenBase';
import BulletList from '../kit/BulletList';
import EarbudStyles from '../kit/EarbudStyles';
import SwitchRow from '../kit/SwitchRow';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getConnectComponent } from '../StoreBinding';
import HintModal from './HintModal';

/** Game mode on or off; refused while high-quality decoding is on (a hint says so). */
export class GameModeScreen extends EarbudFeatureScreen<EarbudScreenProps, { isModalVisible: boolean }> {
  state = { isModalVisible: false };
  /**
   * The mode before the latest press, kept for a refusal.
   */
  lastGameMode = 0;

  componentDidMount(): void {
    super.componentDidMount();
    this.listen(R.RESPONSE_GAME_MODE, ({ success }: { success: boolean }) => {
      if (!success) this.refused({ gameMode: this.lastGameMode });
    });
  }

  onChange = () => {
    const { device } = this.props;
    // Leaves before anything is kept, changed or sent, so the switch stays as it was under the
    // hint.
    if (device.highQualityDecoding) {
      this.setState({ isModalVisible: true });
      return;
    }
    // Read before updateDevice changes the record; a mode not yet reported gives NaN and is kept
    // as 0.
    this.lastGameMode = Number(device.gameMode) || 0;
    const value = device.gameMode ? 0 : 1;
    this.updateDevice({ gameMode: value });
    this.send('WRITE_GAME_MODE', { value });
  };

  render() {
    return (
      <View style={EarbudStyles.pageView} testID="game-mode">
        <SwitchRow
          testID="game-mode-switch"
          title={strings('游戏模式')}
          on={!!this.props.device.gameMode}
          onPress={this.onChange}
        />
        <View style={{ paddingHorizontal: 24 }}>
          <BulletList list={['游戏模式说明1', '游戏模式说明2']} />
        </View>
        <HintModal
          visible={this.state.isModalVisible}
          content="游戏模式开启提示"
          confirmText="知道了"
          onClose={() => this.setState({ isModalVisible: false })}
        />
      </View>
    );
  }
}

export default getConnectComponent(GameModeScreen);
