import type { SimModule } from './SimModule';

interface WorldLike {
  module(name: string): SimModule;
  readonly controls: Record<string, unknown>;
}

/**
 * The simulated phone's camera: `__orvaneSim.controls.camera.show(text)` holds a code in front of
 * it, and every scanner view that is open decodes it (module "Camera", event "code").
 */
export function installCamera(world: WorldLike): void {
  world.controls.camera = {
    show(text: string): void {
      world.module('Camera').emit('code', String(text));
    },
  };
}
