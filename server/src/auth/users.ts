import type { Database } from 'better-sqlite3';

export interface UserRow {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly photo_url: string;
}

export function findUser(db: Database, id: string): UserRow | undefined {
  return db.prepare('SELECT id, name, email, photo_url FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** True when another account already holds this e-mail address. */
export function emailTakenByOther(db: Database, id: string, email: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, id) !== undefined;
}

/** Creates the user on first sign-in and keeps the profile current on later ones. */
export function upsertUser(db: Database, user: UserRow): void {
  db.prepare(
    `INSERT INTO users (id, name, email, photo_url, created_at) VALUES (@id, @name, @email, @photo_url, @created_at)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name, email = excluded.email, photo_url = excluded.photo_url`,
  ).run({ ...user, created_at: new Date().toISOString() });
}

/** Removes the account; its refresh tokens and push token bindings go with it. */
export function deleteUser(db: Database, id: string): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
}
