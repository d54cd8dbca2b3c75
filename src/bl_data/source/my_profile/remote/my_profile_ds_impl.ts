/*
 * Forwards profile, site, hospital and app version calls to the API service. Two kinds of method
 * do more than forward: the picture upload turns a path into a file first, and the list reads
 * replace paging with one large limit.
 */
import type { AppUpdateResponseEntity } from '../../../entity/app_update/app_update_response_entity';
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { ClinicalSiteResponseEntity } from '../../../entity/onboarding/clinical_site_response_entity';
import type { HospitalResponseEntity } from '../../../entity/onboarding/hospital_response_entity';
import type { AddClinicalSiteRequest } from '../../../entity/request/add_clinical_site_request';
import type { UpdateProfileRequest } from '../../../entity/request/update_profile_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import { allItemsLimit } from '../../require_id';
import { JsonHelper } from '../../../helper/json_helper';
import type { MyProfileRemoteDataSource } from '../my_profile_data_source';

export class MyProfileDSImpl implements MyProfileRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async getAppUpdateVersion(): Promise<ApiResponse<AppUpdateResponseEntity>> {
    return this.apiService.getAppVersion();
  }

  async addClinicalSite(request: AddClinicalSiteRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.addClinicalSite(request);
  }

  async updateProfile(request: UpdateProfileRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.updateProfile(request);
  }

  /** The picture's path becomes a file that is uploaded as the form part "image_url". */
  async updateUserImage(request: UpdateProfileRequest): Promise<ApiResponse<GenericResponseEntity>> {
    const path = request.imageUrl;
    // The loose comparison catches both null and undefined. An empty path is not null and goes on
    // to stringToFile. Since the method is async, the error arrives as a rejected promise, before
    // any upload starts.
    if (path == null) throw new Error('No picture path was given');
    const file = JsonHelper.stringToFile(path);
    // stringToFile can also give no file, and that ends with the same message, so the message does
    // not tell which of the two checks stopped the upload.
    if (file == null) throw new Error('No picture path was given');
    return this.apiService.updateUserImage(file);
  }

  async onDeleteUserAccount(): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.onDeleteUserAccount();
  }

  async getClinicalSites(): Promise<ApiResponse<ClinicalSiteResponseEntity>> {
    // The shared limit takes the place of paging, as in getHospitals.
    return this.apiService.getClinicalSiteList(allItemsLimit);
  }

  /** The whole list comes as one page, whichever page was asked for. */
  async getHospitals(_page: number): Promise<ApiResponse<HospitalResponseEntity>> {
    // Asking for page 3 still sends page 1 with the full limit. A caller that appends page after
    // page would add the same hospitals again.
    return this.apiService.getHospitals(1, allItemsLimit);
  }
}
