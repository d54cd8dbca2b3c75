/*
 * Turns a tap on recover into a request and the use case's progress into loader, toast and
 * response updates. The trigger adds params to the request stream, the listener set up in the
 * constructor receives each resource of the run, and the response stream carries the outcome to
 * the page. Success is published there before the two sync events are fired.
 */
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { ProfileSyncEventBus, RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import {
  RecoverTaskUseCaseParams,
  type RecoverTaskUseCase,
} from '../../../bl_domain/usecase/onboarding/recover_task_use_case';
import { timeZone } from '../../../platform/time_zone/index';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import type { AppViewModel } from '../../main/app_view_model';
import { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';

/** The welcome page: recovers the last patient assignment into a new shift. */
export class WelcomePageViewModel extends BasePageViewModel {
  readonly recoverTasksRequest = new AppStream<RecoverTaskUseCaseParams>();
  /**
   * Starts as success(false), meaning nothing is recovered yet, so readers must look at data and
   * not only at status.
   */
  readonly recoverTasksResponse = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });

  private readonly _requests = new RequestRunner();

  constructor(
    readonly recoverTaskUseCase: RecoverTaskUseCase,
    readonly appViewModel: AppViewModel | undefined,
  ) {
    super();
    // Subscribed during construction, so no caller can add a request before the listener is in
    // place.
    this._listenRecoverTasksRequest();
  }

  /**
   * Resolves once the request is added, not when the recovery ends. If the time-zone lookup
   * rejects, no request is added and the caller gets the rejection.
   */
  async triggerRecoverTasks(): Promise<void> {
    const name = await timeZone().getLocalTimeZone();
    this.recoverTasksRequest.add(new RecoverTaskUseCaseParams({ timezone: name }));
  }

  private _listenRecoverTasksRequest(): void {
    this._requests.listenResources(this.recoverTasksRequest, this.recoverTaskUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.loading) {
        this.recoverTasksResponse.add(Resource.loading());
      } else if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
        this.showErrorState();
        // Replaces the loading state with the starting value, so a later attempt begins from the
        // same point.
        this.recoverTasksResponse.add(Resource.success(false));
      } else if (resource.status === Status.success) {
        this.recoverTasksResponse.add(Resource.success(true));
        eventBus.fire(new ProfileSyncEventBus());
        eventBus.fire(new RoomsSyncEventBus());
      }
    });
  }

  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
