/*
 * Sends the sign-off items a user has chosen, together with the id of the master template they
 * belong to. The params hold the caller's list itself, and the request body is built from it when
 * execute runs, not when the params are created. The repository's answer is returned as it comes.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { UserSignoffRequest } from '../../../bl_data/entity/request/user_signoff_request';
import { SignoffEntity } from '../../../bl_data/entity/signoff/signoff_entity';
import type { BaseError } from '../../error/base_error';
import type { Signoff } from '../../model/signoff/signoff';
import type { SignOffRepository } from '../../repository/sign_off_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class UserSignOffUseCaseParams extends Params {
  readonly masterTemplateId: number;
  readonly items: readonly Signoff[];

  constructor(args: { masterTemplateId: number; items: readonly Signoff[] }) {
    super();
    this.masterTemplateId = args.masterTemplateId;
    this.items = args.items;
  }

  /**
   * Converts each item with restoreForSignoff, keeping list order; an empty list gives an empty
   * signOff, not a missing one.
   */
  toRequest(): UserSignoffRequest {
    return new UserSignoffRequest({
      masterTemplateId: this.masterTemplateId,
      signOff: this.items.map((item) => SignoffEntity.restoreForSignoff(item)),
    });
  }
}

/** Saves the user's choice of sign-off checklist items. */
export class UserSignOffUseCase extends RepositoryUseCase<
  SignOffRepository,
  UserSignOffUseCaseParams,
  GenericResponseEntity
> {
  execute(params: UserSignOffUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.signOffAddAndSave(params.toRequest());
  }
}
