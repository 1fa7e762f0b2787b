/*
 * Shows a fixed grid of sample devices and opens the UseHelpDetail route for the one tapped.
 * sampleSections builds the data from SAMPLE_DEVICE_ROWS, componentDidMount stores it in state,
 * and render passes it to TileGridView.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import TitleBar from '../ui/TitleBar';
import { SAMPLE_DEVICE_ROWS } from './SampleDeviceRows';
import TileGridView, { type TileSection } from './TileGridView';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  sections: TileSection<string>[];
}

/** Sample rows of the grid, set once the screen has mounted. */
export function sampleSections(): TileSection<string>[] {
  // The name serves as both label and value, so the string a tile shows is the one that onTile
  // receives and passes on as deviceTypeName. The section title is translated when this function
  // is called, which is why it is a function and not a constant.
  return [
    {
      name: strings('power_device'),
      rows: SAMPLE_DEVICE_ROWS.map((row) => row.map((name) => ({ name, value: name }))),
    },
  ];
}

/** The older help: a grid of sample devices, each leading to its questions and answers. */
export default class UseHelp extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // The first render has no sections, so it shows the title and the hint without tiles.
    this.state = { sections: [] };
  }

  override componentDidMount() {
    this.setState({ sections: sampleSections() });
  }

  override render() {
    return (
      <View testID="use-help" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
        <TitleBar leftIcon={backBlackIc} leftIconClick={() => this.props.navigation.goBack()} />
        <TileGridView
          title={strings('use_help')}
          hint={strings('select_device_type')}
          sections={this.state.sections}
          onTile={(deviceTypeName) => openRoute(this.props.navigation, 'UseHelpDetail', { deviceTypeName })}
        />
      </View>
    );
  }
}
