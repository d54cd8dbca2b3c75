/*
 * Wires the team use cases, for listing members and for sending, cancelling and leaving shared
 * work, to the repository of `teamsRepoProvider`. Each is built on its own from that one
 * repository.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { teamsRepoProvider } from '../../bl_data/di/repository_modules';
import { CancelGivenRequestUseCase } from '../usecase/teams_use_case/cancel_given_request_use_case';
import { ExitCollabUseCase } from '../usecase/teams_use_case/exit_collab_use_case';
import { SendRequestUseCase } from '../usecase/teams_use_case/send_request_use_case';
import { TeamMemberUseCase } from '../usecase/teams_use_case/team_member_use_case';

export const cancelRequestUseCaseProvider: Provider<CancelGivenRequestUseCase> = autoDisposeProvider(
  (ref) => new CancelGivenRequestUseCase(ref.read(teamsRepoProvider)),
);

export const exitCollabUseCaseProvider: Provider<ExitCollabUseCase> = autoDisposeProvider(
  (ref) => new ExitCollabUseCase(ref.read(teamsRepoProvider)),
);

export const sendRequestUseCaseProvider: Provider<SendRequestUseCase> = autoDisposeProvider(
  (ref) => new SendRequestUseCase(ref.read(teamsRepoProvider)),
);

/**
 * The name is spelled "Usecase" with a small c, unlike its neighbours, which matters when
 * importing or searching for it.
 */
export const teamMemberUsecaseProvider: Provider<TeamMemberUseCase> = autoDisposeProvider(
  (ref) => new TeamMemberUseCase(ref.read(teamsRepoProvider)),
);
