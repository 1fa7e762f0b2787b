import React from 'react';

import BaseComponent from '../ui/BaseComponent';
import SliderValueDialog, { type SliderValueDialogProps } from './SliderValueDialog';

/** A time setting on a slider, with the "N/O" pill (always on, 0) beside it. */
export default class AlwaysOnSliderDialog extends BaseComponent<
  Omit<SliderValueDialogProps, 'pill' | 'alwaysText'>
> {
  override render() {
    return <SliderValueDialog {...this.props} pill />;
  }
}
