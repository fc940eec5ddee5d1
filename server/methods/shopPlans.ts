import { objectParam, textParam } from '../params';
import { cookieSession, ok, publicMethod, refuse, SESSION_DATA_FULL_TEXT, sessionMethod, type Handler, type MethodContext, type MethodTable } from '../reply';
import { ANNUAL_SHOP_PLANS, LINE_LIMIT, LINE_LIMIT_MESSAGE, MONTHLY_SHOP_PLANS, type ShopPlanSeed } from '../seeds/shopPlans';
import type { ServerState } from '../state';
import { MAX_CART_LINES, shopSessionOf, type CartPlanLine } from './shop';

type SimKind = CartPlanLine['simKind'];

const EXTRAS_KEY = 'shopPlans';

export const PLAN_MESSAGES = {
  unknownPlan: 'This plan cannot be found',
  badSimChoice: 'Unknown SIM selection',
  noSimChoice: 'Please choose an eSIM or a SIM card first',
  badQuantity: 'The quantity must be 1',
  cartFull: 'Your cart is full',
} as const;

/** The SIM kind each session chose last, by session id. */
const simChoices = (state: ServerState) => state.extra(EXTRAS_KEY, () => state.sessionMap<SimKind>());

/** What the list sends of a plan: no product code and no card summary. */
const listed = ({ api_sku: _sku, txt6: _summary, ...plan }: ShopPlanSeed) => plan;

const listOf = (plans: Record<string, ShopPlanSeed>) =>
  Object.fromEntries(Object.entries(plans).map(([key, plan]) => [key, listed(plan)]));

const findPlan = (plans: Record<string, ShopPlanSeed>, by: keyof ShopPlanSeed, value: string) =>
  value ? Object.values(plans).find((plan) => plan[by] === value) : undefined;

const getMonthlyPlanList: Handler = () =>
  ok('Plans', { planInfo: listOf(MONTHLY_SHOP_PLANS), planInfoAnnual: listOf(ANNUAL_SHOP_PLANS) });

/** One plan's full record, under `data`, found by its code in its own catalogue. */
const preview =
  (plans: Record<string, ShopPlanSeed>): Handler =>
  (params) => {
    const plan = findPlan(plans, 'plan_code', textParam(params, 'planCode'));
    return plan ? ok('Plan', { data: { ...plan } }) : refuse(PLAN_MESSAGES.unknownPlan);
  };

/** Records whether the session's plan comes on an eSIM ("1") or on a SIM card sent by post ("0"). */
const esimDeviceSelection: Handler = (params, context) => {
  const input = objectParam(params, 'inputArray');
  const value = input.f_val;
  if (textParam(input, 'f_name') !== 'feature_esim_selected' || (value !== '1' && value !== '0')) {
    return refuse(PLAN_MESSAGES.badSimChoice);
  }
  if (!simChoices(context.state).admit(context.sessionId!, value === '1' ? 'esim' : 'physical')) return refuse(SESSION_DATA_FULL_TEXT);
  return ok('SIM selection saved');
};

/**
 * Puts a plan into the cart of the session its cookie names (the call carries no session id), on
 * the SIM kind the session chose. A new line counts against the account's line limit.
 */
const addPlan =
  (plans: Record<string, ShopPlanSeed>, label: string): Handler =>
  (params, context) => {
    const caller = cookieSession(context);
    if ('code' in caller) return caller;
    const { sessionId, account } = caller;
    const input = objectParam(params, 'inputArray');
    if (input.product_id !== 1 || input.qty !== 1) return refuse(PLAN_MESSAGES.badQuantity);
    const plan = findPlan(plans, 'api_sku', textParam(input, 'final_sku'));
    if (!plan) return refuse(PLAN_MESSAGES.unknownPlan);
    const simKind = simChoices(context.state).get(sessionId);
    if (!simKind) return refuse(PLAN_MESSAGES.noSimChoice);
    const session = shopSessionOf({ ...context, sessionId, account } satisfies MethodContext);
    if (!session) return refuse(SESSION_DATA_FULL_TEXT);
    const newLines = session.cart.filter((held) => held.kind !== 'upgrade').length;
    if (account.lines.length + newLines >= LINE_LIMIT) return refuse(LINE_LIMIT_MESSAGE, 5);
    if (session.cart.length >= MAX_CART_LINES) return refuse(PLAN_MESSAGES.cartFull);
    session.cart.push({
      kind: 'plan',
      sku: plan.api_sku!,
      planCode: plan.plan_code,
      name: plan.pname,
      qty: 1,
      price: Number(plan.retail_price).toFixed(2),
      plan: label,
      simKind,
      sim: simKind === 'esim' ? 'eSIM' : 'SIM card by post',
    });
    return ok('Added to cart', { cartCount: session.cart.length });
  };

export const shopPlanMethods: MethodTable = {
  getMonthlyPlanList: sessionMethod(getMonthlyPlanList),
  monthlyPlanPreview: sessionMethod(preview(MONTHLY_SHOP_PLANS)),
  annualPlanPreview: sessionMethod(preview(ANNUAL_SHOP_PLANS)),
  esimDeviceSelection: sessionMethod(esimDeviceSelection),
  addCartPlan: publicMethod(addPlan(MONTHLY_SHOP_PLANS, 'Monthly plan')),
  addCartAnnualPlan: publicMethod(addPlan(ANNUAL_SHOP_PLANS, 'Annual plan')),
};
