/*
 * Draws a row of ten stars, coloured up to the score its parent passes in, and reports taps. It
 * keeps no score of its own: a tap only calls onSelect, and the stars change when the parent
 * renders it with a new starScore.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import BaseComponent from '../ui/BaseComponent';
import { themeColor } from '../ui/UiTheme';

interface Props {
  /** How many stars show as chosen; a negative score draws no stars. */
  starScore: number;
  /** Called with the 0-based position of a tapped star. */
  onSelect?: (index: number) => void;
}

const STARS = 10;
const STAR_PATH = 'M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

/** Ten tappable stars of equal share across the row. */
export default class StarRatingBar extends BaseComponent<Props> {
  private _starItemView(index: number) {
    // Positions count from 0 while the score counts stars: a score of 3 fills positions 0, 1 and
    // 2, and a tap on the third star reports 2.
    const chosen = index < this.props.starScore;
    const side = this.mScreenWidth * 0.06;
    return (
      <Pressable
        key={index}
        testID={`star-${index}`}
        accessibilityState={{ selected: chosen }}
        onPress={() => this.props.onSelect?.(index)}
        style={{ flex: 1, alignItems: 'center' }}
      >
        <Svg width={side} height={side} viewBox="0 0 24 24">
          <Path
            d={STAR_PATH}
            fill={chosen ? themeColor : 'none'}
            stroke={chosen ? themeColor : '#C8CCD2'}
            strokeWidth={1.6}
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
    );
  }

  override render() {
    // Written as a negated comparison so that NaN, which fails every comparison, hides the row
    // just as a negative score does. A score of 0 still draws ten empty stars.
    if (!(this.props.starScore >= 0)) return null;
    return (
      <View
        testID="star-rating-bar"
        style={{ flexDirection: 'row', width: this.mScreenWidth - 76, alignSelf: 'center' }}
      >
        {Array.from({ length: STARS }, (_, i) => this._starItemView(i))}
      </View>
    );
  }
}
