import {
  sendRequestUseCaseProvider,
  teamMemberUsecaseProvider,
} from '../../bl_domain/di/teams_use_case_provider';
import type { TeamMemberArgs } from '../../bl_domain/model/teams/team_member';
import { autoDisposeFamily, type PageKey, type ProviderFamily } from '../../platform/provider/index';
import { TeamMemberDialogViewModel } from '../feature/team_member_dialog/team_member_dialog_view_model';

/** Keyed by the picker instance: each open picker has its own search and selection. */
export const teamMemberModuleProvider: ProviderFamily<
  TeamMemberDialogViewModel,
  PageKey<TeamMemberArgs | undefined>
> = autoDisposeFamily(
  (ref, key: PageKey<TeamMemberArgs | undefined>) =>
    new TeamMemberDialogViewModel(
      key.args,
      ref.read(teamMemberUsecaseProvider),
      ref.read(sendRequestUseCaseProvider),
    ),
);
