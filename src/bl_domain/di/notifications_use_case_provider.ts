/*
 * Wires the notification use cases, which list, mark, dismiss and answer notifications, to the one
 * repository provider they have in common. Each builder reads `notificationsRepoProvider` for
 * itself, so no provider here has to be read before another.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { notificationsRepoProvider } from '../../bl_data/di/repository_modules';
import { DismissNotificationUseCase } from '../usecase/notifications/dismiss_notification_use_case';
import { GetAllNotificationsUseCase } from '../usecase/notifications/get_all_notifications_use_case';
import { GetUnReadNotificationUseCase } from '../usecase/notifications/get_un_read_notification_use_case';
import { MarkAsReadNotificationUseCase } from '../usecase/notifications/mark_as_read_notification_use_case';
import { RespondUserRequestUseCase } from '../usecase/notifications/respond_user_request_use_case';

export const dismissNotificationUseCaseProvider: Provider<DismissNotificationUseCase> = autoDisposeProvider(
  (ref) => new DismissNotificationUseCase(ref.read(notificationsRepoProvider)),
);

/**
 * The name ends in "CaseProvider" without "Use", as does the unread one below; a search for
 * "UseCaseProvider" misses both.
 */
export const getAllNotificationsCaseProvider: Provider<GetAllNotificationsUseCase> = autoDisposeProvider(
  (ref) => new GetAllNotificationsUseCase(ref.read(notificationsRepoProvider)),
);

export const getUnReadNotificationsCaseProvider: Provider<GetUnReadNotificationUseCase> = autoDisposeProvider(
  (ref) => new GetUnReadNotificationUseCase(ref.read(notificationsRepoProvider)),
);

export const markAsReadNotificationUseCaseProvider: Provider<MarkAsReadNotificationUseCase> =
  autoDisposeProvider((ref) => new MarkAsReadNotificationUseCase(ref.read(notificationsRepoProvider)));

/**
 * Replying to a request is done by RespondUserRequestUseCase; the provider and the class use
 * different words for the same step.
 */
export const replyRequestNotificationUseCaseProvider: Provider<RespondUserRequestUseCase> =
  autoDisposeProvider((ref) => new RespondUserRequestUseCase(ref.read(notificationsRepoProvider)));
