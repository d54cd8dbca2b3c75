/*
 * Draws the picker of a team member for collaborate, delegate and hand-off requests, and offers it
 * in two shells: an Ionic modal driven by props and a dialog opened from code. Both shells wrap
 * the same content, which gets its view model from the provider and hands it to the view. The view
 * renders the model's streams and sends taps, searches and page loads back to it. A sent request
 * comes back through `isSentRequestStream`; on success the view closes its shell and returns the
 * app to its first page.
 */
import { IonModal } from '@ionic/react';
import { useEffect } from 'react';
import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import type { TeamMember, TeamMemberArgs } from '../../../bl_domain/model/teams/team_member';
import { usePageKey } from '../../../platform/provider/use_provider';
import { BasePage } from '../../base/base_page';
import { showDialog } from '../../base/dialog_host';
import { teamMemberModuleProvider } from '../../di/teams_module_provider';
import { S } from '../../generated/l10n';
import { MobilePaginationBuilder } from '../../molecules/mobile_pagination_builder';
import { appNavigator } from '../../router/app_navigator';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { useAppStream, useNotifier } from '../../utils/stream_hooks';
import { Status } from '../../utils/status_enums';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { CachedNetworkImage } from '../../utils/widgets/cached_network_image';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { CustomSearchTextField } from '../../utils/widgets/custom_search_text_field';
import { CustomText } from '../../utils/widgets/custom_text';
import { UserPlaceHolderWidget } from '../../utils/widgets/default_user_profile_widget';
import { GradientButtonWidget } from '../../utils/widgets/gradient_button_widget';
import { TeamMemberTexts, type TeamMemberDialogViewModel } from './team_member_dialog_view_model';
import './team_member_dialog.css';

/**
 * Time in milliseconds between the success of a request and the closing of the picker.
 */
const CLOSE_AFTER_SEND_MS = 300;

/**
 * Hand-off is the fallthrough, so a request type added later would read "Hand Off to" until it
 * gets its own line here.
 */
function subtitleOf(type: TeamsRequestType): string {
  if (type === TeamsRequestType.collaborate) return TeamMemberTexts.collaborateWith;
  if (type === TeamsRequestType.delegate) return TeamMemberTexts.delegateTo;
  return TeamMemberTexts.handOffTo;
}

function MemberRow({ model, member }: { model: TeamMemberDialogViewModel; member: TeamMember }) {
  // The value is dropped on purpose: the subscription makes the row render again when the
  // selection changes, and the next line reads the selection through the getter. Without it the
  // old row would keep its highlight.
  useAppStream(model.selectedMemberStream);
  const selected = model.selectedMember?.id === member.id;
  const name = member.getUserName();
  // An empty or missing first name is replaced by one space, so the placeholder is always given
  // some text.
  const placeholder = <UserPlaceHolderWidget width={44} height={44} textSize={18} name={member.firstName || ' '} />;
  // Tapping the selected row passes null and so clears the selection; tapping another row replaces
  // it. That keeps at most one member selected.
  return (
    <button
      type="button"
      className={`bl-member-row${selected ? ' bl-member-row--selected' : ''}`}
      aria-pressed={selected}
      data-testid="member-row"
      onClick={() => model.onSelectUser(selected ? null : member)}
    >
      <span className="bl-member-row__avatar">
        {member.imageUrl ? (
          <CachedNetworkImage imageUrl={member.getUserImage()} width={44} height={44} circle placeholder={<CustomProgressIndicator size={20} />} />
        ) : (
          placeholder
        )}
        {member.isActive ? <span className="bl-member-row__active" data-testid="active-dot" /> : null}
      </span>
      <CustomText text={name} textSize={15} fontWeight={500} color={themeVar('primaryTextColor')} ellipsis />
      {selected ? <AssetImage path="assets/ic_select_member.svg" size={22} /> : null}
    </button>
  );
}

/**
 * Chooses between a spinner, an empty message and the full picker. Hooks come first, because two
 * of these three outcomes return early.
 */
function TeamMemberDialogView({ model, onClose }: { model: TeamMemberDialogViewModel; onClose: () => void }) {
  const members = useAppStream(model.teamMembersStream);
  const sent = useAppStream(model.isSentRequestStream);
  const search = useAppStream(model.searchTextStream) ?? '';
  // A notifier and not a stream, hence the different hook. It holds the size of the latest page,
  // so the pill can show less than the number of rows: after pages of 10 and 4 members it reads 4
  // above 14 rows.
  const count = useNotifier(model.memberCount);
  const args = model.args;

  // Closing is tied to the stream and not to the send button, because three different buttons can
  // start a request.
  useEffect(() => {
    const sub = model.isSentRequestStream.listen((r) => {
      // Loading and error results leave the picker open, so after a failure the user can try again
      // with the same selection.
      if (r.status !== Status.success || r.data !== true) return;
      // The shell goes first and the navigation follows, so the picker is not left lying over the
      // first page.
      setTimeout(() => {
        onClose();
        appNavigator.popUntilFirst();
      }, CLOSE_AFTER_SEND_MS);
    });
    // Ends the subscription when the view unmounts or when `model` or `onClose` changes; otherwise
    // one success would run the closing steps more than once.
    return () => sub.unsubscribe();
  }, [model, onClose]);

  const loading = members?.status === Status.loading;
  const list = members?.data ?? [];
  // The full-size spinner is for the first load only. Once there is search text the view goes on
  // to the layout below, because replacing it would take the search field away while the user
  // types.
  if ((members == null || loading) && search === '' && list.length === 0) {
    return (
      <div className="bl-members__center">
        <CustomProgressIndicator />
      </div>
    );
  }
  // Says that the team itself is empty. A search without matches doesn't end here, so its field
  // stays available for another try.
  if (!loading && list.length === 0 && search === '') {
    return (
      <div className="bl-members__center">
        <CustomText text={TeamMemberTexts.noMembers} textSize={16} fontWeight={500} color={themeVar('secondaryTextColor')} />
      </div>
    );
  }

  // Serves collaborate and delegate; the hand-off buttons call the model directly with their own
  // type. The model sets the same-user flag only for delegations, so a collaboration passes
  // straight through to the request.
  const onSend = () => {
    if (model.isSameUserStream.value) {
      const dialog = CustomAlertDialog.commonDialog({
        title: TeamMemberTexts.tasksDelegate,
        message: TeamMemberTexts.sameUser,
        image: 'assets/ic_prompt_danger.svg',
        enableCenterTextButton: true,
        centerButtonText: S.current.okay,
        centerButtonTextColor: themeVar('primaryColor'),
        // `dialog` is assigned by the time this runs, because the callback waits for a press on
        // the button.
        centerButtonCallback: () => dialog.close(),
      });
      return;
    }
    // The checks for a missing or inactive member are in the model, which answers with a toast, so
    // the button needs no disabled state.
    model.triggerSendRequest(args.requestType);
  };

  // Rows stay mounted while more data loads. The overlay covers them during a send, and during a
  // load while search text is set; loading a further page without a search shows only the small
  // spinner below the rows.
  return (
    <div className="bl-members" data-testid="team-member-picker">
      <div className="bl-members__head">
        <CustomText text={args.rooms.map((r) => r.roomNo ?? '').join(', ')} textSize={20} fontWeight={700} color={themeVar('primaryTextColor')} />
        <CustomText text={subtitleOf(args.requestType)} textSize={14} fontWeight={500} color={themeVar('secondaryTextColor')} />
        <div className="bl-members__count">
          <CustomText text={S.current.teamMembers} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
          <span className="bl-members__pill">
            <CustomText text={String(count)} textSize={12} fontWeight={600} color={themeVar('primaryColor')} />
          </span>
        </div>
        <CustomSearchTextField
          controller={model.searchController}
          textStream={model.searchTextStream}
          onChanged={(text) => model.onSearchChanged(text)}
          onClear={() => {
            // The keyboard is dismissed here because the model's `clearSearch` resets the text and
            // reloads without touching it.
            AppUtils.hideKeyBoard();
            model.clearSearch();
          }}
        />
      </div>
      <div className="bl-members__list" ref={model.scrollController.attach}>
        <MobilePaginationBuilder
          scrollController={model.scrollController}
          pagination={model.pagination}
          isLoading={loading}
          itemCount={list.length}
          onLoadMore={(page) => model.loadMore(page)}
          builder={(isLast) => (
            <>
              {list.map((m) => (
                <MemberRow key={m.id} model={model} member={m} />
              ))}
              {!isLast ? (
                <div className="bl-members__center" style={{ height: 48 }}>
                  <CustomProgressIndicator size={24} />
                </div>
              ) : null}
              <div style={{ height: 100 }} />
            </>
          )}
        />
      </div>
      <div className="bl-members__bottom">
        <BottomShadowLayout>
          {args.requestType === TeamsRequestType.handOff ? (
            <div className="bl-members__handoff">
              <CustomText text={S.current.handOffRequest} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
              <div className="bl-members__handoff-buttons">
                <CustomButtonWidget text={S.current.now} buttonHeight={48} expand onPressed={() => model.triggerSendRequest(args.requestType, { handOffType: 'now' })} />
                <CustomButtonWidget text={S.current.shiftEnd} buttonHeight={48} expand onPressed={() => model.triggerSendRequest(args.requestType, { handOffType: 'shift_end' })} />
              </div>
            </div>
          ) : (
            <GradientButtonWidget text={S.current.sendRequest} onTap={onSend} />
          )}
        </BottomShadowLayout>
      </div>
      {(loading && search !== '') || sent?.status === Status.loading ? (
        <div className="bl-members__overlay">
          <CustomProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}

function TeamMemberDialogContent({ args, onClose }: { args: TeamMemberArgs; onClose: () => void }) {
  // The arguments pass through the page key, whose type allows undefined; the view model throws
  // when it is built without them.
  const key = usePageKey<TeamMemberArgs | undefined>(args);
  return (
    <BasePage provider={teamMemberModuleProvider(key)} usesPlainConsumer>
      {(model) => <TeamMemberDialogView model={model} onClose={onClose} />}
    </BasePage>
  );
}

/** The picker of team members as a bottom sheet, 70 % of the screen high; closing it sends nothing. */
export function TeamMemberDialog({ args, onClose }: { args: TeamMemberArgs | null; onClose: () => void }) {
  // Non-null `args` opens the modal and null closes it, so the parent has to reset them in
  // `onClose`. Breakpoint 0 is what lets the sheet be dragged shut. The content is mounted only
  // while there are arguments.
  return (
    <IonModal
      isOpen={args != null}
      onDidDismiss={onClose}
      initialBreakpoint={0.7}
      breakpoints={[0, 0.7]}
      handle
      className="bl-members-sheet"
    >
      {args ? <TeamMemberDialogContent args={args} onClose={onClose} /> : null}
    </IonModal>
  );
}

/** Opens the picker from code without a page of its own (room cards, the hand-off page). */
export function showTeamMemberDialog(args: TeamMemberArgs): void {
  // `close` belongs to the dialog host, so the content is used unchanged: where the modal's parent
  // clears its arguments, here the dialog closes itself.
  const handle = showDialog<void>(
    (close) => (
      <div className="bl-members-dialog">
        <TeamMemberDialogContent args={args} onClose={() => close()} />
      </div>
    ),
    { barrierDismissible: true, label: S.current.teamMembers, className: 'bl-bottom-sheet' },
  );
  // The handle isn't needed, because the content closes through the `close` it was given and the
  // barrier can dismiss the dialog too.
  void handle;
}
