/*
 * Checks the view model of the team member picker without any UI: the bodies it sends, the cases
 * it refuses, the same-user flag and the merging of pages. Each test builds a model on two fake
 * use cases, drives it through its public methods and then reads its streams, the recorded calls
 * or the captured toasts. Results arrive asynchronously, so tests that expect one wait for `flush`
 * first.
 */
import { right } from 'fp-ts/Either';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { TeamMembersEntity } from '../../../bl_data/entity/teams/team_members_entity';
import { TeamMembersResponseEntity } from '../../../bl_data/entity/teams/team_members_response_entity';
import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { PatientRoom } from '../../../bl_domain/model/rooms/patient_room';
import { TeamMember, TeamMemberArgs } from '../../../bl_domain/model/teams/team_member';
import type { SendRequestUseCaseParams } from '../../../bl_domain/usecase/teams_use_case/send_request_use_case';
import type { TeamMemberUseCaseParams } from '../../../bl_domain/usecase/teams_use_case/team_member_use_case';
import { AppUtils } from '../../utils/app_utils';
import type { ToastRequest } from '../../utils/toast_sink';
import { TeamMemberDialogViewModel } from './team_member_dialog_view_model';

/**
 * Waits 10 ms of real time, which lets the promises of the fake use cases settle and their results
 * reach the streams. It would hang under fake timers that nobody advances.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));
/**
 * Filled by the sink installed before each test, and emptied there too, so messages don't leak
 * from one test into the next.
 */
let toasts: ToastRequest[] = [];

beforeEach(() => {
  toasts = [];
  AppUtils.setToastSink({ present: (t) => toasts.push(t) });
});
afterEach(() => vi.useRealTimers());

/**
 * Builds one page as the use case returns it: an Either whose right side holds the response.
 * `total` and `per_page` are fixed and don't follow the number of members. Activity is written as
 * 1 or 0, the form the entity is parsed from.
 */
function page(members: { id: number; isActive?: boolean }[], currentPage = 1, lastPage = 1) {
  const entity = TeamMembersEntity.fromJson({
    current_page: currentPage,
    last_page: lastPage,
    per_page: 10,
    total: 20,
    data: members.map((m) => ({ id: m.id, first_name: `M${m.id}`, is_active: m.isActive ? 1 : 0 })),
  });
  return right(new TeamMembersResponseEntity({}, entity));
}

/**
 * The default answer is an empty page, because the constructor already asks for page 1 before a
 * test can queue anything. The casts are needed as the fakes have only `execute`.
 */
function makeVm(args: TeamMemberArgs) {
  const members = { execute: vi.fn(async (_p: TeamMemberUseCaseParams): Promise<unknown> => page([])) };
  const send = { execute: vi.fn(async (_p: SendRequestUseCaseParams) => right(new GenericResponseEntity({}))) };
  const vm = new TeamMemberDialogViewModel(args, members as never, send as never);
  return { vm, members, send };
}

/**
 * The id doubles as the room number; tasks and payload matter only to the same-user rule.
 */
const room = (id: number, tasks?: TemplateTask[], payload?: string) =>
  new PatientRoom({ id, roomNo: `${id}`, openTasks: 0, completedTasks: 0, totalTasks: 0, tasks, payload });
const active = new TeamMember({ id: 42, firstName: 'Jordan', isActive: true });
const inactive = new TeamMember({ id: 43, firstName: 'Sam', isActive: false });

describe('request bodies', () => {
  it.each([
    [TeamsRequestType.collaborate, undefined, { room_ids: [1], type: 'collaborate', to_user_id: 42 }],
    [TeamsRequestType.delegate, undefined, { task_ids: [5, 6], type: 'delegate', to_user_id: 42, task_room_id: 1 }],
    [TeamsRequestType.handOff, 'now', { room_ids: [1, 2], type: 'hand_off', to_user_id: 42, hand_off_type: 'now' }],
    [TeamsRequestType.handOff, 'shift_end', { room_ids: [1, 2], type: 'hand_off', to_user_id: 42, hand_off_type: 'shift_end' }],
  ] as const)('%s (%s)', async (type, handOffType, body) => {
    // Hand-off gets two rooms to show that `room_ids` lists them all, as [1, 2]; the other types
    // get one.
    const rooms = type === TeamsRequestType.handOff ? [room(1), room(2)] : [room(1)];
    // Every case passes the task ids 5 and 6, yet only the delegate body is expected to carry
    // them. This checks that the request picks its fields by type.
    const { vm, send } = makeVm(new TeamMemberArgs({ hospitalId: 3, rooms, requestType: type, taskIds: [5, 6] }));
    const success: string[] = [];
    vm.successStream.subscribe((m) => success.push(m));
    vm.onSelectUser(active);
    vm.triggerSendRequest(type, { handOffType });
    await flush();
    // Compares the JSON body and not the parameters, so the mapping in the request class is
    // covered as well.
    expect(send.execute.mock.calls[0][0].toRequest().toJson()).toEqual(body);
    expect(vm.isSentRequestStream.value?.data).toBe(true);
    expect(success).toEqual(['Request sent successfully']);
  });

  // The first case pins the order of the checks: with no member selected, "Now" gives the message
  // about inactive users and not "Please select user".
  it.each([
    ['"Now" without a member', TeamsRequestType.handOff, null, 'now', "HandOff request 'Now' can't be sent to inactive users"],
    ['no member', TeamsRequestType.collaborate, null, undefined, 'Please select user'],
    ['an inactive member', TeamsRequestType.delegate, inactive, undefined, 'Please select active user'],
  ] as const)('refuses %s', (_label, type, member, handOffType, message) => {
    const { vm, send } = makeVm(new TeamMemberArgs({ rooms: [room(1)], requestType: type }));
    vm.onSelectUser(member);
    vm.triggerSendRequest(type, { handOffType });
    // No flush is needed, since a refusal shows its toast synchronously, before anything reaches
    // the stream.
    expect(toasts.map((t) => t.message)).toEqual([message]);
    expect(send.execute).not.toHaveBeenCalled();
  });

  // The counterpart of the refusals above: the same inactive member passes once the hand-off waits
  // for the end of the shift.
  it('"Shift End" may go to an inactive member', async () => {
    const { vm, send } = makeVm(new TeamMemberArgs({ rooms: [room(1)], requestType: TeamsRequestType.handOff }));
    vm.onSelectUser(inactive);
    vm.triggerSendRequest(TeamsRequestType.handOff, { handOffType: 'shift_end' });
    await flush();
    expect(send.execute).toHaveBeenCalledTimes(1);
  });
});

describe('same-user rule and paging', () => {
  it('flags a delegation to the member who already accepted the room’s tasks', () => {
    // The same payload goes on the task and on the room, because the rule reads the user id from
    // the task and the status from the room.
    const payload = JSON.stringify({ type: 'delegate', status: 'accepted', to_user_id: 42 });
    const tasks = [new TemplateTask('a', { id: 1, payload })];
    const { vm } = makeVm(
      new TeamMemberArgs({ rooms: [room(1, tasks, payload)], requestType: TeamsRequestType.delegate }),
    );
    vm.onSelectUser(active);
    expect(vm.isSameUserStream.value).toBe(true);
    // Clearing the selection has to reset the flag too, or the next send would still be blocked.
    vm.onSelectUser(null);
    expect(vm.isSameUserStream.value).toBe(false);
  });

  it('appends further pages of the same search and replaces the list on a new search', async () => {
    const { vm, members } = makeVm(new TeamMemberArgs({ hospitalId: 3, rooms: [room(1)], requestType: TeamsRequestType.collaborate }));
    // These answers are for the search, the further page and the cleared search, in that order.
    // The constructor's own load has already taken the default empty page, which is why the search
    // yields member 1.
    members.execute
      .mockResolvedValueOnce(page([{ id: 1 }], 1, 2))
      .mockResolvedValueOnce(page([{ id: 2 }], 2, 2))
      .mockResolvedValueOnce(page([{ id: 3 }]));
    await flush();
    vm.triggerSearch('jo');
    await flush();
    vm.loadMore(2);
    await flush();
    expect(vm.teamMembersStream.value?.data?.map((m) => m.id)).toEqual([1, 2]);
    // The further page has to carry the search word, or it would continue a different list.
    expect(members.execute.mock.calls.at(-1)?.[0]).toMatchObject({ page: 2, clearData: false, searchWord: 'jo' });
    vm.clearSearch();
    await flush();
    expect(vm.teamMembersStream.value?.data?.map((m) => m.id)).toEqual([3]);
    // The count is 1 because the last page held one member.
    expect(vm.memberCount.value).toBe(1);
  });
});
