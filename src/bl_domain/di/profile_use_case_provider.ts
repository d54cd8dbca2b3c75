/*
 * Wires the use cases for the user's profile, account, image, hospitals and clinical sites, along
 * with the app version one, to the repository of `myProfileRepoProvider`. They are independent of
 * one another and meet only in that repository, so replacing its provider affects the whole group.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { myProfileRepoProvider } from '../../bl_data/di/repository_modules';
import { AddClinicalSiteUseCase } from '../usecase/onboarding/add_clinical_site_use_case';
import { AppVersionUseCase } from '../usecase/onboarding/app_version_use_case';
import { ClinicalSiteUseCase } from '../usecase/onboarding/clinical_site_use_case';
import { UpdateProfileUseCase } from '../usecase/onboarding/update_profile_use_case';
import { HospitalsUseCase } from '../usecase/onboarding/hospitals_use_case';
import { DeleteAccountUseCase } from '../usecase/onboarding/delete_account_use_case';
import { UploadImageUseCase } from '../usecase/onboarding/upload_image_use_case';

export const addClinicalSiteUseCaseProvider: Provider<AddClinicalSiteUseCase> = autoDisposeProvider(
  (ref) => new AddClinicalSiteUseCase(ref.read(myProfileRepoProvider)),
);

export const appVersionUseCaseProvider: Provider<AppVersionUseCase> = autoDisposeProvider(
  (ref) => new AppVersionUseCase(ref.read(myProfileRepoProvider)),
);

export const clinicalSiteListUseCaseProvider: Provider<ClinicalSiteUseCase> = autoDisposeProvider(
  (ref) => new ClinicalSiteUseCase(ref.read(myProfileRepoProvider)),
);

/**
 * Yields the use case that updates the profile; reading a profile belongs to a class wired in the
 * login providers module.
 */
export const edtProfileUseCaseProvider: Provider<UpdateProfileUseCase> = autoDisposeProvider(
  (ref) => new UpdateProfileUseCase(ref.read(myProfileRepoProvider)),
);

export const hospitalUseCaseProvider: Provider<HospitalsUseCase> = autoDisposeProvider(
  (ref) => new HospitalsUseCase(ref.read(myProfileRepoProvider)),
);

/**
 * Despite its name this yields the account deletion use case. The login providers module exports
 * the same name for MyProfileUseCase, so check the import path before using it.
 */
export const myProfileUseCaseProvider: Provider<DeleteAccountUseCase> = autoDisposeProvider(
  (ref) => new DeleteAccountUseCase(ref.read(myProfileRepoProvider)),
);

export const uploadImageUseCaseProvider: Provider<UploadImageUseCase> = autoDisposeProvider(
  (ref) => new UploadImageUseCase(ref.read(myProfileRepoProvider)),
);
