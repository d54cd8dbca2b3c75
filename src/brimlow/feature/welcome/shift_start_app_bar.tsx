/*
 * Provides two app bar buttons bound to the app-wide view model, one for the user's avatar and one
 * for notifications. Both take that model from appViewModelProvider and follow one of its streams,
 * so they need a provider scope above them but no data from the caller. The avatar leaves its
 * action to the caller through onTap, while the bell pushes its page itself.
 */
import { useProvider } from '../../../platform/provider/use_provider';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import { useIsDark } from '../../utils/extensions';
import { useAppStream } from '../../utils/use_app_stream';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CachedNetworkImage } from '../../utils/widgets/cached_network_image';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { DefaultUserProfileWidget } from '../../utils/widgets/default_user_profile_widget';

/** The signed-in user's picture, or the first letter of the name; opens the side menu. */
export function UserAvatarButton({ onTap, rounded = false }: { onTap: () => void; rounded?: boolean }) {
  const appViewModel = useProvider(appViewModelProvider);
  const user = useAppStream(appViewModel.currentUserStream);
  // Without a user, a blank box as wide as the 40 px picture holds the place, so the rest of the
  // bar doesn't shift when the user arrives.
  if (!user) return <div style={{ width: 40 }} />;
  // imageUrl decides whether there is a picture, but the address loaded comes from getProfileUrl.
  // The default widget covers both a user without a picture and a picture that fails to load.
  return (
    <button type="button" className="bl-text-button bl-shift-start__avatar" aria-label="Open menu" onClick={onTap}>
      {user.imageUrl ? (
        <CachedNetworkImage
          imageUrl={user.getProfileUrl}
          width={40}
          height={40}
          circle={!rounded}
          borderRadius={rounded ? 10 : undefined}
          placeholder={<CustomProgressIndicator size={20} />}
          errorWidget={<DefaultUserProfileWidget />}
        />
      ) : (
        <DefaultUserProfileWidget />
      )}
    </button>
  );
}

/** The bell, with its unread variant while there are unread notifications. */
export function NotificationBell() {
  const appViewModel = useProvider(appViewModelProvider);
  const unread = useAppStream(appViewModel.unReadNotificationCount);
  const dark = useIsDark();
  // A missing resource or missing data counts as 0, so the bell looks read until a count arrives;
  // a count of 3 makes it unread.
  const hasUnread = (unread?.data ?? 0) > 0;
  const bell = hasUnread
    ? dark
      ? 'assets/ic_unread_notification_dark.svg'
      : 'assets/ic_unread_notification.svg'
    : dark
      ? 'assets/ic_notification_dark.svg'
      : 'assets/ic_notification.svg';
  return (
    <button
      type="button"
      className="bl-text-button"
      aria-label="Notifications"
      data-unread={hasUnread}
      style={{ minWidth: 44, height: 44 }}
      onClick={() => void appNavigator.push(RouteName.notificationPage)}
    >
      <AssetImage path={bell} size={28} />
    </button>
  );
}
