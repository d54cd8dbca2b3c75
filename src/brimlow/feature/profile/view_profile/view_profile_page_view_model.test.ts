/*
 * Drives ViewProfilePageViewModel from outside through fakes: a picker, a cropper, two use cases
 * and a toast list, created afresh before each test. A picture test presets what the fakes return,
 * calls pickImage, lets pending work settle, then reads the upload calls, the toasts and the
 * picture stream. The deletion tests instead set the typed text and also look at the device's
 * preferences, since a successful deletion has to empty them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { GenericResponseEntity } from '@/bl_data/entity/generic_response_entity';
import type { DeleteAccountUseCase } from '@/bl_domain/usecase/onboarding/delete_account_use_case';
import type { UploadImageUseCase, UploadImageUseCaseParams } from '@/bl_domain/usecase/onboarding/upload_image_use_case';
import { setImageCropper } from '@/platform/image_cropper/index';
import { FakeImageCropper } from '@/platform/image_cropper/fake';
import { setImagePicker } from '@/platform/image_picker/index';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { AppUtils } from '../../../utils/app_utils';
import type { ToastRequest } from '../../../utils/toast_sink';
import { fakeUseCase, settle, type FakeUseCase } from '@/test_support/auth_test_support';
import { ViewProfilePageViewModel } from './view_profile_page_view_model';

let picker: FakeImagePicker;
let cropper: FakeImageCropper;
let toasts: ToastRequest[];
let model: ViewProfilePageViewModel;
let upload: FakeUseCase<UploadImageUseCaseParams>;
let remove: FakeUseCase;

// The fakes are registered globally through setImagePicker and setImageCropper, so replacing them
// here keeps one test's preset image or failure from reaching the next.
beforeEach(() => {
  picker = new FakeImagePicker();
  cropper = new FakeImageCropper();
  setImagePicker(picker);
  setImageCropper(cropper);
  toasts = [];
  AppUtils.setToastSink({ present: (t) => toasts.push(t) });
  upload = fakeUseCase(new GenericResponseEntity({ message: 'Profile picture updated successfully' }));
  remove = fakeUseCase(new GenericResponseEntity({ message: 'Your account has been deleted' }));
  // The casts pass through unknown, so the compiler does not check that the fakes match the use
  // case classes.
  model = new ViewProfilePageViewModel(remove as unknown as DeleteAccountUseCase, upload as unknown as UploadImageUseCase);
});
afterEach(() => model.dispose());

describe('profile picture', () => {
  it('crops with the square, 3x2, original, 4x3 and 16x9 frames, shows the cropped file and uploads it as "image_url"', async () => {
    picker.next = FakeImagePicker.image('IMG_7.jpg');
    const cropped = FakeImagePicker.image('IMG_7_cropped.jpg');
    cropper.result = cropped;
    await model.pickImage();
    await settle();
    expect(picker.sources).toEqual(['gallery']);
    expect(cropper.requests.map((r) => [r.image.name, r.options.aspectRatioPresets])).toEqual([
      ['IMG_7.jpg', ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9']],
    ]);
    expect(model.imageFileStream.value).toBe(cropped);
    // The path carries the cropped file's name, which proves that the upload takes the cropper's
    // result and not the picked IMG_7.jpg.
    expect(upload.calls.map((p) => p.toRequest().toJson())).toEqual([{ image_url: 'blob:fake/IMG_7_cropped.jpg' }]);
    expect(toasts.map((t) => [t.message, t.color])).toEqual([
      ['Image Uploading', '#4CAF50'],
      ['Profile picture updated successfully', '#4CAF50'],
    ]);
  });

  // Each row holds a function because the table is built before beforeEach has created picker and
  // cropper; it may touch them only once the test runs.
  it.each([
    ['the gallery is cancelled', () => (picker.next = null)],
    ['the cropper is cancelled', () => ((picker.next = FakeImagePicker.image()), (cropper.result = null))],
    ['the picker fails', () => (picker.failWith = new Error('denied'))],
    ['the cropper fails', () => ((picker.next = FakeImagePicker.image()), (cropper.failWith = new Error('bad image')))],
  ])('nothing is sent or shown when %s', async (_name, arrange) => {
    arrange();
    await model.pickImage();
    await settle();
    expect(upload.calls).toHaveLength(0);
    expect(toasts).toHaveLength(0);
    expect(model.imageFileStream.value).toBeNull();
  });

  // The picture is published before the upload starts, and the error branch does not take it back,
  // so the stream still holds it afterwards.
  it('a failed upload keeps the picked picture shown and closes the loader', async () => {
    upload.fail('The picture must be a PNG, JPEG, GIF or WebP image');
    picker.next = FakeImagePicker.image();
    await model.pickImage();
    await settle();
    expect(model.imageFileStream.value).not.toBeNull();
    expect(model.isLoaderShown).toBe(false);
  });
});

describe('account deletion', () => {
  // Two blanks trim to an empty string and get the prompt, "delete" lacks the capitals, and the
  // last text contains the word, so one request goes out. The %j prints the typed text quoted,
  // which keeps the blanks visible in the test name.
  it.each([
    ['  ', 'Type "DELETE"', 0],
    ['delete', `Type '"DELETE' in uppercase`, 0],
    ['please DELETE my account', 'Your account has been deleted', 1],
  ])('typed %j: %s', async (typed, toast, sent) => {
    // Something must be stored first: with an empty store the refused rows would look just like a
    // deletion in the last check.
    await Preferences.set({ key: 'user_type', value: 'nurse' });
    model.deleteTextController.text = typed;
    model.triggerUserAccountDelete();
    await settle();
    expect(remove.calls).toHaveLength(sent);
    expect(toasts.map((t) => t.message)).toEqual([toast]);
    // The stream starts with a successful false, so refused rows read false here rather than
    // undefined.
    expect(model.deleteAccountResponse.value?.data).toBe(sent === 1);
    // A deletion empties the store, the token included.
    expect((await Preferences.keys()).keys.length === 0).toBe(sent === 1);
  });
});
