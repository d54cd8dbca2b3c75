/*
 * Reads the room list answer from decoded JSON and writes it back. The envelope fields go through
 * BaseEntity, while the two payload keys are optional here, so an answer that lacks them still
 * gives a record. On the way out, envelope and payload are merged into one flat object.
 */
import { asJsonObject, listToJson, readBool, readList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { RoomsEntity } from './rooms_entity';

/** The room list answer. */
export class RoomsResponseEntity extends BaseEntity {
  /**
   * Stays unset when the answer has no list, and toJson then writes null instead of an empty list.
   */
  readonly rooms?: RoomsEntity[];
  /** True when the user's last patient list can be recovered. */
  readonly showRecoverScreen?: boolean;

  constructor(envelope: Envelope = {}, args: { rooms?: RoomsEntity[]; showRecoverScreen?: boolean } = {}) {
    super(envelope);
    this.rooms = args.rooms;
    this.showRecoverScreen = args.showRecoverScreen;
  }

  static fromJson(data: unknown): RoomsResponseEntity {
    const json = asJsonObject(data);
    return new RoomsResponseEntity(BaseEntity.readEnvelope(json), {
      rooms: readList(json, 'rooms', RoomsEntity.fromJson),
      showRecoverScreen: readBool(json, 'show_recover_screen'),
    });
  }

  toJson(): JsonObject {
    return {
      ...this.envelopeToJson(),
      rooms: listToJson(this.rooms, (r) => r.toJson()),
      show_recover_screen: this.showRecoverScreen ?? null,
    };
  }
}
