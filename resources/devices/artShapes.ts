// The product drawings as plain shape lists: the SVG components draw them where a screen wants a
// vector, and resources/devices/drawDevicePictures.ts writes them as the PNG pictures the lists use.

/** One SVG element of a drawing: its tag, its attributes (as react-native-svg names them) and children. */
export interface ArtNode {
  tag: 'path' | 'rect' | 'circle' | 'ellipse' | 'g';
  attrs: Record<string, string | number>;
  children?: ArtNode[];
}

export interface StationLook {
  /** Body size inside the 100 × 100 box; bigger models are taller and wider. */
  bodyWidth: number;
  bodyHeight: number;
  accent: string;
  /** AC sockets on the front. */
  sockets: number;
}

/** How a model looks in the lists: its case and buds, or a headband for the over-ear K9. */
export interface EarbudLook {
  shape: 'screenCase' | 'stemBuds' | 'roundBuds' | 'headband' | 'hookBuds';
  body: string;
  accent: string;
}

export const STATION_LOOKS: Record<'lx745' | 'lx3875' | 'lx4375', StationLook> = {
  lx745: { bodyWidth: 70, bodyHeight: 56, accent: '#18B34F', sockets: 1 },
  lx3875: { bodyWidth: 80, bodyHeight: 64, accent: '#1C8FE0', sockets: 2 },
  lx4375: { bodyWidth: 88, bodyHeight: 72, accent: '#E07A1C', sockets: 3 },
};

const el = (tag: ArtNode['tag'], attrs: ArtNode['attrs'], children?: ArtNode[]): ArtNode =>
  children ? { tag, attrs, children } : { tag, attrs };

/** A power station seen from the front, in a 100 × 100 box: handle, display, AC sockets and USB ports. */
export function stationShapes(look: StationLook): ArtNode[] {
  const x = (100 - look.bodyWidth) / 2;
  const y = 100 - look.bodyHeight - 6;
  const w = look.bodyWidth;
  const h = look.bodyHeight;
  const socketY = y + h * 0.62;
  const gap = w / (look.sockets + 2);
  return [
    el('path', {
      d: `M${x + w * 0.25} ${y} V${y - 10} Q${x + w * 0.25} ${y - 14} ${x + w * 0.3} ${y - 14} H${x + w * 0.7} Q${x + w * 0.75} ${y - 14} ${x + w * 0.75} ${y - 10} V${y}`,
      stroke: '#4A4A4A',
      strokeWidth: 4,
      fill: 'none',
    }),
    el('rect', { x, y, width: w, height: h, rx: 8, fill: '#F2F2F2', stroke: '#4A4A4A', strokeWidth: 2 }),
    el('rect', { x, y: y + h - 8, width: w, height: 8, rx: 4, fill: look.accent }),
    el('rect', { x: x + w * 0.12, y: y + h * 0.14, width: w * 0.36, height: h * 0.3, rx: 3, fill: '#2B2B2B' }),
    el('rect', { x: x + w * 0.16, y: y + h * 0.2, width: w * 0.16, height: h * 0.08, rx: 1, fill: look.accent }),
    el('g', { fill: '#6B6B6B' }, [
      el('rect', { x: x + w * 0.6, y: y + h * 0.16, width: w * 0.08, height: h * 0.06, rx: 1 }),
      el('rect', { x: x + w * 0.72, y: y + h * 0.16, width: w * 0.08, height: h * 0.06, rx: 1 }),
      el('rect', { x: x + w * 0.6, y: y + h * 0.3, width: w * 0.08, height: h * 0.06, rx: 2 }),
      el('rect', { x: x + w * 0.72, y: y + h * 0.3, width: w * 0.08, height: h * 0.06, rx: 2 }),
    ]),
    ...Array.from({ length: look.sockets }, (_, i) =>
      el('g', {}, [
        el('circle', { cx: x + gap * (i + 1.5), cy: socketY, r: Math.min(gap * 0.38, 7), fill: '#DADADA' }),
        el('rect', { x: x + gap * (i + 1.5) - 3, y: socketY - 1.5, width: 2, height: 3, fill: '#4A4A4A' }),
        el('rect', { x: x + gap * (i + 1.5) + 1, y: socketY - 1.5, width: 2, height: 3, fill: '#4A4A4A' }),
      ]),
    ),
  ];
}

function budShapes(look: EarbudLook): ArtNode {
  if (look.shape === 'stemBuds')
    return el('g', { fill: look.body, stroke: '#4A4A4A', strokeWidth: 1.5 }, [
      el('ellipse', { cx: 36, cy: 30, rx: 9, ry: 8 }),
      el('rect', { x: 32, y: 32, width: 7, height: 24, rx: 3.5 }),
      el('ellipse', { cx: 64, cy: 30, rx: 9, ry: 8 }),
      el('rect', { x: 61, y: 32, width: 7, height: 24, rx: 3.5 }),
    ]);
  if (look.shape === 'hookBuds')
    return el('g', { stroke: '#4A4A4A', strokeWidth: 1.5 }, [
      el('path', { d: 'M30 46 Q20 22 38 18', stroke: look.accent, strokeWidth: 4, fill: 'none' }),
      el('path', { d: 'M70 46 Q80 22 62 18', stroke: look.accent, strokeWidth: 4, fill: 'none' }),
      el('circle', { cx: 36, cy: 44, r: 9, fill: look.body }),
      el('circle', { cx: 64, cy: 44, r: 9, fill: look.body }),
    ]);
  return el('g', { fill: look.body, stroke: '#4A4A4A', strokeWidth: 1.5 }, [
    el('circle', { cx: 37, cy: 36, r: 11 }),
    el('circle', { cx: 37, cy: 36, r: 4, fill: look.accent }),
    el('circle', { cx: 63, cy: 36, r: 11 }),
    el('circle', { cx: 63, cy: 36, r: 4, fill: look.accent }),
  ]);
}

/** Earbuds above their charging case in a 100 × 100 box; the screen-case series shows the case's display. */
export function earbudShapes(look: EarbudLook): ArtNode[] {
  if (look.shape === 'headband')
    return [
      el('path', { d: 'M22 62 V48 Q22 16 50 16 Q78 16 78 48 V62', stroke: look.body, strokeWidth: 7, fill: 'none' }),
      el('g', { fill: look.body, stroke: '#4A4A4A', strokeWidth: 1.5 }, [
        el('rect', { x: 12, y: 54, width: 20, height: 30, rx: 9 }),
        el('rect', { x: 68, y: 54, width: 20, height: 30, rx: 9 }),
      ]),
      el('rect', { x: 17, y: 62, width: 10, height: 14, rx: 4, fill: look.accent }),
      el('rect', { x: 73, y: 62, width: 10, height: 14, rx: 4, fill: look.accent }),
    ];
  return [
    el('rect', { x: 18, y: 56, width: 64, height: 34, rx: 14, fill: look.body, stroke: '#4A4A4A', strokeWidth: 2 }),
    el('path', { d: 'M20 66 H80', stroke: '#4A4A4A', strokeWidth: 1 }),
    look.shape === 'screenCase'
      ? el('rect', { x: 34, y: 70, width: 32, height: 14, rx: 3, fill: '#1E1E1E', stroke: look.accent, strokeWidth: 1.5 })
      : el('circle', { cx: 50, cy: 78, r: 2.5, fill: look.accent }),
    budShapes(look),
  ];
}

/** The mark on a station shared with the user (two heads), in an 18 × 18 box. */
export function sharedBadgeShapes(): ArtNode[] {
  return [
    el('circle', { cx: 9, cy: 9, r: 9, fill: '#18B34F' }),
    el('circle', { cx: 7, cy: 7, r: 2.2, fill: '#FFFFFF' }),
    el('circle', { cx: 11.5, cy: 7.5, r: 1.8, fill: '#FFFFFF' }),
    el('path', { d: 'M3.5 13.5 Q7 9.5 10.5 13.5 Z M9.5 12.5 Q11.5 10 14.5 13 Z', fill: '#FFFFFF' }),
  ];
}

const attrName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const attrText = (v: string | number) =>
  typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The SVG markup of shapes, for the picture writer. */
export function svgMarkup(nodes: readonly ArtNode[]): string {
  return nodes
    .map((n) => {
      const attrs = Object.entries(n.attrs)
        .map(([k, v]) => ` ${attrName(k)}="${attrText(v)}"`)
        .join('');
      return n.children ? `<${n.tag}${attrs}>${svgMarkup(n.children)}</${n.tag}>` : `<${n.tag}${attrs}/>`;
    })
    .join('');
}
