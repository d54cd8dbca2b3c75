/*
 * Carries one key and value pair between the service JSON and the domain Preference. Two static
 * builders take it in, from JSON or from the model, and toJson and transform lead back out. Both
 * texts pass through unchanged.
 */
import { Preference } from '../../../bl_domain/model/settings/preference';
import { BaseLayerDataTransformer } from '../../../bl_domain/utils/base_layer_data_transformer';
import { requireText, type JsonObject } from '../../helper/json_reader';

/** One notification setting; both keys are required. */
export class PreferenceEntity extends BaseLayerDataTransformer<PreferenceEntity, Preference> {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {
    super();
  }

  /**
   * Names the class instead of "this", because UserPreferenceEntity hands this method over as a
   * bare function.
   */
  static fromJson(json: JsonObject): PreferenceEntity {
    return new PreferenceEntity(requireText(json, 'key'), requireText(json, 'value'));
  }

  static restoreForPreference(data: Preference): PreferenceEntity {
    return new PreferenceEntity(data.key, data.value);
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }

  transform(): Preference {
    return new Preference(this.key, this.value);
  }

  /**
   * The result depends on the argument alone; this record's own key and value are not used.
   */
  restore(data: Preference): PreferenceEntity {
    return PreferenceEntity.restoreForPreference(data);
  }
}
