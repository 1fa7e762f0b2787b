import AppEvents from '../../core/AppEvents';
import { installSimulation } from '../NativeBinding';
import { ensureVessaSim } from './earbuds/VessaSim';
import { installSimStations } from './station/SimStations';
import { installCamera } from './SimCamera';
import { installThirdSignIn } from './SimThirdSignIn';
import { SimWorld } from './SimWorld';

// Puts the simulated device world in the place of the phone's native modules. Loaded only where
// those modules are missing on purpose: the browser build outside release builds, and the tests.
// Facades bound after this answer from the simulation; devices install on their module's first binding.
SimWorld.whenBound('RNBLEModule', installSimStations);
SimWorld.whenBound('BleManager', installSimStations);
SimWorld.whenBound('BleScanner', ensureVessaSim);
SimWorld.whenBound('RNClassicModule', ensureVessaSim);
SimWorld.whenBound('RNBluetoothClassic', ensureVessaSim);
installThirdSignIn(SimWorld);
installCamera(SimWorld);
installSimulation(SimWorld);

// What the app announced of its routes ("routesLength", "curRoute"), for the browser tests: the
// newest few hundred announcements (older ones are dropped in batches), so a long session's memory
// stays flat.
const ROUTE_LOG_KEPT = 200;
const ROUTE_LOG_SLACK = 100;
const routeLog: [string, unknown][] = [];
SimWorld.controls.routeLog = routeLog;
for (const name of [AppEvents.ROUTES_LENGTH, AppEvents.CUR_ROUTE])
  AppEvents.addListener(name, (value: unknown) => {
    routeLog.push([name, value]);
    if (routeLog.length > ROUTE_LOG_KEPT + ROUTE_LOG_SLACK) routeLog.splice(0, routeLog.length - ROUTE_LOG_KEPT);
  });

// The world is reachable from the browser console and the browser tests.
(globalThis as Record<string, unknown>).__orvaneSim = SimWorld;

// The web entry loads this file as a chunk of its own and installs the route control from it.
export { installRouteControl } from './SimRouteControl';
