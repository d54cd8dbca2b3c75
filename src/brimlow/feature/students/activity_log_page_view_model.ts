/*
 * Turns calls from the view into requests and their answers into lists and flags. A public method
 * adds parameters to a request stream; a listener set up in the constructor passes them to the use
 * case through the RequestRunner and puts the outcome on a result stream. Drafts and logs have
 * separate streams, so a failure of one leaves the other list as it was. The outcome of moving a
 * log arrives on isLogMovedToDraftStream, which refreshList sets back to false before it requests
 * both lists again.
 */
import { SkillIdsRequest } from '../../../bl_data/entity/request/skill_ids_request';
import { DraftStatusEnum } from '../../../bl_domain/constants/domain_enums';
import type { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import type { StudentDraft } from '../../../bl_domain/model/classroom/student_draft';
import { DraftUseCaseParams, type DraftUseCase } from '../../../bl_domain/usecase/draft_use_case';
import {
  ReviewSubmitUseCaseParams,
  type ReviewSubmitUseCase,
} from '../../../bl_domain/usecase/review_submit_use_case';
import { StudLogUseCaseParams, type StudentLogUseCase } from '../../../bl_domain/usecase/student_log_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { AppStream } from '../../utils/app_subject';
import { ActivityLogTabEnum } from '../../utils/enums';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { TimeUtils } from '../../utils/time_utils';
import { clinicalLogSession, clockOf } from './clinical_log_session';
import { ClinicalLogTexts as T } from './clinical_log_texts';
import { onSaveAnswer } from './save_answer';

/** Newest first: by last update, then by creation. */
export function newestFirst<L extends { updatedAt: Date; createdAt: Date }>(list: L[]): L[] {
  // Sorts the given array in place and returns the same array, so callers should pass one they
  // own; the listeners below pass the fresh result of map. The creation time is compared when the
  // update times differ by 0.
  return list.sort(
    (a, b) => b.updatedAt.getTime() - a.updatedAt.getTime() || b.createdAt.getTime() - a.createdAt.getTime(),
  );
}

/** The streams of the activity log. */
export abstract class ActivityLogModelStreams extends BasePageViewModel {
  readonly selectedTabStream = AppStream.preserve<ActivityLogTabEnum>({ initialValue: ActivityLogTabEnum.draft });
  readonly draftRequest = new AppStream<DraftUseCaseParams>();
  readonly draftStreams = AppStream.preserve<Resource<StudentDraft[]>>({ initialValue: Resource.success([]) });
  readonly logRequest = new AppStream<StudLogUseCaseParams>();
  readonly logStreams = AppStream.preserve<Resource<ClinicalLog[]>>({ initialValue: Resource.success([]) });
  readonly reviewRequest = new AppStream<ReviewSubmitUseCaseParams>();
  readonly isLogMovedToDraftStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
}

/** The student's drafts and submitted logs, and moving a pending log back to the drafts. */
export class ActivityLogPageViewModel extends ActivityLogModelStreams {
  private readonly _requests = new RequestRunner();

  constructor(
    readonly draftUseCase: DraftUseCase,
    readonly studentLogUseCase: StudentLogUseCase,
    readonly reviewSubmitUseCase: ReviewSubmitUseCase,
  ) {
    // The listeners are attached before the first two requests are added, so these requests
    // already have a subscriber.
    super();
    this._listenDraftList();
    this._listenLogs();
    this._listenSubmitDraft();
    this.refreshDraft();
    this.refreshStatus();
  }

  onChangeTab(tab: ActivityLogTabEnum): void {
    // Choosing the current tab again adds nothing, so listeners aren't notified for it.
    if (this.selectedTabStream.value !== tab) this.selectedTabStream.add(tab);
  }

  refreshDraft(): void {
    this.draftRequest.add(new DraftUseCaseParams());
  }

  refreshStatus(): void {
    this.logRequest.add(new StudLogUseCaseParams());
  }

  refreshList(): void {
    // Clears the result of an earlier move first, so a view that reacts to true doesn't see the
    // old value during the reload.
    this.isLogMovedToDraftStream.add(Resource.success(false));
    this.refreshDraft();
    this.refreshStatus();
  }

  /**
   * Sends a pending log back to the drafts with its own session, site and skills. A log without
   * session times cannot be described to the service, so nothing is sent for it.
   */
  triggerSaveDraft(log: ClinicalLog): boolean {
    // False means that nothing was sent. True, at the end, means that the request was handed over,
    // not that the service accepted it.
    if (log.id == null || !log.startSession || !log.endSession) return false;
    // Just the clock times of the stored session go in; the session helper derives dates, minutes
    // and hours again. For 22:00 to 06:00 it gives 1320, 1800 and 8 hours.
    const session = clinicalLogSession(
      TimeUtils.getCustomShiftTime(clockOf(log.startSession)),
      TimeUtils.getCustomShiftTime(clockOf(log.endSession)),
    );
    // A rejected or failed log goes back as pending. Other logs keep their status, and a missing
    // status also becomes pending.
    const reopened = log.status === DraftStatusEnum.rejected || log.status === DraftStatusEnum.fail;
    // A task counts as custom when notifyMinutes is null or undefined; 0 is a real value and means
    // not custom. The log's own tasks all go into skillIds, so newSkillIds stays empty.
    this.reviewRequest.add(
      new ReviewSubmitUseCaseParams({
        logId: log.id,
        clinicalSiteId: log.clinicalSiteId,
        classroomId: log.classroomId,
        startSession: session.start,
        endSession: session.end,
        isDraft: true,
        instructorId: log.instructorId,
        isCustomLog: log.isCustomLog,
        startTimeDuration: session.startMinutes,
        endTimeDuration: session.endMinutes,
        location: log.location,
        skillIds: log.tasks.map(
          (t) =>
            new SkillIdsRequest({
              id: t.id,
              actionType: t.action,
              description: t.description,
              isCustom: t.notifyMinutes == null,
              task: t,
            }),
        ),
        shiftStMidnightUtc: log.shiftStMidnightUtc,
        hours: session.hours,
        status: reopened ? DraftStatusEnum.pending : (log.status ?? DraftStatusEnum.pending),
        studentNotes: log.studentNotes ?? '',
        newSkillIds: [],
      }),
    );
    return true;
  }

  private _listenDraftList(): void {
    this._requests.listenResources(this.draftRequest, this.draftUseCase, (resource) => {
      // Runs for each resource, before the status is looked at, so the loader also follows a
      // loading state. The logs listener has no such call.
      this.updateLoader(resource);
      if (resource.status === Status.success) {
        // An answer without a drafts list counts as an empty one.
        this.draftStreams.add(Resource.success(newestFirst((resource.data?.drafts ?? []).map((d) => d.transform()))));
      } else if (resource.status === Status.error) {
        // The toast needs an error object, but the error state and the empty list are set without
        // one too. The list is sent as a success, so a view reading draftStreams sees no drafts
        // rather than an error.
        if (resource.error) this.showToastWithError(resource.error);
        this.showErrorState();
        this.draftStreams.add(Resource.success([]));
      }
    });
  }

  private _listenLogs(): void {
    this._requests.listenResources(this.logRequest, this.studentLogUseCase, (resource) => {
      if (resource.status === Status.success) {
        this.logStreams.add(Resource.success(newestFirst((resource.data?.clinicalLog ?? []).map((l) => l.transform()))));
      } else if (resource.status === Status.error && resource.error) {
        // The error replaces the list, so its data is null until a later request succeeds. An
        // error status without an error object changes nothing here.
        this.logStreams.add(Resource.error({ error: resource.error }));
      }
    });
  }

  private _listenSubmitDraft(): void {
    // The shared save handler receives this view model, the stream for the result and the success
    // text, so this class has no status handling of its own for the save.
    this._requests.listenResources(
      this.reviewRequest,
      this.reviewSubmitUseCase,
      onSaveAnswer(this, this.isLogMovedToDraftStream, T.updatedSuccessfully),
    );
  }

  override dispose(): void {
    // The running requests are stopped before the base class is torn down, so the listeners are
    // gone first.
    this._requests.dispose();
    super.dispose();
  }
}
