import type { ReactNode } from 'react';

/**
 * One drawn part of a screen, kept while the values it is drawn from stay the same. React skips
 * an element it is handed again as it was, with everything under it, so a state change elsewhere
 * on the screen (a station's reading, an earbud report) does not draw this part again.
 */
export default class ElementMemo<E extends ReactNode = ReactNode> {
  private inputs: readonly unknown[] | null = null;
  private element: E | undefined;

  /** The part as `draw` gives it, drawn again only when one of `inputs` changed since the last draw. */
  get(inputs: readonly unknown[], draw: () => E): E {
    const last = this.inputs;
    if (last === null || last.length !== inputs.length || inputs.some((v, i) => !Object.is(v, last[i]))) {
      this.element = draw();
      this.inputs = inputs;
    }
    return this.element as E;
  }
}
