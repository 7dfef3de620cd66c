import { Type } from 'typebox';
import { currentUserId } from '../auth/current-user';
import { notFound } from '../not-found';
import { adJson, loadAds } from '../catalogue/ads';
import { sendJson } from '../http/json-writer';
import { loadPharmacy, pharmacyJson } from '../catalogue/pharmacy-records';
import { publicUrl } from '../http/public-url';
import type { TypedApp } from '../http/typed-app';

const params = Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) });

const querystring = Type.Object({ searchId: Type.Optional(Type.String({ maxLength: 100 })) });

interface DetailsRow {
  description: string;
  description_markdown: number;
  website: string;
  can_update_info: number;
  can_contact: number;
}

/** Everything known about one pharmacy, with what the signed-in user may do there. */
export async function pharmacyDetailsRoutes(app: TypedApp): Promise<void> {
  app.get(
    '/v1/pharmacies/:id',
    { schema: { params, querystring } },
    async (request, reply) => {
      const { id } = request.params;
      const pharmacy = loadPharmacy(app.db, id);
      if (!pharmacy) return reply.status(404).send(notFound);
      const details = app.db
        .prepare(
          'SELECT description, description_markdown, website, can_update_info, can_contact FROM pharmacies WHERE id = ?',
        )
        .get(id) as DetailsRow;
      const images = app.db
        .prepare('SELECT path FROM pharmacy_images WHERE pharmacy_id = ? ORDER BY position')
        .all(id) as {
        path: string;
      }[];
      const contacts = app.db
        .prepare('SELECT type, contact FROM pharmacy_contacts WHERE pharmacy_id = ? ORDER BY position')
        .all(id) as { type: string; contact: string }[];
      const userId = currentUserId(app, request);
      const reviewed =
        userId !== undefined &&
        app.db.prepare('SELECT 1 FROM reviews WHERE user_id = ? AND pharmacy_id = ?').get(userId, id) !==
          undefined;
      return sendJson(reply, {
        ...pharmacyJson(request, pharmacy, userId),
        description: details.description,
        markdown: details.description_markdown === 1,
        images: images.map((i) => publicUrl(request, i.path)),
        website: details.website,
        contacts,
        can_review: userId !== undefined && !reviewed,
        can_update_info: details.can_update_info === 1,
        can_contact: details.can_contact === 1,
        ads: loadAds(app.db, 'pharmacy')
          .filter((ad) => ad.chain_id === null || ad.chain_id === pharmacy.chainId)
          .map((ad) => adJson(request, ad)),
      });
    },
  );
}
