/** One handle over the page's swipe rows: opening one row closes the others. */
export class SwipeController {
  private readonly _rows = new Set<{ close(): unknown }>();

  register(row: { close(): unknown }): () => void {
    this._rows.add(row);
    return () => this._rows.delete(row);
  }

  closeAll(except?: { close(): unknown }): void {
    for (const row of this._rows) if (row !== except) void row.close();
  }
}
