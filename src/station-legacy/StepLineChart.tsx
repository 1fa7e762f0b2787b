/*
 * Turns a series into an SVG path and draws it as a thin unfilled line in a centred box; all
 * scaling and offset work lies in `stepLinePath`.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import BaseComponent from '../ui/BaseComponent';
import { CHART_HEIGHT, stepLinePath, type ChartPoint, type ChartSlot } from './StepLinePath';

export interface StepLineChartProps {
  yAllArray: ChartSlot[];
  data: ChartPoint[];
  scaleAble?: boolean;
  lineColor: string;
  testID?: string;
}

/** One power series as a step line, 0.77 × the window wide and 60 high. */
export default class StepLineChart extends BaseComponent<StepLineChartProps> {
  /**
   * Fixed when the instance is created; path, box and SVG all use it, so they stay in step.
   */
  private readonly chartWidth = this.mScreenWidth * 0.77;

  override render() {
    const { yAllArray, data, scaleAble = true, lineColor, testID } = this.props;
    const d = stepLinePath(yAllArray, data, this.chartWidth, scaleAble);
    // An empty path means no points, and then no box takes up space.
    if (d === '') return null;
    return (
      <View style={{ width: this.chartWidth, alignSelf: 'center' }} testID={testID}>
        <Svg width={this.chartWidth} height={CHART_HEIGHT} style={{ backgroundColor: 'transparent' }}>
          <Path d={d} stroke={lineColor} strokeWidth={1} fill="none" />
        </Svg>
      </View>
    );
  }
}
