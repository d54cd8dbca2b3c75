/*
 * Describes the calls for the user's profile and the hospital and site lists around it, plus the
 * app version lookup. Each call resolves to an `Either` whose left side is a `NetworkError`, and
 * changes answer with a generic response, not the updated profile.
 */
import type { Either } from 'fp-ts/Either';
import type { AppUpdateResponseEntity } from '../../bl_data/entity/app_update/app_update_response_entity';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { ClinicalSiteResponseEntity } from '../../bl_data/entity/onboarding/clinical_site_response_entity';
import type { HospitalResponseEntity } from '../../bl_data/entity/onboarding/hospital_response_entity';
import type { AddClinicalSiteRequest } from '../../bl_data/entity/request/add_clinical_site_request';
import type { UpdateProfileRequest } from '../../bl_data/entity/request/update_profile_request';
import type { NetworkError } from '../error/network_error';

/** The profile, its picture, hospitals, clinical sites, account deletion and the app version. */
export interface MyProfileRepository {
  getAppVersion(): Promise<Either<NetworkError, AppUpdateResponseEntity>>;
  addClinicalSite(request: AddClinicalSiteRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  updateProfile(request: UpdateProfileRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * Accepts the same request type as `updateProfile`, so passing a body to the wrong one of the
   * two still compiles.
   */
  updateUserImage(request: UpdateProfileRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  onDeleteUserAccount(): Promise<Either<NetworkError, GenericResponseEntity>>;
  getClinicalSites(): Promise<Either<NetworkError, ClinicalSiteResponseEntity>>;
  /**
   * Hospitals come page by page, whereas `getClinicalSites` takes no page.
   */
  getHospitals(page: number): Promise<Either<NetworkError, HospitalResponseEntity>>;
}
