/**
 * Lets each row act on one tap per drawing of the list: the list re-arms the gate every time it
 * draws, and a row that was tapped since then ignores further taps. The gate lives outside the
 * rows, so memoised rows that are not redrawn are re-armed too.
 */
export default class TapGate {
  private generation = 0;

  /** The list was drawn: every row may act on its next tap. */
  rearm(): void {
    this.generation += 1;
  }

  /** Whether a row that last acted at `lastTap` may act now; returns the mark to keep when it may. */
  take(lastTap: number): number | null {
    return lastTap === this.generation ? null : this.generation;
  }
}
