/*
 * Builds the view models for the activity log, the analytics page and the clinical log. All three
 * dispose themselves once unused; the first takes no argument, while the other two are families
 * whose key is also passed to the constructor.
 */
import { classroomUseCaseProvider } from '../../bl_domain/di/choose_templates_use_case_provider';
import {
  addLogUseCaseProvider,
  clinicalLogUseCaseProvider,
  draftUseCaseProvider,
  logUseCaseProvider,
  reviewLogUseCaseProvider,
  skillLogUseCaseProvider,
  skillProductivityUseCaseProvider,
} from '../../bl_domain/di/clinical_log_use_case_provider';
import {
  autoDisposeFamily,
  autoDisposeProvider,
  type Provider,
  type ProviderFamily,
} from '../../platform/provider/index';
import { AnalyticsPageViewModel } from '../feature/analytics_screen/analytics_page_view_model';
import { ActivityLogPageViewModel } from '../feature/students/activity_log_page_view_model';
import { ClinicalLogPageViewModel } from '../feature/students/clinical_log_page_view_model';
import type { UserLogArgs } from '../feature/students/user_log_args';
import type { AppViewModel } from '../main/app_view_model';

/**
 * Has no key, so readers in the same container share one view model while it is in use.
 */
export const activityLogModuleProvider: Provider<ActivityLogPageViewModel> = autoDisposeProvider(
  (ref) =>
    new ActivityLogPageViewModel(
      ref.read(draftUseCaseProvider),
      ref.read(logUseCaseProvider),
      ref.read(reviewLogUseCaseProvider),
    ),
);

/**
 * The app view model comes in as the key and is not read from `appViewModelProvider`, so the
 * caller decides whether there is one; undefined is passed on as it is.
 */
export const analyticsModule: ProviderFamily<AnalyticsPageViewModel, AppViewModel | undefined> =
  autoDisposeFamily(
    (ref, key: AppViewModel | undefined) =>
      new AnalyticsPageViewModel(ref.read(skillProductivityUseCaseProvider), key),
  );

/**
 * The key goes second, between the use cases, and may be undefined when the page is opened without
 * arguments.
 */
export const clinicalLogModuleProvider: ProviderFamily<ClinicalLogPageViewModel, UserLogArgs | undefined> =
  autoDisposeFamily(
    (ref, key: UserLogArgs | undefined) =>
      new ClinicalLogPageViewModel(
        ref.read(clinicalLogUseCaseProvider),
        key,
        ref.read(skillLogUseCaseProvider),
        ref.read(addLogUseCaseProvider),
        ref.read(classroomUseCaseProvider),
        ref.read(reviewLogUseCaseProvider),
      ),
  );
