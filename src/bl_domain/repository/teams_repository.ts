/*
 * Describes the calls that search for team members and send, cancel or leave a collaboration. The
 * three changes each have their own request type, so their bodies are not declared
 * interchangeable, and all answer with a generic response.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { CancelGivenRequest } from '../../bl_data/entity/request/cancel_given_request';
import type { ExitCollabRequest } from '../../bl_data/entity/request/exit_collab_request';
import type { SendTeamRequest } from '../../bl_data/entity/request/send_team_request';
import type { TeamMembersResponseEntity } from '../../bl_data/entity/teams/team_members_response_entity';
import type { NetworkError } from '../error/network_error';

/** Team members and the requests sent to them. */
export interface TeamsRepository {
  exitCollab(request: ExitCollabRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  cancelGivenRequest(request: CancelGivenRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  sendRequest(request: SendTeamRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * Hospital and search word may be null or undefined, but the page is required on each call.
   */
  getTeamMembers(
    hospitalId: number | null | undefined,
    page: number,
    searchWord: string | null | undefined,
  ): Promise<Either<NetworkError, TeamMembersResponseEntity>>;
}
