import { UserTypeEnum } from '../../../bl_domain/constants/domain_enums';
import type { AppViewModel } from '../../main/app_view_model';
import { useAppStream } from '../../utils/stream_hooks';

/** Whether the app view model's user-type notifier holds a student; re-renders when the type is read. */
export function useIsStudent(appViewModel: AppViewModel): boolean {
  // The notifier is not a stream; the type stream tells when it was set.
  useAppStream(appViewModel.userTypeStream);
  return appViewModel.userTypeNotifier?.value === UserTypeEnum.student;
}
