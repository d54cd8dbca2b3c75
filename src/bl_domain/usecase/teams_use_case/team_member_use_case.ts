/*
 * Reads one page of team members from the teams repository. The hospital and the search word may
 * be left out; the params then store null, and execute passes that null on. The repository's
 * Either comes back unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { TeamMembersResponseEntity } from '../../../bl_data/entity/teams/team_members_response_entity';
import type { BaseError } from '../../error/base_error';
import type { TeamsRepository } from '../../repository/teams_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class TeamMemberUseCaseParams extends Params {
  readonly page: number;
  readonly clearData: boolean;
  readonly searchWord: string | null;
  readonly hospitalId: number | null;

  constructor(args: {
    page: number;
    clearData: boolean;
    searchWord?: string | null;
    hospitalId?: number | null;
  }) {
    super();
    this.page = args.page;
    this.clearData = args.clearData;
    this.searchWord = args.searchWord ?? null;
    this.hospitalId = args.hospitalId ?? null;
  }
}

/** One page of a hospital's team members, optionally searched. */
export class TeamMemberUseCase extends RepositoryUseCase<
  TeamsRepository,
  TeamMemberUseCaseParams,
  TeamMembersResponseEntity
> {
  execute(params: TeamMemberUseCaseParams): Promise<Either<BaseError, TeamMembersResponseEntity>> {
    // The arguments go by position: hospital first, then page, then search word, which is not the
    // order of the fields above.
    return this.repository.getTeamMembers(params.hospitalId, params.page, params.searchWord);
  }
}
