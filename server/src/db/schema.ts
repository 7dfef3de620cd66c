import type Database from 'better-sqlite3';
import { applyCatalogueSchema } from './schema-catalogue';
import { applyCollectedSchema } from './schema-collected';
import { applyReviewSchema } from './schema-reviews';
import { applySearchSchema } from './schema-searches';

/** Creates the catalogue, search, review and collected-data tables when they are missing. */
export function applySchema(db: Database.Database): void {
  applyCatalogueSchema(db);
  applySearchSchema(db);
  applyReviewSchema(db);
  applyCollectedSchema(db);
}
