/*
 * Reads two task lists, one for a template and one for the student, and gives each as an Either of
 * NetworkError or TaskResponseEntity.
 */
import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../entity/choose_template/tasks/task_response_entity';
import type { EdtTaskRemoteDataSource } from '../source/edt_task/edt_task_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { EdtTaskRepository } from '../../bl_domain/repository/edt_task_repository';
import { repositoryCall } from './repository_call';

export class EdtTaskRepositoryImpl implements EdtTaskRepository {
  constructor(private readonly dataSource: EdtTaskRemoteDataSource) {}

  /**
   * A null or undefined template id is passed on as it is, so the data source decides what such a
   * call means.
   */
  getCustomizedTasks(
    templateId: number | null | undefined,
  ): Promise<Either<NetworkError, TaskResponseEntity>> {
    return repositoryCall(() => this.dataSource.getCustomizedTasks(templateId));
  }

  getStudentTaskList(): Promise<Either<NetworkError, TaskResponseEntity>> {
    return repositoryCall(() => this.dataSource.getStudentTaskList());
  }
}
