/*
 * Loads, edits and saves a user's sign-off checklist. Requests are put on streams; a runner passes
 * them to the use cases and hands each resource back to a listener, which updates the list and
 * flags the page watches. Users with an active sign-off id get their custom list, others the
 * master list, and both answers go through one handler. Edits only publish a new list locally;
 * nothing is sent until a save passes its checks, and a successful save asks for a fresh profile.
 */
import type { SignoffResponseEntity } from '../../../bl_data/entity/signoff/signoff_response_entity';
import { Signoff } from '../../../bl_domain/model/signoff/signoff';
import {
  SignOffCustomDataUseCaseParams,
  type SignOffCustomDataUseCase,
} from '../../../bl_domain/usecase/sign_off/sign_off_custom_data_use_case';
import { SignOffUseCaseParams, type SignOffUseCase } from '../../../bl_domain/usecase/sign_off/sign_off_use_case';
import {
  UserSignOffUseCaseParams,
  type UserSignOffUseCase,
} from '../../../bl_domain/usecase/sign_off/user_sign_off_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import type { AppViewModel } from '../../main/app_view_model';
import { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { TextEditingController } from '../../utils/widgets/text_editing_controller';
import { checklistOf } from '../authentication/home/tabs/signoff/sign_off_page_view_model';

export const SignOffSettingsTexts = {
  fieldCannotBeEmpty: 'Field cannot be empty',
  itemAlreadyInList: 'Item already in the list',
  signoffTaskCannotBeEmpty: 'Signoff task cannot be empty',
  templateUnknown: 'The checklist could not be saved, please reload it and try again',
} as const;

/** The same item, kept in the list as removed (or back in use). */
function withInUse(item: Signoff, inUse: boolean): Signoff {
  // Builds a new item and leaves the given one untouched. The fields are copied by hand, so a
  // field added to Signoff has to be added here too, or it is lost when an item is removed.
  return new Signoff(item.description, {
    id: item.id,
    masterTaskId: item.masterTaskId,
    priority: item.priority,
    repeatingMinutes: item.repeatingMinutes,
    notifyMinutes: item.notifyMinutes,
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
    inUse,
    templateTemplateTaskXref: item.templateTemplateTaskXref,
  });
}

/** The template a loaded list belongs to: the first link found, in list order. */
function templateIdOf(list: readonly Signoff[]): number | null {
  // Items without links, such as ones typed by the user, are skipped. For a first item with no
  // link and a second linked to template 4, the result is 4; with no link at all it is null.
  for (const item of list) {
    const id = item.templateTemplateTaskXref?.find((x) => x.templateId != null)?.templateId;
    if (id != null) return id;
  }
  return null;
}

/** The checklist settings: the user's own sign-off list, edited and saved. */
export class SignOffSettingsPageViewModel extends BasePageViewModel {
  readonly signOffRequest = new AppStream<SignOffUseCaseParams>();
  readonly userSignOffRequest = new AppStream<UserSignOffUseCaseParams>();
  readonly customSignOffRequest = new AppStream<SignOffCustomDataUseCaseParams>();
  /**
   * This stream and the two flags below keep their latest value, which the methods here read back
   * as the current state.
   */
  readonly signOffListStream = AppStream.preserve<Resource<Signoff[]>>();
  readonly isListChangedStream = AppStream.preserve<boolean>({ initialValue: false });
  readonly isSavingStream = AppStream.preserve<boolean>({ initialValue: false });

  readonly textController = new TextEditingController();
  /**
   * Replaced on each successful load, also with null when the loaded items carry no template link.
   */
  masterTemplateId: number | null = null;

  private readonly _requests = new RequestRunner();

  constructor(
    readonly appViewModel: AppViewModel,
    readonly signOffCustomDataUseCase: SignOffCustomDataUseCase,
    readonly signOffUseCase: SignOffUseCase,
    readonly userSignOffUseCase: UserSignOffUseCase,
  ) {
    super();
    // The three listeners are attached before init adds the first request, so that request already
    // has a receiver. They need _requests, which exists once super() has returned.
    this._listenMasterData();
    this._listencustomSignOffRequest();
    this._listenuserSignOffRequest();
    this.init();
  }

  /**
   * Reads as empty before the first load and after a failure that left no data. The edits build
   * new arrays from it and do not change it in place.
   */
  private get _list(): Signoff[] {
    return this.signOffListStream.value?.data ?? [];
  }

  /**
   * Looked up on the current user at each call, so loading and removal follow the user as it is at
   * that moment.
   */
  private get _hasSavedList(): boolean {
    return this.appViewModel.currentUser?.activeSignOffId != null;
  }

  init(): void {
    if (this._hasSavedList) this.customSignOffRequest.add(new SignOffCustomDataUseCaseParams());
    else this.signOffRequest.add(new SignOffUseCaseParams());
  }

  addSignOffTask(): void {
    const typed = this.textController.text;
    const trimmed = typed.trim();
    if (trimmed === '') {
      this.showValidationError(SignOffSettingsTexts.fieldCannotBeEmpty);
      return;
    }
    // Items that were removed but kept out of use are compared as well, so their text cannot be
    // added again. The comparison is case-sensitive.
    if (this._list.some((item) => item.description === trimmed)) {
      this.showValidationError(SignOffSettingsTexts.itemAlreadyInList);
      return;
    }
    // New items go to the top of the list.
    const list = [new Signoff(typed, { inUse: true }), ...this._list];
    this.signOffListStream.add(Resource.success(list));
    // Clearing from code does not trigger the input's change handler, so onSearch does not run and
    // the flag raised next stays up.
    this.textController.clear();
    this.isListChangedStream.add(true);
  }

  /** A saved list keeps the removed item, out of use, so the service learns of the removal. */
  removeSignOffTask(item: Signoff): void {
    const list = this._list.filter((other) => !other.equals(item));
    // The kept item is added at the end: removing A from A, B gives B, A with A out of use.
    // Without a saved list the result is just B.
    if (this._hasSavedList) list.push(withInUse(item, false));
    this.signOffListStream.add(Resource.success(list));
    this.isListChangedStream.add(true);
  }

  /**
   * Only the flag is lowered; edits already made stay in the list.
   */
  onSearch(): void {
    this.isListChangedStream.add(false);
  }

  onSave(): void {
    const list = this._list;
    // A list made up only of removed items is refused just like an empty one.
    if (list.length === 0 || !list.some((item) => item.inUse === true)) {
      this.showValidationError(SignOffSettingsTexts.signoffTaskCannotBeEmpty);
      return;
    }
    // Without a template from the loaded list the service cannot file the checklist.
    const templateId = this.masterTemplateId ?? this.appViewModel.currentUser?.template?.masterId ?? null;
    if (templateId == null) {
      this.showValidationError(SignOffSettingsTexts.templateUnknown);
      return;
    }
    // Raised after the checks, so a refused save never leaves the page blocked, and before the
    // request, so the block is there when the work starts.
    this.isSavingStream.add(true);
    this.userSignOffRequest.add(new UserSignOffUseCaseParams({ masterTemplateId: templateId, items: [...list] }));
  }

  private _onList(resource: Resource<SignoffResponseEntity>, isMaster: boolean): void {
    const held = this.signOffListStream.value?.data ?? null;
    if (resource.status === Status.loading) {
      // Only the master load publishes its loading state, carrying the items held so far. A custom
      // load leaves the stream as it was until the answer comes.
      if (isMaster) this.signOffListStream.add(Resource.loading({ data: held }));
    } else if (resource.status === Status.success) {
      const list = checklistOf(resource.data);
      this.masterTemplateId = templateIdOf(list);
      this.signOffListStream.add(Resource.success(list));
    } else if (resource.status === Status.error && resource.error) {
      this.showToastWithError(resource.error);
      // A failed master load also switches the page to its error state and keeps the held items; a
      // failed custom load shows the toast and publishes no data.
      if (isMaster) this.showErrorState();
      this.signOffListStream.add(
        new Resource<Signoff[]>({ status: Status.error, error: resource.error, data: isMaster ? held : null }),
      );
    }
  }

  private _listenMasterData(): void {
    this._requests.listenResources(this.signOffRequest, this.signOffUseCase, (r) => this._onList(r, true));
  }

  private _listencustomSignOffRequest(): void {
    this._requests.listenResources(this.customSignOffRequest, this.signOffCustomDataUseCase, (r) => this._onList(r, false));
  }

  private _listenuserSignOffRequest(): void {
    this._requests.listenResources(this.userSignOffRequest, this.userSignOffUseCase, (resource) => {
      // The loader sees each resource, the loading one included, so it must be updated before the
      // early return.
      this.updateLoader(resource);
      if (resource.status === Status.loading) return;
      // Lowered on success and failure alike, so the user can try again after an error.
      this.isSavingStream.add(false);
      if (resource.status === Status.error && resource.error) this.showToastWithError(resource.error);
      else if (resource.status === Status.success) this.appViewModel.triggerGetMyProfile();
    });
  }

  override dispose(): void {
    // The runner is disposed of first, before the base class tears down what its listeners use.
    this._requests.dispose();
    super.dispose();
  }
}
