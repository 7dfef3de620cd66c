import type { PharmacyRow } from './pharmacies';
import type { Random } from './random';

export interface SeedUser {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  /** A picture path on this backend, or "". */
  readonly picture?: string;
}

export interface ReviewRow {
  readonly id: string;
  readonly userId: string;
  readonly pharmacyId: string;
  readonly rating: number;
  readonly content: string;
  readonly reply: string;
  readonly status: 'published' | 'pending' | 'rejected';
  readonly createdAt: string;
}

const reviewerNames = [
  'Ioana M.',
  'Andrei P.',
  'Maria C.',
  'Radu S.',
  'Cristina D.',
  'George V.',
  'Alexandra T.',
  'Florin B.',
  'Irina N.',
  'Dan L.',
  'Oana R.',
  'Vlad G.',
];

const praise = [
  'Personal foarte amabil și bine pregătit.',
  'Am găsit tot ce aveam nevoie, la prețuri bune.',
  'Farmacista mi-a explicat cu răbdare cum să iau tratamentul.',
  'Deschis și noaptea, m-a salvat de câteva ori.',
  '',
];
const complaints = [
  'Coadă mare la casă, un singur farmacist.',
  'Nu aveau medicamentul, a trebuit să revin a doua zi.',
  'Prețuri puțin mai mari decât în alte farmacii.',
];
const replies = [
  'Vă mulțumim pentru apreciere!',
  'Ne pare rău pentru neplăcere, vom suplimenta personalul la orele de vârf.',
];

/** The moment the invented reviews are dated back from, so that every fresh database holds the same ones. */
const seededAt = Date.UTC(2025, 8, 1);

export function buildReviews(
  random: Random,
  pharmacies: readonly PharmacyRow[],
): { users: SeedUser[]; reviews: ReviewRow[] } {
  const users = reviewerNames.map((name, i) => ({
    id: `seed-reviewer-${i + 1}`,
    name,
    email: `recenzent.${i + 1}@users.example`,
  }));
  const reviews: ReviewRow[] = [];
  for (const pharmacy of pharmacies) {
    if (pharmacy.online || !random.chance(0.45)) continue;
    const authors = random.shuffled(users).slice(0, random.int(1, 6));
    for (const user of authors) {
      const rating = random.weighted([
        [5, 5],
        [4, 4],
        [3, 2],
        [2, 1],
        [1, 1],
      ] as const);
      const content = rating >= 4 ? random.pick(praise) : random.pick(complaints);
      const status = random.weighted([
        ['published', 92],
        ['pending', 5],
        ['rejected', 3],
      ] as const);
      reviews.push({
        id: `seed-review-${reviews.length + 1}`,
        userId: user.id,
        pharmacyId: pharmacy.id,
        rating,
        content,
        reply: content && random.chance(0.2) ? replies[rating >= 4 ? 0 : 1] : '',
        status,
        createdAt: new Date(seededAt - random.int(1, 400 * 24 * 60) * 60_000).toISOString(),
      });
    }
  }
  return { users, reviews };
}
