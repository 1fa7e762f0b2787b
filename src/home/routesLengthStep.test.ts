/*
 * Checks routesLengthStep as a table of depth changes: a count of 1 starts the poll, a larger
 * count stops it, and the reload comes solely with a drop to 1 from a greater depth.
 */
import { routesLengthStep } from './routesLengthStep';

describe('what a change of the stack depth does', () => {
  it.each([
    ['back on top from a screen: poll and reload', 2, 1, { poll: 'start', reload: true }],
    ['back on top from deeper', 4, 1, { poll: 'start', reload: true }],
    ['on top already (the first announcement): poll, no reload', 1, 1, { poll: 'start', reload: false }],
    ['a screen opens over the home', 1, 2, { poll: 'stop', reload: false }],
    ['deeper still', 2, 3, { poll: 'stop', reload: false }],
    ['back but not to the home', 3, 2, { poll: 'stop', reload: false }],
  ] as const)('%s', (_n, previous, count, step) => {
    expect(routesLengthStep(previous, count)).toEqual(step);
  });
});
