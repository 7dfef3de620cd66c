import type { FastifyInstance } from 'fastify';
import { createAuthSchema } from '../auth/schema';
import { applySchema } from '../db/schema';
import { seedIfEmpty } from './seed-database';

/** Creates the catalogue tables and seeds them on first use of a database file. */
export async function catalogueData(app: FastifyInstance): Promise<void> {
  // Reviews refer to users, whose table the sign-in code owns.
  createAuthSchema(app.db);
  applySchema(app.db);
  seedIfEmpty(app.db);
}
