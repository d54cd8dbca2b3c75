/** The on-time chart's height, shared by the chart and the box that holds its place while it loads. */
export const CHART_HEIGHT = 186;

/**
 * Room ahead of the yearly chart in its scroller. The month offsets start at -20 (January), which a
 * scroller cannot reach: with this room, offset 0 is the chart's own left edge and -20 shows the
 * room before January's point and label.
 */
export const YEARLY_CHART_LEAD = 20;

/** Scrolls the yearly chart's scroller to an offset from the chart's left edge. */
export function scrollYearlyChart(scroller: HTMLElement, offset: number): void {
  scroller.scrollLeft = offset + YEARLY_CHART_LEAD;
}
