/** The sample device names of the older help and rating grids, in their rows. */
export const SAMPLE_DEVICE_ROWS: readonly (readonly string[])[] = [
  ['OBLYX YR', 'OBLYX YR2', 'OBLYX YR6'],
  ['OBLYX YR', 'OBLYX YR2', 'OBLYX YR6'],
  ['OBLYX YR7'],
];
