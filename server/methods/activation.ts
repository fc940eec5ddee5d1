import type { OwnedMap } from '../bounded';
import { isTenDigits, objectParam, textParam, type Params } from '../params';
import { ok, refuse, SESSION_DATA_FULL_TEXT, sessionMethod, type Handler, type MethodContext, type MethodTable, type RpcReply } from '../reply';
import { formatMdn, line, PLANS } from '../seed';
import { ACTIVATION_DEMO, type PreloadPlanSeed, type SimSeed } from '../seeds/activation';
import type { Account } from '../model';
import { randomToken, type ServerState } from '../state';
import { renewedAed } from './lines';

/** Codes of "validateSim" for an account that must first confirm itself by e-mail or by SMS. */
export const CONFIRM_BY_EMAIL_CODE = 77;
export const CONFIRM_BY_SMS_CODE = 78;

/** The one refusal of a SIM lookup, whether the code names no SIM or the device is another. */
export const SIM_NOT_FOUND_TEXT = 'We could not find a SIM order with this confirmation code or ICCID and this device ID';

/** What "postActivation" reports of the session's last activation. */
export type ActivationRecord = {
  sim: string;
  esn: string;
  mdn: string;
  fancyMdn: string;
  userName: string;
  productClass: string;
  productCode: string;
  activationType: 'NEW' | 'PORTIN';
  isEsimFlag: 0 | 1;
  isAls: 0 | 1;
  smDpAddress?: string;
  activationCode?: string;
};

type SimState = { seed: SimSeed; activated: boolean; preloadSku?: string };

/** Everything activation changes, beside the accounts; back to the seed at every reset. */
export type ActivationState = {
  sims: Map<string, SimState>;
  usedPins: Set<string>;
  freeNumbers: string[];
  /** user name → how the account must still confirm itself */
  pendingConfirmations: Map<string, 'email' | 'sms'>;
  /** confirmation link token → user name */
  confirmLinks: Map<string, string>;
  /** session id → the SIM and device it last validated */
  validated: OwnedMap<string, { iccid: string; imei: string }>;
  /** session id → its last activation */
  lastActivation: OwnedMap<string, ActivationRecord>;
  /** every accepted activation request, as sent, with the account that sent it */
  requests: { username: string; request: Record<string, string> }[];
};

// Bounds on what the server keeps between resets.
const MAX_ENTRIES = 1_000;
const MAX_FIELD_LENGTH = 200;
const RENEWAL_DAYS = 30;

const EXTRAS_KEY = 'activation';

const freshState = (state: ServerState): ActivationState => ({
  sims: new Map(ACTIVATION_DEMO.sims.map((seed: SimSeed) => [seed.iccid, { seed, activated: false }])),
  usedPins: new Set(),
  freeNumbers: [...ACTIVATION_DEMO.newNumbers],
  pendingConfirmations: new Map(Object.entries(ACTIVATION_DEMO.confirmFirst)),
  confirmLinks: new Map(),
  validated: state.sessionMap(),
  lastActivation: state.sessionMap(),
  requests: [],
});

/** A deleted account's confirmation state, links and requests go with it (its sessions' entries go with the sessions). */
const forgetAccount = (own: ActivationState, username: string) => {
  const gone = username.trim().toLowerCase();
  own.pendingConfirmations.delete(gone);
  for (const [token, owner] of own.confirmLinks) if (owner === gone) own.confirmLinks.delete(token);
  own.requests = own.requests.filter((entry) => entry.username.trim().toLowerCase() !== gone);
};

export const activationStateOf = (state: ServerState): ActivationState =>
  state.extra(EXTRAS_KEY, () => freshState(state), ({ username }) => forgetAccount(activationStateOf(state), username));

/** Sets an entry, dropping the oldest ones beyond the bound. */
const remember = <K, V>(map: Map<K, V>, key: K, value: V) => {
  map.delete(key);
  map.set(key, value);
  while (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as K);
};

const userKey = (account: Account) => account.username.trim().toLowerCase();

const findSim = (own: ActivationState, code: string): SimState | undefined => {
  if (!code) return undefined;
  const byIccid = own.sims.get(code);
  if (byIccid) return byIccid;
  for (const sim of own.sims.values()) if (sim.seed.confirmationCode === code) return sim;
  return undefined;
};

const allPreloadPlans = (): PreloadPlanSeed[] => [
  ...Object.values(ACTIVATION_DEMO.preloadPlans.plans),
  ...Object.values(ACTIVATION_DEMO.preloadPlans.annualPlanInfo),
];

/** A plan list as the wire carries it: the server's own plan id stays behind. */
const offered = (plans: Record<string, PreloadPlanSeed>) =>
  Object.fromEntries(Object.entries(plans).map(([key, { planId: _planId, ...plan }]) => [key, plan]));

const validateSim: Handler = (params, { state, account, sessionId }) => {
  const own = activationStateOf(state);
  const pending = own.pendingConfirmations.get(userKey(account!));
  if (pending === 'email') {
    return { code: CONFIRM_BY_EMAIL_CODE, text: 'Please confirm your account with the link we are e-mailing you, then try again', data: [] };
  }
  if (pending === 'sms') {
    return { code: CONFIRM_BY_SMS_CODE, text: 'Please confirm your account with the link we are texting you, then try again', data: [] };
  }
  const input = objectParam(params, 'inputArray');
  const code = textParam(input, 'conf_code');
  const imei = textParam(input, 'imei');
  if (!code || !imei) return refuse('Please enter the confirmation code or SIM ICCID and the device ID');
  const sim = findSim(own, code);
  // The session counts in one place; a code that names no SIM counts apart from the real ones, and
  // both answer alike, so that neither the refusal nor the lock tells a real SIM from a wrong one.
  const bySession = state.attempts('simLookup');
  const sessionKey = `session:${sessionId}`;
  const byTarget = state.attempts('simLookup', sim ? 'known' : 'unknown');
  const targetKey = sim ? `sim:${sim.seed.iccid}` : `code:${code}`;
  if (bySession.locked(sessionKey) || byTarget.locked(targetKey)) return refuse(bySession.limit.text);
  if (!sim || imei !== sim.seed.imei) {
    bySession.fail(sessionKey);
    byTarget.fail(targetKey);
    return refuse(SIM_NOT_FOUND_TEXT);
  }
  if (sim.activated) return refuse('This SIM has already been activated');
  if (!own.validated.admit(sessionId!, { iccid: sim.seed.iccid, imei })) return refuse(SESSION_DATA_FULL_TEXT);
  return ok('SIM is valid', {
    sim: sim.seed.iccid,
    productCode: sim.seed.productCode,
    productClass: sim.seed.productClass,
    preload: sim.seed.planId ? 'yes' : 'no',
  });
};

const sendConfirmLink =
  (kind: 'email' | 'sms'): Handler =>
  (_params, { state, account, appOrigin, send }) => {
    const own = activationStateOf(state);
    const key = userKey(account!);
    if (!own.pendingConfirmations.has(key)) return refuse('Your account is already confirmed');
    const token = randomToken();
    remember(own.confirmLinks, token, key);
    send({
      kind,
      to: kind === 'email' ? account!.email : account!.profile.alternatephone,
      subject: 'Confirm your account',
      link: `${appOrigin}/confirm-account?token=${token}`,
    });
    return ok(kind === 'email' ? 'We have e-mailed you a confirmation link' : 'We have texted you a confirmation link');
  };

const checkUserVerified: Handler = (_params, { state, account }) =>
  activationStateOf(state).pendingConfirmations.has(userKey(account!))
    ? refuse('Your account is not confirmed yet')
    : ok('Your account is confirmed');

/** Confirms the account of a link's token; the token works once. Gives whether it was valid. */
export const confirmAccountByLink = (state: ServerState, token: string): boolean => {
  const own = activationStateOf(state);
  const owner = own.confirmLinks.get(token);
  if (owner === undefined) return false;
  own.confirmLinks.delete(token);
  own.pendingConfirmations.delete(owner);
  return true;
};

/** Why an activation PIN cannot be used, or null when it can. */
const pinProblem = (own: ActivationState, pin: string): string | null => {
  if (!Object.prototype.hasOwnProperty.call(ACTIVATION_DEMO.activationPins, pin)) return 'This activation PIN is not valid';
  if (own.usedPins.has(pin)) return 'This activation PIN has already been used';
  return null;
};

/**
 * Checks an activation PIN under its attempt limit: wrong PINs count against the session and the
 * account. Gives the refusal, or null when the PIN can be used.
 */
const pinRefusal = (state: ServerState, account: Account, sessionId: string, pin: string): RpcReply | null => {
  const lock = state.attempts('activationPin');
  const keys = [`session:${sessionId}`, `account:${userKey(account)}`];
  if (lock.locked(...keys)) return refuse(lock.limit.text);
  const problem = pinProblem(activationStateOf(state), pin);
  if (!problem) return null;
  lock.fail(...keys);
  return refuse(problem);
};

const validatePin: Handler = (params, { state, account, sessionId }) =>
  pinRefusal(state, account!, sessionId!, textParam(params, 'pin')) ?? ok('The activation PIN is valid');

/** The texts of an activation request; gives the reason when a field is not a short text. */
const requestTexts = (input: Params): Record<string, string> | string => {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(input).slice(0, 64)) {
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number') return `${name.slice(0, 40)} must be a text`;
    const text = String(value).trim();
    if (text.length > MAX_FIELD_LENGTH) return `${name.slice(0, 40)} is too long`;
    texts[name] = text;
  }
  return texts;
};

const nextFreeNumber = (own: ActivationState, state: ServerState): string | undefined => {
  while (own.freeNumbers.length > 0) {
    const mdn = own.freeNumbers.shift()!;
    if (!state.holderOf(mdn)) return mdn;
  }
  return undefined;
};

const activateForm: Handler = (params, { state, account, sessionId, now }): RpcReply => {
  const own = activationStateOf(state);
  const request = requestTexts(objectParam(params, 'inputArray'));
  if (typeof request === 'string') return refuse(request);
  const field = (name: string) => request[name] ?? '';

  const sim = own.sims.get(field('sim'));
  if (!sim) return refuse('We could not find this SIM');
  if (sim.activated) return refuse('This SIM has already been activated');
  if (field('productCode') !== sim.seed.productCode) return refuse('The product does not match this SIM');
  const validated = own.validated.get(sessionId!);
  if (validated?.iccid !== sim.seed.iccid) return refuse('Please validate the SIM first');
  if (field('offers_check') !== '1') return refuse('Please accept the terms and conditions');

  const voucher = field('refill_voucher');
  if (voucher) {
    const refusal = pinRefusal(state, account!, sessionId!, voucher);
    if (refusal) return refusal;
  }
  const preloaded = allPreloadPlans().find((plan) => plan.sku === sim.preloadSku)?.planId;
  const planId = sim.seed.planId ?? preloaded ?? (voucher ? ACTIVATION_DEMO.activationPins[voucher] : undefined);
  if (!planId || !PLANS[planId]) return refuse('This SIM has no plan yet: buy a plan for it or enter an activation PIN');

  const isTransfer = field('portind_check') === '1';
  let mdn: string;
  if (isTransfer) {
    mdn = field('portin_num2port').replace(/\D/g, '');
    if (!isTenDigits(mdn)) return refuse('Please enter the 10-digit number you want to transfer');
    if (state.holderOf(mdn)) return refuse('This number is already with us and cannot be transferred');
    if (!field('portin_acct_num') || !field('portin_acct_pass')) {
      return refuse('Please enter the account number and password of your current carrier');
    }
    if (!field('portin_curr_carrier')) return refuse('Please choose your current carrier');
  } else {
    if (!/^\d{5}$/.test(field('serviceZip'))) return refuse('Please enter a valid 5-digit zip code for your service area');
    const free = nextFreeNumber(own, state);
    if (!free) return refuse('No new numbers are available right now, please try again later');
    mdn = free;
  }

  const plan = PLANS[planId];
  const added = line({
    mdn,
    planId,
    aed: renewedAed('', now(), RENEWAL_DAYS),
    messaging: plan.full.messaging,
    voice: plan.full.voice,
    data: plan.full.data,
    tethdata: plan.full.tethdata,
    roaming: { ...plan.full.roaming },
    imei: validated.imei,
  });
  account!.lines.push({ ...added, sim: sim.seed.iccid });
  if (!account!.active_mdn) account!.active_mdn = mdn;
  sim.activated = true;
  if (voucher) own.usedPins.add(voucher);

  const { esim } = sim.seed;
  // The activation is done: its report is kept when there is room.
  own.lastActivation.admit(sessionId!, {
    sim: sim.seed.iccid,
    esn: validated.imei,
    mdn,
    fancyMdn: formatMdn(mdn),
    userName: account!.username,
    productClass: sim.seed.productClass,
    productCode: sim.seed.productCode,
    activationType: isTransfer ? 'PORTIN' : 'NEW',
    isEsimFlag: esim ? 1 : 0,
    isAls: esim?.als ? 1 : 0,
    ...(esim ? { smDpAddress: esim.smDpAddress, activationCode: esim.activationCode } : {}),
  });
  if (own.requests.length < MAX_ENTRIES) own.requests.push({ username: account!.username, request });
  return ok('Your activation request has been received');
};

const postActivation: Handler = (_params, { state, sessionId }) => {
  const record = activationStateOf(state).lastActivation.get(sessionId!);
  return record ? ok('Activation details', { data: record }) : refuse('We could not find a recent activation for this session');
};

const planPreload: Handler = () =>
  ok('Success', {
    plans: offered(ACTIVATION_DEMO.preloadPlans.plans),
    annualPlanInfo: offered(ACTIVATION_DEMO.preloadPlans.annualPlanInfo),
  });

const addPlanPreload: Handler = (params, { state, sessionId }: MethodContext) => {
  const own = activationStateOf(state);
  const sku = textParam(params, 'sku');
  if (!allPreloadPlans().some((plan) => plan.sku === sku)) return refuse('This plan is not available');
  const validated = own.validated.get(sessionId!);
  const sim = validated ? own.sims.get(validated.iccid) : undefined;
  if (!sim || sim.activated || sim.seed.planId) return refuse('Please validate a SIM without a plan first');
  sim.preloadSku = sku;
  return ok('The plan was added to your SIM');
};

export const activationMethods: MethodTable = {
  validateSim: sessionMethod(validateSim),
  sendConfirmLinkEmail: sessionMethod(sendConfirmLink('email')),
  sendConfirmLinkSms: sessionMethod(sendConfirmLink('sms')),
  checkUserVerified: sessionMethod(checkUserVerified),
  validatePin: sessionMethod(validatePin),
  activateForm: sessionMethod(activateForm),
  postActivation: sessionMethod(postActivation),
  planPreload: sessionMethod(planPreload),
  addPlanPreload: sessionMethod(addPlanPreload),
};
