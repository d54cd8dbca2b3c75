import type { TaskResponseEntity } from '../../entity/choose_template/tasks/task_response_entity';
import type { ApiResponse } from '../../network/api_response';

/** The editable task lists of a nurse's template and of a student. */
export interface EdtTaskRemoteDataSource {
  getCustomizedTasks(templateId: number | null | undefined): Promise<ApiResponse<TaskResponseEntity>>;
  getStudentTaskList(): Promise<ApiResponse<TaskResponseEntity>>;
}
