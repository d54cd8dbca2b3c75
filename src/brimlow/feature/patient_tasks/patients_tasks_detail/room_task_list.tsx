import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { argbToCss } from '../../../utils/app_colors';
import { useIsDark } from '../../../utils/extensions';
import { WindowedRows, type WindowedRow } from '../../../utils/widgets/windowed_rows';
import {
  CollaboratedCompletedTasks,
  CompletedHeader,
  CompletedSection,
  CompletedTaskItem,
  CompletedTasks,
  DelegatedTaskItem,
  type CompletedPartRow,
} from './completed_tasks';
import {
  ACCENT_EDGE,
  DelegateTaskItemView,
  DUE_SECTIONS,
  DueTimeSection,
  SectionHeader,
  SwipeTaskRow,
  type SectionSpec,
} from './due_time_section_lists';
import type { PatientTasksDetailPageViewModel } from './patient_tasks_detail_page_view_model';
import { SwipeRows } from './swipe_rows';

type RowView = { kind: 'header'; spec: SectionSpec } | { kind: 'task'; spec: SectionSpec; task: TemplateTask } | CompletedPartRow;

/** One row of the room's list: a section header, a task, or a row of the completed part. */
export interface RoomListRow extends WindowedRow {
  view: RowView;
  /** The row's space above it, as a class. */
  gapClass: string;
}

const COMPLETED_GROUP = 'completed';

/** Sizes of rows before they are drawn: a header line, a task tile with its gap, a completed entry. */
const HEADER_HEIGHT = 19;
const SECTION_GAP = 14;
const TASK_HEIGHT = 64;
const BADGE_HEIGHT = 22;
const COMPLETED_HEAD_HEIGHT = 37;
const COMPLETED_ITEM_HEIGHT = 54;
const CHIP_LINE_HEIGHT = 40;
const DELEGATED_ITEM_HEIGHT = 75;

const taskKey = (task: TemplateTask, i: number) => (task.id !== undefined ? String(task.id) : `n${i}`);

/**
 * The rows of the page, in page order: each due-time section that has tasks (its header, then
 * its tasks), then the completed part the page shows (a shared room's, or the user's own unless
 * delegate selection is on).
 */
export function roomListRows(model: PatientTasksDetailPageViewModel, delegateMode: boolean, completedOpen: boolean): RoomListRow[] {
  const rows: RoomListRow[] = [];
  for (const spec of DUE_SECTIONS) {
    const tasks = spec.tasks(model);
    if (tasks.length === 0) continue;
    rows.push({
      key: `${spec.key}:header`,
      group: spec.key,
      estimatedHeight: HEADER_HEIGHT + (rows.length > 0 ? SECTION_GAP : 0),
      view: { kind: 'header', spec },
      gapClass: rows.length > 0 ? 'bl-room-row bl-room-row--next-section' : 'bl-room-row',
    });
    tasks.forEach((task, i) =>
      rows.push({
        key: `${spec.key}:${taskKey(task, i)}`,
        group: spec.key,
        estimatedHeight: TASK_HEIGHT + (task.isRequestAccepted ? BADGE_HEIGHT : 0),
        view: { kind: 'task', spec, task },
        gapClass: 'bl-room-row',
      }),
    );
  }
  const collaborated = model.isAcceptedCollaboration && model.getCompletedByTasks.length > 0;
  const own = !collaborated && !delegateMode && (model.getCompletedTasks.length > 0 || model.getDelegatedTasks.length > 0);
  const part = collaborated
    ? CollaboratedCompletedTasks.rows(model, completedOpen)
    : own
      ? CompletedTasks.rows(model, completedOpen)
      : [];
  const afterSections = rows.length > 0;
  part.forEach((view, i) => {
    if (view.kind === 'completedHeader') {
      rows.push({
        key: 'completed:header',
        group: COMPLETED_GROUP,
        estimatedHeight: COMPLETED_HEAD_HEIGHT + (afterSections ? SECTION_GAP : 0),
        view,
        gapClass: afterSections ? 'bl-room-row bl-room-row--completed-after-sections' : 'bl-room-row bl-room-row--completed',
      });
      return;
    }
    const chips = view.kind === 'completed' && view.task.groupKey ? Math.ceil(view.task.repeatingTasks.length / 3) : 0;
    rows.push({
      key: `${view.kind}:${taskKey(view.task, i)}`,
      group: COMPLETED_GROUP,
      estimatedHeight: view.kind === 'delegated' ? DELEGATED_ITEM_HEIGHT : COMPLETED_ITEM_HEIGHT + chips * CHIP_LINE_HEIGHT,
      view,
      gapClass: 'bl-room-row bl-room-row--item',
    });
  });
  return rows;
}

/** How long an entry animation runs, and how soon after the list (or a fold) a row must be drawn to play it. */
const ENTRY_MS = 700;
const WITH_LIST_MS = 300;

/**
 * Which rows and sections play their entry animation: those drawn with the list, or with a fold
 * that adds them; a row drawn later by scrolling is simply there, and one drawn again is not animated again.
 */
function useEntryAnimation(completedOpen: boolean) {
  const since = useRef(performance.now());
  const firstDrawn = useRef(new Map<string, number>());
  const lastOpen = useRef(completedOpen);
  if (lastOpen.current !== completedOpen) {
    lastOpen.current = completedOpen;
    since.current = performance.now();
  }
  return (key: string) => {
    const now = performance.now();
    let first = firstDrawn.current.get(key);
    if (first === undefined) {
      first = now;
      firstDrawn.current.set(key, now);
    }
    // The class stays a little past the animation, so a row drawn again meanwhile does not cut it.
    return first - since.current < WITH_LIST_MS && now - first < ENTRY_MS + 300;
  };
}

function sectionOf(group: string): SectionSpec | undefined {
  return DUE_SECTIONS.find((s) => s.key === group);
}

/**
 * The room's sections and completed part, drawn only where they are on screen and a little beyond;
 * sections, headers, counts and order are those of the full list. The rows' swipe gestures all go
 * through one `SwipeRows` on the list.
 */
export function RoomTaskList({
  model,
  rows,
  content,
  offsetTop,
  delegateMode,
  completedOpen,
  children,
}: {
  model: PatientTasksDetailPageViewModel;
  rows: RoomListRow[];
  content: RefObject<HTMLIonContentElement | null>;
  offsetTop: number;
  delegateMode: boolean;
  completedOpen: boolean;
  /** Laid over the list (the update overlay). */
  children?: ReactNode;
}) {
  const dark = useIsDark();
  const list = useRef<HTMLDivElement>(null);
  const [swipes] = useState(() => new SwipeRows(() => model.controller));
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let detach = swipes.attach(element, null);
    let live = true;
    // Scrolling closes an open row: listen on the content's scroller once it is known.
    void content.current
      ?.getScrollElement()
      .then((scroller) => {
        if (!live) return;
        detach();
        detach = swipes.attach(element, scroller);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      detach();
    };
  }, [swipes, content]);
  // Selection mode puts every row in another state; an open row closes with it.
  useEffect(() => swipes.close(), [swipes, delegateMode]);

  const animated = useEntryAnimation(completedOpen);
  const onSelect = (task: TemplateTask) => model.onSelectTask(task);

  const renderRow = (row: RoomListRow) => {
    const { view } = row;
    let node: ReactNode;
    switch (view.kind) {
      case 'header':
        node = <SectionHeader spec={view.spec} />;
        break;
      case 'task':
        node = delegateMode ? (
          <DelegateTaskItemView task={view.task} colors={view.spec.colors} onTap={onSelect} />
        ) : (
          <SwipeTaskRow rowKey={row.key} task={view.task} checked={view.task.isChecked} colors={view.spec.colors} swipes={swipes} />
        );
        break;
      case 'completedHeader':
        node = <CompletedHeader count={view.count} />;
        break;
      case 'delegated':
        node = <DelegatedTaskItem task={view.task} />;
        break;
      case 'completed':
        node = <CompletedTaskItem task={view.task} collaborated={view.collaborated} animated={animated(row.key)} />;
        break;
    }
    return <div className={row.gapClass}>{node}</div>;
  };

  const renderGroup = (group: string, nodes: ReactNode) => {
    const spec = sectionOf(group);
    if (!spec) return <CompletedSection>{nodes}</CompletedSection>;
    return (
      <DueTimeSection spec={spec} animated={animated(`section:${group}`)}>
        {nodes}
      </DueTimeSection>
    );
  };

  const edge = { '--bl-accent-edge': argbToCss(ACCENT_EDGE[dark ? 1 : 0]) } as CSSProperties;
  return (
    <div ref={list} className="bl-room-sections" style={edge}>
      <WindowedRows rows={rows} content={content} offsetTop={offsetTop} overscan={3} renderRow={renderRow} renderGroup={renderGroup} />
      {children}
    </div>
  );
}
