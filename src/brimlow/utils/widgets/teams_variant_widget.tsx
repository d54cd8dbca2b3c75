/*
 * Draws the small team badges: a labelled icon pill, and pairs of avatars with or without a label
 * beside them. The avatar views share one path: the user list goes to the pair, which takes the
 * first two entries and hands each to an avatar that shows a picture or a placeholder. Fill and
 * label colours are theme variables, so dimming is a matter of opacity and needs no second set of
 * colours.
 */
import type { Nurse } from '../../../bl_domain/model/user/nurse';
import { S } from '../../generated/l10n';
import { AppColors, argbToCss } from '../app_colors';
import { themeVar } from '../app_theme';
import { AssetImage } from './asset_image';
import { CachedNetworkImage } from './cached_network_image';
import { CustomTileView } from './custom_layout_view';
import { CustomText } from './custom_text';
import { UserPlaceHolderWidget } from './default_user_profile_widget';

export interface VariantWidgetProps {
  iconAsset: string;
  label: string;
  isDimmed?: boolean;
}

/** The labelled pill of delegated and handed-off items. */
export function VariantWidget({ iconAsset, label, isDimmed = false }: VariantWidgetProps) {
  // Dimming acts on three parts separately: the fill drops to opacity 0.5, the label to 0.4, and a
  // round white veil of 80/255, about 0.31, lies over the icon. The relative wrapper around the
  // icon is what the veil is positioned against.
  return (
    <span
      data-dimmed={isDimmed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 16,
        borderRadius: 16,
        background: themeVar('teamBadgeColor', isDimmed ? 0.5 : undefined),
        paddingRight: 5,
        boxSizing: 'border-box',
        flexShrink: 0,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <AssetImage path={iconAsset} size={16} />
        {isDimmed ? (
          <span data-testid="icon-veil" style={{ position: 'absolute', inset: 0, width: 16, height: 16, borderRadius: '50%', background: `rgba(255, 255, 255, ${80 / 255})` }} />
        ) : null}
      </span>
      <span style={{ width: 4 }} />
      <CustomText text={label} textSize={10} fontWeight={600} color={themeVar('teamTextColor', isDimmed ? 0.4 : undefined)} />
    </span>
  );
}

function Avatar({ user }: { user: Nurse | undefined }) {
  // Built up front because it serves twice: as the whole avatar when there is no picture, and as
  // the placeholder handed to the cached image. `||` instead of `??` turns an empty first name
  // into a space too, so the name passed on is never empty.
  const placeholder = <UserPlaceHolderWidget width={16} height={16} textSize={10} name={user?.firstName || ' '} color={argbToCss(AppColors.brandBlue)} />;
  // `imageUrl` only decides whether there is a picture; the address that gets loaded comes from
  // `getProfileUrl`.
  if (user?.imageUrl) {
    return <CachedNetworkImage imageUrl={user.getProfileUrl} width={16} height={16} circle placeholder={placeholder} alt={user.firstName ?? ''} />;
  }
  return placeholder;
}

/** Two overlapping avatars in a 32-wide box. */
export function AvatarPair({ users }: { users: readonly Nurse[] }) {
  // The second avatar is 16 wide and ends 7 before the right edge, so it spans 9 to 25 and covers
  // the last 7 pixels of the first, which spans 0 to 16. The 7 pixels left on the right keep a
  // following label at a distance. A list of one draws that user twice; an empty list gives two
  // placeholders with a blank name.
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: 32, height: 16, flexShrink: 0 }} data-testid="avatar-pair">
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        <Avatar user={users[0]} />
      </span>
      <span style={{ position: 'absolute', right: 7, top: 0 }}>
        <Avatar user={users[1] ?? users[0]} />
      </span>
    </span>
  );
}

/** The "Collab" pill of a room in an accepted collaboration. */
export function CollaboratedVariantWidget({ users }: { users: readonly Nurse[] }) {
  return (
    <CustomTileView color={themeVar('teamBadgeColor')} height={18} providedStaticHeight paddingLeft={0} paddingRight={5} paddingTop={0} paddingBottom={0} borderWidth={0} style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, whiteSpace: 'nowrap' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', height: '100%' }}>
        <AvatarPair users={users} />
        <CustomText text={S.current.collab} textSize={10} fontWeight={600} color={themeVar('teamTextColor')} />
      </span>
    </CustomTileView>
  );
}

/** The two collaborators' avatars alone, under a room number of the all-tasks tab. */
export function AllTaskCollabVariant({ users }: { users: readonly Nurse[] }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <AvatarPair users={users} />
    </span>
  );
}
