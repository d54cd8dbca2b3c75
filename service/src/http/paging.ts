import { badRequest } from './errors';
import { numberOf } from './schemas';

export interface PageRequest {
  page: number;
  perPage: number;
  offset: number;
}

// Far past any list the service holds, and small enough that the offset stays exact.
const MAX_PAGE = 1_000_000;

/** The page a query asks for; its texts have passed `PAGE_QUERY`. */
export function pageRequest(query: { page?: string; limit?: string }, defaultPerPage: number, maxPerPage = 10000): PageRequest {
  const page = Math.max(1, numberOf(query.page, 1));
  if (page > MAX_PAGE) throw badRequest('page is out of range');
  const perPage = Math.min(maxPerPage, Math.max(1, numberOf(query.limit, defaultPerPage)));
  return { page, perPage, offset: (page - 1) * perPage };
}

/** The page object that sits under an answer's payload key. */
export function pageObject<T>(req: PageRequest, total: number, data: T[]) {
  return {
    current_page: req.page,
    last_page: Math.max(1, Math.ceil(total / req.perPage)),
    per_page: req.perPage,
    total,
    data,
  };
}
