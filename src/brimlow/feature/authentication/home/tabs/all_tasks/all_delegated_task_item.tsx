/*
 * Draws one block for a room: its number above a stack of tiles, one for each task in the order
 * given. The component holds no state and filters nothing; the completed part of the all-tasks tab
 * passes it the entries of `getDelegatedTasks`, whether or not the completed list is unfolded.
 * Those entries have at least one task, while an empty array would leave the room number above an
 * empty stack.
 */
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { S } from '@/brimlow/generated/l10n';
import { themeVar } from '@/brimlow/utils/app_theme';
import { CustomTileView } from '@/brimlow/utils/widgets/custom_layout_view';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { VariantWidget } from '@/brimlow/utils/widgets/teams_variant_widget';

/** A room's tasks handed to someone else by an accepted delegation: dimmed, not tappable. */
export function AllDelegatedTaskItem({ room, tasks }: { room: PatientRoom; tasks: TemplateTask[] }) {
  // A task without an id takes its index as key. The time shown is the notify time, as on the
  // completed tiles, not the due time.
  return (
    <div className="bl-all-tasks__block">
      <div className="bl-all-tasks__room">
        <CustomText text={room.roomNo} textSize={12} fontWeight={500} ellipsis color={themeVar('primaryTextColor', 0.4)} />
      </div>
      <div className="bl-all-tasks__stack">
        {tasks.map((t, i) => (
          <CustomTileView key={t.id ?? i} color={themeVar('cardColor', 0.5)} radius={12} paddingLeft={12} paddingRight={10} paddingTop={10} paddingBottom={10}>
            <div className="bl-all-tasks__task">
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <CustomText text={t.description} textSize={14} ellipsis color={themeVar('hintTextColor', 0.5)} />
                <VariantWidget iconAsset="assets/ic_delegate_variant.svg" label={S.current.delegated} isDimmed />
              </div>
              <CustomText text={t.getNotifyAt} textSize={14} fontWeight={500} color={themeVar('hintTextColor', 0.5)} />
            </div>
          </CustomTileView>
        ))}
      </div>
    </div>
  );
}
