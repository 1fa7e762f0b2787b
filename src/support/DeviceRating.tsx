/*
 * Shows the sample devices as a grid of tiles and opens the rating form with the name of the
 * tapped one. The route gets a name but no device data, so a signed-in user who submits the form
 * from here is asked to choose a bound device.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import backBlackIc from '../../resources/back_black_ic.png';
import { openRoute } from '../app/AppNavigation';
import { strings } from '../core/Localization';
import BaseComponent from '../ui/BaseComponent';
import TitleBar from '../ui/TitleBar';
import TileGridView, { type TileSection } from './TileGridView';
import { sampleSections } from './UseHelp';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

interface State {
  sections: TileSection<string>[];
}

/** The rating grid: the sample devices, each leading to the rating form. */
export default class DeviceRating extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // The first render draws an empty grid; componentDidMount fills it.
    this.state = { sections: [] };
  }

  override componentDidMount() {
    // The header bar gets no title text, as the title is passed to the grid instead.
    this.props.navigation.setOptions({
      header: () => <TitleBar leftIcon={backBlackIc} leftIconClick={() => this.props.navigation.goBack()} />,
    });
    this.setState({ sections: sampleSections() });
  }

  override render() {
    return (
      <TileGridView
        testID="device-rating"
        title={strings('device_rating')}
        hint={strings('select_device_type')}
        sections={this.state.sections}
        onTile={(deviceTypeName) =>
          openRoute(this.props.navigation, 'DeviceRatingDetail', { deviceTypeName })
        }
      />
    );
  }
}
