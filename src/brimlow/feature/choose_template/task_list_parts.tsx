/*
 * Building blocks for the task lists: the tile that offers typed text as a new task, the heading,
 * the loading placeholder and the staggered entry of rows. They hold no state; texts, counts and
 * callbacks come from the caller, which decides when the placeholder gives way to the real rows.
 */
import { Fragment, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { AnimationListType } from '../../utils/enums';
import { AssetImage } from '../../utils/widgets/asset_image';
import { ShimmerBox } from '../../utils/widgets/build_shimmer_box';
import { CustomText } from '../../utils/widgets/custom_text';
import { PackageUtils } from '../../utils/widgets/package_utils';
import { ShimmerContainerWidget } from '../../utils/widgets/shimmer_container_widget';
import './task_list_parts.css';

/** "Add Custom Task" above the typed text; the add icon hands the text on. */
export function CustomTaskTile({ text, onAdd }: { text: string; onAdd: () => void }) {
  const s = S.current;
  return (
    <div className="bl-custom-task-tile" data-testid="custom-task-tile">
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={s.addCustomTask} textSize={14} fontStyle="italic" color={themeVar('primaryColor')} />
        <CustomText text={text} textSize={16} fontWeight={500} color={themeVar('primaryTextColor')} ellipsis />
      </div>
      <button
        type="button"
        className="bl-text-button"
        aria-label={s.addCustomTask}
        onClick={() => {
          // The keyboard is put away first, so whatever `onAdd` changes is not left behind it.
          AppUtils.hideKeyBoard();
          onAdd();
        }}
      >
        <AssetImage path="assets/ic_add.svg" size={32} color={themeVar('primaryTextColor')} />
      </button>
    </div>
  );
}

/** A list's heading, "Name (count)", followed by a divider. */
export function TaskListHeader({ text, children }: { text: string; children?: ReactNode }) {
  // `children` replaces the text completely, so `text` is shown only when no children are given.
  // The line follows in both cases.
  return (
    <div className="bl-task-list-header">
      {children ?? <CustomText text={text} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />}
      <div className="bl-task-list-header__line" />
    </div>
  );
}

/** Placeholder groups of a task list: a title pill and three rows each. */
export function TaskListShimmer({ groups = 2, rowsOf = () => 3 }: { groups?: number; rowsOf?: (group: number) => number }) {
  // `rowsOf` is called with the zero-based group index, so groups can differ in length. With the
  // defaults, groups 0 and 1 get three rows each, six in all; `(g) => g + 1` would give one row
  // and then two.
  return (
    <div className="bl-task-list-shimmer" data-testid="task-list-shimmer">
      {Array.from({ length: groups }, (_, g) => (
        <div key={g}>
          <ShimmerBox>
            <ShimmerContainerWidget width={111} height={16} radius={30} color={themeVar('cardColor')} />
          </ShimmerBox>
          <div style={{ height: 30 }} />
          {Array.from({ length: rowsOf(g) }, (_, i) => (
            <div key={i} className="bl-task-list-shimmer__row">
              <ShimmerBox>
                <ShimmerContainerWidget width={18} height={18} radius={2} color={themeVar('cardColor')} />
              </ShimmerBox>
              <div style={{ flex: 1 }}>
                <ShimmerBox>
                  <ShimmerContainerWidget width="100%" height={88} radius={10} color={themeVar('cardColor')} />
                </ShimmerBox>
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Rows entering one after the other, as the task lists do. */
export function AnimatedRows({ children }: { children: ReactNode[] }) {
  // Each row is passed its index and the total count, with the same 700 for the duration, so the
  // transition can set the rows apart. Keys are positions: when a row is removed from the middle,
  // the rows after it take over the keys before them, and any state kept inside a row stays with
  // the position and not with the task.
  return (
    <>
      {children.map((child, index) => (
        <Fragment key={index}>
          {PackageUtils.listTransition(child, AnimationListType.custom, {
            index,
            itemCount: children.length,
            listAnimationDuration: 700,
          })}
        </Fragment>
      ))}
    </>
  );
}
