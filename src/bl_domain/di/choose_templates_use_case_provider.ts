/*
 * Wires the use cases for templates, shifts, tasks and classrooms to their repositories. Most are
 * built over the repository of `templateRepoProvider`; the edt task use case has a separate one,
 * and the shifts use case receives none. The providers do not depend on one another, so they can
 * be read in any order.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { edtTaskRepoProvider, templateRepoProvider } from '../../bl_data/di/repository_modules';
import { ChangeShiftUseCase } from '../usecase/choose_templates/change_shift_use_case';
import { ClassroomUseCase } from '../usecase/choose_templates/classroom_use_case';
import { CreateTemplateUseCase } from '../usecase/choose_templates/create_template_use_case';
import { EdtTaskUseCase } from '../usecase/choose_templates/edt_task_use_case';
import { ShiftsUseCase } from '../usecase/choose_templates/shifts_use_case';
import { TaskUseCase } from '../usecase/choose_templates/task_use_case';
import { TemplatesUseCase } from '../usecase/choose_templates/templates_use_case';

export const changeShiftUseCaseProvider: Provider<ChangeShiftUseCase> = autoDisposeProvider(
  (ref) => new ChangeShiftUseCase(ref.read(templateRepoProvider)),
);

export const classroomUseCaseProvider: Provider<ClassroomUseCase> = autoDisposeProvider(
  (ref) => new ClassroomUseCase(ref.read(templateRepoProvider)),
);

export const createTemplateUseCaseProvider: Provider<CreateTemplateUseCase> = autoDisposeProvider(
  (ref) => new CreateTemplateUseCase(ref.read(templateRepoProvider)),
);

/**
 * This is the one provider here that reads `edtTaskRepoProvider`, so a change to the template
 * repository does not reach it.
 */
export const edtTaskUseCaseProvider: Provider<EdtTaskUseCase> = autoDisposeProvider(
  (ref) => new EdtTaskUseCase(ref.read(edtTaskRepoProvider)),
);

/** Reads its repository but keeps nothing: the service offers no such operation. */
export const shiftUseCaseProvider: Provider<ShiftsUseCase> = autoDisposeProvider((ref) => {
  // The result is dropped, but the read still makes this provider depend on the template
  // repository being obtainable.
  ref.read(templateRepoProvider);
  return new ShiftsUseCase();
});

export const taskUseCaseProvider: Provider<TaskUseCase> = autoDisposeProvider(
  (ref) => new TaskUseCase(ref.read(templateRepoProvider)),
);

export const templateUseCaseProvider: Provider<TemplatesUseCase> = autoDisposeProvider(
  (ref) => new TemplatesUseCase(ref.read(templateRepoProvider)),
);
