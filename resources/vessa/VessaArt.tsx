/*
 * Holds small drawing components and one exported component that picks among them by picture name.
 * Names with a drawing of their own are matched directly in a switch; the noise, eq, find and tab
 * families are split at their hyphens, and the pieces become the props of a shared component. Each
 * drawing has its own viewBox and stretches to the width and height passed down. Since the family
 * members are told apart by plain strings, a renamed picture must keep the pattern of its family
 * or it lands in a fallback drawing.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The earbud sub-app's pictures, drawn for the app from simple shapes. Each is named by the
 * role it plays; `VessaPicture` draws one by name.
 */
export type VessaPictureName =
  | 'k9-vessa-main'
  | 'k9-vessa-left'
  | 'k9-vessa-right'
  | 'battery-left'
  | 'battery-right'
  | 'noise-denoise'
  | 'noise-denoise-active'
  | 'noise-off'
  | 'noise-off-active'
  | 'noise-transparent'
  | 'noise-transparent-active'
  | 'radio-selected'
  | 'radio-unselected'
  | 'arrow-right'
  | 'tab-device'
  | 'tab-device-selected'
  | 'tab-operate'
  | 'tab-operate-selected'
  | 'tab-more'
  | 'tab-more-selected'
  | 'switch-on'
  | 'switch-off'
  | 'find-warning'
  | 'find-start'
  | 'find-stop'
  | 'find-ring-1'
  | 'find-ring-2'
  | 'find-ring-3'
  | 'dual-device'
  | 'eq-classic'
  | 'eq-jazz'
  | 'eq-electronic'
  | 'eq-pop'
  | 'eq-classical'
  | 'eq-rock'
  | 'eq-bass-boost'
  | 'eq-treble-boost';

/** The bar heights of each equaliser preset's picture (a small spectrum). */
const EQ_BARS: Record<string, number[]> = {
  classic: [8, 10, 12, 10, 8],
  jazz: [12, 8, 10, 14, 10],
  electronic: [16, 8, 14, 6, 16],
  pop: [8, 14, 16, 14, 8],
  classical: [10, 12, 8, 12, 10],
  rock: [16, 10, 6, 10, 16],
  'bass-boost': [18, 14, 9, 6, 4],
  'treble-boost': [4, 6, 9, 14, 18],
};

const GREEN = '#17b34f';
const GREY = '#8a8f96';
const INK = '#3b3f45';

/**
 * Draws one earbud around its own vertical axis at x = 0, so a flip mirrors it in place. `size`
 * does not scale the shape: it only chooses the outline thickness, 2 above 60 and 3 otherwise.
 * Scaling comes from the viewBox of the caller.
 */
function Bud({ x, flip, size }: { x: number; flip?: boolean; size: number }) {
  // A scale of -1 turns the stem from x -8 ... 4 into -4 ... 8. The scale applies before the
  // translate, so `x` still places the bud where the caller asked.
  const s = flip ? -1 : 1;
  return (
    <G transform={`translate(${x} 0) scale(${s} 1)`}>
      <Path
        d="M-14 20 Q-14 6 0 6 Q14 6 14 22 Q14 34 4 36 L4 60 Q4 66 -2 66 Q-8 66 -8 60 L-8 34 Q-14 30 -14 20 Z"
        fill="#f4f6f8"
        stroke={INK}
        strokeWidth={size > 60 ? 2 : 3}
      />
      <Circle cx={0} cy={20} r={5} fill={GREEN} />
    </G>
  );
}

/**
 * The charging case with its lit screen and both buds above it. The buds stand at 74 and 126, each
 * 26 from the centre line at 100; shifted down by 18 they end at 66 + 18 = 84, clear of the case
 * top at 96. Within this module `Set` means this component and hides the built-in collection of
 * that name.
 */
function Set({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200">
      <Rect x={40} y={96} width={120} height={76} rx={26} fill="#262a30" />
      <Rect x={62} y={112} width={76} height={42} rx={8} fill="#0f7a3a" />
      <Path d="M70 140 L86 126 L98 136 L112 120 L130 140 Z" fill="#9be3b4" />
      <Circle cx={120} cy={122} r={5} fill="#e9fbe9" />
      <G transform="translate(0 18)">
        <Bud x={74} size={200} />
        <Bud x={126} flip size={200} />
      </G>
    </Svg>
  );
}

/**
 * The viewBox starts at -20 because the bud is drawn around x = 0; starting at 0 would cut off its
 * left half.
 */
function OneBud({ width, height, flip }: { width: number; height: number; flip?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="-20 0 40 72">
      <Bud x={0} flip={flip} size={72} />
    </Svg>
  );
}

/**
 * The letter is a stroked path instead of text, so it looks the same whatever fonts the device
 * has.
 */
function Letter({ width, height, side }: { width: number; height: number; side: 'L' | 'R' }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={GREY} strokeWidth={1.6} />
      {side === 'L' ? (
        <Path d="M9 7 V17 H15" stroke={INK} strokeWidth={2} fill="none" strokeLinecap="round" />
      ) : (
        <Path
          d="M9 17 V7 H13 Q16 7 16 10 Q16 13 13 13 H9 M13 13 L16 17"
          stroke={INK}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/**
 * Shows a noise mode on a round badge. `kind` is the middle part of the picture name: 'denoise'
 * and 'off' are tested by name, and any other value gets the transparent drawing.
 */
function Noise({
  width,
  height,
  kind,
  active,
}: {
  width: number;
  height: number;
  kind: string;
  active: boolean;
}) {
  // Active inverts the badge, white lines on green instead of dark lines on pale grey. The denoise
  // dot needs this colour as its own fill, since its group sets fill 'none'.
  const fg = active ? '#fff' : INK;
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={active ? GREEN : '#f1f3f5'} />
      {kind === 'denoise' ? (
        <G stroke={fg} strokeWidth={2.4} fill="none" strokeLinecap="round">
          <Path d="M14 24 Q24 14 34 24" />
          <Path d="M18 29 Q24 23 30 29" />
          <Circle cx={24} cy={33} r={1.6} fill={fg} />
        </G>
      ) : kind === 'off' ? (
        <G stroke={fg} strokeWidth={2.4} fill="none" strokeLinecap="round">
          <Path d="M24 13 V23" />
          <Path d="M17 17 Q12 23 15 29 Q19 35 24 35 Q29 35 33 29 Q36 23 31 17" />
        </G>
      ) : (
        <G stroke={fg} strokeWidth={2.4} fill="none" strokeLinecap="round">
          <Circle cx={24} cy={24} r={5} />
          <Path d="M13 24 Q13 13 24 13 M35 24 Q35 35 24 35" />
        </G>
      )}
    </Svg>
  );
}

/**
 * The ring is drawn in both states and the inner dot is added when selected, so the control keeps
 * its size as it toggles.
 */
function Radio({ width, height, selected }: { width: number; height: number; selected: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} fill="none" stroke={selected ? GREEN : '#c4c8cc'} strokeWidth={1.6} />
      {selected ? <Circle cx={10} cy={10} r={5} fill={GREEN} /> : null}
    </Svg>
  );
}

function Arrow({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M6 3 L11 8 L6 13" stroke="#b0b4b8" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Draws a tab picture from the second part of its name; a `kind` other than 'device' or 'operate'
 * gets the three dots. Selection turns the lines green and also fills the earpads or slider knobs,
 * while the dots change colour alone.
 */
function Tab({
  width,
  height,
  kind,
  selected,
}: {
  width: number;
  height: number;
  kind: string;
  selected: boolean;
}) {
  // Unselected slider knobs below are filled white, not 'none', so that the line running behind
  // each knob stays hidden.
  const c = selected ? GREEN : GREY;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {kind === 'device' ? (
        <G stroke={c} strokeWidth={1.8} fill="none" strokeLinecap="round">
          <Path d="M5 14 V11 Q5 4 12 4 Q19 4 19 11 V14" />
          <Rect x={3} y={13} width={5} height={7} rx={2} fill={selected ? c : 'none'} />
          <Rect x={16} y={13} width={5} height={7} rx={2} fill={selected ? c : 'none'} />
        </G>
      ) : kind === 'operate' ? (
        <G stroke={c} strokeWidth={1.8} fill="none" strokeLinecap="round">
          <Path d="M5 7 H19 M5 12 H19 M5 17 H19" />
          <Circle cx={9} cy={7} r={2} fill={selected ? c : '#fff'} />
          <Circle cx={15} cy={12} r={2} fill={selected ? c : '#fff'} />
          <Circle cx={8} cy={17} r={2} fill={selected ? c : '#fff'} />
        </G>
      ) : (
        <G fill={c}>
          <Circle cx={6} cy={12} r={2} />
          <Circle cx={12} cy={12} r={2} />
          <Circle cx={18} cy={12} r={2} />
        </G>
      )}
    </Svg>
  );
}

/**
 * The knob has radius 10 and the track spans 1 to 43, so centres 13 and 31 leave the same gap of 2
 * at either end (13 - 10 = 3, 31 + 10 = 41).
 */
function Switch({ width, height, on }: { width: number; height: number; on: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 26">
      <Rect x={1} y={1} width={42} height={24} rx={12} fill={on ? GREEN : '#d5d8dc'} />
      <Circle cx={on ? 31 : 13} cy={13} r={10} fill="#fff" />
    </Svg>
  );
}

/**
 * Draws a preset as bars standing on the line y = 22, each a little more opaque than the one
 * before. With five bars the last starts at 3 + 4 × 7.5 = 33 and ends at 37.5, inside the 40-wide
 * box; a sixth would run out of it.
 */
function Equalizer({ width, height, preset }: { width: number; height: number; preset: string }) {
  // The table is keyed by plain strings, so the compiler does not report a preset missing from it;
  // such a preset shows the classic bars. A height above 22 would be cut off at the top.
  const bars = EQ_BARS[preset] ?? EQ_BARS.classic;
  return (
    <Svg width={width} height={height} viewBox="0 0 40 24">
      {bars.map((h, i) => (
        <Rect
          key={i}
          x={3 + i * 7.5}
          y={22 - h}
          width={4.5}
          height={h}
          rx={2}
          fill={GREEN}
          opacity={0.55 + i * 0.09}
        />
      ))}
    </Svg>
  );
}

/**
 * Serves the whole find family: the warning triangle, the start and stop buttons, and the ring
 * frames. Whatever is not one of the first three is taken as a ring frame, and one without a
 * readable number shows a single arc.
 */
function Find({ width, height, kind }: { width: number; height: number; kind: string }) {
  if (kind === 'warning')
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Path d="M12 3 L22 20 H2 Z" fill="#ff9f1a" />
        <Path d="M12 9 V14" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
        <Circle cx={12} cy={17} r={1.2} fill="#fff" />
      </Svg>
    );
  if (kind === 'start' || kind === 'stop')
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={kind === 'stop' ? '#ff4d4f' : GREEN} />
        {kind === 'stop' ? (
          <Rect x={8} y={8} width={8} height={8} rx={1} fill="#fff" />
        ) : (
          <Path d="M10 7 L17 12 L10 17 Z" fill="#fff" />
        )}
      </Svg>
    );
  // Ring frames: one, two or three sound arcs.
  const n = Number(kind.replace('ring-', '')) || 1;
  // Frames build on each other: 'ring-2' keeps indexes 0 and 1, giving arcs from (4, 14) to (4,
  // 34) and from (10, 10) to (10, 38). The shared arcs stay put when frames are swapped.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 48">
      {[0, 1, 2].slice(0, n).map((i) => (
        <Path
          key={i}
          d={`M${4 + i * 6} ${14 - i * 4} Q${12 + i * 6} 24 ${4 + i * 6} ${34 + i * 4}`}
          stroke={GREEN}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

function DualDevice({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={3} fill="none" stroke={INK} strokeWidth={1.8} />
      <Path d="M10 18 H14" stroke={INK} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** One picture of the sub-app by its name, `width` × `height` points. */
export default function VessaPicture({
  name,
  width,
  height = width,
  testID,
}: {
  name: VessaPictureName;
  width: number;
  /**
   * Left out, it equals the width and gives a square box. Drawings with another shape, such as the
   * 24 × 48 ring frames, keep their proportions and are centred in it.
   */
  height?: number;
  testID?: string;
}) {
  const art = (() => {
    switch (name) {
      case 'k9-vessa-main':
        return <Set width={width} height={height} />;
      case 'k9-vessa-left':
        return <OneBud width={width} height={height} />;
      case 'k9-vessa-right':
        // The right bud is the left one mirrored, so an edit to the shape in `Bud` changes both.
        return <OneBud width={width} height={height} flip />;
      case 'battery-left':
        return <Letter width={width} height={height} side="L" />;
      case 'battery-right':
        return <Letter width={width} height={height} side="R" />;
      case 'radio-selected':
      case 'radio-unselected':
        return <Radio width={width} height={height} selected={name === 'radio-selected'} />;
      case 'arrow-right':
        return <Arrow width={width} height={height} />;
      case 'switch-on':
      case 'switch-off':
        return <Switch width={width} height={height} on={name === 'switch-on'} />;
      case 'dual-device':
        return <DualDevice width={width} height={height} />;
      default: {
        // 'noise-off-active' splits into 'noise', 'off' and 'active', while 'noise-off' leaves
        // `state` undefined and so counts as inactive.
        const [group, kind, state] = name.split('-');
        if (group === 'noise')
          return <Noise width={width} height={height} kind={kind} active={state === 'active'} />;
        // The preset is cut from the full name because it may hold a hyphen itself:
        // 'eq-bass-boost' gives 'bass-boost', where `kind` would be just 'bass'. The find names
        // are cut the same way, so 'find-ring-2' gives 'ring-2'.
        if (group === 'eq') return <Equalizer width={width} height={height} preset={name.slice(3)} />;
        if (group === 'find') return <Find width={width} height={height} kind={name.slice(5)} />;
        // The last resort of the switch: a new picture name without a case or family above
        // compiles and is drawn here as a tab.
        return <Tab width={width} height={height} kind={kind} selected={state === 'selected'} />;
      }
    }
  })();
  // The wrapper fixes the box to the requested size and carries the testID, so the drawings need
  // not take one.
  return (
    <View testID={testID} style={{ width, height }}>
      {art}
    </View>
  );
}
