/*
 * Lays out the analytics tiles of the sign-off result view. `AnalyticsView` asks
 * `AnalyticsCalculation.tiles` for the figures and gives each tile to `AnalyitcsDataWidget`, which
 * formats value and average and hands the change on to `RatioInfoView`. The change travels as text
 * and is parsed again there, so rounding happens only when it is drawn. Nothing here holds state:
 * the output follows from the `progress` passed in.
 */
import type { OnTimeProgress } from '@/bl_domain/model/signoff/on_time_progress';
import { AppColors, argbToCss } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AssetImage } from '@/brimlow/utils/widgets/asset_image';
import { CustomTileView } from '@/brimlow/utils/widgets/custom_layout_view';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { AnalyticsCalculation, type AnalyticsTile } from './analytics_calculation';
import { SignOffColors, SignOffTexts } from './sign_off_texts';

/** An arrow and a percentage: down and orange below 0, else up and green. */
export function RatioInfoView({ change }: { change: string }) {
  // `parseFloat` yields NaN for text without a leading number; the next line turns that, and an
  // infinite value, into 0 so a percentage is still shown.
  const read = Number.parseFloat(change);
  const value = Number.isFinite(read) ? read : 0;
  // Exactly 0 is not down, so an unchanged figure gets the up arrow and the green colour.
  const down = value < 0;
  const colour = argbToCss(down ? AppColors.alertRed : AppColors.passGreen);
  return (
    <span
      className="bl-ratio"
      data-trend={down ? 'down' : 'up'}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}
    >
      <AssetImage
        path={down ? 'assets/ic_arrow_downward.svg' : 'assets/ic_arrow_upward.svg'}
        size={14}
        color={colour}
      />
      <CustomText
        text={`${AnalyticsCalculation.formatChange(value)}%`}
        textSize={12}
        fontWeight={600}
        color={colour}
        inline
      />
    </span>
  );
}

/**
 * The tile keeps its width instead of shrinking. Three tiles of a third of the viewport less 14
 * px, two 8.5 px gaps and 40 px of side padding come to about 15 px more than the viewport, which
 * is why the row around them scrolls.
 */
function AnalyitcsDataWidget({ tile }: { tile: AnalyticsTile }) {
  return (
    <CustomTileView
      color={themeVar('cardColor')}
      radius={15}
      paddingLeft={12}
      paddingRight={8}
      className="bl-analytics-tile"
      style={{
        width: 'calc(33.33vw - 14px)',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
      label={tile.title}
    >
      <CustomText text={tile.title} textSize={12} fontWeight={500} color={themeVar('analyticsTitleColor')} />
      <CustomText
        text={AnalyticsCalculation.formatFigure(tile.value)}
        textSize={24}
        fontWeight={700}
        color={themeVar('analyticsValueColor')}
      />
      <RatioInfoView change={String(tile.change)} />
      <CustomText
        text={`Average ${AnalyticsCalculation.formatFigure(tile.average)}`}
        textSize={12}
        color={argbToCss(SignOffColors.averageText)}
      />
    </CustomTileView>
  );
}

/** The "Analytics" block: the shift's tasks, patients and their ratio against the period. */
export function AnalyticsView({ progress }: { progress: OnTimeProgress }) {
  return (
    <section
      aria-label={SignOffTexts.analytics}
      style={{ display: 'flex', flexDirection: 'column', gap: 15 }}
    >
      <CustomText
        text={SignOffTexts.analytics}
        textSize={16}
        fontWeight={700}
        color={themeVar('primaryTextColor')}
      />
      {/* The row scrolls from edge to edge of the result view, past its 20 px side padding. */}
      <div style={{ display: 'flex', gap: 8.5, overflowX: 'auto', margin: '0 -20px', padding: '0 20px' }}>
        {AnalyticsCalculation.tiles(progress).map((tile) => (
          <AnalyitcsDataWidget key={tile.title} tile={tile} />
        ))}
      </div>
    </section>
  );
}
