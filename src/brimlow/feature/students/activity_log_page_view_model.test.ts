/*
 * Checks the activity log's view model against fake use cases, so no request leaves the process.
 * Each test builds a model through open, which also records it for disposal after the test. The
 * model requests both lists in its constructor, so tests await flush before they read the streams.
 * The move to drafts is checked on the JSON that the request would send, which also covers the
 * shift arithmetic and the mapping of the skills.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DraftResponseEntity } from '../../../bl_data/entity/classroom/draft_response_entity';
import { StatusResponseEntity } from '../../../bl_data/entity/classroom/status_response_entity';
import { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { DraftStatusEnum, SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import type { DraftUseCase } from '../../../bl_domain/usecase/draft_use_case';
import type { ReviewSubmitUseCase, ReviewSubmitUseCaseParams } from '../../../bl_domain/usecase/review_submit_use_case';
import type { StudentLogUseCase } from '../../../bl_domain/usecase/student_log_use_case';
import { ActivityLogTabEnum } from '../../utils/enums';
import { fakeUseCase, failure, flush, type FakeUseCase } from '../../../test_support/home_test_support';
import { ActivityLogPageViewModel } from './activity_log_page_view_model';

/**
 * Filled by open and emptied after each test, so a test need not dispose its own model.
 */
const models: ActivityLogPageViewModel[] = [];
// splice(0) empties the array and returns what it held, so no model is disposed a second time
// after a later test.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

const draftJson = (id: number, updated: string, created: string) => ({
  id,
  status: 'pending',
  created_at: created,
  updated_at: updated,
});

/**
 * The fakes are cast through unknown because they don't have the full type of the use cases. The
 * review fake defaults to an empty answer, as the list tests don't send a review.
 */
function open(drafts: FakeUseCase, logs: FakeUseCase, review: FakeUseCase = fakeUseCase(GenericResponseEntity.fromJson({}))) {
  const model = new ActivityLogPageViewModel(
    drafts as unknown as DraftUseCase,
    logs as unknown as StudentLogUseCase,
    review as unknown as ReviewSubmitUseCase,
  );
  models.push(model);
  return model;
}

/**
 * Both times are put on today's date in local time, so an end such as 06:00 after a 22:00 start
 * lies before the start. That is how the overnight rows below reach the model.
 */
function pendingLog(start: [number, number], end: [number, number]) {
  const today = new Date();
  const at = ([h, m]: [number, number]) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m);
  return new ClinicalLog({
    id: 12,
    clinicalSiteId: 4,
    instructorId: 3,
    classroomId: 2,
    location: 'Mercy Clinic',
    startSession: at(start),
    endSession: at(end),
    status: DraftStatusEnum.pending,
    studentNotes: 'Notes',
    shiftStMidnightUtc: '2026-01-05 05:00:00',
    tasks: [
      new TemplateTask('Vital signs', { id: 5, notifyMinutes: 0, action: SkillStatusEnum.performed }),
      new TemplateTask('Family teaching', { id: 9, action: SkillStatusEnum.observed }),
    ],
    createdAt: today,
    updatedAt: today,
  });
}

describe('ActivityLogPageViewModel', () => {
  // Draft 2 has the latest update at 12:00. Drafts 1 and 3 were both updated at 10:00, so their
  // creation decides: 09:00 comes before 08:00, which gives 2, 3, 1.
  it('loads both lists at once, newest update first and equal updates by creation', async () => {
    const drafts = fakeUseCase(
      DraftResponseEntity.fromJson({
        drafts: [
          draftJson(1, '2026-01-05T10:00:00Z', '2026-01-05T08:00:00Z'),
          draftJson(2, '2026-01-05T12:00:00Z', '2026-01-05T07:00:00Z'),
          draftJson(3, '2026-01-05T10:00:00Z', '2026-01-05T09:00:00Z'),
        ],
      }),
    );
    const logs = fakeUseCase(StatusResponseEntity.fromJson({}));
    const model = open(drafts, logs);
    await flush();
    expect(model.draftStreams.value?.data?.map((d) => d.id)).toEqual([2, 3, 1]);
    expect(model.logStreams.value?.data).toEqual([]);
  });

  // The two lists treat an error differently: the drafts get a success with an empty list, the
  // logs an error resource whose data is null.
  it('a failed drafts request shows the empty drafts; a failed logs request carries no list', async () => {
    const model = open(fakeUseCase(failure('500')), fakeUseCase(failure('500')));
    await flush();
    expect(model.draftStreams.value?.data).toEqual([]);
    expect(model.logStreams.value?.data).toBeNull();
  });

  it('changes the tab only to another tab', () => {
    const model = open(fakeUseCase(), fakeUseCase());
    // The version shows whether anything was added to the stream; the value alone would look the
    // same if the draft tab were added again.
    const before = model.selectedTabStream.version;
    model.onChangeTab(ActivityLogTabEnum.draft);
    expect(model.selectedTabStream.version).toBe(before);
    model.onChangeTab(ActivityLogTabEnum.status);
    expect(model.selectedTabStream.value).toBe(ActivityLogTabEnum.status);
  });

  // The minutes count from midnight of the start day. 22:00 is 1320, and 06:00 is 360 + 1440 =
  // 1800, so 480 minutes make 8 hours. 08:45 to 08:30 is 525 to 1950, and its 1425 minutes are cut
  // to 23 full hours. Equal times are not moved to the next day and give 0 hours.
  it.each([
    [[22, 0], [6, 0], 1320, 1800, 8],
    [[8, 45], [8, 30], 525, 1950, 23],
    [[8, 0], [8, 0], 480, 480, 0],
  ] as const)('moving a pending log of %j to %j to drafts sends %d, %d and %d hours', async (start, end, s, e, hours) => {
    const review = fakeUseCase(GenericResponseEntity.fromJson({ message: 'Draft saved successfully' }));
    const model = open(fakeUseCase(), fakeUseCase(), review);
    // The rows are read-only tuples because of the const assertion, so they are copied into the
    // mutable pairs that pendingLog takes.
    model.triggerSaveDraft(pendingLog([...start], [...end]));
    await flush();
    const body = (review.execute.mock.calls[0][0] as ReviewSubmitUseCaseParams).toRequest().toJson();
    // Extra fields in the body are tolerated, but the arrays must match in length. The first task
    // has notifyMinutes 0 and is not custom; the second has none and is custom, so a plain
    // truthiness test would break this case.
    expect(body).toMatchObject({
      start_time_duration: s,
      end_time_duration: e,
      hours,
      is_draft: true,
      status: 'pending',
      classroom_id: 2,
      clinical_site_id: 4,
      instructor_id: 3,
      shift_st_midnight_utc: '2026-01-05 05:00:00',
      student_notes: 'Notes',
      new_skill_ids: [],
      skill_ids: [
        { id: 5, action_type: 'performed', description: 'Vital signs', is_custom: false, template_task_id: null },
        { id: 9, action_type: 'observed', description: 'Family teaching', is_custom: true, template_task_id: null },
      ],
    });
    expect(model.isLogMovedToDraftStream.value?.data).toBe(true);
    // Refreshing also takes back the moved flag, so one move is not reported again.
    model.refreshList();
    expect(model.isLogMovedToDraftStream.value?.data).toBe(false);
  });
});
