/*
 * Builds the change password page's view model from its two use cases and the page's arguments.
 */
import {
  changePasswordUseCaseProvider,
  passwordResetUseCaseProvider,
} from '../../bl_domain/di/change_password_use_case_provider';
import { autoDisposeFamily, type ProviderFamily } from '../../platform/provider/index';
import { ChangePasswordPageViewModel } from '../feature/authentication/change_password/change_password_page_view_model';
import type { ChangePasswordPageViewModelArgs } from '../feature/authentication/change_password/change_password_page_view_model_args';

/**
 * The arguments are the family key as well as the last constructor argument, so they both select
 * the view model and tell it what to work on.
 */
export const changePasswordModuleProvider: ProviderFamily<
  ChangePasswordPageViewModel,
  ChangePasswordPageViewModelArgs
> = autoDisposeFamily(
  (ref, key: ChangePasswordPageViewModelArgs) =>
    new ChangePasswordPageViewModel(
      ref.read(changePasswordUseCaseProvider),
      ref.read(passwordResetUseCaseProvider),
      key,
    ),
);
