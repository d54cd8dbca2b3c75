/*
 * Reads and writes a page of hospital records, serving both the hospital and the clinical-site
 * answers. The inherited code handles the counters, and HospitalEntity handles the records under
 * "data"; toJson merges the two into one flat object.
 */
import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BasePaginationEntity, type PageCounters } from '../base_pagination_entity';
import { HospitalEntity } from './hospital_entity';

/** A page of hospitals or clinical sites. */
export class HospitalDataEntity extends BasePaginationEntity<HospitalEntity> {
  constructor(counters: PageCounters, data?: HospitalEntity[]) {
    super(counters, data);
  }

  static fromJson(json: JsonObject): HospitalDataEntity {
    return new HospitalDataEntity(
      BasePaginationEntity.readCounters(json),
      readList(json, 'data', HospitalEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.countersToJson(), data: listToJson(this.data, (h) => h.toJson()) };
  }
}
