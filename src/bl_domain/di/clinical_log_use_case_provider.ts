/*
 * Wires the clinical log use cases, from adding and drafting to review, skills and analytics, to
 * one repository provider. Because each builder reads `clinicalLogRepoProvider`, replacing that
 * provider changes the data source of the whole group at once. No use case is handed another one;
 * what they have in common is the repository.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { clinicalLogRepoProvider } from '../../bl_data/di/repository_modules';
import { AddLogUseCase } from '../usecase/add_log_use_case';
import { ClinicalLogUseCase } from '../usecase/clinical_log_use_case';
import { DraftUseCase } from '../usecase/draft_use_case';
import { StudentLogUseCase } from '../usecase/student_log_use_case';
import { ReviewSubmitUseCase } from '../usecase/review_submit_use_case';
import { SkillListUseCase } from '../usecase/skill_list_use_case';
import { AnalyticsUseCase } from '../usecase/analytics_use_case';

export const addLogUseCaseProvider: Provider<AddLogUseCase> = autoDisposeProvider(
  (ref) => new AddLogUseCase(ref.read(clinicalLogRepoProvider)),
);

export const clinicalLogUseCaseProvider: Provider<ClinicalLogUseCase> = autoDisposeProvider(
  (ref) => new ClinicalLogUseCase(ref.read(clinicalLogRepoProvider)),
);

export const draftUseCaseProvider: Provider<DraftUseCase> = autoDisposeProvider(
  (ref) => new DraftUseCase(ref.read(clinicalLogRepoProvider)),
);

/**
 * The provider says only "log", but what it yields is the student log use case;
 * `clinicalLogUseCaseProvider` yields a different class.
 */
export const logUseCaseProvider: Provider<StudentLogUseCase> = autoDisposeProvider(
  (ref) => new StudentLogUseCase(ref.read(clinicalLogRepoProvider)),
);

export const reviewLogUseCaseProvider: Provider<ReviewSubmitUseCase> = autoDisposeProvider(
  (ref) => new ReviewSubmitUseCase(ref.read(clinicalLogRepoProvider)),
);

export const skillLogUseCaseProvider: Provider<SkillListUseCase> = autoDisposeProvider(
  (ref) => new SkillListUseCase(ref.read(clinicalLogRepoProvider)),
);

/**
 * Skill productivity is served by the analytics use case, over the same repository as the log
 * entries.
 */
export const skillProductivityUseCaseProvider: Provider<AnalyticsUseCase> = autoDisposeProvider(
  (ref) => new AnalyticsUseCase(ref.read(clinicalLogRepoProvider)),
);
