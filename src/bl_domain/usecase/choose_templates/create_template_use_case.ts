/*
 * Creates a template from a chosen shift and a list of tasks. The parameter record holds the
 * choices, can check them and turns them into the request body, which the use case gives to the
 * repository. `execute` does not run the check, so a caller has to call `verify` first and stop on
 * a left.
 */
import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { ShiftsEntity } from '../../../bl_data/entity/choose_template/shifts/shifts_entity';
import type { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { CreateTemplateRequest } from '../../../bl_data/entity/request/create_template_request';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { ChooseTemplateRepository } from '../../repository/choose_template_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { failWith } from '../field_checks';

/**
 * The task list is kept by reference, so changes the caller makes to that array before `toRequest`
 * also reach the body.
 */
export class CreateTemplateUseCaseParams extends Params {
  readonly shift: ShiftsEntity | null;
  readonly tasks: readonly TaskEntity[];
  readonly masterTemplateId: number | null;
  readonly templateName: string | null;
  readonly shiftEndTime: Date | null;
  readonly canRecover: boolean;

  /**
   * Only the tasks and the recover flag are required; other omitted values become null, so later
   * code has one empty value to handle instead of two.
   */
  constructor(args: {
    shift?: ShiftsEntity | null;
    tasks: readonly TaskEntity[];
    masterTemplateId?: number | null;
    templateName?: string | null;
    shiftEndTime?: Date | null;
    canRecover: boolean;
  }) {
    super();
    this.shift = args.shift ?? null;
    this.tasks = args.tasks;
    this.masterTemplateId = args.masterTemplateId ?? null;
    this.templateName = args.templateName ?? null;
    this.shiftEndTime = args.shiftEndTime ?? null;
    this.canRecover = args.canRecover;
  }

  /**
   * Only the number of tasks is checked: an empty list gives a left `ValidationError`, one task
   * gives right `true`. A null shift, name or master template id passes.
   */
  override verify(): Either<AppError, boolean> {
    return this.tasks.length === 0 ? failWith('Select atleast one task') : right(true);
  }

  /** The template body never carries a classroom, even for a student. */
  toRequest(): CreateTemplateRequest {
    return new CreateTemplateRequest({
      shift: this.shift,
      masterTemplateId: this.masterTemplateId,
      templateTasks: this.tasks,
      templateName: this.templateName,
      shiftEndTimeUtc: this.shiftEndTime,
      canRecover: this.canRecover,
      classroomId: null,
    });
  }
}

/** Creates the user's own template for a shift. */
export class CreateTemplateUseCase extends RepositoryUseCase<
  ChooseTemplateRepository,
  CreateTemplateUseCaseParams,
  GenericResponseEntity
> {
  /**
   * An empty task list would be sent as it is if `verify` had been skipped.
   */
  execute(params: CreateTemplateUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.createTemplates(params.toRequest());
  }
}
