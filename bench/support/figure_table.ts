/** One measured figure and the limit it must keep. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** None for a figure shown for information. */
  budget?: number;
  /** The figure must reach the budget rather than stay under it. */
  atLeast?: boolean;
  digits?: number;
  /** What else the run saw, printed under the figure. */
  detail?: string;
}

export const withinBudget = (f: Figure) =>
  f.budget === undefined || (f.atLeast ? f.value >= f.budget : f.value < f.budget);

/** Prints the figures beside their budgets; true when every one is within. */
export function printFigures(figures: Figure[]): boolean {
  const show = (f: Figure, n: number) => `${n.toFixed(f.digits ?? 0)} ${f.unit}`;
  const width = Math.max(...figures.map((f) => f.name.length));
  console.info(`\n${'figure'.padEnd(width)}  ${'measured'.padStart(12)}  ${'budget'.padStart(12)}`);
  for (const f of figures) {
    const budget = f.budget === undefined ? 'info' : `${f.atLeast ? '>=' : '<'} ${show(f, f.budget)}`;
    const verdict = f.budget === undefined ? '' : withinBudget(f) ? 'within' : 'OVER';
    console.info(`${f.name.padEnd(width)}  ${show(f, f.value).padStart(12)}  ${budget.padStart(12)}  ${verdict}`);
    if (f.detail) console.info(`${''.padEnd(width)}    ${f.detail}`);
  }
  const over = figures.filter((f) => !withinBudget(f));
  console.info(over.length ? `\n${over.length} figure(s) over budget` : '\nevery figure within its budget');
  return over.length === 0;
}
