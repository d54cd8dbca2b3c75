/** Escapes a user's text for `LIKE ? ESCAPE '\'`, so % and _ match themselves. */
export function likeContains(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
