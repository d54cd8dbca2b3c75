/*
 * Decodes the app version answer and turns its rows into domain models. The answer's reader takes
 * the envelope and the "version" list from one object; each row then has its "value" text parsed a
 * second time into a release. Decoding happens entirely in the fromJson chain, so a malformed
 * release fails the whole answer before any transform runs.
 */
import { AppVersionData } from '../../../bl_domain/model/app_update/app_update_data';
import { AppVersionPayload } from '../../../bl_domain/model/app_update/app_version_payload';
import { JsonHelper } from '../../helper/json_helper';
import {
  listToJson,
  readBool,
  readInt,
  readList,
  readText,
  readTextList,
  requireText,
  type JsonObject,
} from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';

/** The release described in a version row. */
export class AppVersionPayloadEntity {
  readonly version?: string;
  readonly isForceUpdate?: boolean;
  readonly features?: string[];
  readonly link?: string;

  constructor(
    fields: { version?: string; isForceUpdate?: boolean; features?: string[]; link?: string } = {},
  ) {
    this.version = fields.version;
    this.isForceUpdate = fields.isForceUpdate;
    this.features = fields.features;
    this.link = fields.link;
  }

  /**
   * Handed to JsonHelper as a bare function, so it must name the class and not use "this", which
   * would be unbound there.
   */
  static fromJson(json: JsonObject): AppVersionPayloadEntity {
    return new AppVersionPayloadEntity({
      version: readText(json, 'version'),
      isForceUpdate: readBool(json, 'is_force_update'),
      features: readTextList(json, 'features'),
      link: readText(json, 'link'),
    });
  }

  /**
   * Absent fields become null because JSON.stringify would drop undefined ones and lose their
   * keys.
   */
  toJson(): JsonObject {
    return {
      version: this.version ?? null,
      is_force_update: this.isForceUpdate ?? null,
      features: this.features ?? null,
      link: this.link ?? null,
    };
  }

  transform(): AppVersionPayload {
    return new AppVersionPayload({
      version: this.version,
      isForceUpdate: this.isForceUpdate,
      features: this.features,
      link: this.link,
    });
  }
}

/** One row of the version answer; "value" is the text of the release object and is required. */
export class AppVersionDataEntity {
  readonly createdAt?: string;
  readonly id?: number;
  readonly key?: string;
  readonly updatedAt?: string;
  readonly value: AppVersionPayloadEntity;

  constructor(fields: {
    createdAt?: string;
    id?: number;
    key?: string;
    updatedAt?: string;
    value: AppVersionPayloadEntity;
  }) {
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.key = fields.key;
    this.updatedAt = fields.updatedAt;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): AppVersionDataEntity {
    return new AppVersionDataEntity({
      createdAt: readText(json, 'created_at'),
      id: readInt(json, 'id'),
      key: readText(json, 'key'),
      updatedAt: readText(json, 'updated_at'),
      value: JsonHelper.convertVersionPayload(requireText(json, 'value'), AppVersionPayloadEntity.fromJson),
    });
  }

  /**
   * The release goes out as a nested object while fromJson takes it as text, so this output is not
   * input for fromJson.
   */
  toJson(): JsonObject {
    return {
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
      key: this.key ?? null,
      updated_at: this.updatedAt ?? null,
      value: this.value.toJson(),
    };
  }

  /**
   * Only the release reaches the domain model; the id, key and timestamps stay behind in the
   * entity.
   */
  transform(): AppVersionData {
    return new AppVersionData(this.value.transform());
  }
}

/** The latest release: the version rows. */
export class AppUpdateResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly version?: AppVersionDataEntity[],
  ) {
    super(envelope);
  }

  /**
   * An answer without "version" leaves the rows undefined, not an empty list, so callers must
   * allow for both.
   */
  static fromJson(data: unknown): AppUpdateResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new AppUpdateResponseEntity(envelope, readList(json, 'version', AppVersionDataEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ version: listToJson(this.version, (v) => v.toJson()) });
  }
}
