/*
 * Passes team membership reads and collaboration requests to the data source, and returns each
 * outcome as an Either through repositoryCall. The three writes answer with a generic entity and
 * do not refresh the member list, so a caller showing that list has to fetch it again after a
 * change.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { CancelGivenRequest } from '../entity/request/cancel_given_request';
import type { ExitCollabRequest } from '../entity/request/exit_collab_request';
import type { SendTeamRequest } from '../entity/request/send_team_request';
import type { TeamMembersResponseEntity } from '../entity/teams/team_members_response_entity';
import type { TeamsRemoteDataSource } from '../source/teams/teams_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { TeamsRepository } from '../../bl_domain/repository/teams_repository';
import { repositoryCall } from './repository_call';

export class TeamsRepositoryImpl implements TeamsRepository {
  constructor(private readonly dataSource: TeamsRemoteDataSource) {}

  exitCollab(request: ExitCollabRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.exitCollab(request));
  }

  cancelGivenRequest(request: CancelGivenRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.cancelGivenRequest(request));
  }

  sendRequest(request: SendTeamRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.sendRequest(request));
  }

  /**
   * Returns one page per call, and the caller keeps track of the page number. Null and undefined
   * for the hospital or the search word are passed on as they are; this layer puts no default in
   * their place.
   */
  getTeamMembers(
    hospitalId: number | null | undefined,
    page: number,
    searchWord: string | null | undefined,
  ): Promise<Either<NetworkError, TeamMembersResponseEntity>> {
    return repositoryCall(() => this.dataSource.getTeamMembers(hospitalId, page, searchWord));
  }
}
