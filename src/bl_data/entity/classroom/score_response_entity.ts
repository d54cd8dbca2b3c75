/*
 * Reads the analytics answer into an optional score object and an optional list of graph rows. The
 * two sit side by side under the envelope, so either can be present without the other. Graph rows
 * are strict: one that lacks a required key fails the whole answer.
 */
import { listToJson, objectToJson, readList, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { WeeklyTaskEntity } from '../signoff/weekly_task_entity';
import { ScoreEntity } from './score_entity';

/** The productivity analytics and its graph rows. */
export class ScoreResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly score?: ScoreEntity,
    readonly graph?: WeeklyTaskEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): ScoreResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new ScoreResponseEntity(
          envelope,
          readObject(json, 'score', ScoreEntity.fromJson),
          readList(json, 'graph', WeeklyTaskEntity.fromJson),
        ),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({
      score: objectToJson(this.score, (s) => s.toJson()),
      graph: listToJson(this.graph, (g) => g.toJson()),
    });
  }
}
