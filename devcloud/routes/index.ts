import type { Route } from '../route';
import { accountRoutes } from './accountRoutes';
import { appInfoRoutes } from './appInfoRoutes';
import { bindingRoutes } from './bindingRoutes';
import { countryRoutes } from './countryRoutes';
import { deviceRoutes } from './deviceRoutes';
import { messageRoutes } from './messageRoutes';
import { firmwareListRoute } from './firmwareListRoute';
import { firmwareRoutes } from './firmwareRoutes';
import { earbudFirmwareRoutes } from './earbudFirmwareRoutes';
import { legacyOwnerRoutes } from './legacyOwnerRoutes';
import { legacyRoutes } from './legacyRoutes';
import { mcuOtaRoutes } from './mcuOtaRoutes';
import { nativeHandOverRoutes } from './nativeHandOverRoutes';
import { productRoutes } from './productRoutes';
import { shareRoutes } from './shareRoutes';
import { helpRoutes } from './helpRoutes';
import { olderSupportRoutes } from './olderSupportRoutes';
import { supportRecordRoutes } from './supportRecordRoutes';
import { shareOfferRoutes } from './shareOfferRoutes';
import { thirdRoutes } from './thirdRoutes';
import { userRoutes } from './userRoutes';

/** Every endpoint the stand-in answers. A feature adds its own table here. */
const tables: Route[] = [
  ...countryRoutes,
  ...accountRoutes,
  ...userRoutes,
  ...thirdRoutes,
  ...appInfoRoutes,
  ...deviceRoutes,
  ...bindingRoutes,
  ...legacyRoutes,
  ...mcuOtaRoutes,
  ...productRoutes,
  ...shareRoutes,
  ...messageRoutes,
  ...firmwareRoutes,
  firmwareListRoute,
  ...earbudFirmwareRoutes,
  ...supportRecordRoutes,
  ...olderSupportRoutes,
  ...helpRoutes,
  ...shareOfferRoutes,
  ...nativeHandOverRoutes,
];

// The first model's owner routes fill in only the paths that no other table answers (sharing
// by account belongs to the home's share service where that is present).
const taken = new Set(tables.map((r) => r.path));
export const allRoutes: Route[] = [...tables, ...legacyOwnerRoutes.filter((r) => !taken.has(r.path))];
