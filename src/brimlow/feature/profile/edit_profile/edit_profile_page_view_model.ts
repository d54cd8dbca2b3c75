/*
 * Fills the form from the stored user and turns saves into requests. The trigger methods put
 * parameters on a request stream, the request runner passes them to the use case, and the
 * callbacks handle each resource that comes back. A success shows a toast, fires the sync event
 * and puts true on the response stream, which the page takes as its sign to close. The hospital id
 * and name are shared state: the initial load or a choice writes them, and the triggers read them.
 */
import { eventBus } from '@/bl_domain/bus/event_bus';
import { ProfileSyncEventBus } from '@/bl_domain/bus/event_channel';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import type { Hospital } from '@/bl_domain/model/hospital';
import {
  AddClinicalSiteUseCaseParams,
  type AddClinicalSiteUseCase,
} from '@/bl_domain/usecase/onboarding/add_clinical_site_use_case';
import {
  UpdateProfileUseCaseParams,
  type UpdateProfileUseCase,
} from '@/bl_domain/usecase/onboarding/update_profile_use_case';
import { readStoredUser } from '../stored_user';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { RequestRunner } from '../../../base/request_runner';
import { AppStream } from '../../../utils/app_subject';
import { AppUtils } from '../../../utils/app_utils';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { FormKey, TextEditingController } from '../../../utils/widgets/text_editing_controller';
import { messageOr, ProfileTexts } from '../profile_texts';

/** The streams of the edit profile page. */
export abstract class EditProfileViewModelStreams extends BasePageViewModel {
  /**
   * The initial false means nothing is saved yet; listeners have to wait for true.
   */
  readonly updateProfileResponse = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
  /**
   * Has no initial value, so it stays empty until the stored user or a choice supplies a name.
   */
  readonly hospitalNameStream = AppStream.preserve<string>();
  readonly updateProfileRequest = new AppStream<UpdateProfileUseCaseParams>();
  readonly addClinicalSiteRequest = new AppStream<AddClinicalSiteUseCaseParams>();
  readonly addClinicalSiteResponse = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });
}

/**
 * Names and the hospital (nurse) or clinical site (student). A chosen hospital
 * is saved as soon as the list returns it; the names are saved with "Save".
 */
export class EditProfilePageViewModel extends EditProfileViewModelStreams {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly formKey = new FormKey();
  /**
   * Null means no known id, and the update request then leaves the key out.
   */
  hospitalId: number | null = null;
  hospitalName: string | null = null;
  /** Settles once the fields hold the stored user. */
  readonly ready: Promise<void>;

  private readonly _requests = new RequestRunner();

  constructor(
    readonly updateProfileUseCase: UpdateProfileUseCase,
    readonly addClinicalSiteUseCase: AddClinicalSiteUseCase,
  ) {
    super();
    // Subscribes before anything can trigger a request. This has to follow `super()`, because the
    // streams and the request runner are fields that exist only after the base constructor has
    // returned.
    this.listeners();
    // A constructor cannot await, so the promise is kept for callers that need the filled fields.
    this.ready = this._setUserData();
  }

  listeners(): void {
    this._listenUpdateProfile();
    this._listenAddClinicalSite();
  }

  private async _setUserData(): Promise<void> {
    const user = await readStoredUser();
    // The page may have closed during the read, so a disposed model is left untouched.
    if (user == null || this.isDisposed) return;
    this.firstNameController.text = user.firstName ?? '';
    this.lastNameController.text = user.lastName ?? '';
    if (user.userType === UserTypeEnum.student) {
      this.hospitalId = user.clinicalId ?? null;
      this.hospitalName = user.clinicalName ?? null;
      // `||` makes an empty name show the prompt too, while `hospitalName` keeps the stored value,
      // so the prompt text is never sent as a name.
      this.hospitalNameStream.add(user.clinicalName || ProfileTexts.selectClinicalSite);
      return;
    }
    // Only the first team link counts. Without a hospital there, id and name both stay null and
    // the tile falls back to its own prompt.
    const hospital = user.userTeamXref?.[0]?.hospital;
    if (hospital) {
      this.hospitalId = user.hospitalId ?? null;
      this.hospitalName = hospital.name ?? null;
      if (hospital.name != null) this.hospitalNameStream.add(hospital.name);
    }
  }

  setHospitalName(name: string | null | undefined): void {
    this.hospitalNameStream.add(name ?? ProfileTexts.selectHospital);
  }

  /** What the hospital list gave back: a nurse's profile is updated at once, a student's site is added. */
  onHospitalChosen(hospital: Hospital | undefined, isStudent: boolean): void {
    if (!hospital) return;
    // Id and name are replaced together, so an old id never travels with a new name: after id 5, a
    // hospital known only by name sets the id back to null.
    this.hospitalId = hospital.id ?? null;
    this.hospitalName = hospital.name ?? null;
    this.setHospitalName(hospital.name);
    // Must come last, since both triggers read the fields set above.
    if (isStudent) this.triggerAddClinicalSite();
    else this.triggerUpdateProfile();
  }

  /**
   * Without a hospital id (none chosen yet, or one typed in by name) "hospital_ids"
   * is left out, so the service keeps the current hospital or takes the typed name.
   */
  triggerUpdateProfile(): void {
    // Sends the whole form each time, so choosing a hospital also saves whatever the name fields
    // hold at that moment.
    this.updateProfileRequest.add(
      new UpdateProfileUseCaseParams({
        firstName: this.firstNameController.text.trim(),
        lastName: this.lastNameController.text.trim(),
        hospitalName: this.hospitalName ?? '',
        hospitalId: this.hospitalId,
        clearHospital: false,
      }),
    );
  }

  triggerAddClinicalSite(): void {
    this.addClinicalSiteRequest.add(new AddClinicalSiteUseCaseParams({ name: this.hospitalName ?? '' }));
  }

  private _listenUpdateProfile(): void {
    this._requests.listenResources(this.updateProfileRequest, this.updateProfileUseCase, (r) => {
      // Runs for every resource before the status is looked at, so a failure closes the loader as
      // well.
      this.updateLoader(r);
      if (r.status === Status.error) {
        if (r.error) this.showToastWithError(r.error);
      } else if (r.status === Status.success) {
        AppUtils.showToast(messageOr(r.data, ProfileTexts.profileUpdated));
        // The sync event goes out before the response, so its subscribers are told before the page
        // starts to close.
        eventBus.fire(new ProfileSyncEventBus());
        this.updateProfileResponse.add(Resource.success(true));
      }
    });
  }

  private _listenAddClinicalSite(): void {
    this._requests.listenResources(this.addClinicalSiteRequest, this.addClinicalSiteUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.error) {
        if (r.error) this.showToastWithError(r.error);
        // Unlike a failed profile update, a failed site request also switches the page to its
        // error state.
        this.showErrorState();
      } else if (r.status === Status.success) {
        AppUtils.showToast(messageOr(r.data, ''));
        eventBus.fire(new ProfileSyncEventBus());
        this.addClinicalSiteResponse.add(Resource.success(true));
      }
    });
  }

  override dispose(): void {
    // Ends the request listeners before the base class is torn down, because their callbacks use
    // its loader and toasts.
    this._requests.dispose();
    super.dispose();
  }
}
