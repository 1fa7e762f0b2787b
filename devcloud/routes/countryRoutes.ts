import { ok } from '../envelope';
import { route, type Route } from '../route';

/**
 * The country list, in its own order: `blurry` keeps the records whose Chinese or English name
 * holds the text (any letter case), `countryId` those of one two-letter code.
 */
export const countryRoutes: Route[] = [
  route('/app/country/list', 'none', ({ state, query, body }) => {
    const blurry = String(body.blurry ?? query.blurry ?? '')
      .trim()
      .toLowerCase();
    const countryId = String(body.countryId ?? query.countryId ?? '')
      .trim()
      .toUpperCase();
    let list = state.countries;
    if (countryId) list = list.filter((c) => c.countryId === countryId);
    if (blurry)
      list = list.filter(
        (c) => c.country.toLowerCase().includes(blurry) || c.countryEn.toLowerCase().includes(blurry),
      );
    return ok(undefined, { list: list.map((c) => ({ ...c, id: BigInt(c.id) })) });
  }),
];
