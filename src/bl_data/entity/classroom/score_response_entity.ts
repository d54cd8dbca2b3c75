import {
  asJsonObject,
  listToJson,
  objectToJson,
  readList,
  readObject,
  type JsonObject,
} from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { WeeklyTaskEntity } from '../signoff/weekly_task_entity';
import { ScoreEntity } from './score_entity';

/** The productivity analytics and its graph rows. */
export class ScoreResponseEntity extends BaseEntity {
  readonly score?: ScoreEntity;
  readonly graph?: WeeklyTaskEntity[];

  constructor(envelope: Envelope, score?: ScoreEntity, graph?: WeeklyTaskEntity[]) {
    super(envelope);
    this.score = score;
    this.graph = graph;
  }

  static fromJson(data: unknown): ScoreResponseEntity {
    const json = asJsonObject(data);
    return new ScoreResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'score', ScoreEntity.fromJson),
      readList(json, 'graph', WeeklyTaskEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...this.envelopeToJson(),
      score: objectToJson(this.score, (s) => s.toJson()),
      graph: listToJson(this.graph, (g) => g.toJson()),
    };
  }
}
