/*
 * Wires the view models for viewing a profile, editing it and listing hospitals. The three
 * providers are independent: none takes an argument or reads another page's view model, and the
 * app-wide view model is not passed in. They draw on six different use cases, two for each page.
 */
import {
  addClinicalSiteUseCaseProvider,
  clinicalSiteListUseCaseProvider,
  edtProfileUseCaseProvider,
  hospitalUseCaseProvider,
  myProfileUseCaseProvider,
  uploadImageUseCaseProvider,
} from '../../bl_domain/di/profile_use_case_provider';
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { EditProfilePageViewModel } from '../feature/profile/edit_profile/edit_profile_page_view_model';
import { HospitalListPageViewModel } from '../feature/profile/hospitals/hospital_list_page_view_model';
import { ViewProfilePageViewModel } from '../feature/profile/view_profile/view_profile_page_view_model';

export const viewProfileModuleProvider: Provider<ViewProfilePageViewModel> = autoDisposeProvider(
  (ref) =>
    new ViewProfilePageViewModel(ref.read(myProfileUseCaseProvider), ref.read(uploadImageUseCaseProvider)),
);

export const editProfileModuleProvider: Provider<EditProfilePageViewModel> = autoDisposeProvider(
  (ref) =>
    new EditProfilePageViewModel(
      ref.read(edtProfileUseCaseProvider),
      ref.read(addClinicalSiteUseCaseProvider),
    ),
);

/**
 * The hospital use case comes before the clinical-site list; the constructor takes them by
 * position.
 */
export const hospitalModuleProvider: Provider<HospitalListPageViewModel> = autoDisposeProvider(
  (ref) =>
    new HospitalListPageViewModel(
      ref.read(hospitalUseCaseProvider),
      ref.read(clinicalSiteListUseCaseProvider),
    ),
);
