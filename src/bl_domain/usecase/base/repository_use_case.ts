import type { BaseError } from '../../error/base_error';
import { BaseUseCase } from './base_usecase';
import type { Params } from './params';

/** A use case whose one collaborator is a repository; most of them are one call on it. */
export abstract class RepositoryUseCase<Repo, P extends Params, R> extends BaseUseCase<BaseError, P, R> {
  constructor(readonly repository: Repo) {
    super();
  }
}
