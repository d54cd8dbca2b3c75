import type { TemplatesUseCase } from '../../../bl_domain/usecase/choose_templates/templates_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';

/** The view model of its page; the screen's own requests and streams come with the screen. */
export class EdtTemplatePageViewModel extends BasePageViewModel {
  constructor(readonly templatesUseCase: TemplatesUseCase) {
    super();
  }
}
