/*
 * Describes the calls through which use cases reach templates, shifts and classrooms, with the
 * outcome of each wrapped in an `Either`. A failure is typed as a left `NetworkError`, so callers
 * inspect the resolved value instead of relying on a catch.
 */
import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../../bl_data/entity/choose_template/tasks/task_response_entity';
import type { TemplatesResponseEntity } from '../../bl_data/entity/choose_template/templates/templates_response_entity';
import type { ClassroomResponseEntity } from '../../bl_data/entity/classroom/classroom_response_entity';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { ChangeShiftRequest } from '../../bl_data/entity/request/change_shift_request';
import type { CreateTemplateRequest } from '../../bl_data/entity/request/create_template_request';
import type { NetworkError } from '../error/network_error';

/** Templates, shifts and classrooms. */
export interface ChooseTemplateRepository {
  changeShift(request: ChangeShiftRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  getClassrooms(): Promise<Either<NetworkError, ClassroomResponseEntity>>;
  getTemplates(): Promise<Either<NetworkError, TemplatesResponseEntity>>;
  createTemplates(request: CreateTemplateRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * `TaskUseCase` forwards its id unchecked and turns an omitted one into null, so an
   * implementation has to accept null as well as a number.
   */
  getTemplateTasks(templateId: number | null | undefined): Promise<Either<NetworkError, TaskResponseEntity>>;
}
