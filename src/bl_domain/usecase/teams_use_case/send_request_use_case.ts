/*
 * Turns a request type, a recipient and a choice of rooms or tasks into one team request. The
 * params keep what the caller gives, even values the chosen type has no use for; the selection
 * happens in toRequest, which execute calls just before handing the body to the repository.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { SendTeamRequest } from '../../../bl_data/entity/request/send_team_request';
import { TeamsRequestType } from '../../constants/domain_enums';
import type { BaseError } from '../../error/base_error';
import type { TeamsRepository } from '../../repository/teams_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class SendRequestUseCaseParams extends Params {
  readonly roomIds: readonly number[];
  readonly taskIds: readonly number[];
  readonly type: TeamsRequestType;
  readonly taskRoomId: number;
  readonly toUserId: number;
  readonly handOffType: string | null;

  constructor(args: {
    roomIds: readonly number[];
    taskIds: readonly number[];
    type: TeamsRequestType;
    taskRoomId: number;
    toUserId: number;
    handOffType?: string | null;
  }) {
    super();
    this.roomIds = args.roomIds;
    this.taskIds = args.taskIds;
    this.type = args.type;
    this.taskRoomId = args.taskRoomId;
    this.toUserId = args.toUserId;
    this.handOffType = args.handOffType ?? null;
  }

  /** A delegation moves tasks of one room; collaborating and handing off move whole rooms. */
  toRequest(): SendTeamRequest {
    // With type delegate, rooms [1] and tasks [5, 6] become roomIds null and taskIds [5, 6], and
    // the task room is kept. With another type the rooms go out, while tasks and task room become
    // null. handOffType passes for handOff alone, so a value given with another type is dropped
    // here.
    const delegate = this.type === TeamsRequestType.delegate;
    return new SendTeamRequest({
      type: this.type,
      toUserId: this.toUserId,
      roomIds: delegate ? null : this.roomIds,
      taskIds: delegate ? this.taskIds : null,
      taskRoomId: delegate ? this.taskRoomId : null,
      handOffType: this.type === TeamsRequestType.handOff ? this.handOffType : null,
    });
  }
}

/** Asks a team member to collaborate on, take over or take delegated work. */
export class SendRequestUseCase extends RepositoryUseCase<
  TeamsRepository,
  SendRequestUseCaseParams,
  GenericResponseEntity
> {
  execute(params: SendRequestUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.sendRequest(params.toRequest());
  }
}
