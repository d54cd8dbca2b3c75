/*
 * Describes the calls for the profile and its picture, hospitals, clinical sites, account deletion
 * and the app version. Each promises a full ApiResponse for the layer above to unwrap.
 */
import type { AppUpdateResponseEntity } from '../../entity/app_update/app_update_response_entity';
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { ClinicalSiteResponseEntity } from '../../entity/onboarding/clinical_site_response_entity';
import type { HospitalResponseEntity } from '../../entity/onboarding/hospital_response_entity';
import type { AddClinicalSiteRequest } from '../../entity/request/add_clinical_site_request';
import type { UpdateProfileRequest } from '../../entity/request/update_profile_request';
import type { ApiResponse } from '../../network/api_response';

/** The profile, its picture, hospitals, clinical sites, account deletion and the app version. */
export interface MyProfileRemoteDataSource {
  getAppUpdateVersion(): Promise<ApiResponse<AppUpdateResponseEntity>>;
  addClinicalSite(request: AddClinicalSiteRequest): Promise<ApiResponse<GenericResponseEntity>>;
  updateProfile(request: UpdateProfileRequest): Promise<ApiResponse<GenericResponseEntity>>;
  /**
   * Shares its request type with updateProfile, but the implementation reads only imageUrl from
   * it; other fields set on the request are not sent by this call.
   */
  updateUserImage(request: UpdateProfileRequest): Promise<ApiResponse<GenericResponseEntity>>;
  onDeleteUserAccount(): Promise<ApiResponse<GenericResponseEntity>>;
  getClinicalSites(): Promise<ApiResponse<ClinicalSiteResponseEntity>>;
  /**
   * The implementation ignores the page and answers with the whole list.
   */
  getHospitals(page: number): Promise<ApiResponse<HospitalResponseEntity>>;
}
