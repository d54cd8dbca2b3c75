/*
 * Checks how the user's settings answer is decoded, which rows make decoding fail, and that a
 * single setting keeps its texts in both directions. The cases share one valid row and break it
 * one key at a time, so each failure has a single cause.
 */
import { describe, expect, it } from 'vitest';
import { Preference } from '../../../bl_domain/model/settings/preference';
import { isJsonDecodeFailure, type JsonObject } from '../../helper/json_reader';
import { PreferenceEntity } from './preference_entity';
import { UserPreferenceResponseEntity } from './user_preference_response_entity';

/**
 * The settings are stringified because the row holds them as text inside the JSON. Both dates are
 * left out, which is allowed since they are optional.
 */
const row: JsonObject = {
  id: 1,
  user_id: 7,
  preference: JSON.stringify([
    { key: 'send_notifications', value: 'off' },
    { key: 'notificaiton_delay', value: '20' },
  ]),
};

describe('user preferences', () => {
  it('decodes the "preference" text into the settings, in order', () => {
    const prefs = UserPreferenceResponseEntity.fromJson({
      status: true,
      prefernces: row,
    }).prefernces.preference.map((p) => p.transform());
    expect(prefs).toEqual([
      new Preference('send_notifications', 'off'),
      new Preference('notificaiton_delay', '20'),
    ]);
  });

  // Reading and writing are not mirror images: text comes in, a list goes out.
  it('writes "preference" back as the decoded list', () => {
    expect(UserPreferenceResponseEntity.fromJson({ prefernces: row }).prefernces.toJson().preference).toEqual(
      JSON.parse(row.preference as string),
    );
  });

  // In the first case the row sits under the ordinary spelling "preferences", which does not
  // satisfy the required key. The other cases spread the valid row first, so the override after it
  // wins. An already decoded list fails too, since only text is accepted.
  it.each<[string, unknown]>([
    ['no "prefernces"', { status: true, preferences: row }],
    ['a row without "id"', { prefernces: { ...row, id: undefined } }],
    ['a row without "user_id"', { prefernces: { ...row, user_id: null } }],
    ['a row without "preference"', { prefernces: { ...row, preference: undefined } }],
    ['a "preference" that is not JSON', { prefernces: { ...row, preference: '[{' } }],
    ['a "preference" that is an object', { prefernces: { ...row, preference: '{"key":"a","value":"b"}' } }],
    ['a "preference" already decoded', { prefernces: { ...row, preference: [] } }],
    ['a setting without "value"', { prefernces: { ...row, preference: '[{"key":"a"}]' } }],
    ['a setting that is not an object', { prefernces: { ...row, preference: '["a"]' } }],
  ])('fails on %s', (_name, json) => {
    // Stays undefined if fromJson returns normally, so the check below also covers a decode that
    // wrongly succeeds.
    let error: unknown;
    try {
      UserPreferenceResponseEntity.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(isJsonDecodeFailure(error)).toBe(true);
  });

  it('keeps key and value texts unchanged both ways', () => {
    const e = PreferenceEntity.restoreForPreference(new Preference('notificaiton_delay', '10'));
    expect(JSON.stringify(e.toJson())).toBe('{"key":"notificaiton_delay","value":"10"}');
    expect(e.transform()).toEqual(new Preference('notificaiton_delay', '10'));
  });
});
