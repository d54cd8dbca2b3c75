import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import { JsonHelper } from '../../../bl_data/helper/json_helper';
import type { JsonObject } from '../../../bl_data/helper/json_reader';
import { TeamsNotificationType, TeamsRequestType } from '../../constants/domain_enums';
import type { TemplateTask } from '../choose_templates/template_task';
import { servicePictureUrl } from '../media_origin';
import { ValueNotifier } from '../value_notifier';

/** The parts of a team request that the notification list and dialogs show. */
export class TeamsNotificationPayload extends BaseEquatable {
  readonly imageUrl?: string;
  readonly rooms?: readonly string[];
  readonly firstName?: string;
  readonly tasks?: readonly string[];

  constructor(
    args: {
      imageUrl?: string;
      rooms?: readonly string[];
      firstName?: string;
      tasks?: readonly string[];
    } = {},
  ) {
    super();
    this.imageUrl = args.imageUrl;
    this.rooms = args.rooms;
    this.firstName = args.firstName;
    this.tasks = args.tasks;
  }
}

/** A room or task name as shown: texts as they are, anything else in its JSON form. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One entry of the in-app notification list: a task reminder or a team request and its answers. */
export class Notifications extends BaseEquatable {
  readonly id?: number;
  readonly message?: string;
  readonly isRead?: boolean;
  readonly object?: TemplateTask;
  readonly type?: TeamsNotificationType;
  readonly payload?: string;
  /** The read state as the list shows it; the list flips it when the entry is marked read. */
  readonly readNotifier: ValueNotifier<boolean>;

  constructor(
    args: {
      id?: number;
      isRead?: boolean;
      message?: string;
      object?: TemplateTask;
      payload?: string;
      type?: TeamsNotificationType;
    } = {},
  ) {
    super();
    this.id = args.id;
    this.message = args.message;
    this.isRead = args.isRead;
    this.object = args.object;
    this.type = args.type;
    this.payload = args.payload;
    this.readNotifier = new ValueNotifier(args.isRead ?? false);
  }

  /**
   * The decoded payload, or undefined when there is none. The payload comes
   * from the service as text; a malformed one must not break the list, so it
   * reads as undefined, and parts of the wrong shape read as absent.
   */
  private decodedPayload(): JsonObject | undefined {
    if (this.payload == null) return undefined;
    try {
      return JsonHelper.onDecodePayload(this.payload);
    } catch {
      return undefined;
    }
  }

  getPayloadInfo(): TeamsNotificationPayload | undefined {
    const json = this.decodedPayload();
    if (json === undefined) return undefined;
    const user = isObject(json.user) ? json.user : undefined;
    const firstName = typeof user?.first_name === 'string' ? user.first_name : undefined;
    const image = typeof user?.image === 'string' ? user.image : undefined;
    const rooms = Array.isArray(json.rooms) ? json.rooms.map(asText) : undefined;
    return new TeamsNotificationPayload({
      imageUrl: image == null || image === '' ? undefined : servicePictureUrl(image),
      rooms,
      firstName,
    });
  }

  /** The request kind that an accept or reject notice answers. */
  getStatus(): string | undefined {
    switch (this.type) {
      case TeamsNotificationType.collaborationAccept:
      case TeamsNotificationType.collaborationReject:
        return 'collaboration request';
      case TeamsNotificationType.delegateAccept:
      case TeamsNotificationType.delegateReject:
        return 'delegation request';
      case TeamsNotificationType.handOffAccept:
      case TeamsNotificationType.handOffReject:
        return 'handoff request';
      default:
        return undefined;
    }
  }

  getType(): TeamsRequestType | undefined {
    switch (this.type) {
      case TeamsNotificationType.collaborationRequest:
      case TeamsNotificationType.collaborationAccept:
      case TeamsNotificationType.collaborationReject:
        return TeamsRequestType.collaborate;
      case TeamsNotificationType.delegateRequest:
      case TeamsNotificationType.delegateAccept:
      case TeamsNotificationType.delegateReject:
        return TeamsRequestType.delegate;
      case TeamsNotificationType.handOffRequest:
      case TeamsNotificationType.handOffAccept:
      case TeamsNotificationType.handOffReject:
        return TeamsRequestType.handOff;
      default:
        return undefined;
    }
  }

  /**
   * The ids of the requests named in the payload, in payload order. A payload
   * without a proper "request_ids" list gives none rather than a guess, so no
   * reply goes out for requests that could not be read.
   */
  get getRequestIds(): number[] {
    const ids = this.decodedPayload()?.request_ids;
    if (!Array.isArray(ids)) return [];
    if (!ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id))) return [];
    return ids as number[];
  }
}
