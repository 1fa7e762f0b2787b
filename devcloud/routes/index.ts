import type { Route } from '../route';
import { accountRoutes } from './accountRoutes';
import { appInfoRoutes } from './appInfoRoutes';
import { bindingRoutes } from './bindingRoutes';
import { countryRoutes } from './countryRoutes';
import { deviceRoutes } from './deviceRoutes';
import { productRoutes } from './productRoutes';
import { shareOfferRoutes } from './shareOfferRoutes';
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
  ...bindingRoutes,
  ...productRoutes,
  ...shareOfferRoutes,
];
