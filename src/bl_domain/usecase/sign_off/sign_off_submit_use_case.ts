import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { SignOffSubmit, SignOffSubmitRequest } from '../../../bl_data/entity/request/sign_off_submit_request';
import type { BaseError } from '../../error/base_error';
import type { Signoff } from '../../model/signoff/signoff';
import type { SignOffRepository } from '../../repository/sign_off_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class SignOffSubmitUseCaseParams extends Params {
  readonly items: readonly Signoff[];

  constructor(args: { items: readonly Signoff[] }) {
    super();
    this.items = args.items;
  }

  /**
   * One row per item, in list order, with the ids of its first template link
   * and whether it is ticked right now. An item the user added has no link; it
   * still goes out, with empty ids, so the user's own items are signed off too.
   */
  toRequest(): SignOffSubmitRequest {
    return new SignOffSubmitRequest({
      signOff: this.items.map((item) => {
        const link = item.templateTemplateTaskXref?.[0];
        return new SignOffSubmit({
          templateId: link?.templateId ?? null,
          templateTaskId: link?.templateTaskId ?? null,
          description: item.description ?? '',
          isCompleted: item.isCheckedNotifier.value,
        });
      }),
    });
  }
}

/** Submits the ticked end-of-shift checklist. */
export class SignOffSubmitUseCase extends RepositoryUseCase<
  SignOffRepository,
  SignOffSubmitUseCaseParams,
  GenericResponseEntity
> {
  execute(params: SignOffSubmitUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.signOffSubmit(params.toRequest());
  }
}
