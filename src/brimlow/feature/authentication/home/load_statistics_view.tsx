import {
  Chart as ChartJS,
  LinearScale,
  LineElement,
  PointElement,
  Tooltip,
  type ChartOptions,
  type ScriptableContext,
} from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { RefObject } from 'react';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import type { OnTimeProgress } from '@/bl_domain/model/signoff/on_time_progress';
import { useProvider } from '@/platform/provider/use_provider';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { AppColors, argbToCss } from '../../../utils/app_colors';
import {
  GraphFilterEnum,
  GraphTypeYearly,
  OnTimeProgessWeekDays,
  OnTimeProgressMonthWise,
  OnTimeProgressWeeklyEnum,
} from '../../../utils/enums';
import { useAppTheme } from '../../../utils/extensions';
import { CustomText } from '../../../utils/widgets/custom_text';
import { CHART_HEIGHT, YEARLY_CHART_LEAD } from './chart_size';
import { viewportWidth } from '../../../utils/viewport_width';

ChartJS.register(LinearScale, PointElement, LineElement, Tooltip);

const lineColor = argbToCss(AppColors.brandBlue);
const accent = argbToCss(AppColors.accent);
const gridColor = argbToCss(AppColors.chartGrid);
const dotRing = argbToCss(AppColors.chartDotRing);
const touchedDotFill = argbToCss(AppColors.passGreen);

export interface ChartPoint {
  x: number;
  y: number;
}

/** Today's weekday with Monday 0, the index of the daily period's present point. */
export function weekdayIndex(now: Date): number {
  return (now.getDay() + 6) % 7;
}

/** The points of a period: one per row (week and month views) or one per month (year view). */
export function chartPoints(filter: GraphFilterEnum, progress: OnTimeProgress): ChartPoint[] {
  if (filter === GraphFilterEnum.monthly) {
    return [...progress.getMonthData().keys()].map((month) => ({
      x: month,
      y: progress.getOverAllPercentageOfEachMonth(month),
    }));
  }
  return progress.graphTasks.map((row, i) => ({ x: i, y: row.getOnTimePercentage() }));
}

export function xMax(filter: GraphFilterEnum, progress: OnTimeProgress): number {
  if (filter === GraphFilterEnum.daily) return 7;
  if (filter === GraphFilterEnum.monthly) return 11;
  return Math.ceil(progress.graphTasks.length / 7);
}

/** The index whose point carries the dot and whose label is highlighted. */
export function presentIndex(filter: GraphFilterEnum, now: Date): number {
  return filter === GraphFilterEnum.monthly ? now.getMonth() : weekdayIndex(now);
}

/** The horizontal label at a whole x. */
export function xAxisLabel(
  filter: GraphFilterEnum,
  progress: OnTimeProgress,
  x: number,
  isStudent: boolean,
): string {
  const i = Math.floor(x);
  if (filter === GraphFilterEnum.daily) return OnTimeProgessWeekDays.values[i]?.label ?? '';
  if (filter === GraphFilterEnum.weekly) {
    const rows = progress.graphTasks.length;
    if (rows === 0 || Math.ceil(rows / 7) < Math.floor(i / 7) + 1) return '';
    return OnTimeProgressWeeklyEnum.values[i]?.label ?? '';
  }
  const labels = isStudent ? GraphTypeYearly.values : OnTimeProgressMonthWise.values;
  return labels[i]?.label ?? '';
}

/** A vertical label; the top of the range stays blank. */
export function yAxisLabel(value: number): string {
  return value === 125 || value === 150 ? '' : String(Math.round(value));
}

function YAxis({ color }: { color: string }) {
  const rows: [number, string][] = [
    [24, '100'],
    [16, '75'],
    [20, '50'],
    [16, '25'],
    [18, '0'],
  ];
  return (
    <div style={{ width: 30, flexShrink: 0 }} aria-hidden="true">
      {rows.map(([gap, text]) => (
        <div key={text} style={{ paddingTop: gap }}>
          <CustomText text={text} textSize={12} fontWeight={500} color={color} />
        </div>
      ))}
    </div>
  );
}

/**
 * The chart's width: a student's chart is the screen width / 1.2 whatever width is given, unless the
 * caller's width holds for every user; otherwise the given width, or the screen width / 1.4.
 */
export function chartWidthFor({
  screen,
  isStudent,
  width,
  widthForEveryUser = false,
}: {
  screen: number;
  isStudent: boolean;
  width?: number;
  widthForEveryUser?: boolean;
}): number {
  if (isStudent && !(widthForEveryUser && width != null)) return screen / 1.2;
  return width ?? screen / 1.4;
}

export interface LoadStatisticsViewProps {
  filter: GraphFilterEnum;
  progress: OnTimeProgress;
  width?: number;
  /** The given width holds for a student too (the student analytics page sets its own widths). */
  widthForEveryUser?: boolean;
  scrollController?: RefObject<HTMLDivElement | null>;
}

/** The on-time percentage as a line over the days of a week, the weeks of a month or the months of a year. */
export function LoadStatisticsView({
  filter,
  progress,
  width,
  widthForEveryUser,
  scrollController,
}: LoadStatisticsViewProps) {
  const appViewModel = useProvider(appViewModelProvider);
  const theme = useAppTheme();
  const isStudent = appViewModel.userTypeNotifier?.value === UserTypeEnum.student;
  const now = new Date();
  const points = chartPoints(filter, progress);
  const present = presentIndex(filter, now);
  // The canvas needs resolved colours, not CSS variables.
  const muted = argbToCss(theme.descriptionTextColor);
  const mainText = argbToCss(theme.primaryTextColor);
  const screen = viewportWidth();
  const monthly = filter === GraphFilterEnum.monthly;
  const chartWidth = chartWidthFor({ screen, isStudent, width, widthForEveryUser });

  const options: ChartOptions<'line'> = {
    responsive: false,
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    layout: { padding: { top: 4, right: 8 } },
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: accent,
        cornerRadius: 4,
        padding: { x: 16, y: 8 },
        displayColors: false,
        titleFont: { size: 0 },
        bodyColor: mainText,
        callbacks: { title: () => '', label: (item) => `${Math.round(item.parsed.y ?? 0)} %` },
      },
    },
    interaction: { mode: 'nearest', intersect: false },
    scales: {
      x: {
        type: 'linear',
        min: 0,
        max: xMax(filter, progress),
        grid: { display: false },
        border: { display: false },
        ticks: {
          stepSize: 1,
          padding: 10,
          font: { family: 'Inter', size: 12, weight: 500 },
          color: (ctx) => (Math.floor(ctx.tick.value) === present ? accent : muted),
          callback: (value) => xAxisLabel(filter, progress, Number(value), isStudent),
        },
      },
      y: {
        type: 'linear',
        min: 0,
        max: 125,
        grid: { color: gridColor, lineWidth: 1, tickBorderDash: [5, 5] },
        border: { display: false, dash: [5, 5] },
        ticks: {
          stepSize: 25,
          display: !monthly,
          font: { family: 'Inter', size: 12, weight: 500 },
          color: muted,
          callback: (value) => yAxisLabel(Number(value)),
        },
        afterFit: (axis) => {
          axis.width = monthly ? 10 : 35;
        },
      },
    },
  };
  const isPresent = (ctx: ScriptableContext<'line'>) =>
    filter !== GraphFilterEnum.weekly && points[ctx.dataIndex]?.x === present;
  const data = {
    datasets: [
      {
        data: points,
        // The present point's dot sits on the chart's first or last x in January and December.
        clip: false as const,
        borderColor: lineColor,
        borderWidth: 2,
        tension: 0,
        pointRadius: (ctx: ScriptableContext<'line'>) => (isPresent(ctx) ? 4 : 0),
        pointBackgroundColor: accent,
        pointBorderColor: dotRing,
        pointBorderWidth: 2,
        pointHoverRadius: 2,
        pointHoverBackgroundColor: touchedDotFill,
        pointHoverBorderColor: accent,
        pointHoverBorderWidth: 2,
      },
    ],
  };
  // What the chart draws, as text: each point's label and its on-time share.
  const summary = `On-time progress: ${points
    .map((p) => `${xAxisLabel(filter, progress, p.x, isStudent) || p.x} ${Math.round(p.y)}%`)
    .join(', ')}`;
  const chart = (
    <Line
      key={`${filter.name}-${chartWidth}`}
      data={data}
      options={options}
      width={chartWidth}
      height={CHART_HEIGHT}
      style={{ width: chartWidth, height: CHART_HEIGHT }}
      aria-label={summary}
      role="img"
    />
  );
  // The chart scrolls sideways, so its strip takes focus for keys as well as fingers.
  if (!monthly) {
    return (
      <div
        style={{ height: CHART_HEIGHT, overflowX: 'auto', overflowY: 'hidden' }}
        ref={scrollController}
        tabIndex={0}
        role="group"
        aria-label="On-time progress chart"
      >
        {chart}
      </div>
    );
  }
  return (
    <div style={{ height: CHART_HEIGHT, display: 'flex', marginLeft: 35, overflow: 'hidden' }}>
      <YAxis color={muted} />
      <div
        style={{ overflowX: 'auto', display: 'flex' }}
        ref={scrollController}
        tabIndex={0}
        role="group"
        aria-label="On-time progress chart"
      >
        <div style={{ width: YEARLY_CHART_LEAD, flexShrink: 0 }} />
        {chart}
        <div style={{ width: 20, flexShrink: 0 }} />
      </div>
    </div>
  );
}
