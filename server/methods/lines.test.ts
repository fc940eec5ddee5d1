/*
 * Tests the calls that change an account's lines by making a change and then reading it back
 * through getListLines or getAccountInfo. The server's clock stands still on 1 January 2027, which
 * lets renewal dates be written as literals, and the reset before each test brings back the seeded
 * lines, spare numbers and an empty outbox. Some tests look into the server's state directly,
 * where a reply alone would not show that other accounts stayed as they were. The date rule of
 * renewedAed is tested on its own at the end.
 */
import { lineHash } from '../seed';
import { startTestServer, type TestServer } from '../testing/harness';
import { renewedAed } from './lines';

let server: TestServer;
beforeAll(async () => {
  // Without a fixed clock the expected dates below, such as 01/31/2027, would hold on one day
  // only.
  server = await startTestServer({ now: () => new Date('2027-01-01T09:00:00Z') });
});
afterAll(() => server.close());
beforeEach(() => server.control('reset'));

/** Calls with the session of `username`. */
const as = async (username: string) => {
  // One sign-in serves all calls of the returned function. Wrong PINs are counted by session as
  // well as by line, so the calls of a test must share it.
  const session_id = await server.signIn(username);
  return (method: string, params: Record<string, unknown> = {}) => server.call(method, { session_id, ...params });
};

/**
 * Keeps the order of the records, so comparing the result also checks the order of the list.
 */
const mdnsOf = (records: { mdn: string }[]) => records.map((record) => record.mdn);

describe('adding and confirming a line', () => {
  it('adds a spare number as unconfirmed (code 1), texts its PIN, and confirms it by PIN into the confirmed list', async () => {
    const call = await as('demo');
    const added = await call('addUserMdn', { mdn: '2025550901' });
    expect(added.return_code).toBe(1);
    const outbox = (await server.control('outbox')).body;
    // The exact array shows that one message was sent and that it went to the added number, not to
    // the account's own line. The time is the one field that is not fixed.
    expect(outbox).toEqual([{ kind: 'sms', to: '2025550901', subject: 'Line confirmation PIN', code: '4321', at: expect.any(Number) }]);

    let lines = (await call('getListLines')).return_data;
    expect(mdnsOf(lines.unconfirmed)).toEqual(['2025550901']);
    expect(lines.unconfirmed[0].account_status).toBe('unconfirmed');
    // '8' is a text because getAccountInfo sends its codes so; the other methods in this test
    // answer with numbers.
    expect((await call('getAccountInfo', { mdn: '2025550901' })).return_code).toBe('8');

    // One wrong PIN is refused but must neither confirm the line nor lock it: the correct PIN on
    // the next call still works.
    expect((await call('userConfirmMdn', { mdn: '2025550901', hash: '0000' })).return_code).toBe(4);
    expect((await call('userConfirmMdn', { mdn: '2025550901', hash: '4321' })).return_code).toBe(1);
    lines = (await call('getListLines')).return_data;
    // The new line comes last because adding appends it to the account's lines, and confirming
    // changes its flag without moving it.
    expect(mdnsOf(lines.list)).toEqual(['2025550101', '2025550102', '2025550103', '2025550901']);
    expect(lines.unconfirmed).toEqual([]);
    expect((await call('getAccountInfo', { mdn: '2025550901' })).return_data.accountStatus).toBe('active');
  });

  it('asks for the SIM or IMEI (code 3) for a number that confirms that way, and accepts either', async () => {
    const call = await as('nolines');
    const added = await call('addUserMdn', { mdn: '2025550902' });
    expect(added.return_code).toBe(3);
    // A line confirmed by SIM or IMEI gets no SMS, so the outbox has to stay empty.
    expect((await server.control('outbox')).body).toEqual([]);
    expect((await call('userConfirmMdnOther', { mdn: '2025550902', val: '1234567890' })).return_code).toBe(4);
    // The accepted value here is the IMEI; the next test does the same with a SIM card number.
    expect((await call('userConfirmMdnOther', { mdn: '2025550902', val: '356938035640902' })).return_code).toBe(1);
    expect(mdnsOf((await call('getListLines')).return_data.list)).toEqual(['2025550902']);
  });

  it('confirms the seeded unconfirmed line by its SIM card number', async () => {
    const call = await as('unconfirmed');
    expect((await call('userConfirmMdnOther', { mdn: '2025550302', val: '8901260000000050302' })).return_code).toBe(1);
    expect(mdnsOf((await call('getListLines')).return_data.list)).toEqual(['2025550301', '2025550302']);
  });

  // All five refusals carry code 4, so the text is what shows which check stopped the call. They
  // run in the order of these rows: the form of the number, the own account, other accounts, then
  // the spare numbers.
  it.each([
    ['a number of 9 digits', '202555090', 'Please enter a valid 10-digit phone number'],
    ['letters', '20255509ab', 'Please enter a valid 10-digit phone number'],
    ['a number already on the account', '2025550102', 'This line is already on your account'],
    ['a number of another account', '2025550601', 'This line belongs to another account and cannot be added'],
    ['an unknown number', '2025551111', 'We could not find this number on our network'],
  ])('refuses to add %s', async (_case, mdn, text) => {
    const call = await as('demo');
    expect(await call('addUserMdn', { mdn })).toEqual({ return_code: 4, return_text: text, return_data: [] });
  });

  // The second row sends the correct PIN for a line of another account: knowing the PIN does not
  // help when the line is not on the caller's account. The third sends an empty value, which must
  // not count as a match.
  it.each([
    ['a confirmed line', 'userConfirmMdn', { mdn: '2025550301', hash: '4321' }, 'This line is already confirmed'],
    ['a line of another account', 'userConfirmMdn', { mdn: '2025550101', hash: '4321' }, 'This line is not on your account'],
    ['a wrong SIM', 'userConfirmMdnOther', { mdn: '2025550302', val: '' }, 'The SIM card number or IMEI does not match this line'],
  ])('refuses to confirm %s', async (_case, method, params, text) => {
    const call = await as('unconfirmed');
    expect((await call(method, params)).return_text).toBe(text);
  });
});

describe('removeLine', () => {
  it('detaches the closed active line and makes the remaining active line the active one', async () => {
    const call = await as('closed');
    expect((await call('removeLine', { mdn: '2025550401' })).return_code).toBe(1);
    const lines = (await call('getListLines')).return_data;
    expect(mdnsOf(lines.list)).toEqual(['2025550402']);
    // The removed line was the active one, so the account needs a new active number; 2025550402 is
    // confirmed and not closed, and takes its place.
    expect(lines.active_mdn).toBe('2025550402');
    expect((await call('getAccountInfo', { mdn: '2025550401' })).return_code).toBe('4');
  });

  it('leaves an account without lines with no active number', async () => {
    const call = await as('expired');
    await call('removeLine', { mdn: '2025550501' });
    // With no line left to choose, active_mdn becomes an empty text, as for an account that has
    // had no lines from the start.
    expect((await call('getListLines')).return_data).toEqual({ list: [], unconfirmed: [], active_mdn: '' });
  });

  it('refuses a number that is not on the account', async () => {
    const call = await as('closed');
    expect((await call('removeLine', { mdn: '2025550101' })).return_code).toBe(4);
    // The refused number belongs to demo, so the test also makes sure that demo still has its
    // three lines.
    expect(server.running.state.findAccount('demo')!.lines).toHaveLength(3);
  });
});

describe('redeemPin', () => {
  it('renews an expired plan: active again, renewal date 30 days from today, full balances', async () => {
    const call = await as('expired');
    expect((await call('redeemPin', { mdn: '2025550501', pin: '111122223333' })).return_code).toBe(1);
    // The old date, 11/30/2026, has passed, so the 30 days count from today: 01/01/2027 gives
    // 01/31/2027. The balances were 0 before and now hold the plan's full amounts.
    expect((await call('getAccountInfo', { mdn: '2025550501' })).return_data).toMatchObject({
      accountStatus: 'active',
      aed: '01/31/2027',
      data_balance: 3072,
      messaging_balance: 'unlimited',
      tethdata: 512,
    });
  });

  it('moves a current renewal date on by 30 days', async () => {
    const call = await as('demo');
    await call('redeemPin', { mdn: '2025550101', pin: '111122223333' });
    // 03/15/2027 is still ahead, so the days are added to it: 16 days reach the end of March and
    // 14 more give 04/14/2027. The data balance is set to the full 5120; the 2,560 left over is
    // not added to it.
    expect((await call('getAccountInfo', { mdn: '2025550101' })).return_data).toMatchObject({ aed: '04/14/2027', data_balance: 5120 });
  });

  it('adds 1 GB of data with the add-on PIN (code 2), also to a balance sent as text with commas', async () => {
    const call = await as('demo');
    expect((await call('redeemPin', { mdn: '2025550101', pin: '444455556666' })).return_code).toBe(2);
    // The stored text '2,560' must be read as 2560, not as 2, and comes back as the number 3584.
    expect((await call('getAccountInfo', { mdn: '2025550101' })).return_data.data_balance).toBe(2560 + 1024);
  });

  it.each([
    ['an unknown PIN', 'demo', { mdn: '2025550101', pin: '999' }, 'This PIN is not valid'],
    ['no PIN', 'demo', { mdn: '2025550101' }, 'Please enter a PIN'],
    ['a data add-on on unlimited data', 'demo', { mdn: '2025550102', pin: '444455556666' }, 'This line already has unlimited data'],
    ['a closed line', 'closed', { mdn: '2025550401', pin: '111122223333' }, 'This line is closed'],
    ['an unconfirmed line', 'unconfirmed', { mdn: '2025550302', pin: '111122223333' }, 'Please confirm this line first'],
    ['a number of another account', 'demo', { mdn: '2025550601', pin: '111122223333' }, 'This line is not on your account'],
  ])('refuses %s and changes nothing', async (_case, username, params, text) => {
    const call = await as(username);
    // Takes a copy of all accounts as text, so a change to another account would be noticed too.
    // The map's values are spread into an array because JSON.stringify writes a Map as an empty
    // object.
    const before = JSON.stringify([...server.running.state.accounts.values()]);
    expect(await call('redeemPin', params)).toEqual({ return_code: 4, return_text: text, return_data: [] });
    expect(JSON.stringify([...server.running.state.accounts.values()])).toBe(before);
  });
});

describe('turnOnOffPortBlocker', () => {
  // The line is named by its hash inside inputArray, not by its number, so the helper works out
  // the hash from the number.
  const toggle = (call: Awaited<ReturnType<typeof as>>, mdn: string, action: string) =>
    call('turnOnOffPortBlocker', { inputArray: { id: lineHash(mdn), action, email: 'Y' } });

  it('blocks transfers ("N") and allows them again ("Y"), flipping the port flag', async () => {
    const call = await as('demo');
    // The line starts with 'Y', so 'N' has to come first: sending 'Y' first would change nothing
    // and answer 2.
    expect((await toggle(call, '2025550101', 'N')).return_code).toBe(1);
    expect((await call('getAccountInfo', { mdn: '2025550101' })).return_data.portFlag).toBe('N');
    expect((await toggle(call, '2025550101', 'Y')).return_code).toBe(1);
    expect((await call('getAccountInfo', { mdn: '2025550101' })).return_data.portFlag).toBe('Y');
  });

  it('answers code 2 when the flag already has that value', async () => {
    const call = await as('demo');
    expect((await toggle(call, '2025550102', 'N')).return_code).toBe(2);
  });

  // The action is looked at after the line, so the last row needs an id that is on the account to
  // reach its text.
  it.each([
    ['an empty line id', { id: '', action: 'Y', email: 'Y' }, 'This line is not on your account'],
    ['the id of another account line', { id: lineHash('2025550601'), action: 'Y', email: 'Y' }, 'This line is not on your account'],
    ['an unknown action', { id: lineHash('2025550101'), action: 'X', email: 'Y' }, 'The action must be Y or N'],
  ])('refuses %s', async (_case, inputArray, text) => {
    const call = await as('demo');
    expect((await call('turnOnOffPortBlocker', { inputArray })).return_text).toBe(text);
  });

  it('refuses a call without inputArray', async () => {
    const call = await as('demo');
    // A text in place of the object must end in an ordinary refusal and not in an error.
    expect((await call('turnOnOffPortBlocker', { inputArray: 'nope' })).return_code).toBe(4);
  });
});

describe('renewedAed', () => {
  // The late hour shows that the time of day does not count: a date of 01/01/2027 is treated as
  // today and renews to 01/31/2027.
  const today = new Date('2027-01-01T23:30:00Z');
  // The last row crosses a leap day: from 02/20/2028, nine days reach 02/29 and 21 more give
  // 03/21. A text that is no date counts from today, as a past date does.
  it.each([
    ['03/15/2027', '04/14/2027'],
    ['11/30/2026', '01/31/2027'],
    ['01/01/2027', '01/31/2027'],
    ['not a date', '01/31/2027'],
    ['02/20/2028', '03/21/2028'],
  ])('renews %s to %s', (aed, expected) => {
    expect(renewedAed(aed, today, 30)).toBe(expected);
  });
});
