import type Database from 'better-sqlite3';
import { buildAds } from './ads';
import { chainSeeds } from './chains';
import { logoSvg, type SeedImage } from './images';
import { buildOffers } from './offers';
import { buildPharmacies } from './pharmacies';
import { cities } from './places';
import { buildProducts } from './products';
import { Random } from './random';
import { buildReviews } from './reviews';
import { buildShowcase } from './showcase';

const seed = 20240917;

const flag = (value: boolean) => (value ? 1 : 0);

/** Fills an empty catalogue with the same invented data every time; a filled one is left as it is. */
export function seedIfEmpty(db: Database.Database): boolean {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM chains').get() as { n: number };
  if (n > 0) return false;
  const random = new Random(seed);
  const { products, images: productImages } = buildProducts(random);
  const { pharmacies, images: pharmacyImages } = buildPharmacies(random);
  const offers = buildOffers(random, products, pharmacies);
  const { ads, images: adImages } = buildAds();
  const { users, reviews } = buildReviews(random, pharmacies);
  // After everything random, so that the random data stays as it is.
  const showcase = buildShowcase();
  pharmacies.push(...showcase.pharmacies);
  pharmacyImages.push(...showcase.images);
  users.push(...showcase.users);
  reviews.push(...showcase.reviews);
  const logos: SeedImage[] = chainSeeds.map((c) => ({
    path: `/static/logos/${c.id}.svg`,
    svg: logoSvg(c.initials, c.colour),
  }));

  const insertImage = db.prepare('INSERT INTO images (path, svg) VALUES (?, ?)');
  const insertCounty = db.prepare('INSERT INTO counties (id, name) VALUES (?, ?)');
  const insertCity = db.prepare('INSERT INTO cities (id, county_id, name) VALUES (?, ?, ?)');
  const insertChain = db.prepare(
    'INSERT INTO chains (id, name, logo_path, website, in_filter, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertPharmacy = db.prepare(`
    INSERT INTO pharmacies (id, chain_id, name, city_id, address, latitude, longitude, online, service_vaccine,
      service_laboratory, has_promo, description, description_markdown, website, can_update_info, can_contact)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertSchedule = db.prepare(
    'INSERT INTO pharmacy_schedules (pharmacy_id, open_minute, close_minute) VALUES (?, ?, ?)',
  );
  const insertPharmacyImage = db.prepare(
    'INSERT INTO pharmacy_images (pharmacy_id, position, path) VALUES (?, ?, ?)',
  );
  const insertContact = db.prepare(
    'INSERT INTO pharmacy_contacts (pharmacy_id, position, type, contact) VALUES (?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(`
    INSERT INTO products (id, name, name_key, brand, substance, form, strength, details, details_markdown, image_path, prescription)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertOffer = db.prepare(
    'INSERT INTO offers (pharmacy_id, product_id, price, discount_price, product_url) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAd = db.prepare(`
    INSERT INTO ads (id, placement, chain_id, keyword, list_index, title, description, markdown, image_path, redirect, type,
      display_type, position)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);

  // Reviewers are ordinary users; an existing account of the same id is left as it is.
  const insertUser = db.prepare(
    'INSERT OR IGNORE INTO users (id, name, email, photo_url, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertReview = db.prepare(
    'INSERT INTO reviews (id, user_id, pharmacy_id, rating, content, reply, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );

  db.transaction(() => {
    for (const image of [...logos, ...productImages, ...pharmacyImages, ...adImages])
      insertImage.run(image.path, image.svg);
    for (const city of cities) {
      insertCounty.run(city.countyId, city.countyName);
      insertCity.run(city.id, city.countyId, city.name);
    }
    chainSeeds.forEach((c, i) =>
      insertChain.run(c.id, c.name, `/static/logos/${c.id}.svg`, c.website, flag(c.inFilter), i),
    );
    for (const p of pharmacies) {
      insertPharmacy.run(
        p.id,
        p.chainId,
        p.name,
        p.cityId,
        p.address,
        p.latitude,
        p.longitude,
        flag(p.online),
        flag(p.serviceVaccine),
        flag(p.serviceLaboratory),
        flag(p.hasPromo),
        p.description,
        flag(p.descriptionMarkdown),
        p.website,
        flag(p.canUpdateInfo),
        flag(p.canContact),
      );
      for (const s of p.schedule) insertSchedule.run(p.id, s.open, s.close);
      p.images.forEach((path, i) => insertPharmacyImage.run(p.id, i, path));
      p.contacts.forEach((c, i) => insertContact.run(p.id, i, c.type, c.contact));
    }
    for (const p of products) {
      insertProduct.run(
        p.id,
        p.name,
        p.nameKey,
        p.brand,
        p.substance,
        p.form,
        p.strength,
        p.details,
        flag(p.detailsMarkdown),
        p.imagePath,
        flag(p.prescription),
      );
    }
    for (const o of offers)
      insertOffer.run(o.pharmacyId, o.productId, o.price, o.discountPrice, o.productUrl);
    ads.forEach((a, i) =>
      insertAd.run(
        a.id,
        a.placement,
        a.chainId,
        a.keyword,
        a.listIndex,
        a.title,
        a.description,
        flag(a.markdown),
        a.imagePath,
        a.redirect,
        a.type,
        a.displayType,
        i,
      ),
    );
    for (const u of users) insertUser.run(u.id, u.name, u.email, u.picture ?? '', '2024-01-01T00:00:00.000Z');
    for (const r of reviews)
      insertReview.run(r.id, r.userId, r.pharmacyId, r.rating, r.content, r.reply, r.status, r.createdAt);
  })();
  return true;
}
