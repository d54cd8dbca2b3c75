/** Lists the service pages are asked for in one piece. */
export const allItemsLimit = 10000;

/**
 * An identifier that goes into a request path. An absent one fails the call
 * before anything is sent; the repository turns the failure into a left.
 */
export function requireId(id: number | null | undefined, what: string): number {
  if (id == null || !Number.isFinite(id)) throw new Error(`A ${what} id is required`);
  return id;
}
