/*
 * Turns an icon name into vector shapes on a shared 24-unit grid. The component settles the
 * colour, packs the common stroke settings into one object and hands both to `draw`, which returns
 * the shapes to place inside the Svg. Icons whose colour carries a meaning, such as the green tick
 * or the red cross, override the stroke there and so ignore the caller's colour.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * `draw` has one switch over these names and no default branch, so a new name needs its own case
 * there before it shows a picture.
 */
export type StationIconName =
  | 'help'
  | 'gear'
  | 'back'
  | 'cloudOnline'
  | 'cloudOffline'
  | 'bluetooth'
  | 'tips'
  | 'arrow'
  | 'usbC'
  | 'usbA'
  | 'power'
  | 'standard'
  | 'saving'
  | 'alwaysOn'
  | 'connecting'
  | 'failed'
  | 'pack'
  | 'ac'
  | 'dc'
  | 'lamp';

interface Props {
  name: StationIconName;
  size?: number;
  /**
   * Reaches the neutral icons such as back, gear, power and the sockets. The clouds, bluetooth,
   * tips, arrow, the mode icons, connecting and failed keep fixed colours whatever is passed.
   */
  color?: string;
  testID?: string;
}

const DARK = '#2F2F2F';

/** The station screens' small icons, drawn on a 24 × 24 grid. */
export default function StationIcon({ name, size = 24, color, testID }: Props) {
  const c = color ?? DARK;
  // `as const` keeps 'none' and 'round' as literal types; widened to string they would not fit
  // `Stroke`. The width is in grid units, so it grows with the icon: at size 48 a line is 3.6
  // thick.
  const s = {
    stroke: c,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {draw(name, c, s)}
    </Svg>
  );
}

type Stroke = {
  stroke: string;
  strokeWidth: number;
  fill: 'none';
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
};

/**
 * Attributes written after `{...s}` win over the shared ones, which is how a case changes its
 * colour or line width. Placed before the spread, they would be overwritten.
 */
function draw(name: StationIconName, c: string, s: Stroke) {
  switch (name) {
    case 'back':
      return <Path d="M15 4 L7 12 L15 20" {...s} strokeWidth={2.2} />;
    // The dot under the question mark takes a plain fill and no `s`, because the shared settings
    // carry fill 'none' and would leave it hollow.
    case 'help':
      return (
        <G>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Path d="M9.5 9.5 Q9.5 7 12 7 Q14.5 7 14.5 9.3 Q14.5 11 12 12 V13.5" {...s} />
          <Circle cx={12} cy={16.8} r={1.1} fill={c} />
        </G>
      );
    case 'gear':
      return (
        <G>
          <Circle cx={12} cy={12} r={3} {...s} />
          <Path
            d="M12 2.5 L13.6 5 L16.6 4.2 L17 7.2 L19.8 8.4 L18.6 11.2 L20.5 13.6 L18 15.3 L18.3 18.3 L15.3 18.3 L13.6 20.8 L12 19 L10.4 20.8 L8.7 18.3 L5.7 18.3 L6 15.3 L3.5 13.6 L5.4 11.2 L4.2 8.4 L7 7.2 L7.4 4.2 L10.4 5 Z"
            {...s}
          />
        </G>
      );
    // Both states share one cloud outline, so a change to its path alters both. Offline turns it
    // grey and adds the slash across the grid.
    case 'cloudOnline':
    case 'cloudOffline':
      return (
        <G>
          <Path
            d="M7 18 H17.5 Q21 18 21 14.5 Q21 11.3 17.8 11 Q17.3 6.5 12.8 6.5 Q9.4 6.5 8.3 9.6 Q3 9.8 3 14 Q3 18 7 18 Z"
            {...s}
            stroke={name === 'cloudOnline' ? '#18B34F' : '#9A9DA6'}
          />
          {name === 'cloudOffline' ? <Path d="M4 4 L20 20" {...s} stroke="#9A9DA6" /> : null}
        </G>
      );
    case 'bluetooth':
      return <Path d="M7 7.5 L16.5 16 L12 20 V4 L16.5 8 L7 16.5" {...s} stroke="#1C8FE0" />;
    case 'tips':
      return (
        <G>
          <Circle cx={12} cy={12} r={8.5} {...s} stroke="#9A9DA6" />
          <Path d="M12 10.5 V16.5" {...s} stroke="#9A9DA6" />
          <Circle cx={12} cy={7.6} r={1.1} fill="#9A9DA6" />
        </G>
      );
    case 'arrow':
      return <Path d="M9 5 L16 12 L9 19" {...s} stroke="#9A9DA6" />;
    case 'usbC':
      return (
        <G>
          <Rect x={4} y={9} width={16} height={6} rx={3} {...s} />
          <Path d="M8 12 H16" {...s} />
        </G>
      );
    // The inner bar is filled with `c` directly, so it follows the caller's colour together with
    // the outline.
    case 'usbA':
      return (
        <G>
          <Rect x={4} y={8} width={16} height={8} rx={1} {...s} />
          <Rect x={7} y={10.5} width={10} height={3} fill={c} />
        </G>
      );
    case 'power':
      return (
        <G>
          <Path d="M12 3.5 V11.5" {...s} strokeWidth={2.2} />
          <Path
            d="M7.2 6.5 Q4 9 4 13 Q4 20.5 12 20.5 Q20 20.5 20 13 Q20 9 16.8 6.5"
            {...s}
            strokeWidth={2.2}
          />
        </G>
      );
    case 'standard':
      return (
        <G>
          <Circle cx={12} cy={12} r={8.5} {...s} stroke="#18B34F" />
          <Path d="M8 12.5 L11 15.5 L16.5 9" {...s} stroke="#18B34F" />
        </G>
      );
    case 'saving':
      return <Path d="M5 19 Q5 6 19 5 Q19 19 5 19 Z M5 19 L13 11" {...s} stroke="#18B34F" />;
    case 'alwaysOn':
      return (
        <G>
          <Path
            d="M12 4 Q7 4 7 9.5 Q7 12.5 9.5 14.5 V17 H14.5 V14.5 Q17 12.5 17 9.5 Q17 4 12 4 Z"
            {...s}
            stroke="#E07A1C"
          />
          <Path d="M10 20 H14" {...s} stroke="#E07A1C" />
        </G>
      );
    // The green arc runs from the top (12, 3) to the right (21, 12) with radius 9, so it covers
    // exactly a quarter of the grey ring beneath. It must come after the ring to be visible, and
    // nothing here animates it.
    case 'connecting':
      return (
        <G>
          <Circle cx={12} cy={12} r={9} {...s} stroke="#DADADA" strokeWidth={2.4} />
          <Path d="M12 3 A9 9 0 0 1 21 12" {...s} stroke="#18B34F" strokeWidth={2.4} />
        </G>
      );
    case 'failed':
      return (
        <G>
          <Circle cx={12} cy={12} r={9} {...s} stroke="#E5483B" />
          <Path d="M8.8 8.8 L15.2 15.2 M15.2 8.8 L8.8 15.2" {...s} stroke="#E5483B" />
        </G>
      );
    case 'ac':
      return (
        <G>
          <Rect x={5} y={5} width={14} height={14} rx={4} {...s} />
          <Path d="M10 9.5 V12 M14 9.5 V12 M12 15 V16.5" {...s} />
        </G>
      );
    case 'dc':
      return (
        <G>
          <Circle cx={12} cy={12} r={8} {...s} />
          <Circle cx={12} cy={12} r={3} {...s} />
          <Path d="M12 4 V6 M12 18 V20" {...s} />
        </G>
      );
    case 'lamp':
      return (
        <G>
          <Path d="M8 4 H16 L14.5 11 H9.5 Z" {...s} />
          <Path d="M10 11 V19 H14 V11" {...s} />
        </G>
      );
    case 'pack':
      return (
        <G>
          <Rect x={4} y={6} width={16} height={14} rx={2} {...s} />
          <Path d="M8 6 V4 M16 6 V4 M9 13 H15 M12 10 V16" {...s} />
        </G>
      );
  }
}
