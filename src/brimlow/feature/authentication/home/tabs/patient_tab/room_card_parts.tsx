import type { ReactNode } from 'react';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { S } from '@/brimlow/generated/l10n';
import { argbToCss } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { useAppTheme, useIsDark } from '@/brimlow/utils/extensions';
import { CustomTileView } from '@/brimlow/utils/widgets/custom_layout_view';
import { CustomShapeView, DarkModeDotIndicator } from '@/brimlow/utils/widgets/custom_shape_view';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { CircularPercentIndicator } from '@/brimlow/utils/widgets/package_utils';
import { roomCardBody, roomProgress } from './room_card_values';

// The pieces that the nurse's and the student's room cards share.

/** A room's task dot: plain in the light look, glowing in the dark one. */
export function TaskDot({ color, glow }: { color: string; glow: string }) {
  const dark = useIsDark();
  return dark ? (
    <DarkModeDotIndicator color={color} shadowColor={glow} />
  ) : (
    <CustomShapeView color={color} width={10} height={10} />
  );
}

/** The card's body rows and notes, shared by the nurse's and the student's cards. */
export function RoomCardBody({
  room,
  userId,
  isStudent,
}: {
  room: PatientRoom;
  userId: number | undefined;
  isStudent: boolean;
}) {
  const theme = useAppTheme();
  const s = S.current;
  const body = roomCardBody(room, userId);
  if (body.kind === 'tasks') {
    return (
      <div className="bl-room-card__tasks">
        {body.tasks.map((t, i) => (
          <div key={t.id ?? i} className="bl-room-card__task">
            <TaskDot
              color={argbToCss(t.getIndicatorStatusColor(theme))}
              glow={argbToCss(t.getIndicatorShadowColor())}
            />
            <CustomText
              text={t.description}
              textSize={14}
              fontWeight={500}
              ellipsis
              color={themeVar('primaryTextColor')}
            />
          </div>
        ))}
      </div>
    );
  }
  let note: string;
  if (body.kind === 'noTasksDue') note = s.noTasksDue;
  else if (body.kind === 'allCompleted') note = isStudent ? s.noSkillsDue : s.noTasksDue;
  else note = `+ ${isStudent ? s.addSkill : s.addTasks}`;
  return (
    <div className="bl-room-card__note">
      <CustomText
        text={note}
        textSize={14}
        fontWeight={400}
        textAlign="center"
        color={themeVar('secondaryTextColor')}
      />
    </div>
  );
}

/** The room's ring with its task count in the middle. */
export function RoomRing({ room }: { room: PatientRoom }) {
  const theme = useAppTheme();
  const dark = useIsDark();
  const color = argbToCss(room.getIndicatorColor(theme));
  const ring = (
    <CircularPercentIndicator
      backgroundWidth={4}
      lineWidth={4}
      percent={roomProgress(room)}
      progressRadius={16}
      progressValueColor={color}
      textSize={10}
      totalTaskCount={room.totalTasks ?? 0}
    />
  );
  if (!dark) return ring;
  return (
    <div
      style={{
        borderRadius: 10,
        border: '1px solid transparent',
        boxShadow: `0 0 10px 0 ${argbToCss(room.getIndicatorColor(theme), 0.1)}`,
      }}
    >
      {ring}
    </div>
  );
}

/** The card's tile: room-card colour, rounded, one fixed height. */
export function RoomCardTile({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  label: string;
}) {
  const large = AppUtils.isLargeScreen();
  return (
    <CustomTileView
      color={themeVar('roomCardColor')}
      radius={16}
      paddingLeft={12}
      paddingTop={16}
      paddingRight={10}
      paddingBottom={5}
      height={large ? 195 : 172}
      providedStaticHeight
      className="bl-room-card"
      label={label}
      onTap={onTap}
    >
      {children}
    </CustomTileView>
  );
}
