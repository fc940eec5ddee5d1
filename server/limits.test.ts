/*
 * Holds the parameter bounds to their promises at two levels: first `paramsProblem` alone with a
 * table of inputs, then whole calls through a started test server. The second level shows that a
 * refusal reaches the caller as return code 4 with the bound's own text, and that the method
 * behind it leaves no trace. The last test adds a method that limits.ts knows nothing of and finds
 * it bounded as well.
 */
import { DEFAULT_TEXT_LIMIT, FIELD_LIMITS, MAX_DEPTH, paramsProblem } from './limits';
import { ok, publicMethod } from './reply';
import { startTestServer, type TestServer } from './testing/harness';

/**
 * Wraps a leaf object `depth` times. The walk counts the outermost object as depth 0, so the
 * innermost object of `nested(6)` lies at depth 6 and passes, while `nested(13)` is refused as
 * soon as the walk meets an object at depth 8.
 */
const nested = (depth: number): Record<string, unknown> => {
  let value: Record<string, unknown> = { leaf: 'x' };
  for (let i = 0; i < depth; i += 1) value = { inner: value };
  return value;
};

describe('paramsProblem', () => {
  // A text inside a list keeps the name of the list, hence the message about "tags". The
  // 4000-character credential passes although it is over the general 1024, because its field has a
  // limit of its own, 8192.
  it.each([
    ['ordinary parameters', { username: 'demo', password: 'Demo1234!' }, null],
    ['a user name at its limit', { username: 'u'.repeat(64) }, null],
    ['a user name one over', { username: 'u'.repeat(65) }, 'Username is too long (at most 64 characters)'],
    ['a named field inside inputArray', { inputArray: { fname: 'n'.repeat(65) } }, 'First name is too long (at most 64 characters)'],
    ['a field no method names, at the general limit', { note: 'n'.repeat(DEFAULT_TEXT_LIMIT) }, null],
    ['a field no method names, one over', { note: 'n'.repeat(DEFAULT_TEXT_LIMIT + 1) }, `The field "note" is too long (at most ${DEFAULT_TEXT_LIMIT} characters)`],
    ['a long text in a list', { tags: ['ok', 'x'.repeat(DEFAULT_TEXT_LIMIT + 1)] }, `The field "tags" is too long (at most ${DEFAULT_TEXT_LIMIT} characters)`],
    ['a sign-in token of a few kilobytes', { inputArray: { credential: 'c'.repeat(4000) } }, null],
    ['nesting at the limit', nested(MAX_DEPTH - 2), null],
    ['nesting past the limit', nested(MAX_DEPTH + 5), 'The request is nested too deeply'],
    ['too many values', { list: Array.from({ length: 5000 }, (_, i) => i) }, 'The request has too many values'],
    ['a very long field name', { ['k'.repeat(200)]: 1 }, 'A field name is too long'],
  ])('%s', (_label, params, problem) => {
    expect(paramsProblem(params as Record<string, unknown>)).toBe(problem);
  });

  it('names a limit for every field a sign-up keeps', () => {
    for (const name of ['username', 'email', 'fname', 'lname', 'address', 'unit', 'city', 'state', 'zip', 'phone', 'password']) {
      // A name absent from the table gives undefined here, which the matcher rejects, so a dropped
      // entry fails as surely as one that is too large.
      expect(FIELD_LIMITS[name]?.max).toBeLessThanOrEqual(DEFAULT_TEXT_LIMIT);
    }
  });
});

describe('field limits on the wire', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.control('reset'));

  // A complete sign-up. The overrides are spread last, so each test spoils or stretches one field
  // and leaves the others valid.
  const registration = (overrides: Record<string, string>) => ({
    email: 'long.fields@instant.test',
    fname: 'Nadia',
    lname: 'Customer',
    username: 'longfields',
    zip: '20001',
    address: '1 Test Road',
    city: 'Washington',
    password: 'Secret99',
    confirm_password: 'Secret99',
    phone: '2025550100',
    state: 'DC',
    ...overrides,
  });

  it('a 900 kB user name is refused with its own text, and no account is opened', async () => {
    const before = server.running.state.accounts.size;
    // 900,000 one-byte characters stay under the default body limit of 1,048,576 bytes, so it is
    // the field check that has to answer.
    const result = await server.call('registerUser', { inputArray: registration({ username: 'u'.repeat(900_000) }) });
    expect(result).toEqual({ return_code: 4, return_text: 'Username is too long (at most 64 characters)', return_data: [] });
    expect(server.running.state.accounts.size).toBe(before);
  });

  // Each text is over its limit: 65 characters against 64, 129 against 128, and 250 + 12 = 262
  // against 254.
  it.each([
    ['registerUser', { inputArray: registration({ city: 'c'.repeat(65) }) }, 'City is too long (at most 64 characters)'],
    ['login', { username: 'demo', password: 'p'.repeat(129) }, 'Password is too long (at most 128 characters)'],
    ['resetPasswordEmail', { email: `${'e'.repeat(250)}@example.com` }, 'Email address is too long (at most 254 characters)'],
  ])('%s with an over-long field is refused before it runs', async (method, params, text) => {
    expect(await server.call(method, params)).toEqual({ return_code: 4, return_text: text, return_data: [] });
  });

  // The counterpart of the refusal above: with 64 characters in place of 65 the same form
  // succeeds, so the length alone was the cause.
  it('the same registration within the limits opens the account', async () => {
    expect((await server.call('registerUser', { inputArray: registration({ city: 'c'.repeat(64) }) })).return_code).toBe(1);
  });
});

describe('a method of its own', () => {
  it('is bounded without naming its fields anywhere', async () => {
    // The method writes each note it receives here, so a list holding only 'short' proves that the
    // refused call never reached it.
    const kept: string[] = [];
    const server = await startTestServer({
      methods: { keepNote: publicMethod((params) => (kept.push(String(params.note)), ok('Kept'))) },
    });
    // This server belongs to the one test, so it is closed here even when an expectation throws.
    try {
      const refused = await server.call('keepNote', { note: 'n'.repeat(DEFAULT_TEXT_LIMIT + 1) });
      expect(refused.return_text).toBe(`The field "note" is too long (at most ${DEFAULT_TEXT_LIMIT} characters)`);
      expect((await server.call('keepNote', { note: 'short' })).return_code).toBe(1);
      expect(kept).toEqual(['short']);
    } finally {
      await server.close();
    }
  });
});
