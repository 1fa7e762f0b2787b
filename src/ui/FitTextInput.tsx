import React from 'react';
import { StyleSheet, TextInput, type LayoutChangeEvent, type TextInputProps } from 'react-native';

import { measureTextWidth } from '../platform/TextMeasure';
import { placeholderScale } from './TextFit';

interface State {
  /** The width the input was last laid out in. */
  width: number;
}

/**
 * A one-line text input whose hint fits its box: while the field is empty, a placeholder wider
 * than the box is drawn in smaller type (within the kit's limit) rather than cut. What the user
 * types keeps the style's size. A multi-line input wraps its hint and is left as it is.
 */
export default class FitTextInput extends React.Component<TextInputProps, State> {
  override state: State = { width: 0 };

  private _onLayout = (event: LayoutChangeEvent): void => {
    this.props.onLayout?.(event);
    const { width } = event.nativeEvent.layout;
    if (Math.abs(width - this.state.width) > 0.5) this.setState({ width });
  };

  override render() {
    const { style, placeholder, value, multiline } = this.props;
    const flat = StyleSheet.flatten(style) ?? {};
    const size = flat.fontSize ?? 14;
    const padding = Number(flat.paddingHorizontal ?? flat.padding ?? 0) * 2;
    const empty = value === undefined || value === '';
    const scale =
      !multiline && empty && placeholder
        ? placeholderScale(
            measureTextWidth(placeholder, size, false, flat.fontFamily || undefined),
            this.state.width - padding,
          )
        : 1;
    return (
      <TextInput
        {...this.props}
        onLayout={this._onLayout}
        style={scale < 1 ? [style, { fontSize: size * scale }] : style}
      />
    );
  }
}
