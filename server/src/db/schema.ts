import type Database from 'better-sqlite3';
import { applyCatalogueSchema } from './schema-catalogue';
import { applyReviewSchema } from './schema-reviews';
import { applySearchSchema } from './schema-searches';

/** Creates the catalogue, search and review tables when they are missing. */
export function applySchema(db: Database.Database): void {
  applyCatalogueSchema(db);
  applySearchSchema(db);
  applyReviewSchema(db);
}
