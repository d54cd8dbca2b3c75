import { objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { TeamMembersEntity } from './team_members_entity';

/** One page of the search for team members. */
export class TeamMembersResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly teamMembers?: TeamMembersEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): TeamMembersResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new TeamMembersResponseEntity(envelope, readObject(json, 'team_members', TeamMembersEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ team_members: objectToJson(this.teamMembers, (m) => m.toJson()) });
  }
}
