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
  | 'tab-more-selected';

const GREEN = '#17b34f';
const GREY = '#8a8f96';
const INK = '#3b3f45';

function Bud({ x, flip, size }: { x: number; flip?: boolean; size: number }) {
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

function OneBud({ width, height, flip }: { width: number; height: number; flip?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="-20 0 40 72">
      <Bud x={0} flip={flip} size={72} />
    </Svg>
  );
}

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

/** One picture of the sub-app by its name, `width` × `height` points. */
export default function VessaPicture({
  name,
  width,
  height = width,
  testID,
}: {
  name: VessaPictureName;
  width: number;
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
      default: {
        const [group, kind, state] = name.split('-');
        if (group === 'noise')
          return <Noise width={width} height={height} kind={kind} active={state === 'active'} />;
        return <Tab width={width} height={height} kind={kind} selected={state === 'selected'} />;
      }
    }
  })();
  return (
    <View testID={testID} style={{ width, height }}>
      {art}
    </View>
  );
}
