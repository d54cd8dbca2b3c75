/*
 * Offers the template, classroom and shift calls of one data source as Either results. Each method
 * hands repositoryCall a function that makes one data source call, and gets back the decoded
 * entity as a right or a NetworkError as a left. Nothing is kept between calls, so the methods
 * need no set order and a repeated read asks the data source again.
 */
import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../entity/choose_template/tasks/task_response_entity';
import type { TemplatesResponseEntity } from '../entity/choose_template/templates/templates_response_entity';
import type { ClassroomResponseEntity } from '../entity/classroom/classroom_response_entity';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { ChangeShiftRequest } from '../entity/request/change_shift_request';
import type { CreateTemplateRequest } from '../entity/request/create_template_request';
import type { ChooseTemplatesRemoteDataSource } from '../source/choose_templates/choose_templates_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { ChooseTemplateRepository } from '../../bl_domain/repository/choose_template_repository';
import { repositoryCall } from './repository_call';

export class ChooseTemplateRepositoryImpl implements ChooseTemplateRepository {
  constructor(private readonly dataSource: ChooseTemplatesRemoteDataSource) {}

  /**
   * A failed change comes back as a left and not as a rejection, so a caller must look at the
   * Either.
   */
  changeShift(request: ChangeShiftRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.changeShift(request));
  }

  getClassrooms(): Promise<Either<NetworkError, ClassroomResponseEntity>> {
    return repositoryCall(() => this.dataSource.getClassrooms());
  }

  getTemplates(): Promise<Either<NetworkError, TemplatesResponseEntity>> {
    return repositoryCall(() => this.dataSource.getTemplates());
  }

  createTemplates(request: CreateTemplateRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.createTemplates(request));
  }

  /**
   * The id may be null or undefined and goes to the data source as it stands; no check or default
   * is applied here.
   */
  getTemplateTasks(templateId: number | null | undefined): Promise<Either<NetworkError, TaskResponseEntity>> {
    return repositoryCall(() => this.dataSource.getTemplateTasks(templateId));
  }
}
