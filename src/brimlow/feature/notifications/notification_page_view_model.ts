import type { DismissNotificationUseCase } from '../../../bl_domain/usecase/notifications/dismiss_notification_use_case';
import type { GetAllNotificationsUseCase } from '../../../bl_domain/usecase/notifications/get_all_notifications_use_case';
import type { MarkAsReadNotificationUseCase } from '../../../bl_domain/usecase/notifications/mark_as_read_notification_use_case';
import type { RespondUserRequestUseCase } from '../../../bl_domain/usecase/notifications/respond_user_request_use_case';
import type { CompleteTaskUseCase } from '../../../bl_domain/usecase/patient_tasks/complete_task_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class NotificationPageViewModel extends BasePageViewModel {
  constructor(
    readonly completeTaskUseCase: CompleteTaskUseCase,
    readonly dismissNotificationUseCase: DismissNotificationUseCase,
    readonly getAllNotificationsUseCase: GetAllNotificationsUseCase,
    readonly markAsReadNotificationUseCase: MarkAsReadNotificationUseCase,
    readonly respondUserRequestUseCase: RespondUserRequestUseCase,
  ) {
    super();
  }
}
