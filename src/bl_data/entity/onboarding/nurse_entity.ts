/*
 * Turns the JSON of a user record into a NurseEntity and back, and moves the same values to and
 * from the Nurse model. Data enters through fromJson, which leaves nested objects to the readers
 * of their own entities, and transform then builds the Nurse; restore goes the other way through
 * fromNurse. The template, shift and team links stay entities inside the Nurse, so a restored
 * record can be written out with them intact.
 */
import { UserTypeEnum } from '../../../bl_domain/constants/domain_enums';
import { Nurse } from '../../../bl_domain/model/user/nurse';
import { BaseLayerDataTransformer } from '../../../bl_domain/utils/base_layer_data_transformer';
import {
  EnumTable,
  listToJson,
  objectToJson,
  readEnum,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '../../helper/json_reader';
import { ShiftsEntity } from '../choose_template/shifts/shifts_entity';
import { TemplatesEntity } from '../choose_template/templates/templates_entity';
import { UserTeamXrefEntity } from './user_team_xref_entity';

/**
 * Used for reading and writing the user type. The match is exact, including case: "nurse" is
 * accepted, while "Nurse" and "admin" throw and fail the record.
 */
export const userTypeJson = new EnumTable<UserTypeEnum>([
  ['nurse', UserTypeEnum.nurse],
  ['student', UserTypeEnum.student],
]);

/** Base of the user record; its reader builds a `NurseEntity`. */
export abstract class BaseUserEntity extends BaseLayerDataTransformer<NurseEntity, Nurse> {
  /**
   * NurseEntity is declared further down, which works because the name is looked up when the
   * method runs, not when this class is defined. NurseEntity has to keep its own fromJson: if it
   * inherited this one, the call would lead back here without end.
   */
  static fromJson(json: JsonObject): NurseEntity {
    return NurseEntity.fromJson(json);
  }
}

export interface NurseEntityFields {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  template?: TemplatesEntity;
  shift?: ShiftsEntity;
  imageUrl?: string;
  activeShiftId?: number;
  activeSignOffId?: number;
  hospitalId?: number;
  userTeamXref?: readonly UserTeamXrefEntity[];
  canRecover?: number;
  userType?: UserTypeEnum;
  classroomId?: number;
  clinicalName?: string;
  clinicalId?: number;
  classroomName?: string;
}

/**
 * The user record of the login and profile answers, of rooms and team links,
 * and the cached user kept under "user": its writer's output reads back to
 * the same values.
 */
export class NurseEntity extends BaseUserEntity {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly template?: TemplatesEntity;
  readonly shift?: ShiftsEntity;
  readonly imageUrl?: string;
  readonly activeShiftId?: number;
  readonly activeSignOffId?: number;
  readonly hospitalId?: number;
  readonly userTeamXref?: readonly UserTeamXrefEntity[];
  /**
   * Kept as the whole number that was read and not turned into a flag, so 0 stays distinct from
   * undefined, which is written as null.
   */
  readonly canRecover?: number;
  readonly userType?: UserTypeEnum;
  readonly classroomId?: number;
  readonly clinicalName?: string;
  readonly clinicalId?: number;
  readonly classroomName?: string;

  constructor(fields: NurseEntityFields = {}) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.template = fields.template;
    this.shift = fields.shift;
    this.imageUrl = fields.imageUrl;
    this.activeShiftId = fields.activeShiftId;
    this.activeSignOffId = fields.activeSignOffId;
    this.hospitalId = fields.hospitalId;
    this.userTeamXref = fields.userTeamXref;
    this.canRecover = fields.canRecover;
    this.userType = fields.userType;
    this.classroomId = fields.classroomId;
    this.clinicalName = fields.clinicalName;
    this.clinicalId = fields.clinicalId;
    this.classroomName = fields.classroomName;
  }

  /**
   * Absent and null keys both become undefined. An error in a nested reader is not caught, so one
   * wrong type deep inside, such as a hospital flag sent as true, fails the whole user. The class
   * is named instead of "this" because other entities pass this method on as a bare function.
   */
  static override fromJson(json: JsonObject): NurseEntity {
    return new NurseEntity({
      id: readInt(json, 'id'),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      email: readText(json, 'email'),
      template: readObject(json, 'template', TemplatesEntity.fromJson),
      shift: readObject(json, 'shift', ShiftsEntity.fromJson),
      imageUrl: readText(json, 'image_url'),
      activeShiftId: readInt(json, 'active_shift_id'),
      activeSignOffId: readInt(json, 'active_sign_off_id'),
      hospitalId: readInt(json, 'hospital_id'),
      userTeamXref: readList(json, 'user_team_xref', UserTeamXrefEntity.fromJson),
      canRecover: readInt(json, 'can_recover'),
      userType: readEnum(json, 'user_type', userTypeJson),
      classroomId: readInt(json, 'classroom_id'),
      clinicalName: readText(json, 'clinical_name'),
      clinicalId: readInt(json, 'clinical_id'),
      classroomName: readText(json, 'classroom_name'),
    });
  }

  /**
   * Absent values are written as null because undefined ones would disappear when the object is
   * serialized. The text keys must stay in step with those in fromJson, since a cached user is
   * read back through them; a key renamed on one side only would come back as undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      template: objectToJson(this.template, (t) => t.toJson()),
      shift: objectToJson(this.shift, (s) => s.toJson()),
      image_url: this.imageUrl ?? null,
      active_shift_id: this.activeShiftId ?? null,
      active_sign_off_id: this.activeSignOffId ?? null,
      hospital_id: this.hospitalId ?? null,
      user_team_xref: listToJson(this.userTeamXref, (x) => x.toJson()),
      can_recover: this.canRecover ?? null,
      user_type: userTypeJson.write(this.userType),
      classroom_id: this.classroomId ?? null,
      clinical_name: this.clinicalName ?? null,
      clinical_id: this.clinicalId ?? null,
      classroom_name: this.classroomName ?? null,
    };
  }

  /**
   * The template, the shift and the team links are handed over as they are, without calling their
   * own transform. The Nurse therefore shares these entities with this record, and fromNurse can
   * return them without converting anything.
   */
  transform(): Nurse {
    return new Nurse({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      template: this.template,
      shift: this.shift,
      imageUrl: this.imageUrl,
      hospitalId: this.hospitalId,
      userTeamXref: this.userTeamXref,
      activeSignOffId: this.activeSignOffId,
      canRecover: this.canRecover,
      userType: this.userType,
      activeShiftId: this.activeShiftId,
      classroomId: this.classroomId,
      clinicalName: this.clinicalName,
      clinicalId: this.clinicalId,
      classroomName: this.classroomName,
    });
  }

  /**
   * Takes its values from the argument alone and returns a new record; the instance it is called
   * on is neither read nor changed.
   */
  restore(data: Nurse): NurseEntity {
    return NurseEntity.fromNurse(data);
  }

  /** The record of a `Nurse`, every field copied back. */
  static fromNurse(data: Nurse): NurseEntity {
    // The fields are all optional, so leaving one out here still compiles and silently loses the
    // value on the way back. A new field has to be added here as well as in the constructor, the
    // reader, the writer and transform.
    return new NurseEntity({
      id: data.id,
      firstName: data.firstName,
      lastName: data.lastName,
      email: data.email,
      template: data.template,
      shift: data.shift,
      imageUrl: data.imageUrl,
      activeShiftId: data.activeShiftId,
      activeSignOffId: data.activeSignOffId,
      hospitalId: data.hospitalId,
      userTeamXref: data.userTeamXref,
      canRecover: data.canRecover,
      userType: data.userType,
      classroomId: data.classroomId,
      clinicalName: data.clinicalName,
      clinicalId: data.clinicalId,
      classroomName: data.classroomName,
    });
  }
}
