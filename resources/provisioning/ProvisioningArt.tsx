// The pictures of the add-device screens, drawn by us as simple vector shapes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import DeviceImage from '../devices/DeviceImage';
import { lx3875Picture, lx4375Picture, lx745Picture } from '../devices/DevicePictures';

/**
 * Both fields are optional because each picture supplies its own default, so a caller may pass
 * neither.
 */
interface Sized {
  /**
   * The width in points; the height equals it except in NetworkArt, which is drawn wider than
   * high.
   */
  size?: number;
  /**
   * Read by the refresh arrow and the two display indicators, which are drawn in one colour; the
   * other pictures have fixed palettes.
   */
  color?: string;
}

/** A warning triangle (nothing found, access missing). */
export function WarningArt({ size = 64 }: Sized) {
  // The bar is centred on the triangle's tip (29.5 + 2.5 = 32) and ends at y 42, 3 units above the
  // top of the dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="art-warning">
      <Path d="M32 6 L60 56 H4 Z" fill="#FFF4E0" stroke="#F5A623" strokeWidth={3} strokeLinejoin="round" />
      <Rect x={29.5} y={22} width={5} height={20} rx={2.5} fill="#F5A623" />
      <Circle cx={32} cy={48} r={3} fill="#F5A623" />
    </Svg>
  );
}

/** A circular arrow: scan again. */
export function RefreshArt({ size = 22, color = '#18B34F' }: Sized) {
  // The arc runs clockwise from the right-hand side for about 310 degrees around (12, 12), leaving
  // a gap at the upper right where the separate arrowhead sits. Move the arc's end and the head
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.5 12 A7.5 7.5 0 1 1 16.8 6.2"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path
        d="M14.5 3.5 L19.5 5.2 L17.4 10"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A grey disc with a cross: empty the field. */
export function ClearArt({ size = 18 }: Sized) {
  // The disc has the same box and radius as TickArt's, so both marks match in size when given the
  // same size.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#C7CBD3" />
      <Path
        d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The small Wi-Fi indicator of a station's display. */
export function WifiIndicatorArt({ size = 16, color = '#2F2F2F' }: Sized) {
  // The arcs need a fill of none to stay open lines, while the dot is filled with the same colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 9 Q12 1 21.5 9" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M6 12.8 Q12 7.6 18 12.8" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M9.4 16.4 Q12 14.2 14.6 16.4"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19.8} r={1.6} fill={color} />
    </Svg>
  );
}

/** A phone beside a router: the network step. */
export function NetworkArt({ size = 150 }: Sized) {
  // The height follows the 150 × 100 box: size 150 gives 100 and size 300 gives 200. The waves are
  // centred on x = 110, the middle of the router, so they have to move with it.
  return (
    <Svg width={size} height={(size * 100) / 150} viewBox="0 0 150 100" testID="art-network">
      <Rect x={18} y={18} width={38} height={68} rx={7} fill="#F2F4F7" stroke="#2F2F2F" strokeWidth={2.5} />
      <Rect x={31} y={77} width={12} height={3} rx={1.5} fill="#2F2F2F" />
      <Rect x={84} y={56} width={52} height={24} rx={5} fill="#F2F4F7" stroke="#2F2F2F" strokeWidth={2.5} />
      <Circle cx={96} cy={68} r={3} fill="#18B34F" />
      <Path d="M96 56 V40 M124 56 V40" stroke="#2F2F2F" strokeWidth={2.5} strokeLinecap="round" />
      <Path
        d="M92 30 Q110 16 128 30 M99 36 Q110 28 121 36"
        fill="none"
        stroke="#18B34F"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The comparison is case-sensitive and does not trim, so a name in capitals or with a trailing
 * space falls through to the LX4375 picture, as undefined does. A further model needs its own
 * branch here, or it will be shown as that one too.
 */
const modelPicture = (name: string | undefined) =>
  name === 'orvane lx745' ? lx745Picture : name === 'orvane lx3875' ? lx3875Picture : lx4375Picture;

/**
 * The success picture: the model of that Bluetooth name (an exact match; any other name shows
 * the LX4375) over a green disc with a tick.
 */
export function ConnectSuccessArt({ name, size = 150 }: { name?: string; size?: number }) {
  // The side of the device picture: size 150 gives 84, which leaves 33 points on each side. The
  // drawing is split into two Svg layers because the DeviceImage has to lie between them. Later
  // siblings cover earlier ones, so the badge, spanning 100 to 136 in the box, overlaps the
  // picture's lower right corner; reordering the children would hide it or the disc.
  const inner = Math.round(size * 0.56);
  return (
    <View style={{ width: size, height: size }} testID="art-connect-success">
      <Svg width={size} height={size} viewBox="0 0 150 150" style={StyleSheet.absoluteFill}>
        <Circle cx={75} cy={75} r={70} fill="#EAF7EF" />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <DeviceImage picture={modelPicture(name)} width={inner} height={inner} />
      </View>
      <Svg width={size} height={size} viewBox="0 0 150 150" style={StyleSheet.absoluteFill}>
        <Circle cx={118} cy={118} r={18} fill="#18B34F" />
        <Path
          d="M109 118 L116 125 L128 111"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A red disc with a cross: it did not work. */
export function ConnectFailureArt({ size = 150 }: Sized) {
  // The pale disc has the same box, centre and radius as in ConnectSuccessArt, so at equal sizes
  // switching between the two results does not move the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" testID="art-connect-failure">
      <Circle cx={75} cy={75} r={70} fill="#FDECEC" />
      <Circle cx={75} cy={75} r={38} fill="#F25A5A" />
      <Path d="M60 60 L90 90 M90 60 L60 90" stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

/** A phone and a station joined by a dotted line, `lit` dots lit: the binding in progress. */
export function BindingArt({ size = 220, lit = 0 }: { size?: number; lit?: number }) {
  // The array holds dot positions, not states. Dot i lies at x = 78 + 16i, so the five run from 78
  // to 142, between the phone's edge at 56 and the station's at 150. A dot is green when i < lit:
  // lit = 3 colours dots 0, 1 and 2, zero or less colours none, and 5 or more colours all. The
  // caller moves the progress on by passing a new lit.
  const dots = [0, 1, 2, 3, 4];
  return (
    <Svg width={size} height={(size * 110) / 220} viewBox="0 0 220 110" testID="art-binding">
      <Rect x={16} y={20} width={40} height={72} rx={7} fill="#F2F4F7" stroke="#2F2F2F" strokeWidth={2.5} />
      <Rect x={30} y={83} width={12} height={3} rx={1.5} fill="#2F2F2F" />
      <Rect x={150} y={30} width={56} height={62} rx={8} fill="#F2F4F7" stroke="#2F2F2F" strokeWidth={2.5} />
      <Rect x={160} y={42} width={36} height={16} rx={3} fill="#DDE2E8" />
      <Circle cx={166} cy={76} r={4} fill="#18B34F" />
      <Rect x={164} y={22} width={28} height={8} rx={3} fill="#2F2F2F" />
      {dots.map((i) => (
        <Circle key={i} cx={78 + i * 16} cy={58} r={4.5} fill={i < lit ? '#18B34F' : '#C7CBD3'} />
      ))}
    </Svg>
  );
}

/**
 * ConnectSuccessArt above can use this constant because it reads it when rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

/** A green tick in a disc: a step done. */
export function TickArt({ size = 18 }: Sized) {
  // At the default size the 20-unit box is scaled by 0.9, so the disc's radius is 8.1 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#18B34F" />
      <Path
        d="M5.5 10.2 L8.6 13.2 L14.5 7"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An open ring: the step under way (the screen turns it). */
export function SpinnerArt({ size = 18 }: Sized) {
  // The arc has radius 8 around (10, 10), the middle of the box, so turning the whole view about
  // its centre spins the ring without a wobble. It covers about 288 degrees; the remaining gap is
  // what makes the turning visible.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 2 A8 8 0 1 1 2.4 7.5"
        fill="none"
        stroke="#18B34F"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A ring with the sign of the road under way on it: Bluetooth, a router or Wi-Fi. */
export function RoadArt({ size = 160, road }: { size?: number; road: 'bluetooth' | 'router' | 'wifi' }) {
  // Wi-Fi is the last branch and is not tested by name, so a road added to the type would show the
  // Wi-Fi sign until it gets a branch of its own. The ring and disc stay the same for every road;
  // only the white sign and the testID change.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID={`art-road-${road}`}>
      <Circle cx={80} cy={80} r={72} fill="none" stroke="#EAF7EF" strokeWidth={10} />
      <Circle cx={80} cy={80} r={52} fill="#18B34F" />
      {road === 'bluetooth' ? (
        <Path
          d="M70 64 L92 92 L80 104 L80 56 L92 68 L70 96"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : road === 'router' ? (
        <>
          <Rect x={56} y={84} width={48} height={18} rx={4} fill="#FFFFFF" />
          <Path d="M68 84 V66 M92 84 V66" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Path d="M56 76 Q80 56 104 76" fill="none" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
          <Path d="M65 86 Q80 74 95 86" fill="none" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
          <Circle cx={80} cy={98} r={5} fill="#FFFFFF" />
        </>
      )}
    </Svg>
  );
}

/** The small Bluetooth indicator of a station's display. */
export function BluetoothIndicatorArt({ size = 16, color = '#2F2F2F' }: Sized) {
  // The sign is one unbroken line that crosses itself, so its corners get round joins. The fill
  // has to be none, since SVG would otherwise paint the enclosed areas black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 7.5 L17 16.5 L12 21 L12 3 L17 7.5 L7 16.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A station's hotspot: a card with the hotspot's name written on it. */
export function HotspotArt({ width = 300 }: { width?: number }) {
  // The factor matches the viewBox, 114 / 300 = 0.38, so a width of 150 gives a height of 57.
  // Change both together, or the card no longer fills its space.
  const height = width * 0.38;
  return (
    <Svg width={width} height={height} viewBox="0 0 300 114">
      <Rect x={2} y={2} width={296} height={110} rx={14} fill="#F2F4F7" stroke="#DDE2E8" strokeWidth={2} />
      <Path
        d="M28 52 Q50 32 72 52 M36 62 Q50 50 64 62"
        fill="none"
        stroke="#18B34F"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={50} cy={74} r={5} fill="#18B34F" />
    </Svg>
  );
}
