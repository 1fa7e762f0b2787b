import type { Route } from '../route';
import { countryRoutes } from './countryRoutes';

/** Every endpoint the stand-in answers. A feature adds its own table here. */
export const allRoutes: Route[] = [...countryRoutes];
