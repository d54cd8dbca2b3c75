/*
 * Builds the body of a dialog that asks the user to accept or reject a team request. One payload
 * flows into the sender chip and into a middle section picked by the request type: room chips with
 * a warning note for a hand-off, the first room with its tasks for a delegation, and just the
 * first room's name for anything else. Nothing here holds state or closes the dialog. Both
 * callbacks go to the button pair unchanged, so whoever supplies them decides what a press does.
 */
import type { ReactNode } from 'react';
import { TeamsNotificationType } from '@/bl_domain/constants/domain_enums';
import type { TeamsNotificationPayload } from '@/bl_domain/model/notifications/notifications';
import { S } from '../../../generated/l10n';
import { AppColors, argbToCss, WHITE_CSS } from '../../app_colors';
import { themeVar } from '../../app_theme';
import { capitalizeFirstofEach } from '../../extensions';
import { AssetImage } from '../asset_image';
import { CachedNetworkImage } from '../cached_network_image';
import { CustomText } from '../custom_text';
import { UserPlaceHolderWidget } from '../default_user_profile_widget';
import { ButtonPair } from './alert_parts';
import './request_confirmation.css';
import { DialogTexts } from '../dialog_texts';

const alertRed = argbToCss(AppColors.alertRed);

/** The team request dialog's sender chip. */
function SenderChip({ payload }: { payload: TeamsNotificationPayload }) {
  // A missing first name becomes an empty string so the chip still renders. The avatar below gets
  // a single space in that case, so it is not handed an empty name.
  const name = payload.firstName ?? '';
  // Used in two places: as the whole avatar when the payload has no image URL (an empty string
  // counts as none), and otherwise as the image's placeholder.
  const placeholder = <UserPlaceHolderWidget width={44} height={44} textSize={18} name={name || ' '} />;
  return (
    <div className="bl-request-chip">
      {payload.imageUrl ? (
        <CachedNetworkImage
          imageUrl={payload.imageUrl}
          width={44}
          height={44}
          circle
          placeholder={placeholder}
        />
      ) : (
        placeholder
      )}
      <CustomText
        text={capitalizeFirstofEach(name)}
        textSize={14}
        fontWeight={400}
        ellipsis
        color={themeVar('primaryTextColor')}
      />
    </div>
  );
}

function HandOffRequestWidget({ payload }: { payload: TeamsNotificationPayload }) {
  // Shared by the note's paragraph and the bold span inside it, so the two differ in weight alone:
  // 400 against 700.
  const runStyle = (fontWeight: number) => ({
    fontFamily: 'Inter, sans-serif',
    fontSize: 12,
    lineHeight: 1.4,
    fontWeight,
    color: themeVar('primaryTextColor'),
  });
  // Chips are keyed by position, so two rooms with the same name still get distinct keys. Absent
  // rooms give an empty strip, and the note is shown regardless.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, width: '100%' }}>
      <div className="bl-room-chips">
        {(payload.rooms ?? []).map((room, i) => (
          <span key={i} className="bl-room-chip" data-testid="room-chip">
            <CustomText text={room} textSize={15} fontWeight={500} color={themeVar('bodyTextColor')} />
          </span>
        ))}
      </div>
      <div className="bl-handoff-note">
        <span className="bl-handoff-note__tag" style={{ background: alertRed }}>
          <AssetImage path="assets/ic_danger.svg" size={12} color={WHITE_CSS} />
          <CustomText text={DialogTexts.importantNote} textSize={12} fontWeight={600} color={WHITE_CSS} />
        </span>
        <p style={{ margin: 0, textAlign: 'center', ...runStyle(400) }}>
          {DialogTexts.handOffNoteStart}
          <span style={runStyle(700)}>{DialogTexts.handOffNoteBold}</span>
          {DialogTexts.handOffNoteEnd}
        </p>
      </div>
    </div>
  );
}

function DelegationTasksWidget({ payload }: { payload: TeamsNotificationPayload }) {
  // Only the first entry is used, as the heading. An empty or absent list drops the heading but
  // keeps the box with its tasks.
  const rooms = payload.rooms ?? [];
  return (
    <div className="bl-delegation-box">
      {rooms.length > 0 ? (
        <CustomText
          text={rooms[0]}
          textSize={16}
          fontWeight={700}
          textAlign="center"
          color={themeVar('primaryTextColor')}
        />
      ) : null}
      <div className="bl-delegation-box__tasks" data-testid="delegated-tasks">
        {(payload.tasks ?? []).map((task, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <AssetImage path="assets/ic_delegate_tick.svg" size={18} />
            <CustomText text={task} textSize={14} fontWeight={500} color={themeVar('bodyTextColor')} />
          </div>
        ))}
      </div>
    </div>
  );
}

export interface RequestConfirmationArgs {
  acceptAction: () => void;
  rejectAction: () => void;
  payload: TeamsNotificationPayload;
  /**
   * Null or absent selects the plain room-name section and leaves the title empty.
   */
  type?: TeamsNotificationType | null;
}

/** The sender, the kind of request and what it asks for, over Reject and Accept. */
export function RequestConfirmationBody({
  acceptAction,
  rejectAction,
  payload,
  type,
}: RequestConfirmationArgs) {
  const s = S.current;
  let body: ReactNode;
  if (type === TeamsNotificationType.handOffRequest) body = <HandOffRequestWidget payload={payload} />;
  else if (type === TeamsNotificationType.delegateRequest) body = <DelegationTasksWidget payload={payload} />;
  else {
    // Index 0 of an empty list is undefined, so the loose null check below covers both missing and
    // empty rooms; the body is then null and React renders nothing between the title and the
    // buttons. Unlike the delegation heading, the name is capitalised here.
    const first = payload.rooms?.[0];
    body =
      first == null ? null : (
        <CustomText
          text={capitalizeFirstofEach(first)}
          textSize={20}
          fontWeight={600}
          textAlign="center"
          color={themeVar('primaryTextColor')}
        />
      );
  }
  return (
    <div className="bl-request-dialog">
      <SenderChip payload={payload} />
      <CustomText
        text={type?.label ?? ''}
        textSize={20}
        fontWeight={600}
        textAlign="center"
        color={themeVar('primaryTextColor')}
      />
      {body}
      <ButtonPair
        divider={false}
        textSize={14}
        left={s.reject}
        leftColor={themeVar('bodyTextColor')}
        onLeft={rejectAction}
        right={s.accept}
        rightColor={themeVar('primaryColor')}
        onRight={acceptAction}
      />
    </div>
  );
}
