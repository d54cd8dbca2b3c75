/*
 * Frames the first-run set-up: nurses go through shift, template and tasks, students see the shift
 * step alone. The view model owns the current step, and the stepper, the gap and the sliding strip
 * follow its streams and page controller. Back presses are decided by wizardBackAction and carried
 * out here. When isTemplateCreated reports true, the congratulations dialog opens, and its button
 * replaces the wizard with the home screen.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { ProfileSyncEventBus, RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { appExit } from '../../../platform/app_exit/index';
import { backButton, BackPriority } from '../../../platform/back_button/index';
import { BasePage } from '../../base/base_page';
import { chooseTemplateModuleProvider } from '../../di/choose_template_module_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import type { RoutePageProps } from '../../router/route_page';
import { AppColors, argbToCss } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { Status } from '../../utils/status_enums';
import { ToastColor } from '../../utils/toast_sink';
import { useAppStream } from '../../utils/stream_hooks';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import type { ChooseTemplatePageViewModel } from './choose_template_page_view_model';
import { CustomizeTemplate } from './customize_template';
import { SelectShiftView } from './select_shift_view';
import { TemplatesView } from './templates_view';
import './choose_template.css';

const exitWindowMs = 2000;
/**
 * Must equal the number of views listed in Pages, or the stepper would show a segment without a
 * page or miss one.
 */
const stepCount = 3;

/** What back does on the wizard: a step back, leave, warn, or end the app. */
export function wizardBackAction(
  stepperIndex: number,
  canPop: boolean,
  lastBackPress: number | null,
  now: number,
): 'previousPage' | 'pop' | 'warn' | 'exit' {
  // The order matters: from a later step back moves within the wizard even when the route could be
  // popped.
  if (stepperIndex > 0) return 'previousPage';
  if (canPop) return 'pop';
  // The window includes its end: a press exactly 2000 ms after the last one still exits, one at
  // 2001 ms warns again. With no earlier press the answer is a warning.
  return lastBackPress != null && now - lastBackPress <= exitWindowMs ? 'exit' : 'warn';
}

function Stepper({ model }: { model: ChooseTemplatePageViewModel }) {
  const step = Math.trunc(useAppStream(model.stepperStream) ?? 0);
  return (
    <div className="bl-stepper" role="group" aria-label="Set-up steps">
      {Array.from({ length: stepCount }, (_, i) => {
        const color =
          i === step ? themeVar('primaryColor') : i < step ? argbToCss(AppColors.passGreen) : themeVar('inactiveColor');
        return (
          <button
            key={i}
            type="button"
            aria-label={`Step ${i + 1}${i === step ? ' (current)' : i < step ? ' (done)' : ''}`}
            className="bl-stepper__segment"
            style={{ background: color }}
            onClick={() => {
              // Just finished steps react. Going forward needs the choice made on the current
              // step, so later segments do nothing.
              if (i < step) model.changePageFromStepper(i);
            }}
          />
        );
      })}
    </div>
  );
}

function Pages({ model }: { model: ChooseTemplatePageViewModel }) {
  // The value is not used; the subscription redraws the strip when the index changes.
  useAppStream(model.pageIndexStream);
  const controller = model.pageController;
  // The page number sets the shift of the strip: page 2 moves it left by 200%, which brings the
  // third view into the frame.
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  // All three views stay mounted, so what a step holds in its own state survives a move to
  // another. Those out of sight are inert, so that focus cannot reach them.
  return (
    <div className="bl-wizard-pages">
      <div
        className={`bl-wizard-pages__strip${controller.animated ? ' bl-wizard-pages__strip--animated' : ''}`}
        style={{ transform: `translateX(-${page * 100}%)` }}
      >
        {[SelectShiftView, TemplatesView, CustomizeTemplate].map((Step, i) => (
          <div key={i} className="bl-wizard-page" aria-hidden={i !== page} inert={i !== page}>
            <Step model={model} />
          </div>
        ))}
      </div>
    </div>
  );
}

function openCongrats(model: ChooseTemplatePageViewModel): void {
  const s = S.current;
  const dialog = CustomAlertDialog.commonDialog({
    title: s.congrats,
    message: s.completedSetup,
    image: 'assets/lottie/congrats_lottie.json',
    isLottie: true,
    centerButtonText: s.getStarted,
    centerButtonColor: themeVar('primaryColor'),
    centerButtonCallback: () => {
      // A student's rooms are reloaded on the way to the home screen.
      if (model.isStudent) eventBus.fire(new RoomsSyncEventBus());
      dialog.close();
      appNavigator.pushReplacement(RouteName.homePage);
    },
  });
  // Fired as soon as the dialog is set up, without waiting for its button.
  eventBus.fire(new ProfileSyncEventBus());
}

/** The wizard's frame: the stepper and the three steps for nurses, the shift step for students. */
export function ChooseTemplatePageView({ model }: { model: ChooseTemplatePageViewModel }) {
  // A ref keeps the time across renders without causing one.
  const lastBackPressTime = useRef<number | null>(null);

  useEffect(
    () =>
      backButton().register(BackPriority.page, (next) => {
        // The handler stays registered while another route lies on top, so it passes the press on
        // to the next handler then.
        if (appNavigator.currentRouteName !== RouteName.chooseTemplate) return next();
        const now = Date.now();
        const action = wizardBackAction(model.stepperIndex, model.canPopNotifier.value, lastBackPressTime.current, now);
        if (action === 'previousPage') model.moveToPrevPage();
        else if (action === 'pop') appNavigator.pop();
        else if (action === 'exit') void appExit().exitApp(0);
        else {
          // The time is noted just for a warning, so an exit needs two presses that both reach
          // this branch of the wizard within the window.
          lastBackPressTime.current = now;
          AppUtils.showToast(S.current.pressBackAgainToExit, { color: ToastColor.red });
        }
      }),
    [model],
  );

  useEffect(() => {
    const subscription = model.isTemplateCreated.listen((r) => {
      if (r.status === Status.success && r.data === true) openCongrats(model);
    });
    return () => subscription.unsubscribe();
  }, [model]);

  // This return stands after the hooks: React needs them in the same order on each render, and
  // students need the back handling and the dialog too.
  if (model.isStudent) {
    return (
      <div className="bl-wizard bl-wizard--student" data-route-view="choose-template">
        <SelectShiftView model={model} />
      </div>
    );
  }
  return (
    <div className="bl-wizard" data-route-view="choose-template">
      <div style={{ height: 30 }} />
      <Stepper model={model} />
      <StepGap model={model} />
      <Pages model={model} />
    </div>
  );
}

function StepGap({ model }: { model: ChooseTemplatePageViewModel }) {
  const step = Math.trunc(useAppStream(model.stepperStream) ?? 0);
  return <div style={{ height: step === 0 ? 30 : 7 }} />;
}

/** Route "choose-template": the first-run set-up of shift and template. */
export function ChooseTemplatePage({ args }: RoutePageProps<boolean>) {
  // A missing argument, as after a reload, counts as false.
  return (
    <BasePage provider={chooseTemplateModuleProvider(args ?? false)} className="bl-wizard-page-frame">
      {(model) => <ChooseTemplatePageView model={model} />}
    </BasePage>
  );
}
