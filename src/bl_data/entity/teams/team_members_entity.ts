import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BasePaginationEntity, type PageCounters } from '../base_pagination_entity';
import { TeamMemberDataEntity } from './team_member_data_entity';

/** A page of team members. */
export class TeamMembersEntity extends BasePaginationEntity<TeamMemberDataEntity> {
  constructor(counters: PageCounters, data?: TeamMemberDataEntity[]) {
    super(counters, data);
  }

  static fromJson(json: JsonObject): TeamMembersEntity {
    return new TeamMembersEntity(
      BasePaginationEntity.readCounters(json),
      readList(json, 'data', TeamMemberDataEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.countersToJson(), data: listToJson(this.data, (m) => m.toJson()) };
  }
}
