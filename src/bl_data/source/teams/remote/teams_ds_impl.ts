/*
 * Forwards team requests to ApiService. Leaving, cancelling and sending hand over their request
 * objects unchanged; the member search passes loose values and has to reorder them.
 */
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { CancelGivenRequest } from '../../../entity/request/cancel_given_request';
import type { ExitCollabRequest } from '../../../entity/request/exit_collab_request';
import type { SendTeamRequest } from '../../../entity/request/send_team_request';
import type { TeamMembersResponseEntity } from '../../../entity/teams/team_members_response_entity';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import type { TeamsRemoteDataSource } from '../teams_data_source';

export class TeamsRemoteDataSourceImpl implements TeamsRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async exitCollab(request: ExitCollabRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.exitFromCollab(request);
  }

  async cancelGivenRequest(request: CancelGivenRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.cancelGivenRequest(request);
  }

  async sendRequest(request: SendTeamRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.sendMemberRequest(request);
  }

  async getTeamMembers(
    hospitalId: number | null | undefined,
    page: number,
    searchWord: string | null | undefined,
  ): Promise<ApiResponse<TeamMembersResponseEntity>> {
    // The order changes from hospital, page, word to page, word, hospital, so (9, 1, 'ann') is
    // passed on as (1, 'ann', 9). The ?? turns undefined into null, giving the service one form of
    // absent, but keeps 0 and an empty string as they are.
    return this.apiService.getTeamMembers(page, searchWord ?? null, hospitalId ?? null);
  }
}
