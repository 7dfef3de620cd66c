import { Type } from 'typebox';
import type { TypedApp } from '../http/typed-app';
import { sendSearchAnswer } from '../search/search-results';
import { positionQuery, scheduleQuery, wholeNumber } from '../http/query-schemas';
import { saveSearch, type StoredSearch } from '../search/search-store';

const querystring = Type.Object({
  search: Type.String({ minLength: 1, maxLength: 200, pattern: '\\S' }),
  ...positionQuery,
  schedule: scheduleQuery,
  online: Type.Boolean(),
  useBrands: Type.Optional(Type.Boolean()),
  range: Type.Optional(wholeNumber(1, 1_000_000)),
});

/** Product search: the products whose names hold every typed word, with their offers near the user. */
export async function searchProductsRoutes(app: TypedApp): Promise<void> {
  app.get('/v1/search/products', { schema: { querystring } }, async (request, reply) => {
    const query = request.query;
    const stored: StoredSearch = {
      search: query.search,
      filter: {
        latitude: query.latitude,
        longitude: query.longitude,
        rangeM: query.range ?? null,
        schedule: query.schedule,
        online: query.online,
        at: new Date(),
      },
      useBrands: query.useBrands ?? false,
    };
    const id = saveSearch(app.db, stored);
    return sendSearchAnswer(request, reply, stored, id);
  });
}
