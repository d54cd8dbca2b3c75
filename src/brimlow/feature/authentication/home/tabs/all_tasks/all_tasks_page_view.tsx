import { IonContent } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { TeamsRequestType } from '@/bl_domain/constants/domain_enums';
import { S } from '@/brimlow/generated/l10n';
import { AppStreamBuilder } from '@/brimlow/molecules/app_stream_builder';
import { AppColors, argbToCss, type SectionColors as StatusColors, WHITE_CSS } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AnimationListType } from '@/brimlow/utils/enums';
import { useIsDark } from '@/brimlow/utils/extensions';
import type { Resource } from '@/brimlow/utils/resource';
import { Status } from '@/brimlow/utils/status_enums';
import { useAppStream, useNotifier } from '@/brimlow/utils/stream_hooks';
import { AssetImage } from '@/brimlow/utils/widgets/asset_image';
import { ShimmerBox } from '@/brimlow/utils/widgets/build_shimmer_box';
import { CustomTileView } from '@/brimlow/utils/widgets/custom_layout_view';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { NoDataView } from '@/brimlow/utils/widgets/no_data_view';
import { ListTransition } from '@/brimlow/utils/widgets/package_utils';
import { ShimmerContainerWidget } from '@/brimlow/utils/widgets/shimmer_container_widget';
import { screenHeight, WindowedRows, type WindowedRow } from '@/brimlow/utils/widgets/windowed_rows';
import { AllTaskCollabVariant } from '@/brimlow/utils/widgets/teams_variant_widget';
import { TaskDot } from '../patient_tab/room_card_parts';
import { TaskItemView } from '@/brimlow/feature/patient_tasks/patients_tasks_detail/task_item_view';
import { AllDelegatedTaskItem } from './all_delegated_task_item';
import type { AllTasksPageViewModel, RoomTasksEntry } from './all_tasks_page_view_model';

/** A section's status colours, and whether its title is shown in the primary text colour. */
interface SectionColors extends StatusColors {
  emphasised: boolean;
}

const RED: SectionColors = { ...AppColors.sections.red, emphasised: true };
const AMBER: SectionColors = { ...AppColors.sections.amber, emphasised: false };
const GREEN: SectionColors = { ...AppColors.sections.green, emphasised: false };
/** A high-priority task's accent strip: a hard shadow moved 3 px to the left. */
const accentStrip: CSSProperties = { boxShadow: `-3px 0 0 0 ${themeVar('primaryColor')}` };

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

/**
 * One open task in a tile: the room page's task card; a high-priority task has the accent strip.
 * Drawn again only when its task, its tick or its colours change.
 */
const TaskCard = memo(function TaskCard({
  task,
  colors,
  onTap,
}: {
  task: TemplateTask;
  /** The task's tick, which lives on the task object itself. */
  checked: boolean;
  colors: SectionColors;
  onTap: (task: TemplateTask) => void;
}) {
  const dark = useIsDark();
  const high = useNotifier(task.isHighPriorityNotifier);
  // The tile's fill, corners and padding come from the class; a tile of inline styles costs a style block of its own.
  return (
    <div className="bl-all-tasks__tile" style={high ? accentStrip : undefined}>
      <TaskItemView task={task} chipColor={argbToCss(colors.chip[dark ? 1 : 0])} chipGlowColor={argbToCss(colors.chipGlow)} onTap={onTap} />
    </div>
  );
});

function SectionHeader({ title, colors }: { title: string; colors: SectionColors }) {
  const dark = useIsDark();
  return (
    <div className="bl-all-tasks__header">
      <TaskDot color={argbToCss(colors.dot[dark ? 1 : 0])} glow={argbToCss(colors.dotGlow)} />
      <CustomText text={title} textSize={14} fontWeight={600} color={themeVar(colors.emphasised ? 'primaryTextColor' : 'inactiveColor')} />
    </div>
  );
}

function RoomBlock({ entry, colors, onTap }: { entry: RoomTasksEntry; colors: SectionColors; onTap: (task: TemplateTask) => void }) {
  return (
    <div className="bl-all-tasks__block" data-room={entry.room.roomNo}>
      <RoomNoWidget room={entry.room} />
      <div className="bl-all-tasks__stack">
        {entry.tasks.map((t, j) => (
          <TaskCard key={t.id ?? j} task={t} checked={t.isChecked} colors={colors} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}

/** A section's header or one room's tasks of it: the rows the list is windowed by. */
interface TaskListRow extends WindowedRow {
  title: string;
  colors: SectionColors;
  entry: RoomTasksEntry | null;
  /** The section's last row carries the space below the section. */
  last: boolean;
}

/** Sizes of a row before it is drawn: the header line, and a room's tiles with their gaps. */
const HEADER_HEIGHT = 29;
const TILE_HEIGHT = 46;
const TILE_GAP = 8;
const BLOCK_GAP = 12;
const SECTION_GAP = 22;

function sectionRows(title: string, entries: RoomTasksEntry[], colors: SectionColors): TaskListRow[] {
  if (entries.length === 0) return [];
  const rows: TaskListRow[] = [{ key: `${title}:header`, group: title, estimatedHeight: HEADER_HEIGHT, title, colors, entry: null, last: false }];
  entries.forEach((entry, i) =>
    rows.push({
      key: `${title}:${entry.room.id ?? `n${i}`}`,
      group: title,
      estimatedHeight: entry.tasks.length * (TILE_HEIGHT + TILE_GAP) - TILE_GAP + BLOCK_GAP,
      title,
      colors,
      entry,
      last: false,
    }),
  );
  rows[rows.length - 1].last = true;
  rows[rows.length - 1].estimatedHeight += SECTION_GAP;
  return rows;
}

/** How long the sections drawn with the list take to come in; sections scrolled to later are simply there. */
const ENTRY_ANIMATION_MS = 700;

const entrySlide = { '--bl-slide-distance': '100px', animationDelay: '0ms' } as CSSProperties;
const entryFade = { '--bl-fade-duration': `${ENTRY_ANIMATION_MS}ms`, animationDelay: '0ms' } as CSSProperties;
const noAnimation: CSSProperties = { animation: 'none' };

/**
 * A section's entry: the list transition's slide and fade while the list comes in, the same two
 * elements without them afterwards, so a section is never built again when its animation stops.
 */
function SectionEntry({ animating, children }: { animating: boolean; children: ReactNode }) {
  return (
    <div className="bl-list-slide" style={animating ? entrySlide : noAnimation}>
      <div className="bl-list-fade" style={animating ? entryFade : noAnimation}>
        {children}
      </div>
    </div>
  );
}

/** The open tasks by section, drawn only where they are on screen; sections, headers and order are those of the full list. */
function OpenTaskSections({ rows, content, onTap }: { rows: TaskListRow[]; content: RefObject<HTMLIonContentElement | null>; onTap: (task: TemplateTask) => void }) {
  const shownAt = useRef(performance.now());
  const firstDrawn = useRef(new Map<string, number>());
  const renderGroup = (title: string, children: ReactNode) => {
    const now = performance.now();
    if (!firstDrawn.current.has(title)) firstDrawn.current.set(title, now);
    const drawnWithList = firstDrawn.current.get(title)! - shownAt.current < 100;
    // The same elements either way, so a section that stops animating is not built again.
    const animating = drawnWithList && now - shownAt.current < ENTRY_ANIMATION_MS + 300;
    const section = (
      <section className="bl-all-tasks__section bl-all-tasks__section--windowed" aria-label={title}>
        {children}
      </section>
    );
    return <SectionEntry animating={animating}>{section}</SectionEntry>;
  };
  return (
    <WindowedRows
      rows={rows}
      content={content}
      offsetTop={LIST_PADDING_TOP}
      renderGroup={renderGroup}
      renderRow={(row) => (
        <div style={row.last ? { paddingBottom: SECTION_GAP } : undefined}>
          {row.entry ? <RoomBlock entry={row.entry} colors={row.colors} onTap={onTap} /> : <SectionHeader title={row.title} colors={row.colors} />}
        </div>
      )}
    />
  );
}

/** The list's top padding (see `.bl-all-tasks__list`). */
const LIST_PADDING_TOP = 16;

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

/** The loading skeleton's groups: a room label and two or four task rows, one after another. */
const SKELETON_GROUPS = 15;
const skeletonRows = (group: number) => (group % 2 === 1 ? 4 : 2);
/** Pixels of the skeleton: its top padding, a group's label and bottom margin, a row with its top margin. */
const SKELETON_TOP = 16;
const SKELETON_GROUP = 16 + 18;
const SKELETON_ROW = 10 + 47;

/** The home screen's app bar and tab bar (with its top line) above and below the tab (see home.css). */
const HOME_BARS_HEIGHT = 72 + 71;

/** The skeleton's groups that start on a screen of this height; those below it are never seen while it loads. */
export function skeletonGroupsFor(height: number): number {
  let top = SKELETON_TOP;
  let groups = 0;
  while (groups < SKELETON_GROUPS && (groups === 0 || top < height)) {
    top += SKELETON_GROUP + skeletonRows(groups) * SKELETON_ROW;
    groups++;
  }
  return groups;
}

function BuildShimmerItems() {
  const dark = useIsDark();
  const bar = dark ? argbToCss(AppColors.darkNavigationBar) : WHITE_CSS;
  const box = argbToCss(dark ? AppColors.placeholderBoxDark : AppColors.placeholderBoxLight);
  return (
    <div className="bl-all-tasks__shimmer" data-testid="all-tasks-loading">
      {Array.from({ length: skeletonGroupsFor(screenHeight() - HOME_BARS_HEIGHT) }, (_, g) => (
        <div key={g} className="bl-all-tasks__skeleton-group">
          <ShimmerBox>
            <ShimmerContainerWidget width={71} height={16} radius={30} color={box} />
          </ShimmerBox>
          {Array.from({ length: skeletonRows(g) }, (_, r) => (
            <div key={r} className="bl-all-tasks__skeleton-row">
              <ShimmerBox>
                <ShimmerContainerWidget width={36} height={10} radius={10} color={box} />
              </ShimmerBox>
              <div className="bl-all-tasks__skeleton-box" style={{ background: box }}>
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

/** The tab's content for the rooms answer as it stands. */
function AllTasksBody({
  resource,
  model,
  content,
  onTap,
}: {
  resource: Resource<PatientRoom[]> | null;
  model: AllTasksPageViewModel;
  content: RefObject<HTMLIonContentElement | null>;
  onTap: (task: TemplateTask) => void;
}) {
  const s = S.current;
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
  const rows = [
    ...sectionRows(s.overdue, model.getAllOverdueTasks(now), RED),
    ...sectionRows(s.dueIn30Min, model.getUpcomingTasksWithin30Minutes(now), AMBER),
    ...sectionRows(s.dueIn2hours, model.getUpcomingTasksWithin2hours(now), GREEN),
    ...sectionRows(s.dueIn4Hours, model.getUpcomingTasksWithin4Hours(now), GREEN),
    ...sectionRows(s.dueIn6Hours, model.getUpcomingTasksWithin6Hours(now), GREEN),
    ...sectionRows('Upcoming tasks', model.getUpcomingTasks(now), GREEN),
  ];
  return (
    <div className="bl-all-tasks__list">
      <OpenTaskSections rows={rows} content={content} onTap={onTap} />
      <div style={{ height: 33 }} />
      <CompletedBlock model={model} />
      <div style={{ height: 40 }} />
    </div>
  );
}

/** The all-tasks tab: open tasks by due time, split per room, then the delegated and completed ones. */
export function AllTaskPageView({ model }: { model: AllTasksPageViewModel }) {
  const content = useRef<HTMLIonContentElement>(null);
  // One callback for every tile, so a tile is drawn again only when its own task changes.
  const complete = useCallback((task: TemplateTask) => model.triggerCompleteTask(task), [model]);
  const body = (resource: Resource<PatientRoom[]> | null) => <AllTasksBody resource={resource} model={model} content={content} onTap={complete} />;
  // The tap that opens the tab also takes down the tab it leaves: the content is drawn in a task of its own.
  const [opened, setOpened] = useState(false);
  useEffect(() => setOpened(true), []);
  return (
    <IonContent ref={content} className="bl-all-tasks" data-tab="all-tasks">
      {opened ? <AppStreamBuilder stream={model.roomsResponse} dataBuilder={body} buildWhileWaiting /> : null}
    </IonContent>
  );
}
