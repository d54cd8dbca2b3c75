/*
 * Shows the sign-off tab and reacts to what its view model reports. Two streams drive it: the
 * answer of the task check either submits at once or asks the user first, and the loaded results
 * lead to `onResultsLoaded`, which chooses the next screen by role and classroom. Both the direct
 * path and the dialog's "end shift" button go through `onYesToTaskCompletionAlert`, so submission
 * has one entry point.
 */
import { eventBus } from '@/bl_domain/bus/event_bus';
import { HomeTabIndexChangeEvent } from '@/bl_domain/bus/event_channel';
import { BasePage } from '@/brimlow/base/base_page';
import { signOffModuleProvider } from '@/brimlow/di/home_module';
import { S } from '@/brimlow/generated/l10n';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { RouteName } from '@/brimlow/router/route_names';
import { AppColors, argbToCss } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AppStreamProvider, MultiAppStreamListener } from '@/brimlow/utils/multi_app_stream_listener';
import type { Resource } from '@/brimlow/utils/resource';
import { CustomAlertDialog } from '@/brimlow/utils/widgets/custom_alert_dialog';
import { UserLogArgs } from '@/brimlow/feature/students/user_log_args';
import { openSignOffResult } from './sign_off_result_view';
import type { SignOffPageViewModel } from './sign_off_page_view_model';
import { SignOffTab } from './sign_off_tab';
import { SignOffTexts } from './sign_off_texts';
import './sign_off.css';

/** The home screen's "Sign Off" tab; its view model lives while the tab is shown. */
export function SignOffPage() {
  return (
    <BasePage provider={signOffModuleProvider} usesPlainConsumer>
      {(model) => <SignOffPageView model={model} />}
    </BasePage>
  );
}

/**
 * Neither button callback runs before a press, by which time `handle` is assigned. Ending the
 * shift closes the dialog before submitting; "not now" only closes it and submits nothing.
 */
function askToEndShift(model: SignOffPageViewModel) {
  const handle = CustomAlertDialog.commonDialog({
    image: 'assets/ic_alert_icon.svg',
    title: S.current.task_remaining,
    message: SignOffTexts.tasksRemainingMessage,
    isConfirmation: true,
    leftButtonText: S.current.end_shift,
    leftButtonColor: argbToCss(AppColors.alertRed),
    leftButtonCallBack: () => {
      handle.close();
      model.onYesToTaskCompletionAlert();
    },
    rightButtonText: S.current.notNow,
    rightButtonColor: themeVar('bodyTextColor'),
    rightButtonCallback: () => handle.close(),
  });
}

/** After the results: a nurse sees them; a student goes on to the clinical log or home. */
export function onResultsLoaded(model: SignOffPageViewModel) {
  // The role is tested first, so a nurse's classroom is never consulted. For a student `== null`
  // treats a missing notifier, null and undefined alike, while an id of 0 would still count as a
  // classroom.
  const app = model.appViewModel;
  if (!app.isStudent) {
    openSignOffResult(model);
  } else if (app.classroomIdNotifier?.value == null) {
    eventBus.fire(new HomeTabIndexChangeEvent());
    app.triggerGetMyProfile();
    // Replaces the current route rather than adding to it, unlike the clinical log below, which is
    // pushed on top.
    appNavigator.pushReplacement(RouteName.homePage);
  } else {
    void appNavigator.push(RouteName.clinicalLogPage, new UserLogArgs({ custom: false, fromSignOff: true }));
  }
}

export function SignOffPageView({ model }: { model: SignOffPageViewModel }) {
  return (
    <MultiAppStreamListener
      providers={[
        // A plain stream: its initial false reaches nobody, so every value is a check's answer.
        new AppStreamProvider({
          stream: model.taskCompletionStream.stream,
          // Anything but a literal true asks the user, including a resource that carries no data,
          // so the shift is not ended without a question on an unclear answer.
          listener: (r: Resource<boolean>) => {
            if (r.data === true) model.onYesToTaskCompletionAlert();
            else askToEndShift(model);
          },
        }),
        new AppStreamProvider({
          stream: model.isResultLoadedStream.stream,
          // Values other than true are ignored here, so a false on this stream opens no screen.
          listener: (r: Resource<boolean>) => {
            if (r.data === true) onResultsLoaded(model);
          },
        }),
      ]}
    >
      <SignOffTab model={model} />
    </MultiAppStreamListener>
  );
}
