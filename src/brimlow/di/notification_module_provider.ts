/*
 * Builds the notification view model from five use cases: completing a task, and listing,
 * dismissing, marking as read and replying to notifications. The provider takes no argument and
 * auto-disposes, and the use cases are passed by position in the constructor's order.
 */
import { completeTaskUseCaseProvider } from '../../bl_domain/di/create_room_use_case_provider';
import {
  dismissNotificationUseCaseProvider,
  getAllNotificationsCaseProvider,
  markAsReadNotificationUseCaseProvider,
  replyRequestNotificationUseCaseProvider,
} from '../../bl_domain/di/notifications_use_case_provider';
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { NotificationPageViewModel } from '../feature/notifications/notification_page_view_model';

export const notificationModuleProvider: Provider<NotificationPageViewModel> = autoDisposeProvider(
  (ref) =>
    new NotificationPageViewModel(
      ref.read(completeTaskUseCaseProvider),
      ref.read(dismissNotificationUseCaseProvider),
      ref.read(getAllNotificationsCaseProvider),
      ref.read(markAsReadNotificationUseCaseProvider),
      ref.read(replyRequestNotificationUseCaseProvider),
    ),
);
