import { JsonHelper } from '../../bl_data/helper/json_helper';
import type { JsonObject } from '../../bl_data/helper/json_reader';

// Payload and due-time readings shared by tasks and rooms.

/** Whole minutes from `now` to `dueAt`, truncated toward zero; 0 without a due time. */
export function minutesUntil(dueAt: Date | undefined, now: Date): number {
  return dueAt ? Math.trunc((dueAt.getTime() - now.getTime()) / 60_000) : 0;
}

/** Payload texts decoded so far (undefined: not an object); emptied when full. */
const decodedPayloads = new Map<string, JsonObject | undefined>();
const MAX_DECODED_PAYLOADS = 2048;

/** The team-request payload (a JSON object as text); a text that is not one counts as no payload. */
export function decodeRequestPayload(payload: string | undefined): JsonObject | undefined {
  if (payload === undefined) return undefined;
  // Screens read the same few payloads many times a render; each text is decoded once.
  if (decodedPayloads.has(payload)) return decodedPayloads.get(payload);
  let json: JsonObject | undefined;
  try {
    json = Object.freeze(JsonHelper.onDecodePayload(payload));
  } catch {
    json = undefined;
  }
  if (decodedPayloads.size >= MAX_DECODED_PAYLOADS) decodedPayloads.clear();
  decodedPayloads.set(payload, json);
  return json;
}

/** An id from a payload: a number cut to its whole part, anything else absent. */
export function payloadInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** True when the payload says the task was handed to someone else by an accepted delegation. */
export function isDelegatedAway(payload: string | undefined): boolean {
  const json = decodeRequestPayload(payload);
  return json !== undefined && json['status'] === 'accepted' && json['type'] === 'delegate';
}
