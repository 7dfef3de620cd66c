import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { distanceMetres } from './geo';
import { Double, type JsonOut } from '../http/json-writer';
import { bucharestWeekMinute, isNonstop, isOpenAt, wireSchedules, type WeekInterval } from './opening-hours';
import { publicUrl } from '../http/public-url';

export type ScheduleFilter = 'any' | 'open' | 'nonstop';

export interface PharmacyLocation {
  readonly cityId: string;
  readonly cityName: string;
  readonly countyId: string;
  readonly countyName: string;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface PharmacyRecord {
  readonly id: string;
  readonly chainId: string;
  readonly name: string;
  readonly imagePath: string | null;
  readonly location?: PharmacyLocation;
  readonly schedule: readonly WeekInterval[];
  readonly nonstop: boolean;
  readonly online: boolean;
  readonly serviceVaccine: boolean;
  readonly serviceLaboratory: boolean;
  readonly hasPromo: boolean;
  readonly ownerUserId: string | null;
  readonly rating?: number;
  readonly reviewCount: number;
}

interface PharmacyDbRow {
  id: string;
  chain_id: string;
  name: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  online: number;
  service_vaccine: number;
  service_laboratory: number;
  has_promo: number;
  owner_user_id: string | null;
  city_id: string | null;
  city_name: string | null;
  county_id: string | null;
  county_name: string | null;
  image_path: string | null;
  rating: number | null;
  review_count: number | null;
}

const pharmacySelect = `
  SELECT p.id, p.chain_id, p.name, p.address, p.latitude, p.longitude, p.online, p.service_vaccine, p.service_laboratory,
    p.has_promo, p.owner_user_id, c.id AS city_id, c.name AS city_name, k.id AS county_id, k.name AS county_name,
    (SELECT path FROM pharmacy_images i WHERE i.pharmacy_id = p.id ORDER BY i.position LIMIT 1) AS image_path,
    r.rating, r.review_count
  FROM pharmacies p
  LEFT JOIN cities c ON c.id = p.city_id
  LEFT JOIN counties k ON k.id = c.county_id
  LEFT JOIN (
    SELECT pharmacy_id, AVG(rating) AS rating, COUNT(*) AS review_count FROM reviews WHERE status = 'published' GROUP BY pharmacy_id
  ) r ON r.pharmacy_id = p.id`;

function toRecord(row: PharmacyDbRow, schedule: readonly WeekInterval[]): PharmacyRecord {
  const location =
    row.city_id !== null && row.address !== null
      ? {
          cityId: row.city_id,
          cityName: row.city_name ?? '',
          countyId: row.county_id ?? '',
          countyName: row.county_name ?? '',
          address: row.address,
          latitude: row.latitude,
          longitude: row.longitude,
        }
      : undefined;
  return {
    id: row.id,
    chainId: row.chain_id,
    name: row.name,
    imagePath: row.image_path,
    location,
    schedule,
    nonstop: isNonstop(schedule),
    online: row.online === 1,
    serviceVaccine: row.service_vaccine === 1,
    serviceLaboratory: row.service_laboratory === 1,
    hasPromo: row.has_promo === 1,
    ownerUserId: row.owner_user_id,
    rating: row.rating === null ? undefined : Math.round(row.rating * 100) / 100,
    reviewCount: row.review_count ?? 0,
  };
}

function schedulesByPharmacy(db: Database.Database, id?: string): Map<string, WeekInterval[]> {
  const rows = (
    id === undefined
      ? db.prepare(
          'SELECT pharmacy_id, open_minute, close_minute FROM pharmacy_schedules ORDER BY pharmacy_id, open_minute',
        )
      : db.prepare(
          'SELECT pharmacy_id, open_minute, close_minute FROM pharmacy_schedules WHERE pharmacy_id = ? ORDER BY open_minute',
        )
  ).all(...(id === undefined ? [] : [id])) as {
    pharmacy_id: string;
    open_minute: number;
    close_minute: number;
  }[];
  const out = new Map<string, WeekInterval[]>();
  for (const r of rows) {
    const list = out.get(r.pharmacy_id) ?? [];
    list.push({ open: r.open_minute, close: r.close_minute });
    out.set(r.pharmacy_id, list);
  }
  return out;
}

/** Every pharmacy, in catalogue order, with its hours and its rating from the published reviews. */
export function loadPharmacies(db: Database.Database): PharmacyRecord[] {
  const schedules = schedulesByPharmacy(db);
  const rows = db.prepare(`${pharmacySelect} ORDER BY p.rowid`).all() as PharmacyDbRow[];
  return rows.map((row) => toRecord(row, schedules.get(row.id) ?? []));
}

export function loadPharmacy(db: Database.Database, id: string): PharmacyRecord | undefined {
  const row = db.prepare(`${pharmacySelect} WHERE p.id = ?`).get(id) as PharmacyDbRow | undefined;
  return row && toRecord(row, schedulesByPharmacy(db, id).get(id) ?? []);
}

export function distanceTo(p: PharmacyRecord, latitude: number, longitude: number): number | undefined {
  const lat = p.location?.latitude;
  const lon = p.location?.longitude;
  return lat === null || lat === undefined || lon === null || lon === undefined
    ? undefined
    : distanceMetres(latitude, longitude, lat, lon);
}

/** Tells whether a pharmacy meets an opening-hours filter at one moment. */
export function scheduleMatcher(schedule: ScheduleFilter, at: Date): (p: PharmacyRecord) => boolean {
  if (schedule === 'nonstop') return (p) => p.nonstop;
  if (schedule === 'open') {
    const minute = bucharestWeekMinute(at);
    return (p) => isOpenAt(p.schedule, minute);
  }
  return () => true;
}

/** The keys every answer uses for a pharmacy. */
export function pharmacyJson(
  request: FastifyRequest,
  p: PharmacyRecord,
  userId: string | undefined,
): Record<string, JsonOut> {
  const loc = p.location;
  return {
    id: p.id,
    chain_id: p.chainId,
    name: p.name,
    rating: { rating: p.rating, review_count: p.reviewCount },
    image: publicUrl(request, p.imagePath),
    location: loc && {
      city: { id: loc.cityId, name: loc.cityName },
      county: { id: loc.countyId, name: loc.countyName },
      address: loc.address,
      latitude: loc.latitude === null ? undefined : new Double(loc.latitude),
      longitude: loc.longitude === null ? undefined : new Double(loc.longitude),
    },
    schedules: wireSchedules(p.schedule),
    online: p.online,
    has_service_vaccine: p.serviceVaccine,
    has_service_laboratory: p.serviceLaboratory,
    has_promo: p.hasPromo,
    owned: userId !== undefined && p.ownerUserId === userId,
  };
}
