/*
 * Tests buying plans and add-ons for a line: the lists on offer, the icons they point to, the
 * quotes and the payments. A purchase takes two calls of the same method, paymentPlan: the first,
 * with no hash, returns a quote and its hash, and the second sends that hash back with a card
 * token whose text decides the outcome. The tests compare the replies with the line's state from
 * getAccountInfo and with the charges the server counted. Time comes from a clock that the tests
 * set themselves, since end dates and the life of an order depend on it.
 */
import { inflateSync } from 'node:zlib';

import { mediaFile } from '../media';
import { DEMO_PUBLISHABLE_KEY } from '../seeds/refill';
import { lineHash } from '../seed';
import { startTestServer, type TestServer, type WireResult } from '../testing/harness';

let server: TestServer;
let clock = new Date('2027-01-01T09:00:00Z');
beforeAll(async () => {
  // The server gets a function, not a date, so assigning a new value to clock moves its time at
  // once, without a restart.
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The clock is put back before the reset, so the reset runs at the starting time even after a
  // test that moved the clock forward.
  clock = new Date('2027-01-01T09:00:00Z');
  await server.control('reset');
});

const as = async (username: string) => {
  const session_id = await server.signIn(username);
  return (method: string, params: Record<string, unknown> = {}) => server.call(method, { session_id, ...params });
};
type Call = Awaited<ReturnType<typeof as>>;

/**
 * The outcome is part of the token and the number makes tokens differ: token('paid') and
 * token('paid', 2) both pay but count as two cards. The number is padded to 24 digits.
 */
const token = (outcome: string, n = 1) => `tok_${outcome}_${String(n).padStart(24, '0')}`;
const PLACEHOLDER = 'card_000000000';

/**
 * Asks for a price without paying. The useful part sits one level deeper, in return_data of
 * return_data; on a refusal the outer one is an empty list, so inner is undefined.
 */
const quote = async (call: Call, account_number: string, api_sku: string) => {
  const reply = await call('paymentPlan', { api_sku, account_number, hash: '', token: PLACEHOLDER });
  return { reply, inner: reply.return_data?.return_data };
};

const pay = (call: Call, account_number: string, api_sku: string, hash: string, card: string) =>
  call('paymentPlan', { account_number, api_sku, hash, token: card });

const innerOf = (reply: WireResult) => reply.return_data?.return_data;
/**
 * Lists an entry for each kept order, paid or not, so a quote alone already shows up with 0
 * charges. Requests counts payment attempts, repeated ones included.
 */
const charges = async () => (await server.control('charges')).body as { username: string; sku: string; charges: number; requests: number }[];

describe('availableRefillPlans', () => {
  it('offers a ZEPA line its monthly and annual plans, with the current plan renewed by its own SKU', async () => {
    const call = await as('demo');
    const reply = await call('availableRefillPlans', { userMdn: '2025550101', getPlans: 'All' });
    expect(reply.return_code).toBe(1);
    const data = reply.return_data;
    expect(data.isZepaProduct).toBe(1);
    expect(data.getCurrentPlanRow).toEqual({ name: 'Global Traveler 5GB', sku: 'QM-ZEPA-5GB-30', standard_price: '35.00', sale_type: 'Single-Month' });
    expect(data.refills.monthly.map((row: { sku_raw: string }) => row.sku_raw)).toEqual(['QM-ZEPA-5GB-30', 'QM-ZEPA-UNL-30']);
    expect(data.refills.annual.map((row: { sale_type: string }) => row.sale_type)).toEqual(['Annual', 'Annual']);
    // Pins the exact set of fields; both lists are in alphabetical order, so the order in which
    // the server builds a row does not matter.
    expect(Object.keys(data.refills.monthly[0]).sort()).toEqual(
      ['data_lbl', 'html1', 'name', 'retail_price', 'sale_type', 'sku_raw', 'standard_price'],
    );
  });

  // Lines that are not ZEPA still get the annual key, but as an empty list. Their current plan has
  // to be among the monthly ones so that it can be renewed.
  it.each([
    ['expired', '2025550501', 'QM-3GB-30'],
    ['demo', '2025550102', 'QM-UNL-30'],
  ])('gives the %s line %s monthly plans only, among them its own', async (username, mdn, sku) => {
    const call = await as(username);
    const data = (await call('availableRefillPlans', { userMdn: mdn, getPlans: 'All' })).return_data;
    expect(data.isZepaProduct).toBe(0);
    expect(data.refills.annual).toEqual([]);
    expect(data.refills.monthly.map((row: { sku_raw: string }) => row.sku_raw)).toContain(sku);
    expect(data.getCurrentPlanRow.sku).toBe(sku);
  });

  // Each refusal has its own text, so the texts show which check stopped the call; the code is 4
  // in all three.
  it.each([
    ['a number of another account', 'demo', '2025550201', 'This line is not on your account'],
    ['no number', 'demo', '', 'The line number is required'],
    ['a closed line', 'closed', '2025550401', 'This line is closed'],
  ])('refuses %s', async (_name, username, mdn, text) => {
    const call = await as(username);
    const reply = await call('availableRefillPlans', { userMdn: mdn, getPlans: 'All' });
    expect(reply.return_code).toBe(4);
    expect(reply.return_text).toBe(text);
  });
});

describe('allRefillAddOnList', () => {
  it('sends the lists by name, roaming ones only for ZEPA, icons on this server, one add-on without icon', async () => {
    const call = await as('demo');
    const zepa = (await call('allRefillAddOnList', { id: lineHash('2025550101'), userMdn: '2025550101' })).return_data;
    // The keys are compared as an ordered list, so their order in the reply counts as well. A line
    // that is not ZEPA gets no roaming keys at all, not empty lists.
    expect(Object.keys(zepa)).toEqual([
      'currency', 'voiceAddOns', 'textAddons', 'intCallingCredit', 'dataAddOns', 'roamingVoiceAddOns', 'roamingTextAddons', 'roamingDataAddOns',
    ]);
    const metered = (await call('allRefillAddOnList', { id: lineHash('2025550102'), userMdn: '2025550102' })).return_data;
    expect(Object.keys(metered)).toEqual(['currency', 'voiceAddOns', 'textAddons', 'intCallingCredit', 'dataAddOns']);

    // Keeps only the values that are lists and joins them, so the checks below cover add-ons from
    // every list together.
    const all = Object.values(zepa).filter(Array.isArray).flat() as { img_url?: string; retail_price: string }[];
    expect(all.filter((addOn) => addOn.img_url === undefined)).toHaveLength(1);
    for (const addOn of all) if (addOn.img_url) expect(addOn.img_url).toMatch(new RegExp(`^${server.url}/media/qm/media/\\w+Icon\\.png$`));
    // Prices come in three forms, a bare number, one with a dollar sign and an empty text. A
    // client has to cope with each of them, so the seeds must go on holding all three.
    expect(all.map((addOn) => addOn.retail_price)).toEqual(expect.arrayContaining(['5', '$3.00', '']));
  });

  it.each([
    ['an unknown line hash', { id: 'nope', userMdn: '2025550101' }],
    ['a hash and a number of different lines', { id: lineHash('2025550101'), userMdn: '2025550102' }],
  ])('refuses %s', async (_name, params) => {
    const call = await as('demo');
    expect((await call('allRefillAddOnList', params)).return_code).toBe(4);
  });

  it('serves each icon the catalogue names as a PNG, and nothing else under the media path', async () => {
    for (const name of ['DataIcon.png', 'CallinIcon.png', 'TextsIcon.png']) {
      const response = await fetch(`${server.url}/media/qm/media/${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG starts with one byte outside ASCII and then the letters PNG, so the letters are read
      // from bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // The slash is written as %2F so that fetch sends the path as it stands; a plain ../ would be
    // resolved by the URL parser and never reach the server in this form.
    for (const path of ['/media/qm/media/Other.png', '/media/qm/media/..%2Fapp.ts', '/media/qm/media/']) {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    }
  });

  // After the 8-byte signature, the header chunk has its length and type in bytes 8 to 15, the
  // width at 16 and the height at 20. Its 13 data bytes and checksum end at 33, where the length
  // of the next chunk stands; its data begins at 41. This reading needs the pixel data to follow
  // the header directly, in one chunk.
  it('draws a 64 by 64 picture whose pixel rows decode', () => {
    const png = mediaFile('DataIcon.png')!;
    expect(png.readUInt32BE(16)).toBe(64);
    expect(png.readUInt32BE(20)).toBe(64);
    const idatLength = png.readUInt32BE(33);
    // Each row has one filter byte and 64 pixels of 4 bytes, 257 in all, so 64 rows unpack to
    // 16448 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength(64 * (1 + 64 * 4));
  });
});

describe('paymentPlan: quotes', () => {
  // The total is the price plus both taxes: 24.99 + 1.50 + 0.50 = 26.99.
  it('quotes a plan with the customer of the profile, the demo key, taxes and JSON-text lists', async () => {
    const call = await as('expired');
    const { reply, inner } = await quote(call, '2025550501', 'QM-3GB-30');
    expect(reply.return_code).toBe(1);
    expect(inner).toMatchObject({
      stripe_key_pub: DEMO_PUBLISHABLE_KEY,
      fname: 'Eve', lname: 'Novak', mdn: '2025550501', email: 'expired@quillmere.test',
      address1: '100 Main Street', address2: '', state: 'FL', city: 'Miami', country: 'US', zipcode: '33101',
      price: '24.99', price_total: '26.99',
    });
    expect(inner.hash).toMatch(/^[0-9a-f]{32}$/);
    // The product and tax lists are sent as JSON text inside the reply and need a second parse.
    // The product is HTML, so the ampersand of the plan name arrives escaped.
    expect(JSON.parse(inner.arr_product)).toEqual([{ product: '<b>Talk &amp; Text + 3GB</b><br/>for (202) 555-0501', price: '24.99' }]);
    expect(JSON.parse(inner.arr_tax)).toEqual([
      { tax_amount_str: '$1.50', description: 'State sales tax' },
      { tax_amount_str: '$0.50', description: 'Regulatory recovery fee' },
    ]);
  });

  // Without taxes the field holds the four-letter text null, not a null value, so that parsing it
  // still works. Two quotes for the same line and SKU are two separate orders.
  it('sends the JSON text of null as taxes of a tax-free add-on, and a new hash for each quote', async () => {
    const call = await as('demo');
    const first = await quote(call, '2025550102', 'QM-ADD-INTL-10');
    const second = await quote(call, '2025550102', 'QM-ADD-INTL-10');
    expect(first.inner.arr_tax).toBe('null');
    expect(first.inner.price_total).toBe('10.00');
    expect(first.inner.hash).not.toBe(second.inner.hash);
  });

  it.each([
    ['an unknown SKU', 'demo', '2025550102', 'QM-NOPE'],
    ['a ZEPA plan for a line that is not ZEPA', 'demo', '2025550102', 'QM-ZEPA-5GB-30'],
    ['a roaming add-on for a line that is not ZEPA', 'demo', '2025550102', 'QM-ADD-ROAM-DATA-1GB'],
    ['a line of another account', 'demo', '2025550501', 'QM-3GB-30'],
    ['a closed line', 'closed', '2025550401', 'QM-3GB-30'],
  ])('refuses %s', async (_name, username, mdn, sku) => {
    const call = await as(username);
    const { reply } = await quote(call, mdn, sku);
    expect(reply.return_code).toBe(4);
    expect(reply.return_data).toEqual([]);
  });
});

describe('paymentPlan: payments', () => {
  // The line had expired, so its 30 days count from the clock: 1 January and 30 days give
  // 01/31/2027. The balance becomes 3 x 1024 = 3072.
  it('pays a plan once: the line is renewed, the same request answers the same receipt, another token is refused', async () => {
    const call = await as('expired');
    const { inner } = await quote(call, '2025550501', 'QM-3GB-30');
    const paid = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('paid'));
    expect(paid.return_code).toBe(1);
    expect(innerOf(paid).status).toBe('COMPLETED');
    expect(innerOf(paid).return_api_data).toContain('Thank you for your payment');
    expect(innerOf(paid).return_api_data).toContain('until 01/31/2027');

    const info = (await call('getAccountInfo', { mdn: '2025550501' })).return_data;
    expect(info).toMatchObject({ accountStatus: 'active', aed: '01/31/2027', data_balance: 3072 });

    const again = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('paid'));
    // Sending the same hash and token again is a retry, not a new purchase: the stored receipt
    // comes back unchanged. A different token on a paid order is refused instead.
    expect(innerOf(again)).toEqual(innerOf(paid));
    const other = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('paid', 2));
    expect(other.return_code).toBe(4);
    expect(other.return_text).toBe('This order has already been paid.');
    // Three requests reached the order but one charge was made. The end date is read once more
    // below, because a second renewal would have moved it another 30 days on.
    expect(await charges()).toEqual([expect.objectContaining({ username: 'expired', sku: 'QM-3GB-30', charges: 1, requests: 3 })]);
    expect((await call('getAccountInfo', { mdn: '2025550501' })).return_data.aed).toBe('01/31/2027');
  });

  it('moves a ZEPA line to an annual plan for 365 days', async () => {
    const call = await as('demo');
    const { inner } = await quote(call, '2025550101', 'QM-ZEPA-UNL-365');
    await pay(call, '2025550101', 'QM-ZEPA-UNL-365', inner.hash, token('paid'));
    const info = (await call('getAccountInfo', { mdn: '2025550101' })).return_data;
    // 365 days before 03/14/2028 is 03/15/2027, later than the clock, so the term is added to the
    // time the line still had. skuR names the monthly SKU although the annual one was bought.
    expect(info).toMatchObject({ plan: 'Global Unlimited', skuR: 'QM-ZEPA-UNL-30', aed: '03/14/2028' }); // 2028 has a 29 February
  });

  it('adds a paid add-on to the balance it names', async () => {
    const call = await as('demo');
    const { inner } = await quote(call, '2025550101', 'QM-ADD-DATA-1GB');
    await pay(call, '2025550101', 'QM-ADD-DATA-1GB', inner.hash, token('paid'));
    // The 1024 of the add-on go on top of the 2560 already there, giving 3584; a plan renewal sets
    // the balance, an add-on must add to it.
    expect((await call('getAccountInfo', { mdn: '2025550101' })).return_data.data_balance).toBe(2560 + 1024);
  });

  // The outcome pending3 holds back three requests and completes on the fourth. The fifth only
  // repeats the result, so the count stays at 1 charge for 5 requests.
  it('keeps a payment pending for three requests (the second processing with a draft), then pays it once', async () => {
    const call = await as('expired');
    const { inner } = await quote(call, '2025550501', 'QM-3GB-30');
    const replies = [];
    for (let i = 0; i < 5; i += 1) replies.push(await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('pending3')));
    expect(replies.map((reply) => [reply.return_code, innerOf(reply).status])).toEqual([
      [2, 'PENDING'], [2, 'PROCESSING'], [2, 'PENDING'], [1, 'COMPLETED'], [1, 'COMPLETED'],
    ]);
    expect(innerOf(replies[1]).return_api_data).toContain('being processed');
    expect(await charges()).toEqual([expect.objectContaining({ charges: 1, requests: 5 })]);
  });

  it('never finishes a payment that stays pending, and refuses another card meanwhile', async () => {
    const call = await as('expired');
    const { inner } = await quote(call, '2025550501', 'QM-3GB-30');
    const first = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('pending'));
    // The first pending reply has no inner data at all, while the later ones carry a status. A
    // client must therefore read the outer code 2 before looking inside.
    expect([first.return_code, innerOf(first)]).toEqual([2, null]);
    for (let i = 0; i < 3; i += 1) {
      expect(innerOf(await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('pending'))).status).toBe('PENDING');
    }
    // While the first card is undecided, a second could lead to a double charge, so even a token
    // that would pay is turned away and the line stays expired.
    const other = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('paid', 2));
    expect(other.return_text).toBe('A payment for this order is still being processed.');
    expect(await charges()).toEqual([expect.objectContaining({ charges: 0 })]);
    expect((await call('getAccountInfo', { mdn: '2025550501' })).return_data.accountStatus).toBe('expired');
  });

  // A decline is final for that card but not for the order: the same token gets the same refusal,
  // and another may still pay with the same hash.
  it('declines a card without charging, answers the same again, and takes another card for the same order', async () => {
    const call = await as('expired');
    const { inner } = await quote(call, '2025550501', 'QM-3GB-30');
    const declined = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('declined'));
    expect([declined.return_code, declined.return_text]).toEqual([4, 'Your card was declined by the bank. Please use another card.']);
    expect((await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('declined'))).return_code).toBe(4);
    expect(await charges()).toEqual([expect.objectContaining({ charges: 0 })]);
    const paid = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('paid', 2));
    expect(paid.return_code).toBe(1);
    // Three requests used two different tokens; the repeated declined one is not counted again.
    expect(await charges()).toEqual([expect.objectContaining({ charges: 1, tokens: 2 })]);
  });

  // The charge was made, so the reply must read as a success even though there is no receipt HTML.
  // The text carries the message instead, and the inner data holds nothing but the status.
  it('finishes a payment without receipt: charged, final status, a message and no HTML', async () => {
    const call = await as('expired');
    const { inner } = await quote(call, '2025550501', 'QM-3GB-30');
    const reply = await pay(call, '2025550501', 'QM-3GB-30', inner.hash, token('noreceipt'));
    expect(reply.return_code).toBe(1);
    expect(reply.return_text).toBe('Your payment was received. Your receipt will be e-mailed to you.');
    expect(innerOf(reply)).toEqual({ status: 'COMPLETED' });
    expect(await charges()).toEqual([expect.objectContaining({ charges: 1 })]);
  });

  // Each row changes one thing in an otherwise valid payment, given the real hash of a fresh
  // quote. For the unknown hash the last digit becomes 0, or 1 if it was 0, so it keeps its form
  // but always differs.
  it.each([
    ['an unknown hash', (hash: string) => ({ hash: `${hash.slice(0, -1)}${hash.endsWith('0') ? '1' : '0'}`, token: token('paid') }), 'This order was not found. Please start again.'],
    ['a hash of another SKU', (hash: string) => ({ hash, token: token('paid'), api_sku: 'QM-UNL-30' }), 'This order was not found. Please start again.'],
    ['the placeholder token', (hash: string) => ({ hash, token: PLACEHOLDER }), 'The card could not be read. Please enter it again.'],
    ['a token of no known outcome', (hash: string) => ({ hash, token: token('free') }), 'The card could not be read. Please enter it again.'],
  ])('refuses a payment with %s and charges nothing', async (_name, change, text) => {
    const call = await as('expired');
    const { inner } = await quote(call, '2025550501', 'QM-3GB-30');
    // The change is spread last, so a row can replace the SKU set before it as well as supply the
    // hash and token.
    const reply = await call('paymentPlan', { account_number: '2025550501', api_sku: 'QM-3GB-30', ...change(inner.hash) });
    expect([reply.return_code, reply.return_text]).toEqual([4, text]);
    expect((await charges()).every((entry) => entry.charges === 0)).toBe(true);
  });

  it("refuses another account's order and an expired one", async () => {
    const expired = await as('expired');
    const { inner } = await quote(expired, '2025550501', 'QM-3GB-30');
    const demo = await as('demo');
    expect((await pay(demo, '2025550501', 'QM-3GB-30', inner.hash, token('paid'))).return_code).toBe(4);
    // Moves the server 31 minutes past the quote. The reply speaks of the order and not of a
    // sign-in, so the session must still be live at that time.
    clock = new Date(clock.getTime() + 31 * 60_000);
    const late = await pay(expired, '2025550501', 'QM-3GB-30', inner.hash, token('paid'));
    expect(late.return_text).toBe('This order has expired. Please start again.');
  });

  // The first quote and 20 more make 21, one above the bound, so exactly the first is gone. Paying
  // it reads like an unknown hash, not like an expired order.
  it('keeps at most twenty orders per account, dropping the oldest', async () => {
    const call = await as('demo');
    const first = await quote(call, '2025550102', 'QM-ADD-INTL-10');
    for (let i = 0; i < 20; i += 1) await quote(call, '2025550102', 'QM-ADD-INTL-10');
    expect(await charges()).toHaveLength(20);
    const reply = await pay(call, '2025550102', 'QM-ADD-INTL-10', first.inner.hash, token('paid'));
    expect(reply.return_text).toBe('This order was not found. Please start again.');
  });

  it('forgets every order on reset', async () => {
    const call = await as('demo');
    await quote(call, '2025550102', 'QM-ADD-INTL-10');
    await server.control('reset');
    expect(await charges()).toEqual([]);
  });
});
