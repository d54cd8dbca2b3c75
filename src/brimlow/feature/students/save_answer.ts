import type { BasePageViewModel } from '../../base/base_page_view_model';
import type { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';

/**
 * The answer of a request that saves a log: the loading dialog follows it, success shows the
 * service's message (or `fallback`) and sets `flag` to true, a failure shows the error toast. With
 * `errorOnFlag` a failure is also put on the flag.
 */
export function onSaveAnswer(
  model: BasePageViewModel,
  flag: AppStream<Resource<boolean>>,
  fallback: string,
  { errorOnFlag = false }: { errorOnFlag?: boolean } = {},
) {
  return (resource: Resource<{ message?: string }>): void => {
    model.updateLoader(resource);
    if (resource.status === Status.loading) {
      flag.add(Resource.loading());
    } else if (resource.status === Status.success) {
      model.showSuccessToast(resource.data?.message || fallback);
      flag.add(Resource.success(true));
    } else if (resource.status === Status.error && resource.error) {
      model.showToastWithError(resource.error);
      model.showErrorState();
      if (errorOnFlag) flag.add(Resource.error({ error: resource.error }));
    }
  };
}
