import { SimWorld } from './SimWorld';

type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/**
 * The simulated phone's camera: `__orvaneSim.controls.camera.show(text)` holds a code in front of
 * it, and every scanner view that is open decodes it.
 */
export const SimCamera = {
  show(text: string): void {
    for (const l of [...listeners]) l(String(text));
  },
  /** Scanner views open now. */
  get viewers(): number {
    return listeners.size;
  },
  watch(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

SimWorld.controls.camera = SimCamera;
