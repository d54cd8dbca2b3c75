import { asJsonObject, objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { TeamMembersEntity } from './team_members_entity';

/** One page of the search for team members. */
export class TeamMembersResponseEntity extends BaseEntity {
  readonly teamMembers?: TeamMembersEntity;

  constructor(envelope: Envelope, teamMembers?: TeamMembersEntity) {
    super(envelope);
    this.teamMembers = teamMembers;
  }

  static fromJson(data: unknown): TeamMembersResponseEntity {
    const json = asJsonObject(data);
    return new TeamMembersResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'team_members', TeamMembersEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), team_members: objectToJson(this.teamMembers, (m) => m.toJson()) };
  }
}
