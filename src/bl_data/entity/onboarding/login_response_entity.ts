/*
 * Reads the sign-in answer into the envelope, the token, the user and a few optional details, and
 * writes it back as one flat object. Nothing beyond the envelope is required, which lets the same
 * reader take a success, a refusal and the Apple error data.
 */
import {
  asJsonObject,
  objectToJson,
  readBool,
  readObject,
  readText,
  type JsonObject,
} from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { NurseEntity } from './nurse_entity';

export interface LoginResponseFields {
  token?: string;
  user?: NurseEntity;
  email?: string;
  isEmailExist?: boolean;
  isNameExist?: boolean;
  name?: string;
  isFirstLogin?: boolean;
}

/**
 * The sign-in answer. "email", "name" and the two "exist" flags serve a failed
 * Apple sign-in, whose error data is read with this same reader.
 */
export class LoginResponseEntity extends BaseEntity {
  /** The bearer token; never logged. */
  readonly token?: string;
  readonly user?: NurseEntity;
  readonly email?: string;
  /**
   * Undefined means the answer did not mention the flag, and false means it said no. No default is
   * applied, so the difference survives.
   */
  readonly isEmailExist?: boolean;
  readonly isNameExist?: boolean;
  readonly name?: string;
  readonly isFirstLogin?: boolean;

  constructor(envelope: Envelope, fields: LoginResponseFields = {}) {
    super(envelope);
    this.token = fields.token;
    this.user = fields.user;
    this.email = fields.email;
    this.isEmailExist = fields.isEmailExist;
    this.isNameExist = fields.isNameExist;
    this.name = fields.name;
    this.isFirstLogin = fields.isFirstLogin;
  }

  /**
   * The envelope and the fields sit side by side in one object, so both are read from the same
   * json. The flags use readBool, which takes true or false only: is_first_login sent as 1 throws,
   * unlike the 1 or 0 flags of a hospital.
   */
  static fromJson(data: unknown): LoginResponseEntity {
    const json = asJsonObject(data);
    return new LoginResponseEntity(BaseEntity.readEnvelope(json), {
      token: readText(json, 'token'),
      user: readObject(json, 'user', NurseEntity.fromJson),
      email: readText(json, 'email'),
      isEmailExist: readBool(json, 'is_email_exist'),
      isNameExist: readBool(json, 'is_name_exist'),
      name: readText(json, 'name'),
      isFirstLogin: readBool(json, 'is_first_login'),
    });
  }

  toJson(): JsonObject {
    return {
      ...this.envelopeToJson(),
      token: this.token ?? null,
      user: objectToJson(this.user, (u) => u.toJson()),
      email: this.email ?? null,
      is_email_exist: this.isEmailExist ?? null,
      is_name_exist: this.isNameExist ?? null,
      name: this.name ?? null,
      is_first_login: this.isFirstLogin ?? null,
    };
  }
}
