/*
 * Loads the templates a user can switch to, puts the user's own first and marks it, and announces
 * the one picked for opening. The stored user is read before the templates request goes out,
 * because the answer handler takes the user's template from currentUser to order and mark the
 * list. Results reach the page through streams: the list, the marked card, a newly added custom
 * template and the template to open.
 */
import { isRight } from 'fp-ts/Either';
import { PreferenceHelper } from '../../../bl_data/network/shared_prefs/preference_helper';
import { Templates } from '../../../bl_domain/model/choose_templates/templates';
import type { Nurse } from '../../../bl_domain/model/user/nurse';
import {
  TemplatesUseCaseParams,
  type TemplatesUseCase,
} from '../../../bl_domain/usecase/choose_templates/templates_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { ChooseTemplateTexts } from './choose_template_texts';

const customName = ChooseTemplateTexts.customTemplateName;

/** The stored template the user works with, as the grid marks it. */
type StoredTemplate = { masterId?: number; name?: string; imageUrl?: string };

/**
 * The grid's order: the user's template first (by its master id), or the
 * last "Custom" entry first for a user without a master template; one
 * "Custom" entry at most.
 */
export function orderTemplates(list: Templates[], stored: StoredTemplate | undefined): Templates[] {
  const l = [...list];
  if (stored?.masterId === undefined) {
    // The search runs on a reversed copy to find the last "Custom" entry, while all entries of
    // that name leave the rest. Cards 1, 2 Custom, 3, 4 Custom become 4, 1, 3.
    const custom = [...l].reverse().find((t) => t.name === customName);
    const rest = l.filter((t) => t.name !== customName);
    return custom ? [custom, ...rest] : rest;
  }
  // With master id 3 and cards 1, 2 Custom, 3, 4 Custom, card 3 is taken out, the customs left are
  // 2 and 4, only 4 stays, and the result is 3, 1, 4. If no card has the master id, nothing moves
  // to the front.
  const mine = l.find((t) => t.id === stored.masterId);
  const rest = mine ? l.filter((t) => t.id !== mine.id) : l;
  const customs = rest.filter((t) => t.name === customName);
  const withoutExtraCustoms = rest.filter((t) => t.name !== customName || t === customs[customs.length - 1]);
  return mine ? [mine, ...withoutExtraCustoms] : withoutExtraCustoms;
}

/** Whether a grid card is the marked one: by id, else by name. */
export function isMarkedTemplate(card: Templates, marked: Templates | null | undefined): boolean {
  const markedId = marked?.id;
  if (card.id === markedId) return true;
  // The name is also compared when both ids are set but differ, so a card with the marked name
  // counts as marked whatever its id.
  return marked != null && card.name === marked.name;
}

/** "Edit Task Template": the templates to switch to, the user's own first and marked. */
export class EdtTemplatePageViewModel extends BasePageViewModel {
  readonly getTemplatesResponse = AppStream.preserve<Resource<Templates[]>>();
  readonly selectedTemplateStream = AppStream.preserve<Templates | null>();
  readonly customTemplateStream = AppStream.preserve<Templates>();
  readonly openTemplateStream = new AppStream<Templates>();
  private readonly _templatesRequest = new AppStream<TemplatesUseCaseParams>();

  currentUser: Nurse | null = null;
  showChooseCustom = true;

  private readonly _requests = new RequestRunner();

  constructor(readonly templatesUseCase: TemplatesUseCase) {
    super();
    this._listenTemplatesRequests();
    void this.init();
  }

  async init(): Promise<void> {
    const stored = await PreferenceHelper.getUser();
    // A failed or empty read leaves currentUser null. The request still goes out, and the list is
    // then ordered as for a user without a master template.
    if (isRight(stored) && stored.right != null) this.currentUser = stored.right.transform();
    this._templatesRequest.add(new TemplatesUseCaseParams());
  }

  onSelectTemplate(template: Templates): void {
    this.selectedTemplateStream.add(template);
    // The opened copy carries the card's id as its master id too, because the save rules of the
    // tasks page compare master ids. A custom template added here has no id, so both stay
    // undefined.
    const opened = new Templates({
      id: template.id,
      name: template.name,
      imageUrl: template.imageUrl,
      masterId: template.id,
      userId: template.userId,
    });
    this.openTemplateStream.add(opened);
  }

  addCustomTemplate(): void {
    const custom = new Templates({ name: customName, imageUrl: ChooseTemplateTexts.customTemplateImage });
    this.customTemplateStream.add(custom);
    const list = this.getTemplatesResponse.value;
    // The new entry is put in front only of a list that has already loaded; before that it is just
    // selected and opened.
    if (list?.status === Status.success) this.getTemplatesResponse.add(Resource.success([custom, ...(list.data ?? [])]));
    this.onSelectTemplate(custom);
  }

  private _listenTemplatesRequests(): void {
    this._requests.listenResources(this._templatesRequest, this.templatesUseCase, (r) => {
      if (r.status === Status.loading) {
        // The previous list travels along with the loading state, so a reload does not empty it.
        this.getTemplatesResponse.add(Resource.loading({ data: this.getTemplatesResponse.value?.data ?? null }));
      } else if (r.status === Status.error) {
        this.showToastWithError(r.error!);
        this.showErrorState();
      } else {
        const stored = this.currentUser?.template;
        const list = orderTemplates(
          (r.data?.templates ?? []).map((t) => t.transform()),
          stored ?? undefined,
        );
        this.getTemplatesResponse.add(Resource.success(list));
        if (list.some((t) => (t.name ?? '').includes(customName))) this.showChooseCustom = false;
        if (stored) {
          // The mark takes the stored master id as its id because the grid's cards are identified
          // that way. For a stored custom template that id is undefined, and the match falls to
          // the name.
          this.selectedTemplateStream.add(
            new Templates({ id: stored.masterId, name: stored.name, imageUrl: stored.imageUrl, masterId: stored.masterId }),
          );
        }
      }
    });
  }

  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
