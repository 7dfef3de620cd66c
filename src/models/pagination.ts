import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

/** One page of a paged list: page index from 0 and page size. */
export class PaginationRequest {
  constructor(
    readonly page: number,
    readonly limit: number,
  ) {}

  get offset(): number {
    return this.page * this.limit;
  }

  /** Adds "offset" and "limit". */
  appendTo(query: URLSearchParams): URLSearchParams {
    query.append('offset', String(this.offset));
    query.append('limit', String(this.limit));
    return query;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/** Where a page lies, read from the top-level keys of a paged answer. */
export class PaginationResponse {
  constructor(
    readonly limit: number,
    readonly offset: number,
    /** Items over all pages. */
    readonly total: number,
  ) {}

  static fromJson(json: JsonObject): PaginationResponse {
    return new PaginationResponse(json.int('limit'), json.int('offset'), json.int('total'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
