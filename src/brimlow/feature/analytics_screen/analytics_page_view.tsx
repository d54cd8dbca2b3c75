/*
 * Draws the student's analytics: three concentric progress rings, a row of score tiles and a chart
 * with a period filter. The components subscribe to the view model's streams and redraw when those
 * change; percentages, averages and deltas come from calculators, not from code here. Choosing a
 * period calls back into the view model, which updates the selected-period stream that both the
 * chips and the chart read. The hours answer matters beyond its own tile, because its student
 * count feeds the skill and productivity averages and no tile appears before it arrives.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppColors, argbToCss, WHITE_CSS } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { GraphFilterEnum } from '../../utils/enums';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { CustomText } from '../../utils/widgets/custom_text';
import { PackageUtils } from '../../utils/widgets/package_utils';
import { LoadStatisticsView } from '../authentication/home/load_statistics_view';
import { durationList } from '../authentication/home/tabs/signoff/analytics_calculation';
import { ClinicalLogTexts as T } from '../students/clinical_log_texts';
import type { AnalyticsPageViewModel } from './analytics_page_view_model';
import { StudentSkillCalc } from './student_analytics_calculators';
import './analytics_page.css';


/**
 * These colours are converted once, when the module loads, and do not follow the theme. Colours
 * that must follow it go through `themeVar` in the components.
 */
const hoursColour = argbToCss(AppColors.accent);
const skillsColour = argbToCss(AppColors.analyticsSkills);
const onTimeColour = argbToCss(AppColors.analyticsOnTime);
const upColour = argbToCss(AppColors.passGreen);
const downColour = argbToCss(AppColors.alertRed);
/** The standard blue of the outer ring. */
const ringBlue = '#2196F3';

/** 108.33 as "108.33%", 50 as "50%". */
export function deltaText(delta: number): string {
  // A fraction is printed as it stands, without rounding, so any rounding must be done before the
  // call. The minus sign is kept: -12.5 becomes "-12.5%".
  return `${Number.isInteger(delta) ? delta.toFixed(0) : String(delta)}%`;
}

/** This page's chart: two and a half screens wide for "Yearly", the screen width / 1.2 otherwise. */
export function analyticsChartWidth(period: GraphFilterEnum, screen: number): number {
  // On a 480 px screen this gives 1200 px for `monthly`, the period labelled "Yearly", and 400 px
  // for the others.
  return period === GraphFilterEnum.monthly ? screen / 0.4 : screen / 1.2;
}

/**
 * `fill` is a fraction, not a percentage: callers divide by 100 first, so 75 percent arrives as
 * 0.75. The box is twice the radius on both sides, so a radius of 65 gives 130 px.
 */
function Ring({ radius, colour, fill }: { radius: number; colour: string; fill: number }) {
  return (
    <div className="bl-analytics-ring" style={{ width: radius * 2, height: radius * 2 }} data-fill={fill}>
      {PackageUtils.onShowCircularPercentIndicator(1, 6, fill, {
        progressRadius: radius,
        progressValueColor: colour,
        defaultProgressColor: themeVar('softAccentColor'),
        centerWidget: <span />,
        showMinimumPercentage: true,
      })}
    </div>
  );
}

function ScoreAverageItemWidget({
  title,
  value,
  average,
  delta,
  colour,
}: {
  title: string;
  value: number;
  average: number;
  delta: number;
  colour: string;
}) {
  // Zero counts as up, so an unchanged score gets the green upward arrow. A negative delta gets
  // the red downward arrow and also keeps its minus sign in the text.
  const up = delta >= 0;
  return (
    <div className="bl-analytics-tile" data-testid={`tile-${title}`}>
      <CustomText text={title} textSize={12} fontWeight={500} color={themeVar('analyticsTitleColor')} />
      <CustomText text={`${value}%`} textSize={22} fontWeight={700} color={colour} />
      <div className="bl-analytics-tile__delta">
        <AssetImage path={up ? 'assets/ic_arrow_upward.svg' : 'assets/ic_arrow_downward.svg'} size={12} color={up ? upColour : downColour} />
        <CustomText text={deltaText(delta)} textSize={12} fontWeight={600} color={up ? upColour : downColour} />
      </div>
      <CustomText text={`${T.avg}${average}%`} textSize={12} color={themeVar('secondaryTextColor')} />
    </div>
  );
}

/**
 * The rings are drawn from the start, while the tiles wait for their streams. The skills and
 * productivity tiles sit inside the hours condition, so even if their answers come first they stay
 * hidden until the hours stream has a value.
 */
function AnalyticsPercentIndicatorView({ model }: { model: AnalyticsPageViewModel }) {
  const hours = useAppStream(model.studentHourStream);
  const skills = useAppStream(model.studentSkillStream);
  const productivity = useAppStream(model.studentProductivityStream);
  const hoursData = hours?.data ?? null;
  // The student count exists only in the hours answer, yet the skill and productivity averages and
  // deltas need it too. Without hours data it is 0, so those calculators must cope with a count of
  // zero.
  const n = hoursData?.totalStudentCount ?? 0;
  const hoursPercent = model.hoursCalculator.calculateHoursPercentage(hoursData);
  const skillPercent = model.skillCalculator.calculateSkillPercentage(skills?.data);
  const onTime = StudentSkillCalc.getOntimePercentage(productivity?.data);
  return (
    <div className="bl-analytics-head">
      <CustomText text={T.analytics} textSize={20} fontWeight={700} color={themeVar('primaryTextColor')} />
      <div className="bl-analytics-rings" data-testid="analytics-rings">
        <Ring radius={65} colour={ringBlue} fill={hoursData ? hoursPercent / 100 : 0.2} />
        <Ring radius={54} colour={skillsColour} fill={skillPercent / 100} />
        <Ring radius={40} colour={onTimeColour} fill={onTime / 100} />
      </div>
      {hours ? (
        <div className="bl-analytics-tiles">
          <ScoreAverageItemWidget
            title={T.hours}
            value={hoursPercent}
            average={model.hoursCalculator.calculateAverageHours(hoursData)}
            delta={model.hoursCalculator.calculateHourDeltaValue(hoursData)}
            colour={hoursColour}
          />
          {skills ? (
            <ScoreAverageItemWidget
              title={T.skills}
              value={skillPercent}
              average={model.skillCalculator.calculateSkillAverage(skills.data, n)}
              delta={model.skillCalculator.calculateSkillDelta(skills.data, n)}
              colour={skillsColour}
            />
          ) : null}
          {productivity ? (
            <ScoreAverageItemWidget
              title={T.productivity}
              value={onTime}
              average={StudentSkillCalc.getProductivityAvgPercentage(productivity.data, n)}
              delta={StudentSkillCalc.getProductivityDeltaPercentage(productivity.data, n)}
              colour={onTimeColour}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

function GraphFilterWidget({ model }: { model: AnalyticsPageViewModel }) {
  const selected = useAppStream(model.getSelectedGraphFilterStream);
  return (
    <div className="bl-analytics-chips" role="group" aria-label="Chart period">
      {durationList.map((period) => {
        // Periods are matched by label, so labels in `durationList` must be distinct or two chips
        // would light up together. While nothing is selected, no chip is marked as pressed.
        const on = selected?.label === period.label;
        return (
          <button
            key={period.name}
            type="button"
            className="bl-analytics-chip"
            aria-pressed={on}
            style={{ background: on ? themeVar('primaryColor') : 'transparent' }}
            onClick={() => model.onChangeGraphFilter(period)}
          >
            <CustomText text={period.label} textSize={12} fontWeight={500} color={on ? WHITE_CSS : themeVar('primaryTextColor')} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Keeps the window width in state so that a resize redraws the chart at its new width. The
 * listener is added once on mount, and the cleanup removes that same function, so none is left
 * behind after unmounting.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/**
 * The hooks run before the early return because React needs the same hooks in the same order on
 * every render.
 */
function ChartBlock({ model }: { model: AnalyticsPageViewModel }) {
  const progress = useAppStream(model.graphProgressStream);
  // Before a period has been selected the chart falls back to `daily`.
  const period = useAppStream(model.getSelectedGraphFilterStream) ?? GraphFilterEnum.daily;
  const screen = useScreenWidth();
  // A result without data shows the spinner whatever its status. The filter chips belong to the
  // chart branch below, so they are hidden as well until there is data to draw.
  if (progress == null || progress.data == null || progress.status === Status.loading) {
    return (
      <div className="bl-analytics-spinner">
        <CustomProgressIndicator color={hoursColour} />
      </div>
    );
  }
  const width = analyticsChartWidth(period, screen);
  return (
    <div className="bl-analytics-chart" data-testid="analytics-chart" data-period={period.label}>
      <GraphFilterWidget model={model} />
      <LoadStatisticsView
        filter={period}
        progress={progress.data}
        width={width}
        widthForEveryUser
        scrollController={model.chartScrollController}
      />
    </div>
  );
}

/** The student's productivity analytics. */
export function AnalyticsPageView({ model }: { model: AnalyticsPageViewModel }) {
  // The app bar is placed beside `IonContent`, not inside it, so it stays outside the area that
  // scrolls.
  return (
    <>
      <BaseAppBar />
      <IonContent className="bl-analytics-page">
        <AnalyticsPercentIndicatorView model={model} />
        <ChartBlock model={model} />
      </IonContent>
    </>
  );
}
