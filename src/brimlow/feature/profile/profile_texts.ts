import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';

/** Texts of the profile pages that have no entry among the app's strings. */
export const ProfileTexts = {
  selectHospital: 'Select Hospital',
  selectClinicalSite: 'Select Clinical site',
  clinicalSites: 'Clinical Sites',
  searchOrAddClinicalSite: 'Search or Add Clinical Site',
  noData: 'No data',
  profileUpdated: 'Profile updated successfully...',
  imageUploading: 'Image Uploading',
  pictureUpdated: 'Profile picture updated',
  accountDeleted: 'Your account has been deleted',
} as const;

/** The answer's "message", or the fallback when it has none. */
export function messageOr(answer: GenericResponseEntity | null, fallback: string): string {
  const message = answer?.message;
  return message != null && message !== '' ? message : fallback;
}
