/*
 * Shows a person's initial, in white capitals, inside a coloured circle. One variant takes the
 * name directly and can be given any size and colour; the other is fixed at 40 by 40 and takes the
 * name from a stream of users. Both get the letter from the same helper and share the default
 * background.
 */
import type { Nurse } from '../../../bl_domain/model/user/nurse';
import { AppStreamBuilder, type BuilderSource } from '../../molecules/app_stream_builder';
import { AppColors, argbToCss, WHITE_CSS } from '../app_colors';
import { CustomText } from './custom_text';

/**
 * Used by both circles, so a change here recolours the streamed avatar as well as the default of
 * the named one.
 */
export const PLACEHOLDER_AVATAR_COLOR = argbToCss(AppColors.brandBlue, 0.5);

export interface UserPlaceHolderWidgetProps {
  width: number;
  height: number;
  textSize: number;
  /** A first name; its first character shows. */
  name: string;
  /**
   * When left out, the shared placeholder colour is used.
   */
  color?: string;
}

/**
 * 'anna' gives 'A'. A null, undefined or empty name gives an empty string, so the circle is drawn
 * without a letter.
 */
function initialOf(name: string | null | undefined): string {
  return (name ?? '').charAt(0).toUpperCase();
}

/** The avatar of a person without a picture: the first letter of the name in a circle. */
export function UserPlaceHolderWidget({ width, height, textSize, name, color }: UserPlaceHolderWidgetProps) {
  return (
    <div
      aria-label={name}
      role="img"
      style={{ width, height, borderRadius: '50%', background: color ?? PLACEHOLDER_AVATAR_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, overflow: 'hidden' }}
    >
      <CustomText text={initialOf(name)} textSize={textSize} fontWeight={700} color={WHITE_CSS} textAlign="center" lineHeight={1} />
    </div>
  );
}

/**
 * The circle is drawn outside the stream builder, so it keeps its place in the layout before any
 * user arrives. A user with a missing or empty first name leaves it blank too.
 */
function ProfileCircle({ textSize, userStream }: { textSize: number; userStream: BuilderSource<Nurse> }) {
  return (
    <div style={{ width: 40, height: 40, borderRadius: '50%', background: PLACEHOLDER_AVATAR_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <AppStreamBuilder<Nurse>
        stream={userStream}
        buildWhileWaiting={false}
        dataBuilder={(user) =>
          user?.firstName ? <CustomText text={initialOf(user.firstName)} textSize={textSize} fontWeight={700} color={WHITE_CSS} textAlign="center" lineHeight={1} /> : null
        }
      />
    </div>
  );
}

/** The user's initial in a 40 by 40 circle; empty until the user is known. */
export function DefaultUserProfileWidget({ textSize = 18, userStream }: { textSize?: number; userStream: BuilderSource<Nurse> }) {
  return <ProfileCircle textSize={textSize} userStream={userStream} />;
}
