import { route, type Route } from '../route';
import { earbudFirmwareList } from './earbudFirmwareRoutes';
import { stationFirmwareList } from './firmwareRoutes';

/**
 * One firmware check for stations and earbuds: a station sends its module versions as JSON text,
 * the earbuds and their case send a record of their channel's version.
 */
export const firmwareListRoute: Route = route('/device/firmware/list', 'user', (ctx) =>
  typeof ctx.body.firmwareVersionInfo === 'string' ? stationFirmwareList(ctx) : earbudFirmwareList(ctx),
);
