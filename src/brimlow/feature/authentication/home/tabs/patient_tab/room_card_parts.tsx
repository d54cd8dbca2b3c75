import type { ReactNode } from 'react';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { S } from '@/brimlow/generated/l10n';
import { argbToCss } from '@/brimlow/utils/app_colors';
import type { AppThemeData } from '@/brimlow/utils/app_theme';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { useIsDark } from '@/brimlow/utils/extensions';
import { CustomShapeView, DarkModeDotIndicator } from '@/brimlow/utils/widgets/custom_shape_view';
import { drawnPercent, ringCentreText } from '@/brimlow/utils/widgets/package_utils';
import { roomCardBody, roomProgress } from './room_card_values';
import '@/brimlow/utils/widgets/widgets.css';
import './room_cards.css';

// The pieces that the nurse's and the student's room cards share. A screen holds many
// cards, so they take the look from their list and style their texts by class.

/** What every card of a list draws with. */
export interface CardLook {
  dark: boolean;
  theme: AppThemeData;
}

/** A room's task dot: plain in the light look, glowing in the dark one. */
export function TaskDot({ color, glow }: { color: string; glow: string }) {
  const dark = useIsDark();
  return dark ? (
    <DarkModeDotIndicator color={color} shadowColor={glow} />
  ) : (
    <CustomShapeView color={color} width={10} height={10} />
  );
}

/** The same dot on a card, in the look of its list. */
function CardTaskDot({ color, glow, dark }: { color: string; glow: string; dark: boolean }) {
  return dark ? (
    <span data-testid="dot-indicator" className="bl-room-dot" style={{ background: color, boxShadow: `0 0 10px 0 ${glow}` }} />
  ) : (
    <span className="bl-room-dot" style={{ background: color }} />
  );
}

/** The card's room number. */
export function RoomNumber({ text }: { text: string | undefined }) {
  return <span className="bl-card-text bl-card-text--line bl-card-text--room-no">{text ?? ''}</span>;
}

/** The card's body rows and notes, shared by the nurse's and the student's cards. */
export function RoomCardBody({
  room,
  userId,
  isStudent,
  look,
}: {
  room: PatientRoom;
  userId: number | undefined;
  isStudent: boolean;
  look: CardLook;
}) {
  const s = S.current;
  const body = roomCardBody(room, userId);
  if (body.kind === 'tasks') {
    return (
      <div className="bl-room-card__tasks">
        {body.tasks.map((t, i) => (
          <div key={t.id ?? i} className="bl-room-card__task">
            <CardTaskDot
              color={argbToCss(t.getIndicatorStatusColor(look.theme))}
              glow={argbToCss(t.getIndicatorShadowColor())}
              dark={look.dark}
            />
            <span className="bl-card-text bl-card-text--line bl-card-text--task">{t.description ?? ''}</span>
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
      <span className="bl-card-text bl-card-text--wrap bl-card-text--note">{note}</span>
    </div>
  );
}

// The ring's size; its length is also in room_cards.css, where the arc grows from empty.
const RING_RADIUS = 16;
const RING_STROKE = 4;
const RING_LENGTH = 2 * Math.PI * (RING_RADIUS - RING_STROKE / 2);

/**
 * The room's ring with its task count in the middle. It grows from empty when first shown
 * and moves to a new value over 500 ms, both in CSS, so a card is drawn in one pass.
 */
export function RoomRing({ room, look }: { room: PatientRoom; look: CardLook }) {
  const indicator = room.getIndicatorColor(look.theme);
  const percent = roomProgress(room);
  const target = Math.min(1, Math.max(0, drawnPercent(percent)));
  const size = RING_RADIUS * 2;
  const r = RING_RADIUS - RING_STROKE / 2;
  const ring = (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label="Tasks completed"
      aria-valuenow={Math.round(Math.min(1, Math.max(0, percent)) * 100)}
      data-percent={target}
      className="bl-room-ring"
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={RING_RADIUS} cy={RING_RADIUS} r={r} className="bl-room-ring__track" strokeWidth={RING_STROKE} />
        <circle
          className="bl-room-ring__arc"
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={r}
          stroke={argbToCss(indicator)}
          strokeWidth={RING_STROKE}
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={RING_LENGTH * (1 - target)}
        />
      </svg>
      <span className="bl-room-ring__count">
        <span className="bl-card-text bl-card-text--count">{ringCentreText(percent, true, room.totalTasks ?? 0)}</span>
      </span>
    </div>
  );
  if (!look.dark) return ring;
  return (
    <div className="bl-room-ring__glow" style={{ boxShadow: `0 0 10px 0 ${argbToCss(indicator, 0.1)}` }}>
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
  const className = ['bl-room-card', AppUtils.isLargeScreen() ? 'bl-room-card--large' : '', onTap ? 'bl-tap' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      {children}
    </div>
  );
}
