/** What the home does when the navigation stack's depth changes. */
export interface RoutesLengthStep {
  /** On top the earbud poll runs; under another screen it stops after one last query. */
  poll: 'start' | 'stop';
  /** Back on top from another screen: the device list loads again. */
  reload: boolean;
}

export function routesLengthStep(previous: number, count: number): RoutesLengthStep {
  if (count === 1) return { poll: 'start', reload: previous > 1 };
  return { poll: 'stop', reload: false };
}
