import { IonContent } from '@ionic/react';
import type { TemplateTask } from '../../../../../../bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '../../../../../../bl_domain/model/rooms/patient_room';
import { TeamsRequestType } from '../../../../../../bl_domain/constants/domain_enums';
import { S } from '../../../../../generated/l10n';
import { AppStreamBuilder } from '../../../../../molecules/app_stream_builder';
import { AppColors, argbToCss, type ArgbColor } from '../../../../../utils/app_colors';
import { themeVar } from '../../../../../utils/app_theme';
import { AnimationListType } from '../../../../../utils/enums';
import { useIsDark } from '../../../../../utils/extensions';
import type { Resource } from '../../../../../utils/resource';
import { Status } from '../../../../../utils/status_enums';
import { useAppStream } from '../../../../../utils/use_app_stream';
import { AssetImage } from '../../../../../utils/widgets/asset_image';
import { ShimmerBox } from '../../../../../utils/widgets/build_shimmer_box';
import { CustomTileView } from '../../../../../utils/widgets/custom_layout_view';
import { CustomText } from '../../../../../utils/widgets/custom_text';
import { NoDataView } from '../../../../../utils/widgets/no_data_view';
import { ListTransition } from '../../../../../utils/widgets/package_utils';
import { ShimmerContainerWidget } from '../../../../../utils/widgets/shimmer_container_widget';
import { AllTaskCollabVariant } from '../../../../../utils/widgets/teams_variant_widget';
import { TaskDot } from '../patient_tab/room_card_parts';
import { TaskItemView } from '../../../../patient_tasks/patients_tasks_detail/task_item_view';
import { useNotifier } from '../../../../patient_tasks/use_notifier';
import { AllDelegatedTaskItem } from './all_delegated_task_item';
import type { AllTasksPageViewModel, RoomTasksEntry } from './all_tasks_page_view_model';

/** The status colours of a section: header dot (light, dark), its glow, the due chip (light, dark) and its glow. */
interface SectionColors {
  dot: [ArgbColor, ArgbColor];
  dotGlow: ArgbColor;
  chip: [ArgbColor, ArgbColor];
  chipGlow: ArgbColor;
  emphasised: boolean;
}

const RED: SectionColors = { dot: [0xffff7a7a, 0xffdd4545], dotGlow: AppColors.taskGlowRed, chip: [0xffff6868, 0xffca4444], chipGlow: AppColors.chipGlowRed, emphasised: true };
const AMBER: SectionColors = { dot: [0xffffc149, 0xfff5b12e], dotGlow: AppColors.taskGlowAmber, chip: [0xfff1b540, 0xffda9d27], chipGlow: AppColors.chipGlowAmber, emphasised: false };
const GREEN: SectionColors = { dot: [0xff45d95a, 0xff2fc746], dotGlow: AppColors.taskGlowGreen, chip: [0xff49cb5c, 0xff329f42], chipGlow: AppColors.chipGlowGreen, emphasised: false };
const accentStrip = themeVar('primaryColor');

function RoomNoWidget({ room }: { room: PatientRoom }) {
  const collab = room.getType === TeamsRequestType.collaborate && room.getRequestStatus === 'accepted';
  const links = room.roomTeamXref ?? [];
  const users = [links[0]?.user, links.at(-1)?.user].filter((u) => u != null);
  return (
    <div className="bl-all-tasks__room">
      <CustomText text={room.roomNo} textSize={12} fontWeight={500} ellipsis color={themeVar('primaryTextColor')} />
      {collab && users.length > 0 ? <AllTaskCollabVariant users={users} /> : null}
    </div>
  );
}

/** One open task in a tile: the room page's task card; a high-priority task has the accent strip. */
function TaskCard({ task, colors, onTap }: { task: TemplateTask; colors: SectionColors; onTap: () => void }) {
  const dark = useIsDark();
  const high = useNotifier(task.isHighPriorityNotifier);
  return (
    <CustomTileView
      color={themeVar('cardColor')}
      radius={12}
      paddingLeft={8}
      paddingRight={8}
      paddingTop={10}
      paddingBottom={10}
      boxShadowColor={high ? accentStrip : undefined}
      offsetX={high ? -3 : undefined}
      className="bl-all-tasks__tile"
    >
      <TaskItemView task={task} chipColor={argbToCss(colors.chip[dark ? 1 : 0])} chipGlowColor={argbToCss(colors.chipGlow)} onTap={onTap} />
    </CustomTileView>
  );
}

function Section({ title, entries, colors, model }: { title: string; entries: RoomTasksEntry[]; colors: SectionColors; model: AllTasksPageViewModel }) {
  const dark = useIsDark();
  if (entries.length === 0) return null;
  const dot = argbToCss(colors.dot[dark ? 1 : 0]);
  return (
    <ListTransition type={AnimationListType.custom} listAnimationDuration={700}>
      <section className="bl-all-tasks__section" aria-label={title}>
        <div className="bl-all-tasks__header">
          <TaskDot color={dot} glow={argbToCss(colors.dotGlow)} />
          <CustomText
            text={title}
            textSize={14}
            fontWeight={600}
            color={themeVar(colors.emphasised ? 'primaryTextColor' : 'inactiveColor')}
          />
        </div>
        {entries.map((entry, i) => (
          <div key={entry.room.id ?? i} className="bl-all-tasks__block" data-room={entry.room.roomNo}>
            <RoomNoWidget room={entry.room} />
            <div className="bl-all-tasks__stack">
              {entry.tasks.map((t, j) => (
                <TaskCard key={t.id ?? j} task={t} colors={colors} onTap={() => model.triggerCompleteTask(t)} />
              ))}
            </div>
          </div>
        ))}
      </section>
    </ListTransition>
  );
}

function CompletedEntry({ task }: { task: TemplateTask }) {
  const dark = useIsDark();
  const check = dark ? 'assets/ic_circle_check_dark.svg' : 'assets/ic_checks.svg';
  if (task.groupKey === undefined) {
    return (
      <CustomTileView color={themeVar('cardColor')} radius={12} paddingLeft={12} paddingRight={10} paddingTop={10} paddingBottom={10}>
        <div className="bl-all-tasks__task">
          <AssetImage path={check} size={20} />
          <CustomText text={task.description} textSize={14} ellipsis lineThrough color={themeVar('hintTextColor')} />
          <CustomText text={task.getNotifyAt} textSize={14} fontWeight={500} color={themeVar('hintTextColor')} />
        </div>
      </CustomTileView>
    );
  }
  return (
    <CustomTileView color={themeVar('cardColor')} radius={12} paddingLeft={12} paddingRight={10} paddingTop={10} paddingBottom={10}>
      <div className="bl-all-tasks__task">
        <CustomText text={task.description} textSize={14} ellipsis color={themeVar('hintTextColor')} />
        <AssetImage path="assets/ic_repeated_task.svg" size={18} />
      </div>
      <div className="bl-all-tasks__chips">
        {task.repeatingTasks.map((t, i) => (
          <span key={t.id ?? i} className="bl-all-tasks__due-chip">
            <AssetImage path={check} size={14} />
            <CustomText text={t.getNotifyAt} textSize={14} fontWeight={500} lineThrough={t.isCompleted === true} color={themeVar('hintTextColor')} />
          </span>
        ))}
      </div>
    </CustomTileView>
  );
}

function CompletedBlock({ model }: { model: AllTasksPageViewModel }) {
  const expanded = useAppStream(model.showCompletedStream) === true;
  const completed = model.getGroupedCompletedTasks();
  const delegated = model.getDelegatedTasks();
  if (completed.length === 0 && delegated.length === 0) return null;
  return (
    <ListTransition type={AnimationListType.custom} listAnimationDuration={700}>
      <div className="bl-all-tasks__completed">
        <div className="bl-all-tasks__completed-head">
          <div style={{ flex: 1, height: 1, background: themeVar('dividerColor') }} />
          <button type="button" className="bl-link" onClick={() => model.onShowCompletedTasks()} aria-expanded={expanded}>
            <CustomText text={`${S.current.completed}(${model.completedTaskCount(completed)})`} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
            <AssetImage path={expanded ? 'assets/ic_up_arrow.svg' : 'assets/ic_blue_dropdown.svg'} size={16} />
          </button>
        </div>
        {delegated.map((entry, i) => (
          <ListTransition key={`d${entry.room.id ?? i}`} type={AnimationListType.list} index={i} itemCount={delegated.length} listAnimationDuration={700}>
            <AllDelegatedTaskItem room={entry.room} tasks={entry.tasks} />
          </ListTransition>
        ))}
        {expanded
          ? completed.map((entry, i) => (
              <ListTransition key={`c${entry.room.id ?? i}`} type={AnimationListType.list} index={i} itemCount={completed.length} listAnimationDuration={700}>
                <div className="bl-all-tasks__block">
                  <RoomNoWidget room={entry.room} />
                  <div className="bl-all-tasks__stack">
                    {entry.tasks.map((t, j) => (
                      <CompletedEntry key={t.id ?? j} task={t} />
                    ))}
                  </div>
                </div>
              </ListTransition>
            ))
          : null}
      </div>
    </ListTransition>
  );
}

function BuildShimmerItems() {
  const dark = useIsDark();
  const bar = dark ? argbToCss(AppColors.darkNavigationBar) : '#FFFFFF';
  const box = argbToCss(dark ? AppColors.placeholderBoxDark : AppColors.placeholderBoxLight);
  return (
    <div className="bl-all-tasks__shimmer" data-testid="all-tasks-loading">
      {Array.from({ length: 15 }, (_, g) => (
        <div key={g} style={{ marginBottom: 18 }}>
          <ShimmerBox>
            <ShimmerContainerWidget width={71} height={16} radius={30} color={box} />
          </ShimmerBox>
          {Array.from({ length: g % 2 === 1 ? 4 : 2 }, (_, r) => (
            <div key={r} style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 10 }}>
              <ShimmerBox>
                <ShimmerContainerWidget width={36} height={10} radius={10} color={box} />
              </ShimmerBox>
              <div style={{ flex: 1, background: box, borderRadius: 12, padding: 10, display: 'flex', justifyContent: 'flex-end' }}>
                <ShimmerBox>
                  <ShimmerContainerWidget width={60} height={27} radius={10} color={bar} />
                </ShimmerBox>
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The all-tasks tab: open tasks by due time, split per room, then the delegated and completed ones. */
export function AllTaskPageView({ model }: { model: AllTasksPageViewModel }) {
  const s = S.current;
  const body = (resource: Resource<PatientRoom[]> | null) => {
    if (resource == null || resource.status === Status.loading) return <BuildShimmerItems />;
    const rooms = resource.data ?? [];
    if (rooms.length === 0 || rooms.every((r) => (r.tasks ?? []).length === 0)) {
      return (
        <div className="bl-all-tasks__empty">
          <NoDataView svgAsset="assets/ic_all_tasks_empty_view.svg" title={s.noActiveTasks} titleColor={themeVar('primaryTextColor')} message={s.allTasksEmptyViewDesc} />
        </div>
      );
    }
    const now = new Date();
    return (
      <div className="bl-all-tasks__list">
        <Section title={s.overdue} entries={model.getAllOverdueTasks(now)} colors={RED} model={model} />
        <Section title={s.dueIn30Min} entries={model.getUpcomingTasksWithin30Minutes(now)} colors={AMBER} model={model} />
        <Section title={s.dueIn2hours} entries={model.getUpcomingTasksWithin2hours(now)} colors={GREEN} model={model} />
        <Section title={s.dueIn4Hours} entries={model.getUpcomingTasksWithin4Hours(now)} colors={GREEN} model={model} />
        <Section title={s.dueIn6Hours} entries={model.getUpcomingTasksWithin6Hours(now)} colors={GREEN} model={model} />
        <Section title="Upcoming tasks" entries={model.getUpcomingTasks(now)} colors={GREEN} model={model} />
        <div style={{ height: 33 }} />
        <CompletedBlock model={model} />
        <div style={{ height: 40 }} />
      </div>
    );
  };
  return (
    <IonContent className="bl-all-tasks" data-tab="all-tasks">
      <AppStreamBuilder stream={model.roomsResponse} dataBuilder={body} buildWhileWaiting />
    </IonContent>
  );
}
