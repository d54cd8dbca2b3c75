import { isLeft, isRight, type Either } from 'fp-ts/Either';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { RecordingToastSink } from '../../brimlow/utils/toast_sink';
import { NetworkError } from '../../bl_domain/error/network_error';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { GenericResponseEntity } from '../entity/generic_response_entity';
import { asJsonObject, requireInt } from '../helper/json_reader';
import { ApiHelper, checkInternetConnection } from './api_helper';
import type { ApiResponse } from './api_response';
import { sendEndpointRequest, type AnswerReader } from './endpoint_call';
import { RecordingAdapter, type Reply } from '../../test_support/recording_adapter';
import { safeApiCall } from './safe_api_call';

let adapter: RecordingAdapter;
let toasts: RecordingToastSink;

beforeEach(() => {
  adapter = new RecordingAdapter();
  toasts = new RecordingToastSink();
  AppUtils.setToastSink(toasts);
  setSecureStore(new FakeSecureStore());
});

const generic: AnswerReader<GenericResponseEntity> = (j) => GenericResponseEntity.fromJson(j);
// An answer with a required payload key, like the unread count.
const count: AnswerReader<number> = (j) => requireInt(asJsonObject(j), 'count');

function call<T>(reply: Reply, read: AnswerReader<T>): Promise<Either<NetworkError, ApiResponse<T>>> {
  adapter.reply(reply);
  const client = new ApiHelper({ adapter: adapter.adapter }).client;
  return safeApiCall(sendEndpointRequest(client, { method: 'GET', url: '/api/v1/user/unread-count' }, read));
}

function leftOf<T>(result: Either<NetworkError, T>): NetworkError {
  if (!isLeft(result)) throw new Error('expected a left result');
  return result.left;
}

describe('safeApiCall', () => {
  it.each([200, 201, 299])('gives right for %i with the answer record and response', async (status) => {
    const result = await call({ status, body: { count: 4 } }, count);
    expect(isRight(result) && [result.right.data, result.right.response.status]).toEqual([4, status]);
  });

  it.each([
    {
      name: '400 with an error text',
      reply: { status: 400, body: { status: false, error: 'Wrong password' } },
      code: '400',
      message: 'Wrong password',
    },
    {
      name: '400 with a message only',
      reply: { status: 400, body: { message: 'nope' } },
      code: '400',
      message: '',
    },
    {
      name: '400 with a mistyped key',
      reply: { status: 400, body: { error: 'x', code: 'E1' } },
      code: '400',
      message: '',
    },
    { name: '400 with no body', reply: { status: 400, body: '' }, code: '400', message: '' },
    { name: '400 with a JSON text as its body', reply: { status: 400, body: '"No shift"' }, code: '400', message: '' },
    { name: '300 (an answer, not a success)', reply: { status: 300, body: {} }, code: '300', message: '' },
    {
      name: '401',
      reply: { status: 401, body: { error: 'token expired' } },
      code: '401',
      message: 'Request failed with status code 401',
    },
    {
      name: '422',
      reply: { status: 422, body: {} },
      code: '422',
      message: 'Request failed with status code 422',
    },
    {
      name: '500',
      reply: { status: 500, body: 'Internal error' },
      code: '500',
      message: 'Request failed with status code 500',
    },
  ])('gives left for $name', async ({ reply, code, message }) => {
    const error = leftOf(await call(reply, generic));
    expect(error).toBeInstanceOf(NetworkError);
    expect([error.info.code, error.info.message]).toEqual([code, message]);
  });

  it('keeps the service body of a 400 as the error data', async () => {
    const body = { status: false, error: 'Wrong password', message: 'x' };
    expect(leftOf(await call({ status: 400, body }, generic)).data).toEqual(body);
  });

  it('gives the failed status when the record cannot read the substitute body', async () => {
    const error = leftOf(await call({ status: 502, body: {} }, count));
    expect([error.info.code, error.info.message]).toEqual(['502', 'Request failed with status code 502']);
    const notFound = leftOf(await call({ status: 404, body: {} }, count));
    expect(notFound.info.code).toBe('404');
  });

  it('gives the 400 and its text when the record cannot read an error answer', async () => {
    const error = leftOf(await call({ status: 400, body: { status: false, error: 'No shift' } }, count));
    expect([error.info.code, error.info.message]).toEqual(['400', 'No shift']);
  });

  it.each(['network', 'timeout', 'unclassified'] as const)(
    'gives "503" and an empty message with no answer (%s)',
    async (fail) => {
      for (const read of [generic, count] as AnswerReader<unknown>[]) {
        const error = leftOf(await call({ fail }, read));
        expect([error.info.code, error.info.message]).toEqual(['503', '']);
      }
      // The user is told by the client's toast, shown once per call.
      expect(toasts.toasts).toHaveLength(2);
      if (fail === 'network') expect(toasts.messages[0]).toBe(checkInternetConnection);
    },
  );

  it('gives "502" for a 2xx answer the record cannot read, and for a body that is not JSON', async () => {
    for (const reply of [
      { status: 200, body: {} },
      { status: 200, body: '<html>' },
      { status: 400, body: 'oops' },
    ]) {
      const error = leftOf(await call(reply, count));
      expect([error.info.code, error.info.message]).toEqual(['502', '']);
    }
  });

  it('gives "502" for an exception outside the client', async () => {
    const error = leftOf(await safeApiCall(Promise.reject(new Error('file gone'))));
    expect([error.info.code, error.info.message]).toEqual(['502', '']);
    expect((error.cause as Error).message).toBe('file gone');
  });
});
