/*
 * Draws the notifications screen and handles the ways out of it. The list layout and the
 * dismiss-all button both listen to the model's notification stream, so one change to the list
 * redraws rows and button together. Each entry becomes a task reminder or a team row depending on
 * whether it has a type, and taps hand the entry, often with its index, back to the model, which
 * changes the list. The arrow, the system back and a finished answer all lead to one close step.
 * Each first checks that the page is still the current one, since they act after a timer or a
 * stream event.
 */
import { IonContent, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { TeamsNotificationType } from '../../../bl_domain/constants/domain_enums';
import { Notifications } from '../../../bl_domain/model/notifications/notifications';
import { backButton, BackPriority } from '../../../platform/back_button/index';
import { useProvider } from '../../../platform/provider/use_provider';
import { badge } from '../../../platform/badge/index';
import { S } from '../../generated/l10n';
import { isLastPageOf, MobilePaginationBuilder } from '../../molecules/mobile_pagination_builder';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { appNavigator } from '../../router/app_navigator';
import { chooseFirstScreen } from '../../router/first_screen';
import { RouteName } from '../../router/route_names';
import { AppColors, argbToCss, WHITE_CSS } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { useAppTheme, useIsDark } from '../../utils/extensions';
import { Status } from '../../utils/status_enums';
import { useAppStream, useNotifier } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { CachedNetworkImage } from '../../utils/widgets/cached_network_image';
import { Shimmer } from '../../utils/widgets/custom_shimmer';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { CustomText } from '../../utils/widgets/custom_text';
import { UserPlaceHolderWidget } from '../../utils/widgets/default_user_profile_widget';
import { NoDataView } from '../../utils/widgets/no_data_view';
import { AnimatedList } from './animated_list';
import { isAnswerableRequest, isRequestKind, type NotificationPageViewModel } from './notification_page_view_model';
import './notification_page.css';

const BACK_ARROW_DELAY_MS = 300;
const SYSTEM_BACK_DELAY_MS = 1000;
/**
 * Used only while no entry is known yet; once some are listed, the number of placeholders follows
 * the list.
 */
const PLACEHOLDER_ROWS = 10;

/**
 * Whatever is absent from this list is shown as "Rejected" in red, so a new accepting type has to
 * be added here as well as to the enum.
 */
const acceptedTypes: readonly TeamsNotificationType[] = [
  TeamsNotificationType.collaborationAccept,
  TeamsNotificationType.delegateAccept,
  TeamsNotificationType.handOffAccept,
];

/** The status word of an answer notice and its colour. */
export function getNotificationStatusColor(type: TeamsNotificationType): { word: string; color: string } {
  return acceptedTypes.includes(type)
    ? { word: 'Accepted', color: argbToCss(AppColors.passGreen) }
    : { word: 'Rejected', color: argbToCss(AppColors.alertRed) };
}

/** The completion state of a reminder without a task. */
const NOT_DONE = { value: false, subscribe: () => () => undefined };

/**
 * Wraps an action for a button that sits inside a tappable row. Without stopping the event, the
 * click would bubble up to the row, and dismissing or answering an unread entry would also mark it
 * as read.
 */
const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  action();
};

interface RowProps {
  model: NotificationPageViewModel;
  notification: Notifications;
  /**
   * Position in the list as drawn, passed back to the model along with the entry when it is
   * dismissed, completed or answered.
   */
  index: number;
  /**
   * Chooses the placeholder; the notification is then an empty object whose fields are not read.
   */
  loading: boolean;
  /** A row on its way out: drawn as it was, without taps. */
  leaving?: boolean;
}

/**
 * A placeholder gets neither the read nor the unread look, because its state is not known yet.
 */
function rowClass(loading: boolean, read: boolean): string {
  if (loading) return 'bl-notif-row';
  return `bl-notif-row ${read ? 'bl-notif-row--read' : 'bl-notif-row--unread'}`;
}

function RowDivider({ read }: { read: boolean }) {
  const dark = useIsDark();
  // Only an unread row in the dark look needs its own divider colour; the other three combinations
  // use the theme's.
  const color = dark && !read ? argbToCss(AppColors.unreadDividerDark) : themeVar('dividerColor');
  return <div className="bl-notif-divider" style={{ background: color }} />;
}

function CloseIcon({ onTap }: { onTap: () => void }) {
  const dark = useIsDark();
  return (
    <button type="button" className="bl-notif-icon-button" aria-label={S.current.dismiss} onClick={stop(onTap)}>
      <AssetImage path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'} size={20} />
    </button>
  );
}

/**
 * The grey blocks follow the shape of a team request: a heading line, a text line and two buttons.
 * One shimmer wraps them all, so they are animated together.
 */
function LoadingRow() {
  const dark = useIsDark();
  const color = dark ? AppColors.shimmerDark : AppColors.shimmerLight;
  const block = argbToCss(dark ? AppColors.placeholderBoxDark : AppColors.placeholderBoxLight);
  // A numeric width is taken as pixels by React, while a string passes through as CSS: 60 gives
  // 60px and '50vw' half the width of the viewport. The corner radius is 6 unless a third argument
  // is given.
  const box = (width: number | string, height: number, radius = 6) => (
    <div className="bl-shimmer-shape" style={{ width, height, borderRadius: radius, background: block }} />
  );
  return (
    <div className="bl-notif-row" data-testid="notification-placeholder">
      <Shimmer.fromColors baseColor={argbToCss(color, dark ? 0.3 : 0.5)} highlightColor={argbToCss(color)} period={3000}>
        <div className="bl-notif-placeholder">
          <div className="bl-notif-line">
            {box(60, 14)}
            {box(72, 22, 11)}
          </div>
          {box('50vw', 12)}
          <div className="bl-notif-buttons">
            {box(96, 40, 10)}
            {box(96, 40, 10)}
          </div>
        </div>
      </Shimmer.fromColors>
    </div>
  );
}

/**
 * Row for an entry without a type. The task itself may be absent, so every read of it has a
 * fallback: an open circle, an empty room number, no priority mark and an amber chip without text.
 */
function TaskNotificationRow({ model, notification, index, leaving }: RowProps) {
  const dark = useIsDark();
  const theme = useAppTheme();
  // Read and done live in notifiers on the entry, not in the list, so a change to either redraws
  // this row without the list having to be emitted again.
  const read = useNotifier(notification.readNotifier);
  const task = notification.object;
  // A hook has to run on every render, so a missing task is given a constant notifier instead of
  // skipping the call. Being one shared object, that notifier is also the same from render to
  // render.
  const done = useNotifier(task?.isTaskCompletedNotifier ?? NOT_DONE);
  const due = task ? argbToCss(task.getIndicatorStatusColor(theme)) : themeVar('amberIndicatorColor');
  // Once the entry is read, or the row is on its way out, the row has no click handler, so another
  // tap does not mark the same entry again.
  const onRowTap = !read && !leaving ? () => model.markAsRead(notification) : undefined;
  return (
    <>
      <div className={rowClass(false, read)} onClick={onRowTap} data-testid="notification-row" data-read={read}>
        <div className="bl-notif-line">
          <div className="bl-notif-line__start">
            {done ? (
              <AssetImage path={dark ? 'assets/ic_circle_check_dark.svg' : 'assets/ic_checks.svg'} size={24} alt="Done" />
            ) : (
              <button
                type="button"
                className="bl-notif-icon-button"
                aria-label="Complete task"
                onClick={stop(() => model.triggerCompleteTask(notification, index))}
              >
                {/* The circle is drawn black; the dark look tints it to stay visible. */}
                <AssetImage path="assets/ic_circle_uncheck.svg" size={24} color={dark ? themeVar('primaryTextColor') : undefined} />
              </button>
            )}
            <CustomText text={task?.room?.roomNo ?? ''} textSize={16} fontWeight={600} color={themeVar('primaryTextColor')} />
          </div>
          <div className="bl-notif-line__end">
            {task?.priority === 'high' ? (
              <span className="bl-notif-priority">
                <AssetImage path="assets/template_icons/ic_priority_activated.svg" size={16} />
                <CustomText text={S.current.priority} textSize={12} fontWeight={500} color={themeVar('redIndicatorColor')} />
              </span>
            ) : null}
            <span className="bl-notif-chip" style={{ background: due }}>
              <CustomText text={task?.getDueAt ?? ''} textSize={12} fontWeight={600} color={WHITE_CSS} />
            </span>
            <CloseIcon onTap={() => model.triggerDismissOne(notification, index)} />
          </div>
        </div>
        <CustomText
          text={notification.message ?? ''}
          textSize={14}
          fontWeight={500}
          lineThrough={done}
          color={done ? themeVar('hintTextColor') : themeVar('secondaryTextColor')}
        />
      </div>
      <RowDivider read={read} />
    </>
  );
}

function RequestAcceptedWidget({ notification }: { notification: Notifications }) {
  // The assertion holds because NotificationItemView sends entries without a type to the task row,
  // and this text is drawn only inside the team row.
  const type = notification.type!;
  const { word, color } = getNotificationStatusColor(type);
  // The second text begins with a space because both are inline and would otherwise run together,
  // as in "AcceptedYour".
  return (
    <p className="bl-notif-answer">
      <CustomText inline text={word} textSize={14} fontWeight={700} color={color} />
      <CustomText inline text={` Your ${notification.getStatus() ?? ''}`} textSize={14} fontWeight={500} color={themeVar('secondaryTextColor')} />
    </p>
  );
}

function AcceptAndRejectButton({ model, notification, index }: { model: NotificationPageViewModel; notification: Notifications; index: number }) {
  // Builds the click handler for one of the two answers. The request ids and the type are read
  // from the entry at the click, not when the buttons are drawn. The handler stops the event
  // first, so answering does not count as a tap on the row.
  const answer = (status: 'accepted' | 'rejected') =>
    stop(() => model.triggerReplyRequest(notification, notification.getRequestIds, index, status, notification.getType()));
  return (
    <div className="bl-notif-buttons">
      <button type="button" className="bl-notif-answer-button bl-notif-answer-button--outlined" onClick={answer('rejected')}>
        <CustomText text={S.current.reject} textSize={14} fontWeight={600} color={themeVar('teamTextColor')} />
      </button>
      <button type="button" className="bl-notif-answer-button bl-notif-answer-button--filled" onClick={answer('accepted')}>
        <CustomText text={S.current.accept} textSize={14} fontWeight={600} color={WHITE_CSS} />
      </button>
    </div>
  );
}

/**
 * Row for an entry with a type. A request shows its label and rooms, and any other type the
 * accepted or rejected text. The two buttons depend on a separate check, so a request can show its
 * heading and still offer no answer.
 */
function TeamsNotificationWidget({ model, notification, index, leaving }: RowProps) {
  const read = useNotifier(notification.readNotifier);
  // The payload is worked out once per entry and kept across redraws, such as the one that follows
  // marking it as read.
  const info = useMemo(() => notification.getPayloadInfo(), [notification]);
  const type = notification.type!;
  // A request kind's label is its heading ("Hand Off Request"); answer notices have none.
  const label = isRequestKind(type) ? type.label : undefined;
  // May be empty; the avatar placeholder is then given a single space as its name instead of an
  // empty string.
  const firstName = info?.firstName ?? '';
  const onRowTap = !read && !leaving ? () => model.markAsRead(notification) : undefined;
  return (
    <>
      <div className={rowClass(false, read)} onClick={onRowTap} data-testid="notification-row" data-read={read}>
        <div className="bl-notif-team">
          <span className="bl-notif-avatar">
            {info?.imageUrl ? (
              <CachedNetworkImage
                imageUrl={info.imageUrl}
                width={40}
                height={40}
                borderRadius={10}
                placeholder={<CustomProgressIndicator size={18} />}
                errorWidget={<UserPlaceHolderWidget width={40} height={40} textSize={16} name={firstName || ' '} />}
              />
            ) : (
              <UserPlaceHolderWidget width={40} height={40} textSize={16} name={firstName || ' '} />
            )}
          </span>
          <div className="bl-notif-team__body">
            <div className="bl-notif-line">
              <CustomText text={firstName} textSize={16} fontWeight={600} color={themeVar('primaryTextColor')} ellipsis />
              <CloseIcon onTap={() => model.triggerDismissOne(notification, index)} />
            </div>
            {label ? (
              <div className="bl-notif-rooms">
                <CustomText text={label} textSize={14} fontWeight={500} color={themeVar('teamTextColor')} />
                {(info?.rooms ?? []).map((room, i) => (
                  <span key={i} className="bl-notif-room">
                    <span className="bl-notif-dot" aria-hidden />
                    <CustomText text={room} textSize={14} fontWeight={500} color={themeVar('secondaryTextColor')} />
                  </span>
                ))}
              </div>
            ) : (
              <RequestAcceptedWidget notification={notification} />
            )}
          </div>
        </div>
        {isAnswerableRequest(notification) ? <AcceptAndRejectButton model={model} notification={notification} index={index} /> : null}
      </div>
      <RowDivider read={read} />
    </>
  );
}

/** One row: a task reminder (no type) or a team notification; a placeholder while the list loads. */
export function NotificationItemView(props: RowProps) {
  // Tested before the type, because a placeholder entry is created empty and would otherwise be
  // drawn as a reminder with blank texts. The hooks sit in the child components, so this early
  // return does not change their order.
  if (props.loading) {
    return (
      <>
        <LoadingRow />
        <RowDivider read />
      </>
    );
  }
  // The loose comparison takes both null and undefined as "no type".
  return props.notification.type == null ? <TaskNotificationRow {...props} /> : <TeamsNotificationWidget {...props} />;
}

function NotificationLayout({ model }: { model: NotificationPageViewModel }) {
  const resource = useAppStream(model.getNotifications);
  // Before the stream has given its first value there is no resource; that counts as loading, so
  // the empty view does not flash up on opening.
  const loading = resource == null || resource.status === Status.loading;
  const list = resource?.data ?? [];
  // As many placeholders as there are known rows: with 12 listed, a load shows 12, and with none
  // it shows 10. The memo keeps the same objects until that number changes.
  const placeholders = useMemo(
    () => Array.from({ length: list.length > 0 ? list.length : PLACEHOLDER_ROWS }, () => new Notifications()),
    [list.length],
  );

  // Rows all dismissed while later pages remain: the list stays, to ask for them.
  if (!loading && list.length === 0 && !model.mayLoadMore) {
    // An error reaches this view only when nothing is listed and no more can be asked for. An
    // error with rows still listed falls through and leaves those rows on screen.
    const failed = resource?.status === Status.error;
    return (
      <div className="bl-notif-empty" data-testid="notifications-empty">
        <NoDataView
          svgAsset="assets/ic_no_notification.svg"
          title={S.current.noNotification}
          message={failed ? S.current.genericError : S.current.yourNotificationWillShowupHere}
        />
      </div>
    );
  }
  const items = loading ? placeholders : list;
  // The builder is told about loading only once a page is known; during the first load the
  // placeholders show it alone. Row keys start with "placeholder-" or "n-", so a placeholder is
  // not taken for a real entry, and an entry without an id falls back to its index. A leaving row
  // is drawn with loading off, so that it keeps its own content even if a load starts while it
  // goes.
  return (
    <MobilePaginationBuilder
      scrollController={model.scrollController}
      pagination={model.pagination}
      isLoading={loading && model.pagination != null}
      itemCount={items.length}
      // The view model counts the page from what is listed: dismissed entries no longer hold their place.
      onLoadMore={() => model.loadMore()}
      builder={() => (
        <div className="bl-notif-list" data-testid="notification-list" data-last-page={isLastPageOf(model.pagination)}>
          <AnimatedList
            listKey={model.listKey}
            items={items}
            itemKey={(n, i) => (loading ? `placeholder-${i}` : `n-${n.id ?? `i${i}`}`)}
            renderItem={(n, i, leaving) => (
              <NotificationItemView model={model} notification={n} index={i} loading={loading && !leaving} leaving={leaving} />
            )}
          />
        </div>
      )}
    />
  );
}

/**
 * Listens to the same stream as the list, but stays hidden while loading, although the resource
 * may still hold entries then. After an error it is shown if rows are left.
 */
function DismissAllButton({ model }: { model: NotificationPageViewModel }) {
  const resource = useAppStream(model.getNotifications);
  const status = resource?.status ?? Status.none;
  const shown = status !== Status.none && status !== Status.loading && (resource?.data ?? []).length > 0;
  if (!shown) return null;
  return (
    <button
      type="button"
      className="bl-text-button bl-notif-dismiss-all"
      onClick={async () => {
        // A badge the platform cannot clear must not keep the list.
        await badge()
          .removeBadge()
          .catch(() => undefined);
        // Runs after the badge call has settled either way, since a rejection is swallowed above.
        model.triggerDismissAll();
      }}
    >
      <CustomText text={S.current.dismissAll} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
    </button>
  );
}

/** The notifications page: its app bar, list and the ways out. */
export function NotificationPageView({ model }: { model: NotificationPageViewModel }) {
  // A close that waits must not act once this page has gone or lies under another.
  const shown = useRef(true);
  // Ionic can keep a page mounted while another covers it, so mounting alone does not tell whether
  // it is visible. The enter and leave hooks track that, and the effect below covers removal.
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewDidLeave(() => {
    shown.current = false;
  });
  // Set to true here as well as in the initial value, because React's Strict Mode runs the cleanup
  // and then the effect again in development, which would otherwise leave the flag false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Looks at the ref and the navigator at the time of the call, so callbacks that captured it in
  // an earlier render still get the current answer, and it can stay out of their dependency lists.
  const isOpen = () => shown.current && appNavigator.currentRouteName === RouteName.notificationPage;
  const appViewModel = useProvider(appViewModelProvider);
  // Opened straight from its address (a reload), the page has nothing under it: it makes way for the first screen.
  const close = useCallback(() => {
    // A successful pop ends it here; the rest runs only when there was nothing to go back to.
    if (appNavigator.pop()) return;
    const choice = chooseFirstScreen(appViewModel.currentUser, appViewModel.userTypeNotifier?.value);
    appNavigator.pushAndRemoveAll(choice.route, choice.args);
  }, [appViewModel]);

  // Starts a timer that is not cancelled, so the check belongs inside it: what counts is whether
  // the page is open when the delay ends, not when the button was pressed. If the user has moved
  // on by then, neither the sync nor the close runs. The sync comes first, while this page is
  // still the current route.
  const leaveAfter = useCallback(
    (delayMs: number) => {
      setTimeout(() => {
        if (!isOpen()) return;
        model.syncOnLeave();
        close();
      }, delayMs);
    },
    [model, close],
  );

  // The system back never pops at once: the page closes itself a second later.
  useEffect(
    () =>
      backButton().register(BackPriority.page, (next) => {
        // When another page is on top, the press is handed to the next handler. Otherwise next is
        // not called, so the press is used up here and nothing else reacts to it during the delay.
        if (!isOpen()) return next();
        leaveAfter(SYSTEM_BACK_DELAY_MS);
      }),
    [leaveAfter],
  );

  // Closes without a delay and without the leave sync once an answer is reported done. The stream
  // holds false while an answer is on its way, so the status alone is not enough and the data must
  // be true.
  useEffect(() => {
    const subscription = model.isReplyDoneStream.listen((r) => {
      if (r.status === Status.success && r.data === true && isOpen()) close();
    });
    return () => subscription.unsubscribe();
  }, [model, close]);

  // The scroll controller attached to the content is the one handed to the pagination builder,
  // which ties paging to the element that really scrolls.
  return (
    <>
      <BaseAppBar
        title={S.current.notifications}
        onBack={() => leaveAfter(BACK_ARROW_DELAY_MS)}
        actions={
          <>
            <DismissAllButton model={model} />
            <div style={{ width: 10 }} />
          </>
        }
      />
      <IonContent className="bl-notif-content" ref={model.scrollController.attachIonContent}>
        <NotificationLayout model={model} />
      </IonContent>
    </>
  );
}
