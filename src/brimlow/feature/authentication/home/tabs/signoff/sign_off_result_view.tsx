/*
 * Shows the on-time results as a dialog that moves from a loader or a congratulation to the
 * shift's figures. Two streams of the view model decide the stage: the progress, and a flag that a
 * timer here sets through the model. Tapping a period chip calls the model, which puts another
 * progress object on the same stream, and the figures redraw from it. Both ways out, closing and
 * sharing, fire sync events first and then go to the welcome page with the dialog closed.
 */
import { useEffect, useRef } from 'react';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { OnTimeProgressSyncEventBus, ProfileSyncEventBus } from '@/bl_domain/bus/event_channel';
import type { OnTimeProgress } from '@/bl_domain/model/signoff/on_time_progress';
import { share } from '@/platform/share/index';
import { showDialog, type DialogHandle } from '@/brimlow/base/dialog_host';
import { S } from '@/brimlow/generated/l10n';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { RouteName } from '@/brimlow/router/route_names';
import { AppColors, argbToCss, WHITE_CSS } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { GraphFilterEnum } from '@/brimlow/utils/enums';
import { useAppTheme, useIsDark } from '@/brimlow/utils/extensions';
import { useAppStream } from '@/brimlow/utils/stream_hooks';
import { AssetImage } from '@/brimlow/utils/widgets/asset_image';
import { CustomButtonWidget } from '@/brimlow/utils/widgets/custom_button_widget';
import { CustomLoader } from '@/brimlow/utils/widgets/custom_loader';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { LottieView } from '@/brimlow/utils/widgets/lottie_view';
import { PackageUtils } from '@/brimlow/utils/widgets/package_utils';
import { LazyLoadStatisticsView } from '../../lazy_statistics_view';
import { AnalyticsCalculation, durationList } from './analytics_calculation';
import { AnalyticsView, RatioInfoView } from './analytics_view';
import type { SignOffPageViewModel } from './sign_off_page_view_model';
import { MAKER_WEB_ADDRESS, SignOffColors, SignOffTexts } from './sign_off_texts';
import { viewportWidth } from '@/brimlow/utils/viewport_width';

/** How long the congratulation stays before the figures, once its animation has loaded. */
export const CONGRATS_MS = 2000;

/** What "Share" hands to the share sheet. */
export function shareAppText(): string {
  return `${S.current.shareAppDescriptionInfo} ${MAKER_WEB_ADDRESS}`;
}

/** Leaves the results for the welcome page, where the next shift starts. */
function toWelcomePage(close: () => void) {
  close();
  appNavigator.pushAndRemoveAll(RouteName.welcomePage);
}

/**
 * The chips that choose the trend period. They hold no state: a tap goes to the model, and the
 * chosen filter comes back through its stream, which Figures reads too, so chips and chart stay in
 * step.
 */
function GraphDurationFilterWidget({ model }: { model: SignOffPageViewModel }) {
  // No filter has been chosen until the first tap, so daily stands in. Figures uses the same
  // fallback, and the two have to agree.
  const chosen = useAppStream(model.getSelectedGraphFilterStream) ?? GraphFilterEnum.daily;
  return (
    <div role="tablist" aria-label="Trend period" style={{ display: 'flex', height: 25, gap: 4 }}>
      {durationList.map((filter) => {
        // Chips are matched by label, so the labels in durationList have to differ from each
        // other, or two chips would appear selected together.
        const selected = filter.label === chosen.label;
        return (
          <button
            key={filter.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className="bl-signoff-chip"
            onClick={() => model.onChangeGraphFilter(filter)}
            style={{ background: selected ? themeVar('primaryColor') : 'transparent' }}
          >
            <CustomText text={filter.label} textSize={12} fontWeight={500} color={selected ? WHITE_CSS : themeVar('primaryTextColor')} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Draws everything from the one progress object it is given. Since the period chips swap that
 * object on the stream, the ring, the ratio and the analytics are redrawn from the newly chosen
 * answer along with the chart. The chart also receives the model's scroll holder, which the model
 * uses for its delayed scroll in the monthly view.
 */
function Figures({ model, progress, close }: { model: SignOffPageViewModel; progress: OnTimeProgress; close: () => void }) {
  const theme = useAppTheme();
  const dark = useIsDark();
  const filter = useAppStream(model.getSelectedGraphFilterStream) ?? GraphFilterEnum.daily;
  // A value on a scale of 100: the ring takes it as a fraction and the centre text as a rounded
  // number. At 72.6 the ring gets 0.726 and the text reads 73%.
  const percentage = progress.getCurrentShiftSignoffPercentage();
  // The chart's width derives from this. With a viewport of 400, the monthly chart is 400 / 0.4 =
  // 1000 wide, two and a half screens, which is why it scrolls; the daily one is about 333 and
  // fits.
  const screenWidth = viewportWidth();
  // The profile event goes out before the share sheet opens, so it does not depend on what the
  // user does there. Leaving for the welcome page waits until the share promise resolves, which
  // keeps the results in place behind the sheet.
  const onShare = async () => {
    eventBus.fire(new ProfileSyncEventBus());
    await share().share({ text: shareAppText() });
    toWelcomePage(close);
  };
  return (
    <div className="bl-signoff-result__figures">
      <CustomText text={SignOffTexts.productivity} textSize={16} textAlign="center" color={themeVar('primaryTextColor')} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }} data-testid="shift-ring">
        {PackageUtils.onShowCircularPercentIndicator(8, 8, percentage / 100, {
          progressRadius: 64,
          showMinimumPercentage: false,
          progressValueColor: argbToCss(progress.getCurrentShiftSignoffIndicatorColor(theme)),
          defaultProgressColor: argbToCss(dark ? SignOffColors.ringTrackDark : SignOffColors.ringTrackLight),
          centerWidget: (
            <span>
              <CustomText text={String(Math.round(percentage))} textSize={24} fontWeight={700} color={themeVar('primaryTextColor')} inline />
              <CustomText text="%" textSize={14} fontWeight={700} color={argbToCss(AppColors.percentSign)} inline />
            </span>
          ),
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 5, paddingTop: 8 }}>
        <RatioInfoView change={String(AnalyticsCalculation.shiftChange(progress))} />
        <CustomText text={AnalyticsCalculation.averageText(progress)} textSize={12} color={argbToCss(SignOffColors.averageText)} inline />
      </div>
      <div style={{ height: 32 }} />
      <AnalyticsView progress={progress} />
      <div style={{ height: 32 }} />
      <section aria-label={SignOffTexts.trends} style={{ display: 'flex', flexDirection: 'column' }}>
        <CustomText text={SignOffTexts.trends} textSize={16} color={themeVar('primaryTextColor')} />
        <div style={{ height: 15 }} />
        <GraphDurationFilterWidget model={model} />
        <div style={{ height: 10 }} />
        <div data-testid="trends-chart" data-period={filter.label}>
          <LazyLoadStatisticsView
            filter={filter}
            progress={progress}
            scrollController={model.chartScrollController}
            width={filter === GraphFilterEnum.monthly ? screenWidth / 0.4 : screenWidth / 1.2}
          />
        </div>
      </section>
      <div style={{ padding: '28px 0' }}>
        <CustomButtonWidget
          text={S.current.returnHome}
          icon="assets/ic_share.svg"
          fromRequestPrompt
          backgroundColor={argbToCss(SignOffColors.shareButton)}
          borderRadius={12}
          textSize={14}
          fontWeight={600}
          buttonHeight={48}
          expand
          onPressed={() => void onShare()}
        />
      </div>
    </div>
  );
}

/** The on-time results after a sign-off: a congratulation, then the shift's figures. */
export function SignOffResultView({ model, close }: { model: SignOffPageViewModel; close: () => void }) {
  // Null until the week's answer arrives, because the model puts the year's on this stream only
  // after a period tap.
  const progress = useAppStream(model.onTimeProgressStream)?.data ?? null;
  // The flag lives in the model, and nothing in that class sets it back to false. A second opening
  // with the same model therefore goes straight to the figures.
  const lottieDone = useAppStream(model.isLottieCompletedStream) === true;
  const dark = useIsDark();
  // A ref holds the timer because changing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer starts when the view mounts, whether or not the progress has arrived. If the answer
  // takes three seconds, the flag is already set after two, and the loader gives way directly to
  // the figures. Once the flag is set, the effect runs again and returns without a new timer.
  useEffect(() => {
    if (lottieDone) return;
    timer.current = setTimeout(() => model.changeLottieCompletedState(), CONGRATS_MS);
    return () => {
      // Runs on unmount and before the effect repeats, so closing the view early does not mark the
      // congratulation as seen.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [model, lottieDone]);

  // Both events are fired before leaving, so their subscribers hear them while this view is still
  // up.
  const onClose = () => {
    eventBus.fire(new ProfileSyncEventBus());
    eventBus.fire(new OnTimeProgressSyncEventBus());
    toWelcomePage(close);
  };

  // The missing progress is tested first, as Figures needs a real object. The close button stands
  // outside the three stages, so the user can leave even while the loader is showing.
  return (
    <div className="bl-signoff-result" data-testid="sign-off-result">
      {progress === null ? (
        <CustomLoader />
      ) : lottieDone ? (
        <Figures model={model} progress={progress} close={close} />
      ) : (
        <div className="bl-signoff-result__congrats">
          <LottieView asset="assets/lottie/congrats_lottie.json" width={200} height={200} />
          <CustomText text={S.current.congrats_all_done} textSize={20} textAlign="center" color={themeVar('primaryColor')} />
        </div>
      )}
      <button type="button" className="bl-text-button bl-signoff-result__close" aria-label="Close" onClick={onClose}>
        <AssetImage path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'} size={24} />
      </button>
    </div>
  );
}

/** Opens the results over everything; neither a tap outside nor back closes them. */
export function openSignOffResult(model: SignOffPageViewModel): DialogHandle<void> {
  // The dialog's close callback is handed down through the view, and with outside taps disabled
  // the way out leads through the close button or the share button of the figures.
  return showDialog<void>((close) => <SignOffResultView model={model} close={() => close()} />, {
    barrierDismissible: false,
    className: 'bl-signoff-result-dialog',
    label: 'Sign-off results',
  });
}
