import { Type } from 'typebox';
import { adJson, loadAds } from '../catalogue/ads';
import { sendJson } from '../http/json-writer';
import { distanceTo, loadPharmacies, scheduleMatcher } from '../catalogue/pharmacy-records';
import { positionQuery } from '../http/query-schemas';
import type { TypedApp } from '../http/typed-app';
import { defaultPharmacyRangeM } from '../search/search-filter';

const querystring = Type.Object(
  { latitude: Type.Optional(positionQuery.latitude), longitude: Type.Optional(positionQuery.longitude) },
  // A position is both coordinates or neither.
  { dependencies: { latitude: ['longitude'], longitude: ['latitude'] } },
);

/** The start page: its blocks lead to pharmacy searches, so a block shows only when that search finds something nearby. */
export async function homeRoutes(app: TypedApp): Promise<void> {
  app.get(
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
