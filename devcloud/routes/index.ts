import type { Route } from '../route';
import { accountRoutes } from './accountRoutes';
import { appInfoRoutes } from './appInfoRoutes';
import { countryRoutes } from './countryRoutes';
import { deviceRoutes } from './deviceRoutes';
import { helpRoutes } from './helpRoutes';
import { olderSupportRoutes } from './olderSupportRoutes';
import { productRoutes } from './productRoutes';
import { supportRecordRoutes } from './supportRecordRoutes';
import { thirdRoutes } from './thirdRoutes';
import { userRoutes } from './userRoutes';

/** Every endpoint the stand-in answers. A feature adds its own table here. */
export const allRoutes: Route[] = [
  ...countryRoutes,
  ...accountRoutes,
  ...userRoutes,
  ...thirdRoutes,
  ...appInfoRoutes,
  ...deviceRoutes,
  ...productRoutes,
  ...supportRecordRoutes,
  ...olderSupportRoutes,
  ...helpRoutes,
];
