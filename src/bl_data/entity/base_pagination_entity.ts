import { BaseEquatable } from '../helper/base_equatable';
import { requireInt, type JsonObject } from '../helper/json_reader';

/** The four counters of a page object; all required. */
export interface PageCounters {
  currentPage: number;
  lastPage: number;
  perPage: number;
  total: number;
}

/**
 * One page of a paged list, found under the answer's payload key. Subclasses
 * add `data`, the page's items read by their own entity.
 */
export abstract class BasePaginationEntity<T> extends BaseEquatable {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly total: number;
  readonly data?: T[];

  protected constructor(counters: PageCounters, data?: T[]) {
    super();
    this.currentPage = counters.currentPage;
    this.lastPage = counters.lastPage;
    this.perPage = counters.perPage;
    this.total = counters.total;
    this.data = data;
  }

  static readCounters(json: JsonObject): PageCounters {
    return {
      currentPage: requireInt(json, 'current_page'),
      lastPage: requireInt(json, 'last_page'),
      perPage: requireInt(json, 'per_page'),
      total: requireInt(json, 'total'),
    };
  }

  override get props(): readonly unknown[] {
    return [this.currentPage, this.lastPage, this.perPage, this.total];
  }

  /** The counters as written back; subclasses add "data". */
  countersToJson(): JsonObject {
    return {
      current_page: this.currentPage,
      last_page: this.lastPage,
      per_page: this.perPage,
      total: this.total,
    };
  }
}
