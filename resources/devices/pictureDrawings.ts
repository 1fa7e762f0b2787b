import { STATION_LOOKS, earbudShapes, stationShapes, type ArtNode, type EarbudLook, type StationLook } from './artShapes';

/** The drawing of each product picture, by the name of its PNG in pictures/. */
export const PICTURE_LOOKS = {
  lx745: { kind: 'station', look: STATION_LOOKS.lx745 },
  lx3875: { kind: 'station', look: STATION_LOOKS.lx3875 },
  lx4375: { kind: 'station', look: STATION_LOOKS.lx4375 },
  k9_vessa: { kind: 'earbuds', look: { shape: 'screenCase', body: '#2F3A4A', accent: '#5BD1FF' } },
  k9: { kind: 'earbuds', look: { shape: 'headband', body: '#3A3A3A', accent: '#18B34F' } },
  r8neo: { kind: 'earbuds', look: { shape: 'stemBuds', body: '#FFFFFF', accent: '#18B34F' } },
  l1: { kind: 'earbuds', look: { shape: 'roundBuds', body: '#F4D9C6', accent: '#B07850' } },
  w4: { kind: 'earbuds', look: { shape: 'hookBuds', body: '#2B2B2B', accent: '#E04A4A' } },
  d7neo: { kind: 'earbuds', look: { shape: 'stemBuds', body: '#2B2B2B', accent: '#C8A24A' } },
  zarn9v: { kind: 'earbuds', look: { shape: 'roundBuds', body: '#D8E4F0', accent: '#3A6EA5' } },
  zarn4: { kind: 'earbuds', look: { shape: 'roundBuds', body: '#E8E8E8', accent: '#7A7A7A' } },
  n7: { kind: 'earbuds', look: { shape: 'hookBuds', body: '#FFFFFF', accent: '#1C8FE0' } },
  zarn9: { kind: 'earbuds', look: { shape: 'roundBuds', body: '#3A3A3A', accent: '#18B34F' } },
} as const satisfies Record<
  string,
  { kind: 'station'; look: StationLook } | { kind: 'earbuds'; look: EarbudLook }
>;

/** Every PNG the picture writer makes: each drawing, and each station's also with the shared mark. */
export const PICTURE_DRAWINGS: readonly { file: string; nodes: ArtNode[]; shared: boolean }[] =
  Object.entries(PICTURE_LOOKS).flatMap(([name, p]) =>
    p.kind === 'station'
      ? [
          { file: `pictures/${name}`, nodes: stationShapes(p.look), shared: false },
          { file: `pictures/${name}_shared`, nodes: stationShapes(p.look), shared: true },
        ]
      : [{ file: `pictures/${name}`, nodes: earbudShapes(p.look as EarbudLook), shared: false }],
  );
