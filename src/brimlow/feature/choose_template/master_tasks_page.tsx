/*
 * Shows a template's tasks for editing and carries the user through saving them. The Save button
 * asks the view model first: it either sends the request at once or answers that a confirmation is
 * needed, in which case a dialog sends it later. Both ways end in the same place, the saved
 * stream, whose success opens a congratulation dialog that leads on to the shift choice or the
 * home page.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import { useProvider } from '../../../platform/provider/use_provider';
import { BasePage } from '../../base/base_page';
import { masterTaskModuleProvider } from '../../di/choose_template_module_provider';
import { homeModuleProvider } from '../../di/home_module';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import type { RoutePageProps } from '../../router/route_page';
import { themeVar } from '../../utils/app_theme';
import { Status } from '../../utils/status_enums';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { ChooseTemplateTexts } from './choose_template_texts';
import type { MasterTasksPageViewModel } from './master_tasks_page_view_model';
import { useLeaveWithoutArgument } from './missing_argument';
import { TemplateTaskListsView } from './template_task_lists_view';
import './choose_template.css';

function confirmChangeTemplate(model: MasterTasksPageViewModel): void {
  const handle = CustomAlertDialog.understandConfirmation({
    image: 'assets/ic_delete_dialog.svg',
    title: ChooseTemplateTexts.changeTaskTemplate,
    message: ChooseTemplateTexts.changeTemplateMessage,
    checkLabel: ChooseTemplateTexts.iUnderstandChangeTemplate,
    agreedStream: model.changeTemplateConfirmedStream,
    // The tick goes to the view model and comes back to the dialog through agreedStream, so the
    // view model holds the agreement.
    onToggle: (ticked) => model.onChangeTemplate(ticked),
    confirmText: ChooseTemplateTexts.change,
    onConfirm: () => {
      handle.close();
      // No argument is passed, so the request counts as recoverable. That fits this path, since
      // onSave asks for confirmation only when the user has a shift.
      model.triggerCreateTemplateRequest();
    },
    onNotNow: () => handle.close(),
  });
}

function MasterTasksPageView({ model }: { model: MasterTasksPageViewModel }) {
  const home = useProvider(homeModuleProvider);
  const s = S.current;

  useEffect(() => {
    const subscription = model.templateSavedStream.listen((r) => {
      // The stream starts with a success holding false, which must not count as a save; only true
      // opens the dialog.
      if (r.status !== Status.success || r.data !== true) return;
      const dialog = CustomAlertDialog.commonDialog({
        title: s.congrats,
        message: s.template_updated,
        image: 'assets/lottie/congrats_lottie.json',
        isLottie: true,
        centerButtonText: s.okay,
        centerButtonColor: themeVar('primaryColor'),
        centerButtonCallback: () => {
          dialog.close();
          home.onChangeIndex(0);
          appNavigator.popUntilFirst();
          // The route is read when the button is tapped, not when the save is announced. The view
          // model publishes the success before it updates canRecover, so a value taken on arrival
          // could still reflect the flag from before the save.
          if (model.routeAfterSave === RouteName.changeShift) appNavigator.pushReplacement(RouteName.changeShift, true);
          else appNavigator.pushReplacement(RouteName.homePage);
        },
      });
    });
    // Without this, each new run of the effect would add another listener, and one save would open
    // several dialogs.
    return () => subscription.unsubscribe();
  }, [model, home, s]);

  return (
    <>
      <BaseAppBar title={ChooseTemplateTexts.templateTasks} />
      <IonContent className="bl-wizard-content">
        <div className="bl-master-tasks" data-testid="master-tasks-page">
          <TemplateTaskListsView model={model} templateName={model.template.name ?? ''} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border bl-overlay-footer">
        <BottomShadowLayout>
          <div className="bl-bottom-bar__button">
            <CustomButtonWidget
              text={s.save}
              buttonHeight={48}
              borderRadius={12}
              expand
              onPressed={() => {
                // After 'sent' there is nothing more to do here, as the outcome arrives through
                // the saved stream.
                if (model.onSave() === 'confirm') confirmChangeTemplate(model);
              }}
            />
          </div>
        </BottomShadowLayout>
      </IonFooter>
    </>
  );
}

/** Route "master-tasks-page": a template's tasks to edit, saved as the user's template. */
export function MasterTasksPage({ args }: RoutePageProps<Templates>) {
  // Returning before the provider is set up means that no view model is built, and no request
  // sent, for a page without its template.
  if (useLeaveWithoutArgument(args)) return <IonPage />;
  return (
    <BasePage provider={masterTaskModuleProvider(args)} className="bl-wizard-page-frame">
      {(model) => <MasterTasksPageView model={model} />}
    </BasePage>
  );
}
