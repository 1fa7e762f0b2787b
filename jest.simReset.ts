// Simulated devices that a test file left busy (a provisioning run on real timers) stop with the
// file: their timers would otherwise fire into the next file of the same worker.
import { SimWorld } from './src/native/sim/SimWorld';

afterAll(() => {
  SimWorld.reset();
});
