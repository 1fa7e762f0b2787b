import { ok } from '../envelope';
import { route, type Route } from '../route';

/** The country list: `blurry` filters by name or code, `countryId` picks one. */
export const countryRoutes: Route[] = [
  route('/app/country/list', 'none', ({ state, query, body }) => {
    const blurry = String(query.blurry ?? body.blurry ?? '')
      .trim()
      .toLowerCase();
    const countryId = String(query.countryId ?? body.countryId ?? '').trim();
    let list = state.countries;
    if (countryId) list = list.filter((c) => String(c.countryId) === countryId || c.iso2 === countryId);
    if (blurry)
      list = list.filter(
        (c) =>
          c.country.toLowerCase().includes(blurry) ||
          c.countryEn.toLowerCase().includes(blurry) ||
          c.iso2.toLowerCase() === blurry ||
          c.iso3.toLowerCase() === blurry,
      );
    const rows = list.map(({ iso2: _iso2, ...c }) => ({ ...c, id: BigInt(c.id) }));
    return ok(rows, { list: rows });
  }),
];
