// Every repository call, fed random and mutated answers: each call settles,
// never throws, and gives a left or the decoded answer.
import { Preferences } from '@capacitor/preferences';
import fc from 'fast-check';
import { isLeft, isRight, type Either } from 'fp-ts/Either';
import { beforeAll, describe, expect, it } from 'vitest';
import { NetworkError } from '../../bl_domain/error/network_error';
import { AppUtils } from '../../brimlow/utils/app_utils';
import { RecordingToastSink } from '../../brimlow/utils/toast_sink';
import { ProviderContainer, type Provider } from '../../platform/provider/index';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { setSecureStore } from '../../platform/secure_store/index';
import * as repositoryModules from '../di/repository_modules';
import { apiServiceProvider } from '../di/network_module';
import { fuzzedReply, type FuzzedReply } from '../../test_support/fuzz/fuzzed_answers';
import { ApiHelper } from '../network/api_helper';
import { ApiService } from '../network/api_service';
import { RecordingAdapter } from '../../test_support/recording_adapter';

type Call = (...args: unknown[]) => Promise<Either<unknown, unknown>>;

/**
 * Stands in for any request record or picked file a repository is given: it
 * serialises, names a picture and carries a code.
 */
const anyRecord = {
  // The id matches the 7 used as a plain argument in argumentLists.
  toJson: () => ({ id: 7 }),
  imageUrl: 'blob:picker/IMG_7.jpg',
  path: 'blob:picker/IMG_7.jpg',
  name: 'IMG_7.jpg',
  emailVerificationCode: 'code',
};

/** Argument lists to try, in order; the first that sends a request is the one fuzzed. */
function argumentLists(arity: number): unknown[][] {
  // With one parameter this gives [anyRecord] and [7]; with none, both lists are empty and the
  // method is simply called without arguments.
  const lists = [Array(arity).fill(anyRecord), Array(arity).fill(7)];
  // Mixed pairs serve methods that take an id and a record, in either order. They come after the
  // uniform lists, so they are used only if neither of those sends a request.
  if (arity === 2) lists.push([7, anyRecord], [anyRecord, 7]);
  // Fits an id followed by a start and an end date, as in getStudentProductivity.
  if (arity === 3) lists.push([7, '2025-03-01', '2025-03-08']);
  return lists;
}

let adapter: RecordingAdapter;
const container = (() => {
  // Assigned while the container is being built because the service needs it; the tests later
  // steer the same adapter through the outer variable.
  adapter = new RecordingAdapter();
  const api = new ApiService(
    new ApiHelper({ baseUrl: '', adapter: adapter.adapter }).client,
    async () => new Blob([new Uint8Array([1, 2, 3])]),
  );
  // Each repository read from this container gets this one service, so all requests end up in one
  // adapter.
  return new ProviderContainer({ overrides: [apiServiceProvider.overrideWith(() => api)] });
})();

interface RepositoryCall {
  name: string;
  /**
   * Can be run many times: each run repeats the call with the arguments found to work.
   */
  run: () => Promise<Either<unknown, unknown>>;
}

/** Every public method of every repository, with arguments that make it send a request. */
async function repositoryCalls(): Promise<{ calls: RepositoryCall[]; unsent: string[] }> {
  const calls: RepositoryCall[] = [];
  const unsent: string[] = [];
  for (const [exportName, value] of Object.entries(repositoryModules)) {
    // Picks providers by the end of their export name, so a repository provider exported under
    // another ending would not be fuzzed.
    if (!exportName.endsWith('RepoProvider')) continue;
    const repository = container.read(value as Provider<object>) as Record<string, Call>;
    // Methods are listed from the prototype because class methods live there; getOwnPropertyNames
    // also finds them although they are not enumerable.
    const proto = Object.getPrototypeOf(repository) as object;
    for (const method of Object.getOwnPropertyNames(proto)) {
      if (method === 'constructor' || typeof repository[method] !== 'function') continue;
      const name = `${proto.constructor.name}.${method}`;
      let found: unknown[] | null = null;
      // The length of a function counts its declared parameters, up to the first one with a
      // default value.
      for (const args of argumentLists(repository[method].length)) {
        // Comparing the count before and after shows whether this argument list got as far as a
        // request; a call refused earlier leaves it unchanged.
        const before = adapter.requests.length;
        adapter.fallback = { status: 200, body: {} };
        await repository[method](...args);
        if (adapter.requests.length > before) {
          found = args;
          break;
        }
      }
      // A method that no list could make send is collected, not skipped, so that beforeAll can
      // fail with its name.
      if (found == null) unsent.push(name);
      else calls.push({ name, run: () => repository[method](...found) });
    }
  }
  return { calls, unsent };
}

/**
 * A symbol is unique, so no answer can be mistaken for a timeout.
 */
const timedOut = Symbol('timed out');

/**
 * Gives the result of the promise, or the marker after ms milliseconds. A rejection passes through
 * and fails the test, which is how a throwing call is caught. The call itself is not cancelled on
 * a timeout.
 */
async function settle<T>(promise: Promise<T>, ms = 5_000): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof timedOut>(
    (resolve) => (timer = setTimeout(() => resolve(timedOut), ms)),
  );
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    // Runs on a rejection too; otherwise each of the many quick calls would leave a five-second
    // timer behind.
    clearTimeout(timer);
  }
}

function checkOutcome(
  name: string,
  reply: FuzzedReply,
  result: Either<unknown, unknown> | typeof timedOut,
): void {
  // The reply is cut to 300 characters to keep a failure message readable when the body is long.
  const where = `${name} answered ${JSON.stringify(reply).slice(0, 300)}`;
  if (result === timedOut) throw new Error(`${where}: the call did not settle`);
  if (!isLeft(result) && !isRight(result)) throw new Error(`${where}: not an Either`);
  if ('fail' in reply) {
    // No answer at all must be a left with 503. For a right the expression is false, which does
    // not equal the code, so the check fails.
    expect(isLeft(result) && (result.left as NetworkError).info.code, where).toBe('503');
    return;
  }
  const success = reply.status >= 200 && reply.status <= 299;
  if (!success) {
    // A failed status is never read as a success. Its code is the status, except for an
    // answer below 401 (the client reads those as answers) whose body is not JSON at all.
    const code = reply.status >= 401 || isJsonText(reply.body) ? String(reply.status) : '502';
    expect(isLeft(result) && (result.left as NetworkError).info.code, where).toBe(code);
    return;
  }
  // A 2xx answer may still be a left when its body cannot be read, and then the code must be 502,
  // not the status.
  if (isLeft(result)) {
    expect(result.left, where).toBeInstanceOf(NetworkError);
    expect((result.left as NetworkError).info.code, where).toBe('502');
    return;
  }
  // What was read is safe to turn into the domain's records, at every level.
  transformAll(result.right, new Set());
}

function transformAll(value: unknown, seen: Set<unknown>): void {
  // Remembering visited objects ends the walk on a cycle and transforms an object reached by two
  // paths only once.
  if (value == null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const entity = value as { transform?: () => unknown };
  // Called for its side effect of possibly throwing; the transformed value is not looked at.
  if (typeof entity.transform === 'function') entity.transform();
  for (const child of Object.values(value)) transformAll(child, seen);
}

function isJsonText(text: string): boolean {
  // Blank text counts as JSON here although JSON.parse would reject it. A 400 with an empty body
  // is therefore expected to give code 400, while a 400 with the body "oops" gives 502.
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

let calls: RepositoryCall[] = [];

beforeAll(async () => {
  await Preferences.clear();
  setSecureStore(new FakeSecureStore());
  AppUtils.setToastSink(new RecordingToastSink());
  // Comes after the fakes are in place, because this is where the repositories are first read and
  // called.
  const found = await repositoryCalls();
  expect(found.unsent, 'repository calls that never reach the service').toEqual([]);
  calls = found.calls;
  // Guards against an empty or shortened list, with which the tests below would pass without
  // checking much; at least 41 calls are needed.
  expect(calls.length).toBeGreaterThan(40);
});

describe('repository calls under fuzzed answers', () => {
  it('settle as a left or the decoded answer, never throwing, for every call', async () => {
    // Calls run one after another because they share one adapter; in parallel, one call could take
    // the answer meant for another.
    for (const call of calls) {
      await fc.assert(
        fc.asyncProperty(fuzzedReply, async (reply) => {
          // A fresh answer is set for each run, 100 per call, so 41 calls already make 4,100 runs;
          // hence the long time limit.
          adapter.reply(reply);
          checkOutcome(call.name, reply, await settle(call.run()));
        }),
        { numRuns: 100 },
      );
    }
  }, 120_000);

  it('an answer whose body is not an object fails the whole read', async () => {
    for (const call of calls) {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(
            fc.constantFrom('[]', '7', '"ok"', 'true', '[{"status":true}]'),
            fc.string().filter((t) => {
              try {
                const v: unknown = JSON.parse(t);
                // Keeps text that parses to a number, string or boolean, such as 12. Arrays,
                // objects and null have typeof "object" and are dropped.
                return typeof v !== 'object';
              } catch {
                // Text that does not parse is kept unless it is blank: "abc" stays, while two
                // spaces are dropped.
                return t.trim() !== '';
              }
            }),
          ),
          async (body) => {
            // The status is 200 throughout, so the 502 expected below can come only from reading
            // the body.
            adapter.reply({ status: 200, body });
            const result = await settle(call.run());
            if (result === timedOut) throw new Error(`${call.name}: did not settle`);
            expect(
              isLeft(result) && (result.left as NetworkError).info.code,
              `${call.name} read ${body}`,
            ).toBe('502');
          },
        ),
        { numRuns: 8 },
      );
    }
  }, 120_000);
});
