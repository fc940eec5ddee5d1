/*
 * Tests SIM activation from the outside, by calling a running test server as a signed-in user. One
 * server serves all tests, so each test starts from a reset, which gives back the SIMs, PINs and
 * numbers that earlier ones used up. The usual path is to sign in with "as", validate a SIM, send
 * the activation form and read the result with postActivation, all in one session because the
 * server keeps the validation and the result per session. Return code 1 means success, 4 a
 * refusal, 0 no session, and 77 or 78 an account that must confirm itself first.
 */
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  // The fixed clock makes expiry dates exact, so that they can be compared as texts.
  server = await startTestServer({ now: () => new Date('2027-01-01T09:00:00Z') });
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

/**
 * Every use signs in again. Two calls with the same user name therefore give two sessions of one
 * account, which the test on separate sessions needs.
 */
const as = async (username: string) => {
  const session_id = await server.signIn(username);
  return (method: string, params: Record<string, unknown> = {}) => server.call(method, { session_id, ...params });
};

type Call = Awaited<ReturnType<typeof as>>;

/**
 * These values must match the seeded SIMs: validateSim refuses a right code when the device ID is
 * not the one seeded with it.
 */
const SIM_WITH_PLAN = { iccid: '8901260000000011001', code: '5550011001', imei: '356938035611001' };
const SIM_WITHOUT_PLAN = { iccid: '8901260000000011002', code: '5550011002', imei: '356938035611002' };
/**
 * The eSIMs have no confirmation code here, so the tests look them up by ICCID, which validateSim
 * accepts in the same field.
 */
const ESIM = { iccid: '8901260000000011003', imei: '356938035611003' };
const ALS_ESIM = { iccid: '8901260000000011004', imei: '356938035611004' };

/** The request the app sends, for a new number unless `more` says otherwise. */
const activation = (sim: string, more: Record<string, string> = {}) => ({
  inputArray: {
    sim, productCode: 'LUMO', productClass: 'PSIM', serviceZip: '23219', firstName: 'Ada', lastName: 'Quinn',
    email: 'activate@quillmere.test', address: '100 Main Street', city: 'Richmond', hear_about_us: 'tv_ads', state: 'VA',
    zipcode: '23219', homePhone: '2025550199', refill_voucher: '', portind_check: '0', offers_check: '1', term_check: '0',
    portin_curr_carrier: 'Cingular', portin_num2port: '', portin_acct_num: '', portin_acct_pass: '', esn: '', conf_code: '',
    where_hear: '', portin_suffix: 't', portin_ss_number: 't',
    ...more,
  },
});

/**
 * Besides checking the SIM, a successful call stores it for the session, and activateForm refuses
 * a SIM that is not stored there.
 */
const validate = (call: Call, conf_code: string, imei: string) => call('validateSim', { inputArray: { conf_code, imei } });

describe('validateSim', () => {
  it.each([
    ['the ICCID', SIM_WITH_PLAN.iccid, 'yes'],
    ['the confirmation code', SIM_WITH_PLAN.code, 'yes'],
    ['a SIM without a plan', SIM_WITHOUT_PLAN.code, 'no'],
  ])('accepts %s with the device of the order', async (_, code, preload) => {
    const call = await as('activate');
    // The first two rows name the same SIM in two ways, so only the row without a plan needs the
    // other device ID.
    const imei = code === SIM_WITHOUT_PLAN.code ? SIM_WITHOUT_PLAN.imei : SIM_WITH_PLAN.imei;
    const reply = await validate(call, code, imei);
    expect(reply.return_code).toBe(1);
    expect(reply.return_data).toEqual(expect.objectContaining({ productCode: 'LUMO', productClass: 'PSIM', preload }));
  });

  // The first two rows fail in the SIM lookup and count as failed attempts. The empty pair is
  // turned away before the lookup and counts nothing.
  it.each([
    ['an unknown code', '5550099999', SIM_WITH_PLAN.imei],
    ['another device', SIM_WITH_PLAN.code, '356938035699999'],
    ['an empty pair', '', ''],
  ])('refuses %s with a message', async (_, code, imei) => {
    const reply = await validate(await as('activate'), code, imei);
    expect(reply.return_code).toBe(4);
    expect(reply.return_text).toEqual(expect.any(String));
  });

  it('refuses a call without a session', async () => {
    // Calls the server directly, because "as" would add a session id.
    expect((await server.call('validateSim', { inputArray: { conf_code: SIM_WITH_PLAN.code, imei: SIM_WITH_PLAN.imei } })).return_code).toBe(0);
  });
});

describe('confirming the account before a validation', () => {
  it.each([
    ['confirmemail', 77, 'sendConfirmLinkEmail', 'email', 'confirmemail@quillmere.test'],
    ['confirmsms', 78, 'sendConfirmLinkSms', 'sms', '2025550199'],
  ] as const)('%s answers %i until the link it was sent is opened, once', async (username, code, sendMethod, kind, to) => {
    const call = await as(username);
    // The SIM and device are right on purpose: the pending confirmation is checked before the SIM,
    // so even a good pair gets 77 or 78.
    expect((await validate(call, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei)).return_code).toBe(code);
    expect((await call('checkUserVerified')).return_code).toBe(4);
    expect((await call(sendMethod)).return_code).toBe(1);
    // Takes the first message, which relies on the reset leaving no older ones in the outbox.
    const [message] = (await server.control('outbox')).body;
    expect(message).toEqual(expect.objectContaining({ kind, to, link: expect.stringMatching(/\/confirm-account\?token=[0-9a-f]+$/) }));

    const link = new URL(message.link);
    // Only the path and query of the link are used. Its origin comes from the app's address, which
    // need not be where the test server listens.
    const opened = await fetch(`${server.url}${link.pathname}${link.search}`);
    expect(opened.status).toBe(200);
    expect(await opened.text()).toContain('Your account is confirmed');
    // The token was deleted when the link was first opened, so the second visit finds no owner for
    // it.
    expect((await fetch(`${server.url}${link.pathname}${link.search}`)).status).toBe(404);

    expect((await call('checkUserVerified')).return_code).toBe(1);
    // With the confirmation gone, the same call now reaches the SIM lookup and succeeds.
    expect((await validate(call, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei)).return_code).toBe(1);
    // There is nothing left to confirm, so no further link is sent.
    expect((await call(sendMethod)).return_code).toBe(4);
  });

  it('a made-up token confirms nothing', async () => {
    const call = await as('confirmemail');
    // An unknown token has no owner, so the account must still be pending afterwards.
    expect((await fetch(`${server.url}/confirm-account?token=deadbeef`)).status).toBe(404);
    expect((await call('checkUserVerified')).return_code).toBe(4);
  });
});

describe('validatePin', () => {
  // Checking a PIN does not use it up; only an accepted activation does. Wrong PINs count towards
  // a limit on the session and the account.
  it.each([
    ['7777100001', 1],
    ['7777100002', 1],
    ['12345', 4],
    ['', 4],
  ])('answers %s with %i', async (pin, code) => {
    expect((await (await as('activate'))('validatePin', { pin })).return_code).toBe(code);
  });
});

describe('activateForm and postActivation', () => {
  it('adds a new number from the pool with the plan of the SIM, and reports it as the session’s last activation', async () => {
    const call = await as('activate');
    // Shows that the session has no activation yet, so the later success can only come from the
    // form sent below.
    expect((await call('postActivation')).return_code).toBe(4);
    await validate(call, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei);
    expect((await call('activateForm', activation(SIM_WITH_PLAN.iccid))).return_code).toBe(1);

    const { list } = (await call('getListLines')).return_data;
    // The new line is added after the seeded one, and 2025551101 is the first number of the pool
    // that nobody holds.
    expect(list.map((line: { mdn: string }) => line.mdn)).toEqual(['2025551001', '2025551101']);
    expect(list[1].plan_description).toBe('Unlimited Talk, Text & Data');
    const info = (await call('getAccountInfo', { mdn: '2025551101' })).return_data;
    // A new line runs 30 days from the fixed clock: January 1 plus 30 days is 01/31/2027.
    expect(info).toEqual(expect.objectContaining({ sim: SIM_WITH_PLAN.iccid, accountStatus: 'active', aed: '01/31/2027' }));

    const reply = await call('postActivation');
    expect(reply.return_code).toBe(1);
    // Compares the whole record, so it also shows that a physical SIM reports no smDpAddress and
    // no activationCode.
    expect(reply.return_data.data).toEqual({
      sim: SIM_WITH_PLAN.iccid, esn: SIM_WITH_PLAN.imei, mdn: '2025551101', fancyMdn: '(202) 555-1101', userName: 'activate',
      productClass: 'PSIM', productCode: 'LUMO', activationType: 'NEW', isEsimFlag: 0, isAls: 0,
    });
    // the SIM is used up
    expect((await validate(call, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei)).return_code).toBe(4);
  });

  it('transfers the typed number in, reported as PORTIN', async () => {
    const call = await as('activate');
    await validate(call, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei);
    // A transfer needs the number, the account number, its password and the carrier. It takes no
    // number from the pool, and the service zip is not checked.
    const transfer = { portind_check: '1', portin_num2port: '3015550123', portin_acct_num: '998877', portin_acct_pass: '4455', portin_curr_carrier: 'Verizon' };
    expect((await call('activateForm', activation(SIM_WITH_PLAN.iccid, transfer))).return_code).toBe(1);
    expect((await call('postActivation')).return_data.data).toEqual(expect.objectContaining({ mdn: '3015550123', activationType: 'PORTIN' }));
  });

  it.each([
    ['eSIM', ESIM, { isEsimFlag: 1, isAls: 0, smDpAddress: 'smdp.quillmere.test', activationCode: 'QM-ESIM-11003-7F2A' }],
    ['ALS eSIM', ALS_ESIM, { isEsimFlag: 1, isAls: 1, smDpAddress: 'smdp.quillmere.test', activationCode: 'QM-ALS-11004-9C1D' }],
  ])('reports an %s with its flags and set-up values', async (_, sim, expected) => {
    const call = await as('activate');
    await validate(call, sim.iccid, sim.imei);
    // The product code stays "LUMO" from the default request; activateForm refuses one that
    // differs from the SIM's.
    await call('activateForm', activation(sim.iccid, { productClass: 'ESIM' }));
    expect((await call('postActivation')).return_data.data).toEqual(expect.objectContaining(expected));
  });

  it('keeps every activation to its own session', async () => {
    const call = await as('activate');
    await validate(call, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei);
    await call('activateForm', activation(SIM_WITH_PLAN.iccid));
    // Same account, new session: the last activation is stored by session id, so this one finds
    // none.
    const other = await as('activate');
    expect((await other('postActivation')).return_code).toBe(4);
  });

  // The last column says whether to validate first. All rows but the first do, so that a missing
  // validation cannot be what refuses them. The nested value and the 201-character address, one
  // over the limit of 200, fail while the fields are read, before the SIM is looked up.
  it.each([
    ['a SIM not validated in this session', {}, false],
    ['unticked terms', { offers_check: '0' }, true],
    ['a new number without a 5-digit zip', { serviceZip: '2321' }, true],
    ['a transfer of a number already with us', { portind_check: '1', portin_num2port: '2025550101', portin_acct_num: '1', portin_acct_pass: '1' }, true],
    ['a transfer without the carrier account', { portind_check: '1', portin_num2port: '3015550123' }, true],
    ['a transfer of a short number', { portind_check: '1', portin_num2port: '30155', portin_acct_num: '1', portin_acct_pass: '1' }, true],
    ['a field that is not a text', { firstName: { nested: true } as unknown as string }, true],
    ['an over-long field', { address: 'x'.repeat(201) }, true],
  ])('refuses %s and changes nothing', async (_, more, validateFirst) => {
    const call = await as('activate');
    if (validateFirst) await validate(call, SIM_WITH_PLAN.code, SIM_WITH_PLAN.imei);
    const reply = await call('activateForm', activation(SIM_WITH_PLAN.iccid, more));
    expect(reply.return_code).toBe(4);
    // The one line is the seeded one, so the refused form added none.
    expect((await call('getListLines')).return_data.list).toHaveLength(1);
    expect((await call('postActivation')).return_code).toBe(4);
  });

  describe('a SIM without a plan', () => {
    it('needs an activation PIN, which is then used up', async () => {
      const call = await as('activate');
      await validate(call, SIM_WITHOUT_PLAN.code, SIM_WITHOUT_PLAN.imei);
      // Neither the SIM nor the request brings a plan. The refusal leaves the SIM unused and still
      // validated, so the next attempt needs no new validation.
      expect((await call('activateForm', activation(SIM_WITHOUT_PLAN.iccid))).return_code).toBe(4);
      expect((await call('activateForm', activation(SIM_WITHOUT_PLAN.iccid, { refill_voucher: '7777100001' }))).return_code).toBe(1);
      expect((await call('getListLines')).return_data.list[1].plan_description).toBe('Unlimited Talk & Text 3GB');
      // The PIN was marked as used when the activation went through, so a second check refuses it.
      expect((await call('validatePin', { pin: '7777100001' })).return_code).toBe(4);
    });

    it('takes the plan added by addPlanPreload', async () => {
      const call = await as('activate');
      // The plan is attached to the SIM validated in this session, and there is none yet.
      expect((await call('addPlanPreload', { sku: 'QM-PRE-UNL' })).return_code).toBe(4);
      await validate(call, SIM_WITHOUT_PLAN.code, SIM_WITHOUT_PLAN.imei);
      // The SIM is validated by now, so the unknown sku alone causes this refusal.
      expect((await call('addPlanPreload', { sku: 'NOT-A-PLAN' })).return_code).toBe(4);
      expect((await call('addPlanPreload', { sku: 'QM-PRE-UNL' })).return_code).toBe(1);
      // No PIN is sent: the sku stored on the SIM supplies the plan.
      expect((await call('activateForm', activation(SIM_WITHOUT_PLAN.iccid))).return_code).toBe(1);
      expect((await call('getListLines')).return_data.list[1].plan_description).toBe('Unlimited Talk, Text & Data');
    });
  });
});

describe('planPreload', () => {
  it('lists monthly plans under whole-number and text keys and annual plans, without server-only fields', async () => {
    const { return_code, return_data } = await (await as('activate'))('planPreload');
    expect(return_code).toBe(1);
    // JavaScript lists whole-number keys first, in rising order, and text keys after them. That is
    // why "2" comes before "10" and "starter" is last, whatever the order in the seed.
    expect(Object.keys(return_data.plans)).toEqual(['2', '10', 'starter']);
    expect(Object.keys(return_data.annualPlanInfo)).toEqual(['1', 'annual-unlimited']);
    for (const plan of [...Object.values(return_data.plans), ...Object.values(return_data.annualPlanInfo)] as Record<string, unknown>[]) {
      // Checking the exact set of keys makes the test fail if planId, which the server strips from
      // each plan, or any new field gets out.
      expect(Object.keys(plan).sort()).toEqual(['data', 'retail_price', 'sale_type', 'sku', 'standard_price', 'txt3']);
    }
  });
});

describe('pictures of the activation screens', () => {
  const get = (path: string) => fetch(`${server.url}${path}`);
  // The first four bytes of every PNG file, enough to tell a picture from an error page.
  const PNG = [0x89, 0x50, 0x4e, 0x47];

  it('draws a QR picture of the text', async () => {
    // The text joins the set-up address and activation code reported for the eSIM. It is encoded
    // so that its ":" and "$" arrive as part of the value.
    const response = await get(`/webapp/qr/?text=${encodeURIComponent('LPA:1$smdp.quillmere.test$QM-ESIM-11003-7F2A')}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual(PNG);
  });

  it.each([['no text', ''], ['a text too long', `?text=${'x'.repeat(513)}`]])('refuses a QR picture of %s', async (_, query) => {
    expect((await get(`/webapp/qr/${query}`)).status).toBe(400);
  });

  it.each(['phy_step1.png', 'iphh_als_step2.png', 'a_step3.png'])('serves the step picture %s', async (name) => {
    const response = await get(`/media/Olvenstead/${name}`);
    expect(response.status).toBe(200);
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual(PNG);
  });

  // The slashes are written as %2F because fetch would resolve a plain "../" before sending, and
  // the server would never see that name. The empty name asks for the folder itself.
  it.each(['missing.png', '..%2F..%2Fpackage.json', ''])('answers 404 for the picture "%s"', async (name) => {
    expect((await get(`/media/Olvenstead/${name}`)).status).toBe(404);
  });
});
