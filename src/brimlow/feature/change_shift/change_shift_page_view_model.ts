/*
 * Turns a chosen preset or a custom pick into a change-shift request and publishes the outcome for
 * the page. Choices are first written to the selection streams; triggerChangeShift then reads them
 * back, builds the times and adds a request, which the runner passes to the use case. The answer
 * drives getShiftChangedResponse and, on success, the deletion of rooms, the clearing of the
 * sign-off ticks and the sync events. Because sending reads the streams, they must be set before
 * it is triggered.
 */
import { PreferenceHelper } from '../../../bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import {
  HomeSyncEventBus,
  ProfileSyncEventBus,
  RoomsSyncEventBus,
  SyncLoaderEventBus,
} from '../../../bl_domain/bus/event_channel';
import { TypeOfShiftsEnum } from '../../../bl_domain/constants/domain_enums';
import type { Shifts } from '../../../bl_domain/model/choose_templates/shifts/shifts';
import {
  ChangeShiftUseCaseParams,
  type ChangeShiftUseCase,
} from '../../../bl_domain/usecase/choose_templates/change_shift_use_case';
import {
  DeleteRoomUseCaseParams,
  type DeleteRoomUseCase,
} from '../../../bl_domain/usecase/patient_tasks/delete_room_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { TimeUtils, type TimeOfDay } from '../../utils/time_utils';
import { ChooseTemplateTexts } from '../choose_template/choose_template_texts';
import {
  customShiftTimes,
  matchPresetByHour,
  shiftEntityFor,
  workingShiftsList,
} from '../choose_template/working_shifts';

/**
 * The change shift page: a preset or a custom pick is sent at once; once the
 * service accepts it, all rooms go too unless they are to be kept.
 */
export class ChangeShiftPageViewModel extends BasePageViewModel {
  private readonly _changeShiftRequest = new AppStream<ChangeShiftUseCaseParams>();
  private readonly _deleteAllRoomsRequest = new AppStream<DeleteRoomUseCaseParams>();
  readonly selectedShiftStream = AppStream.preserve<Shifts | null>();
  readonly customShiftStreams = AppStream.preserve<string>({ initialValue: '' });
  readonly customShiftIn12HourFormatStreams = AppStream.preserve<string>({ initialValue: '' });
  readonly getMasterShiftsResponse = AppStream.preserve<readonly Shifts[]>();
  /**
   * False here means that no change has been accepted yet; the page leaves on true.
   */
  readonly getShiftChangedResponse = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });

  private readonly _requests = new RequestRunner();

  constructor(
    readonly changeShiftUseCase: ChangeShiftUseCase,
    readonly deleteRoomUseCase: DeleteRoomUseCase,
    readonly keepRooms: boolean,
  ) {
    super();
    // The listeners are attached during construction, so they are in place before a choice can add
    // a request.
    this._listenChangeShiftRequest();
    this._listenDeleteAllRoomsAndTasksRequest();
    this._init();
  }

  private _init(): void {
    // The array is copied but its entries are the shared preset objects, so a selected preset can
    // still be compared by identity.
    this.getMasterShiftsResponse.add([...workingShiftsList]);
    eventBus.fire(new SyncLoaderEventBus());
  }

  /**
   * With isCustomShift the call just marks the selection; nothing is sent and the custom texts
   * stay.
   */
  onSelectShift(shift: Shifts | null, isCustomShift = false): void {
    this.selectedShiftStream.add(shift);
    if (isCustomShift) return;
    // Sending comes before the clearing: for a null shift, triggerChangeShift takes its times from
    // customShiftStreams, which would already be empty.
    this.triggerChangeShift();
    this.customShiftStreams.add('');
    this.customShiftIn12HourFormatStreams.add('');
  }

  triggerChangeShift(): void {
    // A selected preset wins over a custom text, so a caller that wants the custom times sent must
    // set the selection to null first.
    const preset = this.selectedShiftStream.value;
    let times: { start: Date; end: Date } | undefined;
    let type: TypeOfShiftsEnum;
    if (preset) {
      times = { start: preset.startTime, end: preset.endTime };
      type = preset.type ?? TypeOfShiftsEnum.day;
    } else {
      times = customShiftTimes(this.customShiftStreams.value ?? '');
      type = TypeOfShiftsEnum.custom;
    }
    // When the custom text yields no times, no request goes out and the page stays as it is.
    if (!times) return;
    this._changeShiftRequest.add(
      new ChangeShiftUseCaseParams({ shift: shiftEntityFor(times.start, times.end, type), shiftEndTime: times.end }),
    );
  }

  /** A confirmed custom pick; one whose hours equal a preset's is sent as that preset. */
  updatePickedTime(start: TimeOfDay, end: TimeOfDay): void {
    // This 24-hour text, such as "22:30 - 22:10", is more than a label: triggerChangeShift has
    // customShiftTimes turn it back into dates. A change of its format must be made in both
    // places.
    this.customShiftStreams.add(`${TimeUtils.getCustomShiftTime(start)} - ${TimeUtils.getCustomShiftTime(end)}`);
    this.customShiftIn12HourFormatStreams.add(
      `${TimeUtils.getCustomShiftIn12HourFormat(start)} - ${TimeUtils.getCustomShiftIn12HourFormat(end)}`,
    );
    // Just the hours are compared, so 07:30 to 19:15 becomes the 07:00 to 19:00 preset.
    // onSelectShift then clears both texts written above, and the custom card does not appear.
    const preset = matchPresetByHour(this.getMasterShiftsResponse.value ?? [], start, end);
    if (preset) this.onSelectShift(preset);
    else this.triggerChangeShift();
  }

  /** The custom pick replaces a chosen preset before it is sent. */
  onCustomPicked(start: TimeOfDay, end: TimeOfDay): void {
    // Without this, triggerChangeShift would find the earlier preset and send that one instead of
    // the picked times.
    this.selectedShiftStream.add(null);
    this.updatePickedTime(start, end);
  }

  triggerDeleteAllRooms(): void {
    this._deleteAllRoomsRequest.add(new DeleteRoomUseCaseParams({ fromType: 'change_shift_delete_record' }));
  }

  private _listenChangeShiftRequest(): void {
    this._requests.listenResources(this._changeShiftRequest, this.changeShiftUseCase, (resource) => {
      if (resource.status === Status.loading) {
        this.getShiftChangedResponse.add(Resource.loading());
      } else if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
        this.showErrorState();
        // Replaces the loading state, which removes the loader, and keeps the page open for
        // another try.
        this.getShiftChangedResponse.add(Resource.success(false));
      } else if (resource.status === Status.success) {
        // The || also swaps an empty message for the fallback text, which ?? would not do.
        this.showSuccessToast(resource.data?.message || ChooseTemplateTexts.shiftChangedFallback);
        this.getShiftChangedResponse.add(Resource.success(true));
        // Rooms are deleted after the service has accepted the shift, so a refused change costs
        // the nurse nothing.
        if (this.keepRooms !== true) this.triggerDeleteAllRooms();
        void PreferenceHelper.storeSignoffCheckList([]);
        eventBus.fire(new ProfileSyncEventBus());
        eventBus.fire(new HomeSyncEventBus());
        eventBus.fire(new RoomsSyncEventBus());
      }
    });
  }

  /**
   * A failed deletion after a successful change is not reported. A finished one
   * reloads the room lists again: the home screen may have loaded them while it ran.
   */
  private _listenDeleteAllRoomsAndTasksRequest(): void {
    this._requests.listenResources(this._deleteAllRoomsRequest, this.deleteRoomUseCase, (resource) => {
      if (resource.status === Status.success) eventBus.fire(new RoomsSyncEventBus());
    });
  }

  override dispose(): void {
    // The runner belongs to this class, so it is disposed here before the base class does its own
    // part.
    this._requests.dispose();
    super.dispose();
  }
}
