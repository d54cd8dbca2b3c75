/*
 * Checks how the chart's width follows from the user type, the given width and the flag that makes
 * that width hold for everyone, on a screen 390 wide. The last test feeds the analytics page's own
 * width function into the chart's, so the two are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { analyticsChartWidth } from '../../analytics_screen/analytics_page_view';
import { GraphFilterEnum } from '../../../utils/enums';
import { chartWidthFor } from './load_statistics_view';

describe('chart width', () => {
  it.each([
    ['a nurse, with a width', { isStudent: false, width: 975 }, 975],
    ['a nurse, without one', { isStudent: false }, 390 / 1.4],
    ['a student, whose given width is ignored', { isStudent: true, width: 975 }, 325],
    ['a student on a page whose width holds for everyone', { isStudent: true, width: 975, widthForEveryUser: true }, 975],
    ['a student, no width to hold', { isStudent: true, widthForEveryUser: true }, 325],
  ])('%s', (_, given, expected) => {
    expect(chartWidthFor({ screen: 390, ...given })).toBeCloseTo(expected, 6);
  });

  it('widens the student analytics chart from a screen / 1.2 to a screen / 0.4 for "Yearly"', () => {
    const studentChart = (period: GraphFilterEnum) =>
      chartWidthFor({ screen: 390, isStudent: true, width: analyticsChartWidth(period, 390), widthForEveryUser: true });
    // Daily gives 325 with or without the flag, since 390 / 1.2 is also a student's fixed width;
    // only the monthly value, 390 / 0.4 = 975, shows that the given width gets through.
    expect(studentChart(GraphFilterEnum.daily)).toBeCloseTo(325, 6);
    expect(studentChart(GraphFilterEnum.monthly)).toBeCloseTo(975, 6);
  });
});
