import { Type } from 'typebox';
import { currentUserId } from '../auth/current-user';
import { adJson, loadAds, loadChainAds } from '../catalogue/ads';
import { loadChains, orderChains } from '../catalogue/chains';
import { sendJson } from '../http/json-writer';
import { distanceTo, loadPharmacies, pharmacyJson, scheduleMatcher } from '../catalogue/pharmacy-records';
import { publicUrl } from '../http/public-url';
import { positionQuery, scheduleQuery, wholeNumber } from '../http/query-schemas';
import type { TypedApp } from '../http/typed-app';
import { defaultPharmacyRangeM } from '../search/search-filter';

const querystring = Type.Object({
  ...positionQuery,
  schedule: scheduleQuery,
  serviceVaccine: Type.Optional(Type.Boolean()),
  serviceLaboratory: Type.Optional(Type.Boolean()),
  range: Type.Optional(wholeNumber(1, 1_000_000)),
});

/** Pharmacies near the user that meet the opening-hours and service filters, nearest first. */
export async function searchPharmaciesRoutes(app: TypedApp): Promise<void> {
  app.get(
    '/v1/search/pharmacies',
    { schema: { querystring } },
    async (request, reply) => {
      const q = request.query;
      const range = q.range ?? defaultPharmacyRangeM;
      const matchesSchedule = scheduleMatcher(q.schedule, new Date());
      const hits = loadPharmacies(app.db)
        .map((pharmacy) => ({ pharmacy, distance: distanceTo(pharmacy, q.latitude, q.longitude) }))
        .filter(
          ({ pharmacy, distance }) =>
            distance !== undefined &&
            distance <= range &&
            matchesSchedule(pharmacy) &&
            (!q.serviceVaccine || pharmacy.serviceVaccine) &&
            (!q.serviceLaboratory || pharmacy.serviceLaboratory),
        )
        .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
      const chains = loadChains(app.db);
      const chainAds = loadChainAds(app.db);
      const counts = new Map<string, number>();
      for (const { pharmacy } of hits) counts.set(pharmacy.chainId, (counts.get(pharmacy.chainId) ?? 0) + 1);
      const chainOrder = orderChains(counts, chains);
      const userId = currentUserId(app, request);
      return sendJson(reply, {
        chains: chainOrder.map((id) => ({
          id,
          name: chains.get(id)?.name ?? '',
          logo: publicUrl(request, chains.get(id)?.logoPath),
          pharmacies_count: counts.get(id) ?? 0,
          ads: (chainAds.get(id) ?? []).map((ad) => adJson(request, ad)),
        })),
        pharmacies: hits.map(({ pharmacy, distance }, i) => ({
          ...pharmacyJson(request, pharmacy, userId),
          distance: { distance, is_closer: i === 0 },
          filter: chains.get(pharmacy.chainId)?.inFilter ?? false,
        })),
        ads: loadAds(app.db, 'search_pharmacies').map((ad) => adJson(request, ad)),
      });
    },
  );
}
