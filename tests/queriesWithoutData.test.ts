/*
 * Feeds a table of queries one canned server reply at a time and checks what a screen would get
 * from each: usable data, or a failure with a readable text. The mocked apiClientV2 supplies the
 * reply, run() takes a query through its fetch and its select, and the table's outcome judges the
 * answer. The same table is crossed with three sets of replies: without data, with data that is no
 * plain object, and with objects whose members are missing or of the wrong kind. In the last set
 * the table's outcome is not used, since either data or a readable failure is accepted.
 */
import { customerTextOf } from '@/core/api';
import { apiClientV2 } from '@/core/api/client';
import { getLineInfoCacheQueryOptions, getLineInfoQueryOptions, getLinesQueryOptions, getProfileQueryOptions } from '@/core/queries';
import { makeQueryClient } from '@/core/queries/testing/queryClient';
import { useAuth, useUser } from '@/core/stores';
import { usernameQueryOptions } from '@/features/auth/registration/hooks/useUsernameAvailability';
import {
  getEditProfileQueryOptions,
  getEventHistoryQueryOptions,
  getManagePaymentQueryOptions,
  getPaymentHistoryQueryOptions,
} from '@/features/account/api/account';
import { getInfiniteRewardHistoryQueryOptions, getReferralDetailsQueryOptions } from '@/features/account/referral/api/referral';
import { planPreloadQueryOptions, postActivationQueryOptions, userVerificationQueryOptions } from '@/features/lines/activation/api/activation';
import {
  getIsZepaOfferQueryOptions,
  getLineAddOnsQueryOptions,
  getPlanRefillsQueryOptions,
  getRefillCheckoutQueryOptions,
} from '@/features/lines/refills/api/refill';
import { getCartQueryOptions } from '@/features/shop/api/cart';
import { getCheckoutQueryOptions } from '@/features/shop/api/checkout';
import { getAndroidDetail, getDeviceDiscount, getIphoneDetail } from '@/features/shop/api/devices';
import { getPlanDetailQueryOptions, getPlansQueryOptions } from '@/features/shop/api/plans';
import { planLists } from '@/features/shop/helpers/plans';
import { getReceiptQueryOptions } from '@/features/shop/api/receipt';
import {
  getAccessoryDetail,
  getHotspotDetail,
  getListAccessoryQueryOptions,
  getListHotspotQueryOptions,
  getListShopQueryOptions,
  shopListRequest,
} from '@/features/shop/catalog/api/catalog';
import { listProducts } from '@/features/shop/catalog/helpers/catalog';

// Jest moves this call above the imports, so the query modules receive the mock when they load.
// The real module is spread in first, which leaves its other exports working and replaces only the
// request function.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiClientV2: jest.fn() }));

/**
 * The never parameter lets a select of any data type fit here. The price is that callers have to
 * cast what they pass to it.
 */
type Options = { queryKey: readonly unknown[]; select?: (data: never) => unknown };

/** Runs a query's fetch and its reader as a screen's query does: its data, or its failure. */
const run = async (options: Options): Promise<{ data: unknown } | { error: unknown }> => {
  // A new client for each run keeps a reply cached by one row from answering the next row that has
  // the same query key.
  const client = makeQueryClient();
  try {
    // The presence of initialPageParam marks an infinite query, which needs its own fetch method
    // to build its pages. Neither fetch method applies select, so the next step does it by hand.
    const fetched = 'initialPageParam' in options ? await client.fetchInfiniteQuery(options as never) : await client.fetchQuery(options as never);
    return { data: options.select ? options.select(fetched as never) : fetched };
  } catch (error) {
    // The failure is returned instead of thrown, so a test can judge its text. Because select runs
    // inside the try as well, an exception in a reader ends up here just like a failed fetch.
    return { error };
  } finally {
    client.clear();
  }
};

/** What a query gives on a reply without data: data (checked by `check`), or a failure in the customer's words. */
type Outcome = { check: (data: any, code: number) => void } | 'fails';
/**
 * toEqual treats a member that is undefined like one that is absent, so an expected
 * `rewardBalance: undefined` also matches an object without that member.
 */
const gives = (expected: unknown): Outcome => ({ check: (data) => expect(data).toEqual(expected) });
const NO_LISTS = { monthlyData: [], annualData: [] };

/**
 * Each entry holds a name, a function that builds the options, and the outcome. The function is
 * called inside the test, after beforeEach has filled the stores. The check callbacks may mention
 * REFUSAL, although it is declared further down, because they run only once the whole module has
 * loaded. Some of them depend on the code: the username entry expects usernameAvailable to be true
 * for code 1 and false for code 4.
 */
const queries: [string, () => Options, Outcome][] = [
  ['lines', getLinesQueryOptions, gives(expect.objectContaining({ allLines: [], userHasLines: false }))],
  ['line info', () => getLineInfoQueryOptions('2025550501'), gives(expect.objectContaining({ simIccid: '', canPort: false }))],
  ['line info (cached)', () => getLineInfoCacheQueryOptions('2025550501'), gives(expect.objectContaining({ simIccid: '', canPort: false }))],
  ['profile', getProfileQueryOptions, gives({})],
  ['username', () => usernameQueryOptions('someone'), { check: (data, code) => expect(data).toEqual({ usernameAvailable: code === 1 }) }],
  ['edit profile', getEditProfileQueryOptions, gives(expect.objectContaining({ lines: [] }))],
  ['payment methods', getManagePaymentQueryOptions, gives(expect.objectContaining({ hasPaymentMethods: false, paymentMethods: [] }))],
  ['payment history', getPaymentHistoryQueryOptions, gives([])],
  ['event history', getEventHistoryQueryOptions, gives([])],
  [
    'referral details: no active service, no code',
    getReferralDetailsQueryOptions,
    { check: ({ user }) => expect([user.hasActiveAccount(), user.hasGeneratedReferralCode(), user.referralCode]).toEqual([false, false, undefined]) },
  ],
  ['reward history', getInfiniteRewardHistoryQueryOptions, gives({ rewardBalance: undefined, rewardHistory: [] })],
  ['post activation', postActivationQueryOptions, gives(expect.objectContaining({ isEsim: false, isNumberTransfer: false }))],
  ['plan preload', planPreloadQueryOptions, 'fails'],
  ['user verification', userVerificationQueryOptions, { check: (data, code) => expect(data).toEqual(expect.objectContaining({ code })) }],
  ['plan refills', getPlanRefillsQueryOptions, gives(expect.objectContaining({ monthlyPlans: [], annualPlans: [] }))],
  ['ZEPA offer', getIsZepaOfferQueryOptions, gives(false)],
  ['line add-ons', getLineAddOnsQueryOptions, 'fails'],
  ['refill quote: the error view\'s text', () => getRefillCheckoutQueryOptions('QM-3GB-30'), gives(expect.objectContaining({ isError: true, errorMessage: 'An error occured!' }))],
  ['cart', getCartQueryOptions, gives(expect.objectContaining({ items: [] }))],
  [
    'shop checkout: an opening without fields, or the refusal',
    () => getCheckoutQueryOptions({ fname: 'Dana' }),
    { check: (data, code) => expect(data).toEqual(code === 1 ? expect.objectContaining({ failed: false, vapi_hash: '' }) : expect.objectContaining({ failed: true, message: REFUSAL.return_text })) },
  ],
  ['device discount: an empty block', () => getDeviceDiscount('unlocked'), gives({})],
  ['iPhone page', () => getIphoneDetail('QM-IPH-15'), 'fails'],
  ['Android page', () => getAndroidDetail('QM-AND-1'), 'fails'],
  ['plan list: two empty lists', getPlansQueryOptions, { check: (data) => expect(planLists(data)).toEqual(NO_LISTS) }],
  ['plan detail', () => getPlanDetailQueryOptions({ planCode: 'M040', isAnnualPlan: false }), { check: (data, code) => expect(data).toEqual(expect.objectContaining({ code })) }],
  ['receipt', () => getReceiptQueryOptions({ hash: 'h', security_code: 's', hash_status: 'x' }), gives(expect.objectContaining({ receiptHtml: '' }))],
  ['phone list', () => getListShopQueryOptions(shopListRequest('1')), gives(expect.objectContaining({ devices: [] }))],
  ['accessory list', () => getListAccessoryQueryOptions(shopListRequest('2')), { check: (data) => expect(listProducts(data)).toEqual([]) }],
  ['hotspot list', () => getListHotspotQueryOptions(shopListRequest('3')), { check: (data) => expect(listProducts(data)).toEqual([]) }],
  ['accessory page: its start values', () => getAccessoryDetail('QM-ACC-1'), gives(null)],
  ['hotspot page: its start values', () => getHotspotDetail('QM-HOT-1'), gives(null)],
];

const SUCCESS = { return_code: 1, return_text: 'Success' };
const REFUSAL = { return_code: 4, return_text: 'This is not available for your account' };
/**
 * The first two replies have no return_data key at all, while the third has the key with null in
 * it. A reader has to treat both forms of absence alike.
 */
const replies: [string, Record<string, unknown>][] = [
  ['a success', SUCCESS],
  ['a refusal', REFUSAL],
  ['a success with null data', { ...SUCCESS, return_data: null }],
];

/**
 * Pairs each query with each reply, so 'cart' alone becomes three tests: a success, a refusal and
 * a success with null data.
 */
const rows = queries.flatMap(([name, options, outcome]) =>
  replies.map(([replyName, result]) => ({ name, replyName, options, outcome, result })),
);

// Stands outside the describe blocks and so runs before the tests of all three. The session,
// number and line hash are in place before any options are built.
beforeEach(() => {
  useAuth.setState({ sessionId: 'session-1' } as never);
  useUser.setState({ selectedMDN: '2025550501', selectedLineHash: 'hash-1' } as never);
});

describe('every query on a reply without return_data', () => {
  it.each(rows)('$name, on $replyName', async ({ options, outcome, result }) => {
    // The same reply answers every request made during the test, so a query that sends more than
    // one request gets it each time.
    (apiClientV2 as jest.Mock).mockResolvedValue({ result });
    const answer = await run(options());
    if (outcome === 'fails') {
      // Checked first, so that a query which unexpectedly gives data fails here, before its
      // missing error is turned into a text.
      expect(answer).not.toHaveProperty('data');
      const error = (answer as { error: unknown }).error;
      // Shown as it is by the error view and the notice: the customer's words, never a library's or the code's.
      const text = customerTextOf(error);
      expect(text).toEqual(expect.any(String));
      // On code 1 the server's own text is 'Success', which would make no sense as an explanation
      // of a failure. The pattern catches that text as well as a stray undefined or null.
      expect(text).not.toMatch(/undefined|null|success/i);
    } else {
      // Throwing the original error makes Jest report its message and stack, where a check on
      // missing data would show only a mismatch.
      if ('error' in answer) throw answer.error;
      outcome.check(answer.data, Number(result.return_code));
    }
  });
});

/*
 * Replies whose data is of the wrong kind, or whose members are. Data with nothing the reader can use
 * reads as a reply without data does; members of the wrong kind never crash a reader: each query
 * gives data, or a failure in the customer's words.
 */
const withEveryMember = (value: unknown) =>
  new Proxy({}, { get: (_target, key) => (typeof key === 'symbol' || key === 'then' || key === 'toJSON' ? undefined : value) });

/**
 * None of these is a plain object, yet texts and lists still have members such as length, so a
 * reader cannot tell them apart just by testing for null.
 */
const shapeless: [string, unknown][] = [
  ['a text', 'Success'],
  ['a number', 7],
  ['true', true],
  ['a list', [1, 'two']],
];

/**
 * The Proxy entries answer nearly any text key with the same value, whatever name a reader asks
 * for. Only reading is intercepted: listing the keys or spreading such an object finds nothing, as
 * its target is empty.
 */
const wrongMembers: [string, unknown][] = [
  ['an object without the members read', { unexpected: { nested: 1 } }],
  ['every member a number', withEveryMember(7)],
  ['every member a text', withEveryMember('<b>x</b>')],
  ['every member null', withEveryMember(null)],
  ['every member a list of junk', withEveryMember([null, 3, 'x'])],
  ['every member an empty object', withEveryMember({})],
];

/**
 * Also rejects '[object', which appears when an object from the reply is joined into a message as
 * text. The entry whose members are empty objects would produce it.
 */
const expectCustomerFailure = (answer: { data: unknown } | { error: unknown }) => {
  expect(answer).not.toHaveProperty('data');
  const text = customerTextOf((answer as { error: unknown }).error);
  expect(text).toEqual(expect.any(String));
  expect(text).not.toMatch(/undefined|null|success|\[object/i);
};

/**
 * Like rows above, but it varies the data and leaves the reply code to the tests, which both use
 * the success code.
 */
const malformedRows = (variants: [string, unknown][]) =>
  queries.flatMap(([name, options, outcome]) => variants.map(([dataName, data]) => ({ name, dataName, options, outcome, data })));

describe('every query on a success whose data is of the wrong kind', () => {
  it.each(malformedRows(shapeless))('$name, on $dataName: as without data', async ({ options, outcome, data }) => {
    (apiClientV2 as jest.Mock).mockResolvedValue({ result: { ...SUCCESS, return_data: data } });
    const answer = await run(options());
    // An outcome of 'fails' has no check function, so the test has to end here.
    if (outcome === 'fails') return expectCustomerFailure(answer);
    if ('error' in answer) throw answer.error;
    // The code passed is 1 for each row, so an outcome that depends on the code is held to its
    // success branch: the username counts as available and the checkout as not failed.
    outcome.check(answer.data, SUCCESS.return_code);
  });
});

describe('every query on a success whose members are of the wrong kind', () => {
  // The row's outcome is left out on purpose: with junk members a query may reasonably give data
  // or fail. Data passes whatever it holds, and a failure is held to the text rules.
  it.each(malformedRows(wrongMembers))('$name, on $dataName: data or the customer\'s words, never a crash', async ({ options, data }) => {
    (apiClientV2 as jest.Mock).mockResolvedValue({ result: { ...SUCCESS, return_data: data } });
    const answer = await run(options());
    if ('error' in answer) expectCustomerFailure(answer);
  });
});
