/*
 * Draws the pictures of the detail screen as react-native-svg components. The small icons come
 * from one table of ready-made elements, filled by the colour helpers while the module loads and
 * wrapped in an Svg when LegacyIcon renders. The larger pictures build their shapes on each render
 * and choose colours from boolean props. No state is kept: a look depends on the props and the
 * shared colour constants, where grey stands for off or idle. Where a testID is set, it follows
 * the name or state shown, so variants can be told apart without comparing shapes.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The pictures of the first station model's detail screen, drawn as simple vector shapes in a
// 24 × 24 box (the gauge and tab pictures in their own boxes).

const BLUE = '#3A599E';
/**
 * Shared by the charging bolt, the battery, the DC tile and the lit DC sockets, so a change
 * recolours them together.
 */
const GREEN = '#18B34F';
/**
 * The off or idle colour of the bolt, the crossed-out Wi-Fi sign, the flow picture and the DC
 * sockets.
 */
const GREY = '#B5BAC5';
const DARK = '#4A4A4A';

/**
 * These names are the keys of DRAWINGS and also become the testID of the rendered icon, so a
 * rename reaches lookups by either.
 */
export type LegacyIconName =
  | 'detail_charge_ic'
  | 'detail_charge_off_ic'
  | 'detail_wifi_ic'
  | 'detail_wifi_offline_ic'
  | 'detail_bluetooth_ic'
  | 'detail_temp_ic'
  | 'detail_battery_ic'
  | 'detail_light_btn'
  | 'solar_ic'
  | 'wind_ic'
  | 'ac_ic'
  | 'dc_ic'
  | 'typec_ic'
  | 'usb_ic';

/**
 * Takes the colour so that the on and off icons share one outline. It has to stand above DRAWINGS,
 * which calls it while the module loads.
 */
const bolt = (color: string) => <Path d="M13.5 2 L5.5 13.5 H11 L9.8 22 L18.5 9.8 H13 Z" fill={color} />;
/**
 * The arcs inherit the group's stroke and its fill of none; without the latter SVG would fill them
 * black. The dot sets its own fill but still inherits the stroke, so its visible radius is 1.2 + 1
 * = 2.2.
 */
const wifi = (color: string) => (
  <G stroke={color} strokeWidth={2} fill="none" strokeLinecap="round">
    <Path d="M3 9.5 Q12 1.5 21 9.5" />
    <Path d="M6.2 13 Q12 7.8 17.8 13" />
    <Path d="M9.3 16.4 Q12 14 14.7 16.4" />
    <Circle cx={12} cy={19.5} r={1.2} fill={color} />
  </G>
);

/**
 * The Record type turns a name without a drawing into a compile error. The elements are created
 * once and reused by each LegacyIcon, which works because size and testID sit on the Svg around
 * them. Later children paint over earlier ones, as the slash does over the grey Wi-Fi sign.
 */
const DRAWINGS: Record<LegacyIconName, React.ReactNode> = {
  detail_charge_ic: bolt(GREEN),
  detail_charge_off_ic: bolt(GREY),
  detail_wifi_ic: wifi(BLUE),
  detail_wifi_offline_ic: (
    <G>
      {wifi(GREY)}
      <Path d="M4 3 L20 21" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
  detail_bluetooth_ic: (
    <Path
      d="M7 7.5 L16.5 16 L12 20 V4 L16.5 8 L7 16.5"
      stroke={BLUE}
      strokeWidth={2}
      fill="none"
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  ),
  detail_temp_ic: (
    <G stroke="#FF8748" strokeWidth={2} fill="none">
      <Path d="M10 14.5 V5 A2 2 0 0 1 14 5 V14.5" />
      <Circle cx={12} cy={17.5} r={3.5} fill="#FF8748" />
    </G>
  ),
  detail_battery_ic: (
    <G>
      <Rect x={3} y={7} width={16} height={10} rx={2} stroke={GREEN} strokeWidth={2} fill="none" />
      <Rect x={19.5} y={10} width={2} height={4} rx={1} fill={GREEN} />
      <Rect x={5.5} y={9.5} width={9} height={5} rx={1} fill={GREEN} />
    </G>
  ),
  detail_light_btn: (
    <G>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" stroke={BLUE} strokeWidth={1.5} />
      <Path d="M9 14.5 A4.5 4.5 0 1 1 15 14.5 V16.5 H9 Z" fill="#FFC940" />
      <Rect x={9.5} y={17.5} width={5} height={1.8} rx={0.9} fill={DARK} />
    </G>
  ),
  solar_ic: (
    <G>
      <Path d="M4 18 L7 8 H20 L17 18 Z" fill="#FF8748" />
      <Path d="M5.5 13 H18.5 M10.8 8 L9.3 18 M15.3 8 L13.8 18" stroke="#FFFFFF" strokeWidth={1.2} />
      <Rect x={9} y={19} width={6} height={2} rx={1} fill={DARK} />
    </G>
  ),
  wind_ic: (
    <G stroke={BLUE} strokeWidth={2} fill="none" strokeLinecap="round">
      <Path d="M3 9 H14 A3 3 0 1 0 11 6" />
      <Path d="M3 13 H18 A3 3 0 1 1 15 16" />
      <Path d="M3 17 H9" />
    </G>
  ),
  ac_ic: (
    <G>
      <Rect x={3} y={3} width={18} height={18} rx={5} fill="#15AEC6" />
      <Path d="M6.5 12.5 Q9.25 7 12 12.5 T17.5 12.5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
    </G>
  ),
  dc_ic: (
    <G>
      <Rect x={3} y={3} width={18} height={18} rx={5} fill={GREEN} />
      <Path
        d="M6.5 10 H17.5 M6.5 14.5 H9 M10.8 14.5 H13.2 M15 14.5 H17.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
      />
    </G>
  ),
  typec_ic: (
    <G>
      <Rect x={4} y={8} width={16} height={8} rx={4} stroke={DARK} strokeWidth={1.8} fill="none" />
      <Rect x={8} y={11} width={8} height={2} rx={1} fill={DARK} />
    </G>
  ),
  usb_ic: (
    <G>
      <Rect x={4} y={7.5} width={16} height={9} rx={1.5} stroke={DARK} strokeWidth={1.8} fill="none" />
      <Rect x={7} y={10.5} width={10} height={3} fill={DARK} />
    </G>
  ),
};

/** One icon of the detail screen, `size` points square. */
export function LegacyIcon({ name, size = 24 }: { name: LegacyIconName; size?: number }) {
  // The viewBox stays the same whatever the size, so strokes scale with the shapes: at size 48 a
  // 2-unit stroke comes out 4 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
      {DRAWINGS[name]}
    </Svg>
  );
}

/** The station's panel inside the gauge (`detail_dev_panel_img` over `detail_circle_img`). */
export function LegacyPanel({ size }: { size: number }) {
  // In a 100-unit box the radii act as percentages of size: at 200 points the outer disc has
  // radius 98, leaving a 2-point margin, and the white one 86.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={49} fill="#F4F6FA" />
      <Circle cx={50} cy={50} r={43} fill="#FFFFFF" stroke="#E3E7EF" strokeWidth={1} />
    </Svg>
  );
}

/** The flow picture of a tab: the station between its inputs or its outputs; grey when nothing flows. */
export function LegacyFlowPicture({
  width,
  height,
  output,
  live,
}: {
  width: number;
  height: number;
  /**
   * True puts the arrows on the right, leaving the station; false puts them on the left, entering
   * it.
   */
  output: boolean;
  live: boolean;
}) {
  // When live is false the direction no longer affects the colour, only the place of the arrows
  // and the testID.
  const flow = live ? (output ? '#15AEC6' : '#FF8748') : GREY;
  const body = live ? DARK : GREY;
  // For y = 60, 160 and 260 the rows land at 105, 180 and 255. The arrowhead sits on the middle
  // row and points right in both cases, its tip at x 424 or 138. Idle rows lose their dashes and
  // become solid. A width and height in another ratio than 448:321 centre the picture inside the
  // space rather than stretch it.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 448 321"
      testID={`${output ? 'detail_output' : 'detail_input'}${live ? '' : '_offline'}`}
    >
      <Path
        d="M174 96 V70 Q174 58 186 58 H262 Q274 58 274 70 V96"
        stroke={body}
        strokeWidth={10}
        fill="none"
      />
      <Rect x={144} y={96} width={160} height={130} rx={18} fill="#F2F2F2" stroke={body} strokeWidth={5} />
      <Rect x={166} y={118} width={58} height={38} rx={6} fill={body} />
      <Rect x={144} y={208} width={160} height={18} rx={9} fill={flow} />
      {[60, 160, 260].map((y) => (
        <Path
          key={y}
          d={output ? `M314 ${y * 0.75 + 60} H420` : `M28 ${y * 0.75 + 60} H134`}
          stroke={flow}
          strokeWidth={8}
          strokeLinecap="round"
          strokeDasharray={live ? '18 14' : undefined}
        />
      ))}
      <Path
        d={output ? 'M404 160 L424 180 L404 200' : 'M118 160 L138 180 L118 200'}
        stroke={flow}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The DC picture of the port block: sockets lit while the DC output is on. */
export function LegacyDcPicture({ width, on }: { width: number; on: boolean }) {
  // Frame and sockets share this colour, and the testID switches on the same flag.
  const c = on ? GREEN : GREY;
  return (
    <Svg width={width} height={width} viewBox="0 0 60 60" testID={on ? 'dc_on_ic' : 'dc_off_ic'}>
      <Rect x={6} y={6} width={48} height={48} rx={10} fill="none" stroke={c} strokeWidth={3} />
      <Circle cx={22} cy={30} r={7} fill={c} />
      <Circle cx={40} cy={30} r={7} fill={c} />
    </Svg>
  );
}

/** The first model itself: a large station with three sockets and a blue band. */
export const ATRIUM_LOOK = { bodyWidth: 90, bodyHeight: 74, accent: '#3A599E', sockets: 3 };
