/*
 * Turns push messages and update checks into dialogs or a reload of the room lists. A push message
 * is parsed, then split by its type: no type means a reminder, a known request type asks accept or
 * reject, and other types only fire a bus event. Small helpers narrow the loose JSON before a
 * dialog is built: a broken message is dropped, while a bad id becomes 0. Answers go to the view
 * model that was passed in, after the dialog has been closed. Update checks take a separate path,
 * which remembers the view models already served so that each gets one dialog at most.
 */
import { eventBus } from '../../bl_domain/bus/event_bus';
import { RoomsSyncEventBus } from '../../bl_domain/bus/event_channel';
import { TeamsNotificationType } from '../../bl_domain/constants/domain_enums';
import type { AppVersionData } from '../../bl_domain/model/app_update/app_update_data';
import { TeamsNotificationPayload } from '../../bl_domain/model/notifications/notifications';
import { serviceOrigin } from '../../bl_domain/model/media_origin';
import { showDialog, type DialogHandle } from '../base/dialog_host';
import { S } from '../generated/l10n';
import { isDarkApplied } from '../theme/install_app_theme';
import { AppColors, argbToCss } from '../utils/app_colors';
import { themeVar } from '../utils/app_theme';
import { AppUtils } from '../utils/app_utils';
import { TimeUtils } from '../utils/time_utils';
import { AssetImage } from '../utils/widgets/asset_image';
import { CustomAlertDialog } from '../utils/widgets/custom_alert_dialog';
import { CustomText } from '../utils/widgets/custom_text';
import { TextButtonWidget } from '../utils/widgets/text_button_widget';
import { readFlag, type RouterAppViewModel, type UpdateCheck } from './router_app_view_model';
import { NotificationDialogTexts } from './notification_dialog_texts';
import './notification_dialogs.css';

type Json = Record<string, unknown>;

/**
 * `typeof` gives `'object'` for null and for arrays as well, so both are ruled out by hand; the
 * message `[1,2]` is dropped for this reason.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Text passes unchanged and other values become their JSON text: 12 gives `12`, and an object its
 * braces and all.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * A missing field leaves an empty line in the dialog; without the check, null would show as the
 * word "null".
 */
function textOrEmpty(value: unknown): string {
  return value == null ? '' : asText(value);
}

/** A decimal integer id, or 0 when the value is not one or too large to be exact (the reply is then refused). */
export function parseRequestId(value: unknown): number {
  // Has to come first: `JSON.stringify(undefined)` returns undefined, not text, and the `trim`
  // below would throw on it.
  if (value == null) return 0;
  const text = typeof value === 'number' ? String(value) : asText(value);
  // The pattern covers the whole text because `parseInt` alone would read `12abc` as 12. Here ` 12
  // ` gives 12 and `-3` gives -3, while `1.5` and `12abc` give 0.
  const id = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
  // Digits beyond the exact range are rounded by the parse: `9007199254740993` becomes
  // 9007199254740992, which is not a safe integer, so the result is 0 and not a neighbouring id.
  return Number.isSafeInteger(id) ? id : 0;
}

/**
 * Maps the type in a message to the dialog's type and to the word the reply carries. A new kind of
 * request needs an entry here, or its message is taken for a notice and nobody is asked.
 */
const requestKinds: Readonly<Record<string, { type: TeamsNotificationType; kind: string }>> = {
  collaboration_request: { type: TeamsNotificationType.collaborationRequest, kind: 'collaborate' },
  delegate_request: { type: TeamsNotificationType.delegateRequest, kind: 'delegate' },
  hand_off_request: { type: TeamsNotificationType.handOffRequest, kind: 'hand_off' },
};

/**
 * The ids stay as they came in the message; they are turned into numbers only when the question is
 * answered.
 */
interface TeamMessage {
  payload: TeamsNotificationPayload;
  requestIds: unknown[];
}

/** The team message's payload, or null when it lacks the parts a request needs. */
function readTeamMessage(raw: unknown): TeamMessage | null {
  // The payload may be JSON text or an object already; only text is parsed here.
  let json: unknown = raw;
  if (typeof raw === 'string') {
    try {
      json = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isObject(json)) return null;
  const { user, rooms, request_ids: requestIds, tasks } = json;
  // The sender's first name is required, the image is not.
  if (!isObject(user) || typeof user.first_name !== 'string') return null;
  // Only the lists themselves are checked. Empty ones pass, and entries of `rooms` and `tasks`
  // that are not text are converted below.
  if (!Array.isArray(rooms) || !Array.isArray(requestIds) || !Array.isArray(tasks)) return null;
  // An empty image counts as none; otherwise the address would be just the origin and a slash.
  const image = typeof user.image === 'string' && user.image !== '' ? user.image : undefined;
  return {
    payload: new TeamsNotificationPayload({
      imageUrl: image == null ? undefined : `${serviceOrigin()}/${image}`,
      rooms: rooms.map(asText),
      firstName: user.first_name,
      tasks: tasks.map(asText),
    }),
    requestIds,
  };
}

/**
 * Routes one push message (the JSON text of its data): a task reminder opens the
 * reminder dialog, a team request the accept / reject question, and an accept or
 * reject notice only reloads the room lists. Malformed messages are dropped.
 */
export function handlePushMessage(text: string | null | undefined, appViewModel: RouterAppViewModel): void {
  if (text == null || text === '') return;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  if (!isObject(message)) return;
  const type = message.type;
  // A reminder has its fields directly in the message, with no nested payload, so the whole
  // message is passed on.
  if (type == null) {
    notificationDialog(message, appViewModel);
    return;
  }
  const typeText = asText(type);
  const request = requestKinds[typeText];
  // Only a request is a question; any other team message is a notice whose rooms may have changed.
  if (appViewModel.isAcceptOrCancelNotification(typeText) || request == null) {
    eventBus.fire(new RoomsSyncEventBus());
    return;
  }
  const team = readTeamMessage(message.payload);
  // A request that cannot be read ends here: no dialog, and no reload of the rooms either.
  if (team == null) return;
  // `dialog` is declared further down, which works because this runs only on a tap, after the
  // constant is set. Calling it while the dialog is still being created would throw.
  const answer = (status: 'accepted' | 'rejected') => {
    dialog.close();
    // `map` also passes the index and the array. `parseRequestId` takes one parameter, so they are
    // ignored; a second parameter added there would receive the index.
    appViewModel.triggerReplyRequest(team.requestIds.map(parseRequestId), status, request.kind);
  };
  const dialog = CustomAlertDialog.requestConfirmation({
    acceptAction: () => answer('accepted'),
    rejectAction: () => answer('rejected'),
    payload: team.payload,
    type: request.type,
  });
}

/** The task reminder: skip it or complete the task. Neither back nor a tap outside closes it. */
export function notificationDialog(
  message: Json,
  appViewModel?: RouterAppViewModel | null,
): DialogHandle<void> {
  // Read once, when the dialog opens. Without a usable id the reminder still opens, and Complete
  // then reports task 0.
  const taskId = parseRequestId(message.task_id);
  // Read outside the render function, so the logo chosen on opening stays for as long as the
  // dialog is up.
  const dark = isDarkApplied();
  // The handle goes back to the caller, which can close the reminder from outside as well as
  // through its two buttons.
  return showDialog<void>(
    (close) => (
      <div className="bl-reminder">
        <AssetImage
          path={dark ? 'assets/ic_notification_logo_dark.svg' : 'assets/ic_notification_logo_light.svg'}
          size={56}
        />
        <CustomText
          text={textOrEmpty(message.room_no)}
          size={22}
          weight={700}
          align="center"
          color={themeVar('primaryTextColor')}
        />
        <CustomText
          text={textOrEmpty(message.description)}
          size={16}
          weight={500}
          align="center"
          color={themeVar('secondaryTextColor')}
        />
        <div className="bl-reminder__time">
          <AssetImage path="assets/ic_clock.svg" size={18} color={themeVar('hintTextColor')} />
          <CustomText
            weight={400}
            text={TimeUtils.getConvertedTime(typeof message.due_at === 'string' ? message.due_at : null)}
            size={14}
            color={themeVar('hintTextColor')}
          />
          {message.priority === 'high' ? (
            <>
              <AssetImage path="assets/template_icons/ic_priority_activated.svg" size={18} />
              <CustomText weight={400} text={S.current.priority} size={14} color={themeVar('redIndicatorColor')} />
            </>
          ) : null}
        </div>
        <div className="bl-reminder__divider" />
        <div className="bl-reminder__actions">
          <button type="button" className="bl-reminder__action" onClick={() => close()}>
            <span className="bl-reminder__circle">
              <AssetImage path="assets/ic_skip.svg" size={24} color={themeVar('primaryTextColor')} />
            </span>
            <CustomText text={NotificationDialogTexts.skip} size={14} weight={500} />
          </button>
          <button
            type="button"
            className="bl-reminder__action"
            onClick={() => {
              // Closes before reporting. Without a view model the button does nothing more than
              // close.
              close();
              appViewModel?.triggerCompleteTask(taskId);
            }}
          >
            <span className="bl-reminder__circle" style={{ background: argbToCss(AppColors.brandBlue) }}>
              <AssetImage path="assets/ic_complete.svg" size={24} />
            </span>
            <CustomText text={S.current.complete} size={14} weight={500} />
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, label: 'Task reminder' },
  );
}

// The update dialog is offered once per run of the app.
const updateShownFor = new WeakSet<object>();

/** Opens the update dialog for the first update-check result that offers one. */
export function handleUpdateCheck(check: UpdateCheck, appViewModel: RouterAppViewModel): void {
  // A check that offers no update returns before the mark is set, so a later one can still open
  // the dialog.
  if (!readFlag(check, 'is_update') || updateShownFor.has(appViewModel)) return;
  // From here on, further checks for the same view model open nothing, whether forced or not. The
  // set holds it weakly, so remembering it does not keep it in memory.
  updateShownFor.add(appViewModel);
  // Takes the version rows as they are now; rows that arrive later do not change an open dialog.
  // With none loaded yet, the dialog opens with a bare "v" as its label, no notes and no link.
  showUpdateDialog(readFlag(check, 'is_force_update'), appViewModel.appVersionStream.value?.data ?? []);
}

/** The "What's New" list of a release. */
export function BuildUpdateNotes({ features }: { features: readonly string[] }) {
  const s = S.current;
  // The index is enough as a key: the notes are shown in the order given, and two of them may have
  // the same text. With an empty list only the heading remains.
  return (
    <div className="bl-update__notes">
      <CustomText text={s.whats_new} size={16} weight={600} color={themeVar('primaryTextColor')} />
      {features.map((feature, i) => (
        <div className="bl-update__note" key={i}>
          <AssetImage path="assets/ic_check.svg" size={18} color={argbToCss(AppColors.accent)} />
          <CustomText weight={400} text={feature} size={14} color={themeVar('secondaryTextColor')} />
        </div>
      ))}
    </div>
  );
}

/**
 * The update dialog. A forced update offers no "Later" and stays open on back
 * and on a tap outside. The label and notes come from the first version row,
 * the store link from the last.
 */
export function showUpdateDialog(forced: boolean, versions: readonly AppVersionData[]): DialogHandle<void> {
  // Taken when the dialog opens, so these texts keep that language; the notes look it up
  // themselves when they render.
  const s = S.current;
  const first = versions[0]?.payload;
  // With rows 2.1.0 and 2.0.0, the label reads "v2.1.0" and the link comes from the 2.0.0 row. A
  // single row serves for both, and an empty list leaves both undefined.
  const link = versions.at(-1)?.payload.link;
  return showDialog<void>(
    (close) => (
      <div className="bl-update">
        <AssetImage path="assets/ic_app_update.svg" size={72} />
        <CustomText
          text={s.app_update}
          size={20}
          weight={700}
          align="center"
          color={themeVar('primaryTextColor')}
        />
        <span className="bl-update__version">
          <CustomText
            text={`v${first?.version ?? ''}`}
            size={13}
            weight={600}
            color={themeVar('primaryColor')}
          />
        </span>
        <CustomText
          weight={400}
          text={s.app_update_des}
          size={14}
          align="center"
          color={themeVar('descriptionTextColor')}
        />
        <BuildUpdateNotes features={first?.features ?? []} />
        <div className="bl-update__actions">
          {forced ? null : (
            <TextButtonWidget
              fullWidth={false}
              text={s.later}
              textColor={themeVar('bodyTextColor')}
              onPressed={() => close()}
            />
          )}
          <TextButtonWidget
            fullWidth={false}
            text={s.update}
            textColor={themeVar('primaryColor')}
            onPressed={() => {
              // Closes the dialog even when the update is forced; `barrierDismissible` covers only
              // back and taps outside.
              close();
              // A missing or empty link opens nothing, so the tap then only closes the dialog.
              if (link) AppUtils.redirectToUrl(link);
            }}
          />
        </div>
      </div>
    ),
    { barrierDismissible: !forced, label: s.app_update },
  );
}
