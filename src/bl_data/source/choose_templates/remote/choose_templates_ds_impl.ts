/*
 * Fetches templates, tasks and classrooms and sends template and shift changes through the API
 * service. Most methods forward their arguments directly; changing a shift first looks up the
 * user's role, and fetching tasks first normalises the template id.
 */
import type { TaskResponseEntity } from '../../../entity/choose_template/tasks/task_response_entity';
import type { TemplatesResponseEntity } from '../../../entity/choose_template/templates/templates_response_entity';
import type { ClassroomResponseEntity } from '../../../entity/classroom/classroom_response_entity';
import type { GenericResponseEntity } from '../../../entity/generic_response_entity';
import type { ChangeShiftRequest } from '../../../entity/request/change_shift_request';
import type { CreateTemplateRequest } from '../../../entity/request/create_template_request';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import { AppUtils } from '@/brimlow/utils/app_utils';
import type { ChooseTemplatesRemoteDataSource } from '../choose_templates_data_source';

export class ChooseTemplateRemoteDSImpl implements ChooseTemplatesRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async changeShift(request: ChangeShiftRequest): Promise<ApiResponse<GenericResponseEntity>> {
    // The role must be awaited before the choice, since a bare promise is always truthy and would
    // send every user to the student endpoint. Exactly one of the two calls is made, and if the
    // role lookup rejects, neither is.
    return (await AppUtils.isStudent())
      ? this.apiService.studentChangeShift(request)
      : this.apiService.changeShift(request);
  }

  async getClassrooms(): Promise<ApiResponse<ClassroomResponseEntity>> {
    return this.apiService.getClassrooms();
  }

  async getTemplates(): Promise<ApiResponse<TemplatesResponseEntity>> {
    return this.apiService.getTemplates();
  }

  async createTemplates(request: CreateTemplateRequest): Promise<ApiResponse<GenericResponseEntity>> {
    return this.apiService.createTempate(request);
  }

  async getTemplateTasks(templateId: number | null | undefined): Promise<ApiResponse<TaskResponseEntity>> {
    // Undefined becomes null while a real id passes unchanged. With `??` an id of 0 stays 0, which
    // `||` would turn into null.
    return this.apiService.getTemplateTasks(templateId ?? null, '');
  }
}
