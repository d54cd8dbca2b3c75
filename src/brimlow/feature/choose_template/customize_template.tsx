/*
 * Renders the customisation step of the wizard: a title with an info bubble, the scrolling task
 * lists and a fixed "Save" bar. The component keeps no task state of its own; ticks and edits live
 * in the view model, and saving hands over to its finishing request.
 */
import { useState } from 'react';
import { S } from '../../generated/l10n';
import { themeVar } from '../../utils/app_theme';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomText } from '../../utils/widgets/custom_text';
import type { ChooseTemplatePageViewModel } from './choose_template_page_view_model';
import { TemplateTaskListsView } from './template_task_lists_view';

const tooltipMs = 3000;

/**
 * The bubble is opened by a press and has no close control; the timer removes it after 3000 ms.
 */
function InfoTooltip() {
  const [open, setOpen] = useState(false);
  return (
    <span className="bl-info-tooltip">
      <button
        type="button"
        className="bl-text-button"
        aria-label="About this list"
        onClick={() => {
          setOpen(true);
          setTimeout(() => setOpen(false), tooltipMs);
        }}
      >
        <AssetImage path="assets/ic_info.svg" size={20} color={themeVar('secondaryTextColor')} />
      </button>
      {open ? (
        <span role="tooltip" className="bl-info-tooltip__bubble">
          {S.current.templateTooltipInfo}
        </span>
      ) : null}
    </span>
  );
}

/** The customisation step: the chosen template's tasks and the others', to tick and edit, then "Save". */
export function CustomizeTemplate({ model }: { model: ChooseTemplatePageViewModel }) {
  // selectedTemplate is a plain field, not a stream, so a change to it does not render this step
  // again. It has to be set before the step is shown; without it the name is an empty string.
  // "Save" needs no check here, because triggerCreateTemplateRequest itself verifies the shift and
  // shows a toast when it is missing.
  const s = S.current;
  return (
    <div className="bl-customize" data-testid="customize-template">
      <div className="bl-customize__scroll">
        <div className="bl-customize__title">
          <CustomText text={s.customizeYourTemplate} textSize={24} fontWeight={700} color={themeVar('primaryTextColor')} />
          <InfoTooltip />
        </div>
        <div style={{ height: 14 }} />
        <CustomText text={s.customTemplateDescription} textSize={14} color={themeVar('secondaryTextColor')} />
        <div style={{ height: 12 }} />
        <TemplateTaskListsView model={model} templateName={model.selectedTemplate?.name ?? ''} />
      </div>
      <div className="bl-bottom-bar">
        <BottomShadowLayout>
          <div className="bl-bottom-bar__button">
            <CustomButtonWidget text={s.save} buttonHeight={48} borderRadius={12} expand onPressed={() => model.triggerCreateTemplateRequest()} />
          </div>
        </BottomShadowLayout>
      </div>
    </div>
  );
}
