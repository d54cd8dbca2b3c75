/*
 * Checks how the repositories turn data source results into Eithers, and how the providers share
 * what they build. Most cases run a real repository, data source and ApiService over a
 * RecordingAdapter, which supplies the answers and records the requests, so no network is used.
 * The adapter and service are built anew before each test, and a test sets its answer before it
 * makes the call. The provider test counts how often the ApiService is built.
 */
import { Preferences } from '@capacitor/preferences';
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NetworkError } from '../../bl_domain/error/network_error';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { RecordingToastSink } from '../../brimlow/utils/toast_sink';
import { ProviderContainer } from '../../platform/provider/index';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import { apiServiceProvider } from '../di/network_module';
import { loginRepoProvider, roomRepoProvider, signOffRepoProvider } from '../di/repository_modules';
import { RoomsResponseEntity } from '../entity/rooms/rooms_response_entity';
import { LoginRequest } from '../entity/request/login_request';
import { ApiHelper } from '../network/api_helper';
import { ApiService } from '../network/api_service';
import type { ApiResponse, RawResponse } from '../network/api_response';
import { RecordingAdapter } from '../../test_support/recording_adapter';
import { CreateRoomRemoteDSImpl } from '../source/patient_rooms/remote/create_room_ds_impl';
import { CreateRoomRepositoryImpl } from './create_room_repository_impl';
import { LoginRepositoryImpl } from './login_repository_impl';
import { LoginRemotDSImpl } from '../source/login/remote/login_ds_impl';
import type { CreateRoomRemoteDataSource } from '../source/patient_rooms/create_room_data_source';

let adapter: RecordingAdapter;
let api: ApiService;

beforeEach(async () => {
  // Preferences, the secure store and the toast sink are shared by the whole module, so they are
  // reset here to keep one test's state out of the next.
  await Preferences.clear();
  setSecureStore(new FakeSecureStore());
  AppUtils.setToastSink(new RecordingToastSink());
  adapter = new RecordingAdapter();
  api = new ApiService(new ApiHelper({ baseUrl: '', adapter: adapter.adapter }).client);
});

/**
 * Throws on a right so that the test stops with a clear message, and lets the compiler treat the
 * result as a NetworkError afterwards.
 */
function leftOf<T>(result: Either<NetworkError, T>): NetworkError {
  if (!isLeft(result)) throw new Error('expected a left result');
  return result.left;
}

describe('repositories', () => {
  it('a 2xx answer gives exactly the decoded entity, without the raw response', async () => {
    const entity = new RoomsResponseEntity();
    const source = {
      getRooms: async (): Promise<ApiResponse<RoomsResponseEntity>> => ({
        data: entity,
        response: { status: 200, data: {} } as RawResponse,
      }),
    } as unknown as CreateRoomRemoteDataSource;
    const result = await new CreateRoomRepositoryImpl(source).getRooms();
    // For a left the expression is false and the assertion fails. toBe compares identity, so a
    // copy of the entity would fail too.
    expect(isRight(result) && result.right).toBe(entity);
  });

  it.each([
    {
      status: 400,
      body: { status: false, error: 'Room 12 already exists' },
      code: '400',
      message: 'Room 12 already exists',
    },
    { status: 404, body: { error: 'gone' }, code: '404' },
    { status: 500, body: {}, code: '500' },
  ] as { status: number; body: object; code: string; message?: string }[])(
    'a $status answer gives left with its code',
    async ({ status, body, code, message }) => {
      // The answer must be set before the call, since the request is made during the await that
      // follows.
      adapter.reply({ status, body });
      const error = leftOf(await new CreateRoomRepositoryImpl(new CreateRoomRemoteDSImpl(api)).getRooms());
      expect(error.info.code).toBe(code);
      // Only the 400 row names a message; the 404 and 500 rows check the code alone.
      if (message != null) expect(error.info.message).toBe(message);
    },
  );

  it('no answer at all gives left with code 503', async () => {
    adapter.reply({ fail: 'network' });
    const error = leftOf(await new CreateRoomRepositoryImpl(new CreateRoomRemoteDSImpl(api)).getRooms());
    expect(error.info.code).toBe('503');
  });

  it('a required id that is absent gives left and sends nothing', async () => {
    const repository = new CreateRoomRepositoryImpl(new CreateRoomRemoteDSImpl(api));
    // The cast gets undefined past the type check, as data from outside could do at run time.
    const error = leftOf(await repository.completeTask(undefined as unknown as number));
    expect(error.info.code).toBe('502');
    // The empty list shows that the 502 arose before sending and was not an answer from the
    // adapter.
    expect(adapter.requests).toEqual([]);
  });

  it('Google and e-mail sign-in send the same request for the same body', async () => {
    // One fallback answers both sign-ins, so any difference between the recorded requests comes
    // from the repository methods.
    adapter.fallback = { status: 200, body: { status: true } };
    const repository = new LoginRepositoryImpl(new LoginRemotDSImpl(api));
    const request = new LoginRequest({ googleAccessToken: 'g-token', captchaResponse: 'c' });
    await repository.login(request);
    await repository.googleLogin(request);
    const [first, second] = adapter.requests;
    expect(second).toEqual(first);
    // Two missing requests would also be equal to each other, so the first one is pinned to a real
    // method and URL.
    expect(first).toMatchObject({ method: 'POST', url: '/api/v1/login' });
  });
});

describe('repository providers', () => {
  it('share one repository and one ApiService per container, built on first read', () => {
    let builds = 0;
    const container = new ProviderContainer({
      overrides: [
        apiServiceProvider.overrideWith(() => {
          builds++;
          return api;
        }),
      ],
    });
    // Creating the container with an override must not run the override; a count of 1 here would
    // mean eager building.
    expect(builds).toBe(0);
    const rooms = container.read(roomRepoProvider);
    expect(container.read(roomRepoProvider)).toBe(rooms);
    expect(rooms).toBeInstanceOf(CreateRoomRepositoryImpl);
    container.read(loginRepoProvider);
    container.read(signOffRepoProvider);
    // Three different repositories have been read by now, one of them twice, yet the service was
    // built once.
    expect(builds).toBe(1);
  });
});
