/*
 * Describes the team calls implemented by TeamsRemoteDataSourceImpl: three that take a request
 * object and a paged member search.
 */
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { CancelGivenRequest } from '../../entity/request/cancel_given_request';
import type { ExitCollabRequest } from '../../entity/request/exit_collab_request';
import type { SendTeamRequest } from '../../entity/request/send_team_request';
import type { TeamMembersResponseEntity } from '../../entity/teams/team_members_response_entity';
import type { ApiResponse } from '../../network/api_response';

/** Team members and the requests sent to them. */
export interface TeamsRemoteDataSource {
  exitCollab(request: ExitCollabRequest): Promise<ApiResponse<GenericResponseEntity>>;
  cancelGivenRequest(request: CancelGivenRequest): Promise<ApiResponse<GenericResponseEntity>>;
  sendRequest(request: SendTeamRequest): Promise<ApiResponse<GenericResponseEntity>>;
  /**
   * Hospital and search word may be null or undefined to leave that filter out, yet they can't be
   * omitted, since none of the three parameters is optional.
   */
  getTeamMembers(
    hospitalId: number | null | undefined,
    page: number,
    searchWord: string | null | undefined,
  ): Promise<ApiResponse<TeamMembersResponseEntity>>;
}
