/*
 * Wraps the list of checklist items in the common answer envelope. The list itself is required but
 * may be empty, so "nothing to check" can be told apart from an answer that lacks the checklist,
 * which fails to read.
 */
import { listToJson, requireList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { SignoffEntity } from './signoff_entity';

/** The sign-off checklist answer; "sign_Off" (capital O) is required. */
export class SignoffResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly signOff: SignoffEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): SignoffResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new SignoffResponseEntity(envelope, requireList(json, 'sign_Off', SignoffEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ sign_Off: listToJson(this.signOff, (s) => s.toJson()) });
  }
}
