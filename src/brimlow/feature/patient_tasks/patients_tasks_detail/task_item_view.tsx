import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { S } from '../../../generated/l10n';
import { themeVar } from '../../../utils/app_theme';
import { useIsDark } from '../../../utils/extensions';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { CustomText } from '../../../utils/widgets/custom_text';
import { VariantWidget } from '../../../utils/widgets/teams_variant_widget';
import { WHITE_CSS } from '../../../utils/app_colors';
import './task_item_view.css';

export interface TaskItemViewProps {
  task: TemplateTask;
  /** Fill of the due chip (CSS colour). */
  chipColor: string;
  /** Glow of the due chip, dark look only (CSS colour). */
  chipGlowColor: string;
  onTap: (task: TemplateTask) => void;
}

/** The due time in a chip of the section's colour; it glows in the dark look. */
export function DueChip({ task, chipColor, chipGlowColor }: Omit<TaskItemViewProps, 'onTap'>) {
  const dark = useIsDark();
  return (
    <span
      className="bl-due-chip"
      style={{ background: chipColor, boxShadow: dark ? `0 0 10px 0 ${chipGlowColor}` : undefined }}
    >
      <CustomText text={task.getDueAt} textSize={14} fontWeight={500} color={WHITE_CSS} />
    </span>
  );
}

/** One open task: check circle, title, delegate badge, repeat mark and due chip; any tap calls back. */
export function TaskItemView({ task, chipColor, chipGlowColor, onTap }: TaskItemViewProps) {
  const dark = useIsDark();
  const checked = task.isChecked;
  return (
    <div
      className="bl-task-card"
      role="button"
      tabIndex={0}
      onClick={() => onTap(task)}
      data-testid="task-card"
    >
      <AssetImage
        path={
          checked
            ? dark
              ? 'assets/ic_circle_check_dark.svg'
              : 'assets/ic_checks.svg'
            : 'assets/ic_circle_uncheck.svg'
        }
        size={22}
      />
      <div className="bl-task-card__title">
        <CustomText
          text={task.description}
          textSize={14}
          fontWeight={500}
          ellipsis
          lineThrough={checked}
          color={checked ? themeVar('hintTextColor') : themeVar('primaryTextColor')}
        />
        {task.isRequestAccepted ? (
          <div style={{ marginTop: 3.5 }}>
            <VariantWidget iconAsset="assets/ic_delegate_variant.svg" label={S.current.delegateMenu} />
          </div>
        ) : null}
      </div>
      {task.groupKey ? (
        <AssetImage path="assets/ic_repeated_task.svg" size={18} alt={S.current.repeat} />
      ) : null}
      <DueChip task={task} chipColor={chipColor} chipGlowColor={chipGlowColor} />
    </div>
  );
}
