/*
 * Runs the profile picture change and the account deletion behind the profile page. Public methods
 * validate input and put parameter objects on request streams; listeners registered in the
 * constructor run the matching use case and turn each resulting state into loader, toast and
 * stream updates. A picture goes from gallery to cropper to imageFileStream and then to the
 * upload, while a deletion ends by clearing device storage and publishing true on
 * deleteAccountResponse. The listeners have to be in place before a request is added.
 */
import { PreferenceHelper } from '@/bl_data/network/shared_prefs/preference_helper';
import type { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import { messageOr, ProfileTexts } from '../profile_texts';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { ProfileSyncEventBus } from '@/bl_domain/bus/event_channel';
import {
  DeleteAccountUseCaseParams,
  type DeleteAccountUseCase,
} from '@/bl_domain/usecase/onboarding/delete_account_use_case';
import {
  UploadImageUseCaseParams,
  type UploadImageUseCase,
} from '@/bl_domain/usecase/onboarding/upload_image_use_case';
import type { CropAspectPreset } from '@/platform/image_cropper/index';
import { imageCropper } from '@/platform/image_cropper/index';
import { imagePicker, type PickedImage } from '@/platform/image_picker/index';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { RequestRunner } from '../../../base/request_runner';
import { AppStream } from '../../../utils/app_subject';
import { AppUtils } from '../../../utils/app_utils';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { ToastColor } from '../../../utils/toast_sink';
import { TextEditingController } from '../../../utils/widgets/text_editing_controller';

/** The frames the cropper offers for a profile picture, the first chosen at the start. */
export const profileCropPresets: readonly CropAspectPreset[] = ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'];

/** The word the delete dialog asks for. */
export const deleteWord = 'DELETE';
export const typeDeleteMessage = `Type "${deleteWord}"`;
export const typeDeleteInUppercaseMessage = `Type '"${deleteWord}' in uppercase`;

/** The streams of the profile page. */
export abstract class ViewProfileModelStreams extends BasePageViewModel {
  /**
   * It holds a success from the start, so the status alone does not mean that an account was
   * deleted. A reader has to look at the data, which turns true only in _onAccountDeleted.
   */
  readonly deleteAccountResponse = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
  /** The cropped picture picked on this page, shown before the upload has finished. */
  readonly imageFileStream = AppStream.preserve<PickedImage | null>();
  /**
   * Carries the text given to enableDeleteAccount, or an empty string after clearInput. The
   * deletion check itself reads deleteTextController, not this stream.
   */
  readonly deleteTextStream = AppStream.preserve<string>();
  readonly deleteAccountRequest = new AppStream<DeleteAccountUseCaseParams>();
  readonly uploadImageRequest = AppStream.preserve<UploadImageUseCaseParams>();
}

/** The signed-in user's page: a new picture, account deletion. */
export class ViewProfilePageViewModel extends ViewProfileModelStreams {
  readonly deleteTextController = new TextEditingController();
  private readonly _requests = new RequestRunner();

  constructor(
    readonly deleteAccountUseCase: DeleteAccountUseCase,
    readonly uploadImageUseCase: UploadImageUseCase,
  ) {
    super();
    // Runs after super and the field initialisers, since the listeners need the request streams
    // and _requests to exist.
    this.listeners();
  }

  listeners(): void {
    this._listenDeleteUserAccount();
    this._listenUploadImage();
  }

  clearInput(): void {
    this.deleteTextStream.add('');
  }

  enableDeleteAccount(text: string): void {
    this.deleteTextStream.add(text);
  }

  /** Blanks alone ask for the word; the word must stand in capitals, anywhere in the text. */
  triggerUserAccountDelete(): void {
    // The text is read when the button is used. For example "delete" is not blank but lacks the
    // capitals, so it gets the uppercase message and no request is sent.
    const text = this.deleteTextController.text;
    if (text.trim() === '') {
      AppUtils.showToast(typeDeleteMessage, { color: ToastColor.red });
    } else if (text.includes(deleteWord)) {
      this.deleteAccountRequest.add(new DeleteAccountUseCaseParams());
    } else {
      AppUtils.showToast(typeDeleteInUppercaseMessage, { color: ToastColor.red });
    }
  }

  /** Gallery, crop, show, upload; a cancel or a failure of the picker or cropper changes nothing. */
  async pickImage(): Promise<void> {
    // Declared outside the try so that only picker and cropper failures are swallowed; what
    // follows the block is not covered by that catch.
    let cropped: PickedImage | null;
    try {
      const picked = await imagePicker().pickImage('gallery');
      if (!picked) return;
      // The presets are spread into a new array because the shared constant is readonly, and the
      // cropper cannot alter it through the copy.
      cropped = await imageCropper().cropImage(picked, { aspectRatioPresets: [...profileCropPresets] });
    } catch {
      return;
    }
    // The page may have been left while the gallery or cropper was open, so the disposed check has
    // to come after both awaits and before any stream is touched.
    if (!cropped || this.isDisposed) return;
    // Publishing before the upload lets the page show the new picture at once, and it stays there
    // if the upload fails.
    this.imageFileStream.add(cropped);
    this.triggerUploadImage(cropped.path);
  }

  /**
   * The toast announces the start of the upload; its outcome gets a second toast from the listener
   * in _listenUploadImage.
   */
  triggerUploadImage(path: string): void {
    AppUtils.showToast(ProfileTexts.imageUploading);
    this.uploadImageRequest.add(new UploadImageUseCaseParams({ path }));
  }

  /**
   * The loader follows each state the runner reports. An error shows its toast, if it carries one,
   * and the error state; a success hands over to _onAccountDeleted, which is not awaited because
   * the callback is synchronous.
   */
  private _listenDeleteUserAccount(): void {
    this._requests.listenResources(this.deleteAccountRequest, this.deleteAccountUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.error) {
        if (r.error) this.showToastWithError(r.error);
        this.showErrorState();
      } else if (r.status === Status.success) {
        void this._onAccountDeleted(r.data);
      }
    });
  }

  /**
   * The order matters: storage is cleared and awaited before the response stream turns true, so
   * whoever reacts to true finds the store already emptied. A failed clear is caught and does not
   * hold back that signal.
   */
  private async _onAccountDeleted(answer: GenericResponseEntity | null): Promise<void> {
    AppUtils.showToast(messageOr(answer, ProfileTexts.accountDeleted));
    try {
      await PreferenceHelper.clearStorage();
    } catch {
      // The account is gone on the service; the page still leaves for the login page.
    }
    this.deleteAccountResponse.add(Resource.success(true));
  }

  /**
   * Works like the deletion listener, but a success also fires ProfileSyncEventBus, which tells
   * listeners outside this page that the profile has changed. Neither outcome touches
   * imageFileStream, which pickImage has already set.
   */
  private _listenUploadImage(): void {
    this._requests.listenResources(this.uploadImageRequest, this.uploadImageUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.error) {
        if (r.error) this.showToastWithError(r.error);
        this.showErrorState();
      } else if (r.status === Status.success) {
        AppUtils.showToast(messageOr(r.data, ProfileTexts.pictureUpdated));
        eventBus.fire(new ProfileSyncEventBus());
      }
    });
  }

  /**
   * The request runner is disposed first, while the base class it reports to through updateLoader
   * and the toasts is still intact.
   */
  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
