/*
 * Draws the sheet from which a classroom is picked. ClassroomSheet listens to the classroom stream
 * and chooses between shimmer, an empty notice and the list. ClassroomListView then listens to the
 * same stream again, together with the selection stream, so the rows and the highlighted one
 * follow both. A tap only reports the classroom through onSelect; the highlight moves when the
 * caller emits a new selection.
 */
import type { Classroom } from '@/bl_domain/model/classroom/classroom';
import { AppStreamBuilder, type BuilderSource } from '../../../molecules/app_stream_builder';
import { AppColors, argbToCss } from '../../app_colors';
import { themeVar } from '../../app_theme';
import { Resource } from '../../resource';
import { Status } from '../../status_enums';
import { AssetImage } from '../asset_image';
import { CustomTileView } from '../custom_layout_view';
import { CustomText } from '../custom_text';
import { DefaultShimmerWidget } from '../default_shimmer_widget';
import { SheetDragHandle } from '../sheet_drag_handle';
import './bottom_sheet.css';
import { DialogTexts } from '../dialog_texts';

const accent = argbToCss(AppColors.accent);

/**
 * The negative side margins widen the shimmer by 24 pixels on each side beyond the box that holds
 * it.
 */
function ClassroomPlaceholder() {
  return (
    <div style={{ overflow: 'hidden', flex: 1, margin: '0 -24px' }}>
      <DefaultShimmerWidget />
    </div>
  );
}

/**
 * The selection builder wraps the list builder, so a new selection redraws the rows without a new
 * list. It is told to build while waiting because a selection stream may not have emitted anything
 * yet. Null list data is read as an empty array and gives no rows under the headings.
 */
export function ClassroomListView({
  classroomStream,
  selectedClassroomStream,
  onSelect,
}: {
  classroomStream: BuilderSource<Resource<Classroom[]>>;
  selectedClassroomStream: BuilderSource<Classroom | null>;
  onSelect: (classroom: Classroom) => void;
}) {
  return (
    <>
      <CustomText
        text={DialogTexts.assignedToClassroom}
        textSize={22}
        fontWeight={600}
        textAlign="center"
        color={themeVar('primaryTextColor')}
      />
      <div style={{ height: 8 }} />
      <CustomText
        text={DialogTexts.selectClassroomInfo}
        textSize={12}
        fontWeight={600}
        textAlign="center"
        color={themeVar('secondaryTextColor')}
      />
      <div className="bl-sheet__scroll">
        <AppStreamBuilder<Classroom | null>
          stream={selectedClassroomStream}
          buildWhileWaiting
          dataBuilder={(selected) => (
            <AppStreamBuilder<Resource<Classroom[]>>
              stream={classroomStream}
              initialData={Resource.none()}
              dataBuilder={(resource) =>
                (resource?.data ?? []).map((classroom, i) => {
                  // Ids are compared, not objects, since the selection can be a different instance
                  // of the same classroom: a selection with id 2 marks the row with id 2 and
                  // leaves id 1 plain. The null check comes first because, with nothing selected,
                  // undefined would otherwise equal the undefined id of a classroom that has none.
                  const isSelected = selected?.id != null && classroom.id === selected.id;
                  // The list index serves as key only for a classroom without an id. The 24 pixel
                  // slot at the end is kept even when it holds no tick, so the width left for the
                  // name stays the same when the selection moves.
                  return (
                    <CustomTileView
                      key={classroom.id ?? i}
                      color={themeVar('cardColor')}
                      borderColor={isSelected ? accent : 'transparent'}
                      onTap={() => onSelect(classroom)}
                      label={classroom.name}
                    >
                      <div
                        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
                        aria-selected={isSelected}
                      >
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <CustomText
                            text={classroom.name}
                            textSize={14}
                            fontWeight={500}
                            color={themeVar('primaryTextColor')}
                          />
                        </div>
                        <span style={{ width: 24, height: 24, display: 'inline-flex' }}>
                          {isSelected ? (
                            <AssetImage path="assets/ic_circle_check_dark.svg" size={24} alt="Selected" />
                          ) : null}
                        </span>
                      </div>
                    </CustomTileView>
                  );
                })
              }
            />
          )}
        />
      </div>
    </>
  );
}

export interface ClassroomSheetArgs {
  classroomStream: BuilderSource<Resource<Classroom[]>>;
  onSelect: (classroom: Classroom) => void;
  selectedClassroomStream: BuilderSource<Classroom | null>;
}

/** The classroom sheet: placeholders while loading, "No Data" for none, else the list. */
export function ClassroomSheet({
  classroomStream,
  onSelect,
  selectedClassroomStream,
  close,
}: ClassroomSheetArgs & { close: () => void }) {
  // Here close is handed to the drag handle alone, so choosing a row leaves the sheet open until
  // the caller closes it.
  return (
    <>
      <SheetDragHandle onDismiss={close} />
      <div className="bl-sheet__body">
        <AppStreamBuilder<Resource<Classroom[]>>
          stream={classroomStream}
          initialData={Resource.none()}
          dataBuilder={(resource) => {
            // Loading is tested before the data, so a reload shows the shimmer even if the
            // resource still carries older classrooms.
            if (resource?.status === Status.loading) return <ClassroomPlaceholder />;
            // Only a list that is present and empty counts as no data; null data passes on to the
            // list view below.
            if (resource?.data != null && resource.data.length === 0) {
              return (
                <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CustomText
                    text={DialogTexts.noData}
                    textSize={14}
                    fontWeight={400}
                    color={themeVar('primaryTextColor')}
                  />
                </div>
              );
            }
            return (
              <ClassroomListView
                classroomStream={classroomStream}
                selectedClassroomStream={selectedClassroomStream}
                onSelect={onSelect}
              />
            );
          }}
        />
      </div>
    </>
  );
}
