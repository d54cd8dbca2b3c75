/*
 * Loads editable task lists from the API service, either for one template or for a student. Only
 * the template variant needs an id; the student variant sends none.
 */
import type { TaskResponseEntity } from '../../../entity/choose_template/tasks/task_response_entity';
import type { ApiResponse } from '../../../network/api_response';
import type { ApiService } from '../../../network/api_service';
import { requireId } from '../../require_id';
import type { EdtTaskRemoteDataSource } from '../edt_task_data_source';

export class EdtTaskRemoteDSImpl implements EdtTaskRemoteDataSource {
  constructor(private readonly apiService: ApiService) {}

  async getCustomizedTasks(templateId: number | null | undefined): Promise<ApiResponse<TaskResponseEntity>> {
    // The id may be null or undefined by type, so it goes through requireId before the service is
    // called.
    return this.apiService.getEditTaskList(requireId(templateId, 'task list'));
  }

  async getStudentTaskList(): Promise<ApiResponse<TaskResponseEntity>> {
    return this.apiService.getStudentTasksList();
  }
}
