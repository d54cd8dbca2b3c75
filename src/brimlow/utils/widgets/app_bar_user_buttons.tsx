import type { Nurse } from '../../../bl_domain/model/user/nurse';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import type { AppStream } from '../app_subject';
import { useIsDark } from '../extensions';
import type { Resource } from '../resource';
import { useAppStream } from '../stream_hooks';
import { AssetImage } from './asset_image';
import { CachedNetworkImage } from './cached_network_image';
import { CustomProgressIndicator } from './custom_progress_indicator';
import { DefaultUserProfileWidget } from './default_user_profile_widget';
import './app_bar_user_buttons.css';

interface UserAvatarButtonProps {
  /** The signed-in user. */
  userStream: AppStream<Nurse>;
  onTap: () => void;
  /** A rounded square instead of a circle. */
  rounded?: boolean;
  className?: string;
  /** The width kept free while the user is not known yet. */
  placeholderWidth?: number;
}

/** The signed-in user's picture, or the first letter of the name; opens the side menu. */
export function UserAvatarButton({
  userStream,
  onTap,
  rounded = false,
  className = 'bl-text-button bl-app-bar-avatar',
  placeholderWidth = 40,
}: UserAvatarButtonProps) {
  const user = useAppStream(userStream);
  if (!user) return <div style={{ width: placeholderWidth }} />;
  return (
    <button type="button" className={className} aria-label="Open menu" onClick={onTap}>
      {user.imageUrl ? (
        <CachedNetworkImage
          imageUrl={user.getProfileUrl}
          width={40}
          height={40}
          circle={!rounded}
          borderRadius={rounded ? 10 : undefined}
          placeholder={<CustomProgressIndicator size={20} />}
          errorWidget={<DefaultUserProfileWidget userStream={userStream} />}
        />
      ) : (
        <DefaultUserProfileWidget userStream={userStream} />
      )}
    </button>
  );
}

/** The bell, with its unread variant while there are unread notifications; opens the notifications. */
export function NotificationBell({
  unreadStream,
  className = 'bl-text-button bl-app-bar-bell',
}: {
  /** The signed-in user's unread count. */
  unreadStream: AppStream<Resource<number>>;
  className?: string;
}) {
  const unread = useAppStream(unreadStream);
  const dark = useIsDark();
  const hasUnread = (unread?.data ?? 0) > 0;
  const bell = `assets/ic_${hasUnread ? 'unread_' : ''}notification${dark ? '_dark' : ''}.svg`;
  return (
    <button
      type="button"
      className={className}
      aria-label="Notifications"
      data-unread={hasUnread}
      onClick={() => void appNavigator.push(RouteName.notificationPage)}
    >
      <AssetImage path={bell} size={28} />
    </button>
  );
}
