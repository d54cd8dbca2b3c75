import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import { S } from '../../generated/l10n';
import { themeVar } from '../../utils/app_theme';
import { AnimationListType } from '../../utils/enums';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { ShimmerBox } from '../../utils/widgets/build_shimmer_box';
import { CustomText } from '../../utils/widgets/custom_text';
import { PackageUtils } from '../../utils/widgets/package_utils';
import { ShimmerContainerWidget } from '../../utils/widgets/shimmer_container_widget';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import type { ChooseTemplatePageViewModel } from './choose_template_page_view_model';
import { TemplateCard } from './template_card';

const placeholderCells = 6;

function TemplateItem({ model, template }: { model: ChooseTemplatePageViewModel; template: Templates }) {
  const chosen = useAppStream(model.selectTemplatesStreams);
  const byId = chosen != null && template.id !== undefined && chosen.id === template.id;
  const asCustom = template.id === undefined && chosen?.name === template.name;
  return (
    <TemplateCard
      template={template}
      bordered={byId}
      checked={byId || asCustom}
      onTap={() => {
        model.onSelectTemplate(template);
        model.advance();
      }}
    />
  );
}

/** The template step: the service's templates as picture cards, and "Custom". */
export function TemplatesView({ model }: { model: ChooseTemplatePageViewModel }) {
  const templates = useAppStream(model.getMasterTemplatesResponse);
  const custom = useAppStream(model.customTemplateStream);
  const s = S.current;
  const loading = templates == null || templates.status !== Status.success;
  const list = templates?.data ?? [];
  return (
    <div className="bl-templates-view" data-testid="templates-view">
      <CustomText text={s.whereDoYouWork} textSize={24} fontWeight={700} color={themeVar('primaryTextColor')} />
      <CustomText text={s.templatesDescription} textSize={14} fontWeight={400} color={themeVar('secondaryTextColor')} />
      <div style={{ height: 32 }} />
      {loading ? (
        <ShimmerBox>
          <ShimmerContainerWidget width="100%" height={10} radius={5} color={themeVar('cardColor')} />
        </ShimmerBox>
      ) : (
        <div className="bl-templates-view__header">
          <CustomText text={s.choose_templete} textSize={16} fontWeight={600} color={themeVar('primaryTextColor')} />
          {custom == null ? (
            <TextButtonWidget
              text={s.custom}
              icon="assets/ic_add_custom_template.svg"
              iconHeight={18}
              textColor={themeVar('primaryColor')}
              textSize={14}
              fullWidth={false}
              onPressed={() => model.addCustomTemplate()}
            />
          ) : null}
        </div>
      )}
      <div style={{ height: 10 }} />
      <div className="bl-template-grid">
        {loading
          ? Array.from({ length: placeholderCells }, (_, i) => (
              <ShimmerBox key={i}>
                <ShimmerContainerWidget width={163} height={160} radius={10} color={themeVar('cardColor')} />
              </ShimmerBox>
            ))
          : list.map((t, index) => (
              <div key={`${t.id ?? 'custom'}-${index}`}>
                {PackageUtils.listTransition(<TemplateItem model={model} template={t} />, AnimationListType.grid, {
                  index,
                  itemCount: list.length,
                  listAnimationDuration: 500,
                })}
              </div>
            ))}
      </div>
    </div>
  );
}
