import type { ComponentType } from 'react';

/** The screens of one feature area, by the name they are exported under. */
export type AreaScreens = Record<string, ComponentType<any>>;

/**
 * One feature area's screens, loaded on demand through a single `import()` (a chunk of its own in
 * the web build). The first `load` starts the import and every later one shares it; a failed
 * import is forgotten, so the next `load` tries again.
 */
export class ScreenArea<M extends AreaScreens = AreaScreens> {
  private screens: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  /** The area's screens once they have loaded; undefined before. */
  loaded(): M | undefined {
    return this.screens;
  }

  load(): Promise<M> {
    if (this.screens) return Promise.resolve(this.screens);
    this.pending ??= this.importer().then(
      (screens) => {
        this.pending = undefined;
        return (this.screens = screens);
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
