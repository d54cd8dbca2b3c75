/*
 * Runs the team member picker: it loads the team page by page, holds the selection and sends the
 * request. Work starts by adding parameters to a request stream; the runner passes them to the use
 * case and feeds loading, success and error back to the listeners here, which update the streams
 * the view renders. The constructor connects those listeners before it asks for the first page.
 * Further pages join the list, whereas a new search replaces it. Selecting a member also updates
 * the same-user flag, which the view checks before sending.
 */
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { TeamMembersEntity } from '../../../bl_data/entity/teams/team_members_entity';
import type { TeamMembersResponseEntity } from '../../../bl_data/entity/teams/team_members_response_entity';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import { decodeRequestPayload, payloadInt } from '../../../bl_domain/model/choose_templates/template_task';
import type { TeamMember, TeamMemberArgs } from '../../../bl_domain/model/teams/team_member';
import {
  SendRequestUseCaseParams,
  type SendRequestUseCase,
} from '../../../bl_domain/usecase/teams_use_case/send_request_use_case';
import {
  TeamMemberUseCaseParams,
  type TeamMemberUseCase,
} from '../../../bl_domain/usecase/teams_use_case/team_member_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { ScrollController } from '../../molecules/scroll_controller';
import { ValueNotifier } from '../../../bl_domain/model/value_notifier';
import { AppStream } from '../../utils/app_subject';
import { AppUtils } from '../../utils/app_utils';
import { Debouncer } from '../../utils/debouncer';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { Duration } from '../../utils/time_utils';
import { ToastColor } from '../../utils/toast_sink';
import { TextEditingController } from '../../utils/widgets/text_editing_controller';

/**
 * These strings go into the request body as `hand_off_type`, so they have to match what the
 * service expects.
 */
export type HandOffType = 'now' | 'shift_end';

export const TeamMemberTexts = {
  inactiveNow: "HandOff request 'Now' can't be sent to inactive users",
  selectUser: 'Please select user',
  selectActiveUser: 'Please select active user',
  requestSent: 'Request sent successfully',
  noMembers: 'No Team members found',
  tasksDelegate: 'Tasks Delegate',
  sameUser: 'Cannot delegate to the same user until shift ends',
  collaborateWith: 'Collaborate with',
  delegateTo: 'Delegate to',
  handOffTo: 'Hand Off to',
} as const;

/** The picker of team members: pages the hospital's team, keeps one selection and sends one request. */
export class TeamMemberDialogViewModel extends BasePageViewModel {
  readonly scrollController = new ScrollController();
  readonly searchController = new TextEditingController();
  /**
   * Typing restarts the one-second wait, so a search goes out after a pause and not for each
   * letter.
   */
  readonly debouncer = new Debouncer(Duration.of({ seconds: 1 }));
  /** The size of the latest page. */
  readonly memberCount = new ValueNotifier<number>(0);
  readonly args: TeamMemberArgs;

  readonly teamMemberRequest = new AppStream<TeamMemberUseCaseParams>();
  /**
   * The search in effect, not the raw text of the field: it changes once the debounce has run, and
   * `loadMore` reads it to stay on the same search.
   */
  readonly searchTextStream = new AppStream<string>();
  readonly sendRequestStream = new AppStream<SendRequestUseCaseParams>();
  /**
   * Null is a value of its own here: it tells the listeners that the selection was cleared.
   */
  readonly selectedMemberStream = new AppStream<TeamMember | null>();
  readonly isSameUserStream = new AppStream<boolean>({ initialValue: false });
  readonly teamMembersStream = AppStream.preserve<Resource<TeamMember[]>>();
  readonly isSentRequestStream = AppStream.preserve<Resource<boolean>>();
  /**
   * The latest page as the service sent it, for the paging widget; null until a page has arrived.
   */
  pagination: TeamMembersEntity | null = null;

  private readonly _runner = new RequestRunner();

  constructor(
    args: TeamMemberArgs | undefined,
    readonly teamMemberUseCase: TeamMemberUseCase,
    readonly sendRequestUseCase: SendRequestUseCase,
  ) {
    super();
    // The type admits undefined because the page key does; failing here is clearer than failing
    // later on a missing room list.
    if (!args) throw new Error('The team member picker needs its arguments');
    this.args = args;
    // Both listeners must be in place before the first request is added below. The list listener
    // is built per request, because it needs to know whether that request replaces the list or
    // extends it.
    this._runner.listen(this.teamMemberRequest, this.teamMemberUseCase, (p) => this._listenTeamMemberList(p));
    this._runner.listenResources(this.sendRequestStream, this.sendRequestUseCase, (r) => this._listenSendRequest(r));
    this.triggerGetTeamMembers();
    this.isSameUserStream.add(false);
  }

  /**
   * Gives null both before the first selection and after one was cleared.
   */
  get selectedMember(): TeamMember | null {
    return this.selectedMemberStream.value ?? null;
  }

  /**
   * With no arguments this loads page 1 without a search and replaces the list.
   */
  triggerGetTeamMembers({
    page = 1,
    clearData = true,
    searchWord = '',
  }: { page?: number; clearData?: boolean; searchWord?: string } = {}): void {
    this.teamMemberRequest.add(
      new TeamMemberUseCaseParams({ page, clearData, searchWord, hospitalId: this.args.hospitalId ?? null }),
    );
  }

  /** The next page continues the search in effect. */
  loadMore(page: number): void {
    this.triggerGetTeamMembers({ page, clearData: false, searchWord: this.searchTextStream.value ?? '' });
  }

  /**
   * The text is stored before the request goes out, so a later `loadMore` continues this search
   * and not the previous one.
   */
  triggerSearch(text: string): void {
    this.searchTextStream.add(text);
    this.triggerGetTeamMembers({ searchWord: text, page: 1 });
  }

  /**
   * Short text still searches but leaves the keyboard open, as more letters are likely: "jo" keeps
   * it, "jor" hides it.
   */
  onSearchChanged(text: string): void {
    this.debouncer.debounce(() => {
      if (text.length >= 3) AppUtils.hideKeyBoard();
      this.triggerSearch(text);
    });
  }

  /**
   * Skips the debounce, so the full list is requested at once.
   */
  clearSearch(): void {
    this.searchController.clear();
    this.triggerSearch('');
  }

  onSelectUser(member: TeamMember | null): void {
    if (!member) {
      this.selectedMemberStream.add(null);
      this.isSameUserStream.add(false);
      return;
    }
    // The selection has to be in the stream before the comparison, which reads it back through
    // `selectedMember`.
    this.selectedMemberStream.add(member);
    if (this.args.requestType === TeamsRequestType.delegate) this.onCompareToUser();
  }

  /** True when the room's tasks already went to the selected member by an accepted delegation. */
  onCompareToUser(): void {
    let toUserId: number | undefined;
    for (const room of this.args.rooms) {
      const tasks = room.tasks ?? [];
      // A room without tasks is skipped and leaves the id found so far untouched.
      if (tasks.length === 0) continue;
      const first = tasks.find((t) => t.payload != null);
      toUserId = first ? payloadInt(decodeRequestPayload(first.payload)?.['to_user_id']) : undefined;
    }
    const status = decodeRequestPayload(this.args.rooms[0]?.payload)?.['status'];
    const selected = this.selectedMember;
    // The check for undefined keeps a missing id in the payload from equalling a missing id on the
    // member. With a task payload naming user 42, a first room whose status is "accepted" and
    // member 42 selected, a delegation gives true; selecting member 43 gives false.
    this.isSameUserStream.add(
      toUserId !== undefined &&
        toUserId === selected?.id &&
        this.args.requestType === TeamsRequestType.delegate &&
        status === 'accepted',
    );
  }

  /**
   * Checks the selection and adds one request, or shows one orange toast and sends nothing. The
   * order of the checks decides which message a user with several problems sees.
   */
  triggerSendRequest(type: TeamsRequestType, { handOffType }: { handOffType?: HandOffType } = {}): void {
    const orange = { color: ToastColor.orange };
    const member = this.selectedMember;
    // Comparing with `true` also catches a missing member, so "Now" with nobody selected ends here
    // and not at the next check.
    if (handOffType === 'now' && type === TeamsRequestType.handOff && member?.isActive !== true) {
      AppUtils.showToast(TeamMemberTexts.inactiveNow, orange);
      return;
    }
    if (!member || member.id === undefined) {
      AppUtils.showToast(TeamMemberTexts.selectUser, orange);
      return;
    }
    // Hand-offs are exempt: "Now" was already checked above, and "Shift End" may go to someone who
    // is inactive at the moment.
    if (!member.isActive && type !== TeamsRequestType.handOff) {
      AppUtils.showToast(TeamMemberTexts.selectActiveUser, orange);
      return;
    }
    // Rooms without an id are dropped: ids 1, undefined and 3 become [1, 3], and `taskRoomId` is
    // then 1.
    const roomIds = this.args.rooms.flatMap((r) => (r.id === undefined ? [] : [r.id]));
    this.sendRequestStream.add(
      new SendRequestUseCaseParams({
        roomIds,
        taskIds: this.args.taskIds ?? [],
        type: this.args.requestType,
        taskRoomId: roomIds[0],
        toUserId: member.id,
        handOffType: handOffType ?? null,
      }),
    );
  }

  private _listenTeamMemberList(params: TeamMemberUseCaseParams): (r: Resource<TeamMembersResponseEntity>) => void {
    return (r) => {
      if (r.status === Status.loading) {
        // The old rows travel with the loading state, so the view can keep them on screen while
        // the next ones load.
        this.teamMembersStream.add(Resource.loading({ data: this.teamMembersStream.value?.data ?? null }));
      } else if (r.status === Status.success) {
        // Starts from a copy, so the list already handed to the view is not changed in place. With
        // member 1 loaded, a further page holding member 2 gives [1, 2]; with `clearData` it would
        // give just [2].
        const members = params.clearData ? [] : [...(this.teamMembersStream.value?.data ?? [])];
        const page = r.data?.teamMembers;
        const fresh = (page?.data ?? []).map((e) => e.transform());
        members.push(...fresh);
        this.memberCount.value = fresh.length;
        this.pagination = page ?? null;
        this.teamMembersStream.add(Resource.success(members));
      } else {
        this.showToastWithError(r.error!);
        // The list stays usable: what was loaded is shown without the loading state.
        this.teamMembersStream.add(Resource.success(this.teamMembersStream.value?.data ?? []));
      }
    };
  }

  private _listenSendRequest(r: Resource<GenericResponseEntity>): void {
    if (r.status === Status.loading) this.isSentRequestStream.add(Resource.loading());
    else if (r.status === Status.error) {
      // The error is both shown and put on the stream: the toast informs the user, and the stream
      // ends the loading overlay.
      this.showToastWithError(r.error!);
      this.isSentRequestStream.add(Resource.error({ error: r.error! }));
    } else {
      // Tells the subscribers of the bus that rooms need syncing, as the request concerns them. It
      // fires only after a success, before the view learns of it and starts to close.
      eventBus.fire(new RoomsSyncEventBus());
      this.isSentRequestStream.add(Resource.success(true));
      // An empty message from the service falls back to the built-in text as well, because `||`
      // treats it like a missing one.
      this.showSuccessToast(r.data?.message || TeamMemberTexts.requestSent);
    }
  }

  /**
   * The pending search is cancelled first, so it can't start a request on a model that is being
   * torn down. The runner follows, and the base class comes last.
   */
  override dispose(): void {
    this.debouncer.cancel();
    this._runner.dispose();
    super.dispose();
  }
}
