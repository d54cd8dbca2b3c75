/*
 * Converts a team member between service JSON and the domain TeamMember in both directions. The
 * id, names and image path are optional and stay undefined when missing, becoming null in JSON.
 * The active flag is different: it always has a value in the record, a number in JSON and a
 * boolean in the code.
 */
import { TeamMember } from '../../../bl_domain/model/teams/team_member';
import { BaseLayerDataTransformer } from '../../../bl_domain/utils/base_layer_data_transformer';
import { flagToJson, readFlag, readInt, readText, type JsonObject } from '../../helper/json_reader';

/** One member of the hospital team. */
export class TeamMemberDataEntity extends BaseLayerDataTransformer<TeamMemberDataEntity, TeamMember> {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly imageUrl?: string;
  /**
   * Not optional, unlike the constructor argument of the same name, so readers need no check for
   * undefined.
   */
  readonly isActive: boolean;

  constructor(
    fields: {
      id?: number;
      firstName?: string;
      lastName?: string;
      imageUrl?: string;
      isActive?: boolean;
    } = {},
  ) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.imageUrl = fields.imageUrl;
    // An unset flag means inactive, for records built directly and for those restored from a model
    // alike.
    this.isActive = fields.isActive ?? false;
  }

  static fromJson(json: JsonObject): TeamMemberDataEntity {
    return new TeamMemberDataEntity({
      id: readInt(json, 'id'),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      imageUrl: readText(json, 'image_url'),
      isActive: readFlag(json, 'is_active'),
    });
  }

  /** "is_active" goes out as 1 or 0. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      image_url: this.imageUrl ?? null,
      is_active: flagToJson(this.isActive),
    };
  }

  transform(): TeamMember {
    return new TeamMember({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      imageUrl: this.imageUrl,
      isActive: this.isActive,
    });
  }

  /**
   * Builds a new record from the argument and ignores this one's fields, so the instance it is
   * called on stays unchanged.
   */
  restore(data: TeamMember): TeamMemberDataEntity {
    return new TeamMemberDataEntity({
      id: data.id,
      firstName: data.firstName,
      lastName: data.lastName,
      imageUrl: data.imageUrl,
      isActive: data.isActive,
    });
  }
}
