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
   * One row per item, with the ids of its first template link and whether it
   * is ticked right now. An item with no template link has nothing the
   * service can file it under, so it is left out rather than sent with empty ids.
   */
  toRequest(): SignOffSubmitRequest {
    const rows: SignOffSubmit[] = [];
    for (const item of this.items) {
      const link = item.templateTemplateTaskXref?.[0];
      if (link?.templateId == null || link.templateTaskId == null) continue;
      rows.push(
        new SignOffSubmit({
          templateId: link.templateId,
          templateTaskId: link.templateTaskId,
          description: item.description ?? '',
          isCompleted: item.isCheckedNotifier.value,
        }),
      );
    }
    return new SignOffSubmitRequest({ signOff: rows });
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
