/*
 * Wires each feature's repository to its remote data source, and each source to the one
 * ApiService, through provider callbacks. Reading a repository provider pulls in the chain behind
 * it: its callback reads the source provider, the source's callback reads apiServiceProvider, and
 * that one builds over the client of ApiHelper. The container keeps what it builds, so the
 * features share one HTTP client while each has its own source and repository. Loading the module
 * creates none of these objects, so the order of the declarations does not decide the order of
 * construction.
 */
import { provider, type Provider } from '../../platform/provider/index';
import { apiServiceProvider } from './network_module';
import { LoginRepositoryImpl } from '../repository/login_repository_impl';
import { LoginRemotDSImpl } from '../source/login/remote/login_ds_impl';
import { SignupRepositoryImpl } from '../repository/signup_repository_impl';
import { SignupRemoteDataSourceImpl } from '../source/signup/remote/signup_ds_impl';
import { ForgotPasswordRepositoryImpl } from '../repository/forgot_password_repository_impl';
import { ForgotPasswordRemoteDSImpl } from '../source/forgot_password/remote/forgot_password_ds_impl';
import { ResetPasswordRepositoryImpl } from '../repository/reset_password_repository_impl';
import { ResetPasswordRemoteDSImpl } from '../source/reset_password/remote/reset_password_ds_impl';
import { ChangePasswordRepositoryImpl } from '../repository/change_password_repository_impl';
import { ChangePasswordRemoteDSImpl } from '../source/change_password/remote/change_password_ds_impl';
import { MyProfileRepositoryImpl } from '../repository/my_profile_repository_impl';
import { MyProfileDSImpl } from '../source/my_profile/remote/my_profile_ds_impl';
import { SettingsRepositoryImpl } from '../repository/settings_repository_impl';
import { SettingsRemoteDataSourceImpl } from '../source/settings/remote/settings_ds_impl';
import { CreateRoomRepositoryImpl } from '../repository/create_room_repository_impl';
import { CreateRoomRemoteDSImpl } from '../source/patient_rooms/remote/create_room_ds_impl';
import { EdtTaskRepositoryImpl } from '../repository/edt_task_repository_impl';
import { EdtTaskRemoteDSImpl } from '../source/edt_task/remote/edt_task_ds_impl';
import { ChooseTemplateRepositoryImpl } from '../repository/choose_template_repository_impl';
import { ChooseTemplateRemoteDSImpl } from '../source/choose_templates/remote/choose_templates_ds_impl';
import { SignOffRepositoryImpl } from '../repository/sign_off_repository_impl';
import { SignOffDSImpl } from '../source/sign_off/remote/sign_off_ds_impl';
import { NotificationsRepositoryImpl } from '../repository/notifications_repository_impl';
import { NotificationsRemoteDataSourceImpl } from '../source/notifications/remote/notifications_ds_impl';
import { TeamsRepositoryImpl } from '../repository/teams_repository_impl';
import { TeamsRemoteDataSourceImpl } from '../source/teams/remote/teams_ds_impl';
import { ClinicalLogRepositoryImpl } from '../repository/clinical_log_repository_impl';
import { ClinicalLogDSImpl } from '../source/clinical_log/remote/clinical_log_ds_impl';

// Remote data sources: one each over the shared ApiService, built on first read and kept.
export const loginRemoteDSProvider: Provider<LoginRemotDSImpl> = provider(
  (ref) => new LoginRemotDSImpl(ref.read(apiServiceProvider)),
);
/**
 * The type argument names the concrete class, so a reader of this provider sees the members of
 * SignupRemoteDataSourceImpl, and a replacement has to satisfy that class's type.
 */
export const signupRemoteDSProvider: Provider<SignupRemoteDataSourceImpl> = provider(
  (ref) => new SignupRemoteDataSourceImpl(ref.read(apiServiceProvider)),
);
/**
 * Forgot, reset and change password are three separate chains with a source and a repository each.
 * They meet only at ApiService, so rewiring one pair leaves the other two alone.
 */
export const forgotPasswordRemoteDSProvider: Provider<ForgotPasswordRemoteDSImpl> = provider(
  (ref) => new ForgotPasswordRemoteDSImpl(ref.read(apiServiceProvider)),
);
export const resetPasswordRemoteDSProvider: Provider<ResetPasswordRemoteDSImpl> = provider(
  (ref) => new ResetPasswordRemoteDSImpl(ref.read(apiServiceProvider)),
);
export const changePasswordRemoteDSProvider: Provider<ChangePasswordRemoteDSImpl> = provider(
  (ref) => new ChangePasswordRemoteDSImpl(ref.read(apiServiceProvider)),
);
/**
 * MyProfileDSImpl, SignOffDSImpl and ClinicalLogDSImpl have no "Remote" in their names, yet they
 * are built over ApiService just like the other sources.
 */
export const myProfileRemoteDSProvider: Provider<MyProfileDSImpl> = provider(
  (ref) => new MyProfileDSImpl(ref.read(apiServiceProvider)),
);
export const settingsRemoteDSProvider: Provider<SettingsRemoteDataSourceImpl> = provider(
  (ref) => new SettingsRemoteDataSourceImpl(ref.read(apiServiceProvider)),
);
/**
 * The naming shifts along this chain: the class lives under patient_rooms, the source is
 * "createRoom", and the repository that reads it is roomRepoProvider.
 */
export const createRoomRemoteDSProvider: Provider<CreateRoomRemoteDSImpl> = provider(
  (ref) => new CreateRoomRemoteDSImpl(ref.read(apiServiceProvider)),
);
export const edtTaskRemoteDSProvider: Provider<EdtTaskRemoteDSImpl> = provider(
  (ref) => new EdtTaskRemoteDSImpl(ref.read(apiServiceProvider)),
);
/**
 * Read by templateRepoProvider below; the provider name is plural while the class name is
 * singular, which matters when searching for either.
 */
export const chooseTemplatesRemoteDSProvider: Provider<ChooseTemplateRemoteDSImpl> = provider(
  (ref) => new ChooseTemplateRemoteDSImpl(ref.read(apiServiceProvider)),
);
export const signOffRemoteDSProvider: Provider<SignOffDSImpl> = provider(
  (ref) => new SignOffDSImpl(ref.read(apiServiceProvider)),
);
export const notificationsRemoteDSProvider: Provider<NotificationsRemoteDataSourceImpl> = provider(
  (ref) => new NotificationsRemoteDataSourceImpl(ref.read(apiServiceProvider)),
);
export const teamsRemoteDSProvider: Provider<TeamsRemoteDataSourceImpl> = provider(
  (ref) => new TeamsRemoteDataSourceImpl(ref.read(apiServiceProvider)),
);
export const clinicalLogRemoteDSProvider: Provider<ClinicalLogDSImpl> = provider(
  (ref) => new ClinicalLogDSImpl(ref.read(apiServiceProvider)),
);

// Repositories: one each over its data source, built on first read and kept for the life of the app.
export const loginRepoProvider: Provider<LoginRepositoryImpl> = provider(
  (ref) => new LoginRepositoryImpl(ref.read(loginRemoteDSProvider)),
);
/**
 * In a new container, the first read of this provider finishes ApiHelper, then ApiService, then
 * the signup source, then the repository. A later read of settingsRepoProvider finds the first two
 * ready and builds only its own source and repository.
 */
export const signupRepoProvider: Provider<SignupRepositoryImpl> = provider(
  (ref) => new SignupRepositoryImpl(ref.read(signupRemoteDSProvider)),
);
export const forgotPasswordRepoProvider: Provider<ForgotPasswordRepositoryImpl> = provider(
  (ref) => new ForgotPasswordRepositoryImpl(ref.read(forgotPasswordRemoteDSProvider)),
);
export const resetPasswordRepoProvider: Provider<ResetPasswordRepositoryImpl> = provider(
  (ref) => new ResetPasswordRepositoryImpl(ref.read(resetPasswordRemoteDSProvider)),
);
/**
 * Keep the source of the same feature here. TypeScript compares classes by shape, so if two source
 * classes happen to have compatible members, a swapped provider would compile and send calls to
 * the wrong endpoints.
 */
export const changePasswordRepoProvider: Provider<ChangePasswordRepositoryImpl> = provider(
  (ref) => new ChangePasswordRepositoryImpl(ref.read(changePasswordRemoteDSProvider)),
);
export const myProfileRepoProvider: Provider<MyProfileRepositoryImpl> = provider(
  (ref) => new MyProfileRepositoryImpl(ref.read(myProfileRemoteDSProvider)),
);
export const settingsRepoProvider: Provider<SettingsRepositoryImpl> = provider(
  (ref) => new SettingsRepositoryImpl(ref.read(settingsRemoteDSProvider)),
);
/**
 * Consumers share the repository by importing this constant. Another provider declared over the
 * same class would build a second CreateRoomRepositoryImpl.
 */
export const roomRepoProvider: Provider<CreateRoomRepositoryImpl> = provider(
  (ref) => new CreateRoomRepositoryImpl(ref.read(createRoomRemoteDSProvider)),
);
export const edtTaskRepoProvider: Provider<EdtTaskRepositoryImpl> = provider(
  (ref) => new EdtTaskRepositoryImpl(ref.read(edtTaskRemoteDSProvider)),
);
export const templateRepoProvider: Provider<ChooseTemplateRepositoryImpl> = provider(
  (ref) => new ChooseTemplateRepositoryImpl(ref.read(chooseTemplatesRemoteDSProvider)),
);
export const signOffRepoProvider: Provider<SignOffRepositoryImpl> = provider(
  (ref) => new SignOffRepositoryImpl(ref.read(signOffRemoteDSProvider)),
);
export const notificationsRepoProvider: Provider<NotificationsRepositoryImpl> = provider(
  (ref) => new NotificationsRepositoryImpl(ref.read(notificationsRemoteDSProvider)),
);
export const teamsRepoProvider: Provider<TeamsRepositoryImpl> = provider(
  (ref) => new TeamsRepositoryImpl(ref.read(teamsRemoteDSProvider)),
);
/**
 * A new feature takes the same two steps: a source provider over apiServiceProvider, then a
 * repository provider that reads it. Constructing the source inside the repository's callback
 * would leave no provider through which to read or replace it.
 */
export const clinicalLogRepoProvider: Provider<ClinicalLogRepositoryImpl> = provider(
  (ref) => new ClinicalLogRepositoryImpl(ref.read(clinicalLogRemoteDSProvider)),
);
