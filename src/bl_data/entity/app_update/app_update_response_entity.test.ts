/*
 * Pins how the version answer is decoded, where each row carries its release as JSON text inside
 * the outer JSON. The cases cover the path from text to domain model, the absent parts that are
 * tolerated, and the malformed parts that must fail the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { isJsonDecodeFailure } from '../../helper/json_reader';
import { AppUpdateResponseEntity } from './app_update_response_entity';

const release = {
  version: '2.4.1',
  is_force_update: true,
  features: ['Dark theme', 'Faster lists'],
  link: 'https://store.example/app',
};

describe('app version answer', () => {
  it('reads each row\'s "value" text as the release', () => {
    const r = AppUpdateResponseEntity.fromJson({
      version: [{ id: 1, key: 'android', value: JSON.stringify(release) }],
    });
    const data = r.version?.map((v) => v.transform());
    expect(data?.[0].payload).toMatchObject({
      version: '2.4.1',
      isForceUpdate: true,
      features: ['Dark theme', 'Faster lists'],
      link: release.link,
    });
    // Writing back gives the release as an object, not as the text it was read from.
    expect(r.version?.[0].toJson().value).toEqual(release);
  });

  it('a release without "features" has no feature list', () => {
    const r = AppUpdateResponseEntity.fromJson({ version: [{ value: '{"version":"1.0.0"}' }] });
    expect(r.version?.[0].transform().payload.features).toBeUndefined();
  });

  it('an answer without "version" has no rows', () => {
    expect(AppUpdateResponseEntity.fromJson({}).version).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a row without "value"', { version: [{ id: 1 }] }],
    ['a "value" that is not JSON', { version: [{ value: 'v2' }] }],
    ['a "value" holding a list', { version: [{ value: '[]' }] }],
    ['a force flag as a number', { version: [{ value: '{"is_force_update":1}' }] }],
    ['a feature that is not text', { version: [{ value: '{"features":["a",2]}' }] }],
  ])('fails on %s', (_name, json) => {
    // The error is caught by hand because the check is a predicate over decode failures, not one
    // error class. If nothing is thrown, it stays undefined.
    let error: unknown;
    try {
      AppUpdateResponseEntity.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(isJsonDecodeFailure(error)).toBe(true);
  });
});
