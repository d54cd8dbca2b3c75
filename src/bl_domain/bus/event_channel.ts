/*
 * Carries the signals that parts of the app send one another: most are empty classes whose type is
 * the whole message, while three carry data about a chosen team, a user type or a tapped
 * notification. The empty ones have the same shape, so TypeScript accepts one where another is
 * expected and only a runtime check such as instanceof tells them apart. Each writes its own text
 * form as a literal, which must be edited by hand when a class is renamed.
 */
import { BaseEquatable } from '../../bl_data/helper/base_equatable';
import type { UserTypeEnum } from '../constants/domain_enums';

// Text forms are written out so they survive minification of class names.
export class ProfileSyncEventBus {
  toString(): string {
    return 'ProfileSyncEventBus';
  }
}

export class RoomsSyncEventBus {
  toString(): string {
    return 'RoomsSyncEventBus';
  }
}

export class HomeSyncEventBus {
  toString(): string {
    return 'HomeSyncEventBus';
  }
}

export class NotificationSyncEventBus {
  toString(): string {
    return 'NotificationSyncEventBus';
  }
}

export class RoomTasksSyncEventBus {
  toString(): string {
    return 'RoomTasksSyncEventBus';
  }
}

export class OnTimeProgressSyncEventBus {
  toString(): string {
    return 'OnTimeProgressSyncEventBus';
  }
}

export class SyncLoaderEventBus {
  toString(): string {
    return 'SyncLoaderEventBus';
  }
}

export class SignOffSyncEventBus {
  toString(): string {
    return 'SignOffSyncEventBus';
  }
}

export class ClassroomEventBus {
  toString(): string {
    return 'ClassroomEventBus';
  }
}

export class TriggerRoomListEventBus {
  toString(): string {
    return 'TriggerRoomListEventBus';
  }
}

export class HeaderRefreshEvent {
  toString(): string {
    // This text ends in Bus although the class name does not, so a search of logs must use the
    // longer form.
    return 'HeaderRefreshEventBus';
  }
}

export class HomeTabIndexChangeEvent {
  toString(): string {
    return 'HomeTabIndexChangeEvent';
  }
}

/** The user picked a hospital or clinical site to join. */
export class JoinTeamEventBus {
  readonly hospitalId: number | null;
  readonly name: string | null;

  constructor(args: { hospitalId?: number | null; name?: string | null } = {}) {
    // Only null and undefined become null here; an id of 0 or an empty name is kept as given.
    this.hospitalId = args.hospitalId ?? null;
    this.name = args.name ?? null;
  }

  toString(): string {
    return `JoinTeamEventBus(hospitalId: ${this.hospitalId}, name: ${this.name})`;
  }
}

/** The signed-in user's type became known. */
export class SaveUserTypeEventBus {
  readonly userType: UserTypeEnum | null;

  constructor(args: { userType?: UserTypeEnum | null } = {}) {
    this.userType = args.userType ?? null;
  }

  toString(): string {
    // The member prints through its own toString, so a nurse gives "SaveUserTypeEventBus(userType:
    // UserTypeEnum.nurse)".
    return `SaveUserTypeEventBus(userType: ${this.userType})`;
  }
}

/** A local notification was tapped; `payload` is the JSON text of its push data. */
export class NotificaitonOnTap extends BaseEquatable {
  constructor(readonly payload: string) {
    super();
  }

  override toString(): string {
    // The payload is left out, so two taps with different data print the same text.
    return 'NotificaitonOnTap';
  }
}
