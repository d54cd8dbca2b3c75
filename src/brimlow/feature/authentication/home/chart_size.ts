/** The on-time chart's height, shared by the chart and the box that holds its place while it loads. */
export const CHART_HEIGHT = 186;
