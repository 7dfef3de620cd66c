import type { FastifyInstance } from 'fastify';
import { adJson, loadAds } from '../catalogue/ads';
import { sendJson } from '../http/json-writer';
import { distanceTo, loadPharmacies, scheduleMatcher } from '../catalogue/pharmacy-records';
import { positionQuery } from '../http/query-schemas';
import { defaultPharmacyRangeM } from '../search/search-filter';

const querystring = {
  type: 'object',
  properties: positionQuery,
  // A position is both coordinates or neither.
  dependencies: { latitude: ['longitude'], longitude: ['latitude'] },
} as const;

/** The start page: its blocks lead to pharmacy searches, so a block shows only when that search finds something nearby. */
export async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { latitude?: number; longitude?: number } }>(
    '/v1/home',
    { schema: { querystring } },
    async (request, reply) => {
      const { latitude, longitude } = request.query;
      let blocks = ['pharmacies_open', 'pharmacies_service_vaccine'];
      if (latitude !== undefined && longitude !== undefined) {
        const isOpen = scheduleMatcher('open', new Date());
        const near = loadPharmacies(app.db).filter(
          (p) => (distanceTo(p, latitude, longitude) ?? Infinity) <= defaultPharmacyRangeM,
        );
        blocks = blocks.filter((block) =>
          block === 'pharmacies_open' ? near.some(isOpen) : near.some((p) => p.serviceVaccine),
        );
      }
      return sendJson(reply, { blocks, ads: loadAds(app.db, 'home').map((ad) => adJson(request, ad)) });
    },
  );
}
