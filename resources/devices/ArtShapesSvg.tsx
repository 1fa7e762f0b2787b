import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { ArtNode } from './artShapes';

const TAGS = { path: Path, rect: Rect, circle: Circle, ellipse: Ellipse, g: G } as const;

function draw(nodes: readonly ArtNode[]): React.ReactNode[] {
  return nodes.map((n, i) => {
    const Tag = TAGS[n.tag] as React.ComponentType<Record<string, unknown>>;
    return (
      <Tag key={i} {...n.attrs}>
        {n.children ? draw(n.children) : null}
      </Tag>
    );
  });
}

/** Draws a shape list as an SVG of the given size over a square box of `box` units. */
export default function ArtShapesSvg({
  nodes,
  width,
  height,
  box = 100,
}: {
  nodes: readonly ArtNode[];
  width: number;
  height: number;
  box?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${box} ${box}`}>
      {draw(nodes)}
    </Svg>
  );
}
