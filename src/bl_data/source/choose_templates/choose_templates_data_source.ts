/*
 * Describes the calls for templates, their tasks, shifts and classrooms. Each one promises a full
 * ApiResponse, so the layer above does the unwrapping and error mapping.
 */
import type { TaskResponseEntity } from '../../entity/choose_template/tasks/task_response_entity';
import type { TemplatesResponseEntity } from '../../entity/choose_template/templates/templates_response_entity';
import type { ClassroomResponseEntity } from '../../entity/classroom/classroom_response_entity';
import type { GenericResponseEntity } from '../../entity/generic_response_entity';
import type { ChangeShiftRequest } from '../../entity/request/change_shift_request';
import type { CreateTemplateRequest } from '../../entity/request/create_template_request';
import type { ApiResponse } from '../../network/api_response';

/** Templates, shifts and classrooms. */
export interface ChooseTemplatesRemoteDataSource {
  /**
   * One request type serves students and other users alike; the implementation picks the endpoint,
   * so callers need not pass the role.
   */
  changeShift(request: ChangeShiftRequest): Promise<ApiResponse<GenericResponseEntity>>;
  getClassrooms(): Promise<ApiResponse<ClassroomResponseEntity>>;
  getTemplates(): Promise<ApiResponse<TemplatesResponseEntity>>;
  createTemplates(request: CreateTemplateRequest): Promise<ApiResponse<GenericResponseEntity>>;
  /**
   * Null and undefined are both accepted and mean the same to the implementation.
   */
  getTemplateTasks(templateId: number | null | undefined): Promise<ApiResponse<TaskResponseEntity>>;
}
