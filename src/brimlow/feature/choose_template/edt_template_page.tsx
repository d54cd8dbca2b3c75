/*
 * Shows the templates as a grid of cards, with placeholders until the list has loaded, and opens
 * the task page for a template when the view model asks for it. Taps go to the view model, and the
 * page only reacts to its streams: one for the list, one for the custom template, one for the
 * marked card and one for navigation. EdtTemplatePage supplies the model through BasePage, and the
 * inner view does the drawing.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import { BasePage } from '../../base/base_page';
import { edtTemplateModuleProvider } from '../../di/choose_template_module_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import type { RoutePageProps } from '../../router/route_page';
import { themeVar } from '../../utils/app_theme';
import { AnimationListType } from '../../utils/enums';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { ShimmerBox } from '../../utils/widgets/build_shimmer_box';
import { PackageUtils } from '../../utils/widgets/package_utils';
import { ShimmerContainerWidget } from '../../utils/widgets/shimmer_container_widget';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import { isMarkedTemplate, type EdtTemplatePageViewModel } from './edt_template_page_view_model';
import { TemplateCard } from './template_card';
import './choose_template.css';

/**
 * Each card listens to the selection itself, so a new choice redraws the cards without the whole
 * page having to listen. The border and the check mark share one flag and can't disagree.
 */
function TemplateItem({ model, template }: { model: EdtTemplatePageViewModel; template: Templates }) {
  const marked = isMarkedTemplate(template, useAppStream(model.selectedTemplateStream));
  return (
    <TemplateCard template={template} bordered={marked} checked={marked} nameSize={14} onTap={() => model.onSelectTemplate(template)} />
  );
}

function EdtTemplatePageView({ model }: { model: EdtTemplatePageViewModel }) {
  const templates = useAppStream(model.getTemplatesResponse);
  const custom = useAppStream(model.customTemplateStream);
  const s = S.current;

  // Navigation is an event, not something to draw, so it is handled in an effect. Unsubscribing on
  // unmount or on a new model keeps one event from pushing the page twice.
  useEffect(() => {
    const subscription = model.openTemplateStream.listen((t) => void appNavigator.push(RouteName.masterTasksPage, t));
    return () => subscription.unsubscribe();
  }, [model]);

  // Anything but a success counts as loading, including no answer yet, so the grid and the custom
  // button wait for a successful list.
  const loading = templates == null || templates.status !== Status.success;
  // A success without data draws an empty grid.
  const list = templates?.data ?? [];
  // The custom button needs a loaded list, a model that allows it and no custom template so far;
  // it disappears once customTemplateStream holds a value. Card keys join id and position, so the
  // third card with id 40 is "40-2", and cards without an id or with equal ids still get distinct
  // keys.
  return (
    <>
      <BaseAppBar
        title={s.editTaskTemplate}
        actions={
          !loading && model.showChooseCustom && custom == null ? (
            <TextButtonWidget
              text={s.chooseCustom}
              textColor={themeVar('primaryColor')}
              textSize={14}
              fullWidth={false}
              onPressed={() => model.addCustomTemplate()}
            />
          ) : null
        }
      />
      <IonContent className="bl-wizard-content">
        {loading ? (
          <div className="bl-edt-template-grid">
            <div style={{ width: '100%' }}>
              <ShimmerBox>
                <ShimmerContainerWidget width="100%" height={10} radius={5} color={themeVar('cardColor')} />
              </ShimmerBox>
            </div>
            {Array.from({ length: 6 }, (_, i) => (
              <ShimmerBox key={i}>
                <ShimmerContainerWidget width={160} height={163} radius={12} color={themeVar('cardColor')} />
              </ShimmerBox>
            ))}
          </div>
        ) : (
          <div className="bl-edt-template-grid" data-testid="edt-template-grid">
            {list.map((t, index) => (
              <div key={`${t.id ?? 'custom'}-${index}`}>
                {PackageUtils.listTransition(<TemplateItem model={model} template={t} />, AnimationListType.custom, {
                  index,
                  itemCount: list.length,
                  listAnimationDuration: 700,
                })}
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}

/** Route "edt-template-page": the templates to edit or switch to. */
export function EdtTemplatePage({ args }: RoutePageProps<boolean>) {
  // A route opened without an argument is treated as false.
  return (
    <BasePage provider={edtTemplateModuleProvider(args ?? false)} className="bl-wizard-page-frame">
      {(model) => <EdtTemplatePageView model={model} />}
    </BasePage>
  );
}
