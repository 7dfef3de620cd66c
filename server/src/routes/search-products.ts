import type { FastifyInstance } from 'fastify';
import type { ScheduleFilter } from '../catalogue/pharmacy-records';
import { sendSearchAnswer } from '../search/search-results';
import { positionQuery, scheduleQuery, wholeNumber } from '../http/query-schemas';
import { saveSearch, type StoredSearch } from '../search/search-store';

interface SearchQuery {
  search: string;
  latitude: number;
  longitude: number;
  schedule: ScheduleFilter;
  online: boolean;
  useBrands?: boolean;
  range?: number;
}

const querystring = {
  type: 'object',
  required: ['search', 'latitude', 'longitude', 'schedule', 'online'],
  properties: {
    search: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' },
    ...positionQuery,
    schedule: scheduleQuery,
    online: { type: 'boolean' },
    useBrands: { type: 'boolean' },
    range: wholeNumber(1, 1_000_000),
  },
} as const;

/** Product search: the products whose names hold every typed word, with their offers near the user. */
export async function searchProductsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: SearchQuery }>('/v1/search/products', { schema: { querystring } }, async (request, reply) => {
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
