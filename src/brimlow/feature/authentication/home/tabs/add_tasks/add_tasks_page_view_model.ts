/*
 * Loads the user's rooms and classrooms and holds the room number being typed. Each load goes from
 * a request stream through the runner and a use case to a response stream that keeps the latest
 * result. The typed number exists twice, as the controller's text and as a stream, and the
 * duplicate check compares the controller's text with the rooms last loaded.
 */
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import type { Classroom } from '@/bl_domain/model/classroom/classroom';
import { decodeRequestPayload } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import {
  ClassroomUseCaseParams,
  type ClassroomUseCase,
} from '@/bl_domain/usecase/choose_templates/classroom_use_case';
import { RoomUseCaseParams, type RoomUseCase } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import { BasePageViewModel } from '@/brimlow/base/base_page_view_model';
import type { AppViewModel } from '@/brimlow/main/app_view_model';
import { AppStream } from '@/brimlow/utils/app_subject';
import { Resource } from '@/brimlow/utils/resource';
import { Status } from '@/brimlow/utils/status_enums';
import { TextEditingController } from '@/brimlow/utils/widgets/text_editing_controller';
import { RequestRunner } from '@/brimlow/base/request_runner';

/** The shared mode that keeps a room closed on this page, or none. */
export function blockedRoomMode(room: PatientRoom): 'collaboration' | 'delegation' | undefined {
  // A payload that decodes to nothing gives an undefined type, and the room stays open. A type of
  // 'collaborate' becomes 'collaboration', the word the page puts in its toast.
  const type = decodeRequestPayload(room.payload)?.['type'];
  if (type === 'collaborate') return 'collaboration';
  if (type === 'delegate') return 'delegation';
  return undefined;
}

/** "Choose Patient": the user's rooms by number, to add or edit their tasks. */
export class AddTasksPageViewModel extends BasePageViewModel {
  readonly roomsRequest = new AppStream<RoomUseCaseParams>();
  /**
   * Starts without a value, unlike classrooms, so that waiting for the first result can be told
   * apart from having no rooms.
   */
  readonly roomsResponse = AppStream.preserve<Resource<PatientRoom[]>>();
  readonly roomNameText = AppStream.preserve<string>({ initialValue: '' });
  readonly classrooms = AppStream.preserve<Resource<Classroom[]>>({ initialValue: Resource.success([]) });
  readonly classroomRequest = new AppStream<ClassroomUseCaseParams>();
  readonly roomNumberController = new TextEditingController();

  private readonly _requests = new RequestRunner();

  constructor(
    readonly roomUseCase: RoomUseCase,
    readonly classroomUseCase: ClassroomUseCase,
    readonly appViewModel: AppViewModel,
  ) {
    super();
    // The listeners are attached before init sends anything: the request streams are not the
    // preserving kind, so a request added earlier could go unheard.
    this._listengetAllRoomsRequest();
    this._listenClassroomList();
    this.init();
  }

  init(): void {
    this.roomsRequest.add(new RoomUseCaseParams());
    this.classroomRequest.add(new ClassroomUseCaseParams());
  }

  get isStudent(): boolean {
    return this.appViewModel.userTypeNotifier?.value === UserTypeEnum.student;
  }

  /** A student without a selected classroom may not add or open rooms. */
  get hasNoClassroom(): boolean {
    // The loose comparison covers both null and undefined. For other user types this is false
    // whatever the classroom id.
    return this.isStudent && this.appViewModel.classroomIdNotifier?.value == null;
  }

  onTypeDelete(text: string): void {
    this.roomNameText.add(text);
  }

  clearInputData(): void {
    this.roomNameText.add('');
  }

  get getRoomNameControllerStream() {
    return this.roomNameText.stream;
  }

  /**
   * Case and outer spaces in the typed text are ignored: " 12a " matches room "12A". Until rooms
   * have loaded nothing counts as a duplicate. A room without a number compares as an empty
   * string, so callers should refuse blank input first, as the page does.
   */
  isDuplicateRoom(): boolean {
    const typed = this.roomNumberController.text.trim().toLowerCase();
    return (this.roomsResponse.value?.data ?? []).some((room) => (room.roomNo ?? '').toLowerCase() === typed);
  }

  private _listengetAllRoomsRequest(): void {
    // Loading results are dropped, so a list already shown stays in place while a new request
    // runs. A success without rooms becomes an empty list.
    this._requests.listen(this.roomsRequest, this.roomUseCase, () => (resource) => {
      if (resource.status === Status.success) {
        this.roomsResponse.add(Resource.success((resource.data?.rooms ?? []).map((e) => e.transform())));
      } else if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
        this.roomsResponse.add(Resource.error({ error: resource.error }));
      }
    });
  }

  private _listenClassroomList(): void {
    this._requests.listen(this.classroomRequest, this.classroomUseCase, () => (resource) => {
      // Unlike the rooms, classrooms publish their loading state, and a failure also switches the
      // page to its error state besides showing the toast.
      if (resource.status === Status.loading) {
        this.classrooms.add(Resource.loading());
      } else if (resource.status === Status.success) {
        this.classrooms.add(Resource.success((resource.data?.classrooms ?? []).map((e) => e.transform())));
      } else if (resource.status === Status.error && resource.error) {
        this.showToastWithError(resource.error);
        this.showErrorState();
        this.classrooms.add(Resource.error({ error: resource.error }));
      }
    });
  }

  /**
   * Reverse of the construction order: the base class goes last because the listeners call its
   * toast and error methods.
   */
  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
