import { createHash } from 'node:crypto';

/** One account-wide payment card. */
export type Card = {
  ec_id: string;
  gp_id: string;
  card_display: string;
  exp_month: string;
  exp_year: string;
  /** The web app's hash of this card, for its "update" page. */
  hash: string;
  primary: boolean;
};

export type PaymentEntry = { id: string; order_id: string; dtg: string; mdn?: string; comment: string; tracking_number?: string };
export type EventEntry = { id: string; event_type: string; dtg: string; mdn?: string; comment: string };

/** The account desk: payment cards, the card limit and the two histories. */
export type AccountDesk = {
  cards: Card[];
  /** How many cards the account may hold. */
  cardCountLimit: number;
  /** Sent as texts ("2") instead of numbers, as the real server does for some accounts. */
  countsAsText: boolean;
  /** The web app's hash under which a new card is added. */
  newHash: string;
  payments: PaymentEntry[];
  events: EventEntry[];
};

const webHash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 20);

const card = (gpId: string, display: string, month: string, year: string, primary = false): Card => ({
  ec_id: `ec-${gpId}`,
  gp_id: gpId,
  card_display: display,
  exp_month: month,
  exp_year: year,
  hash: webHash(`card:${gpId}`),
  primary,
});

/** Demo values of the account desk (the READMEs list them). */
export const ACCOUNT_DEMO = {
  /** Cards an account may hold unless its seed says otherwise. */
  cardCountLimit: 3,
  /** Longest text a saved profile field may hold. */
  maxFieldLength: 100,
} as const;

/**
 * The desks of the seeded accounts by user name; every other account starts without cards or history:
 * - demo: two cards (Visa primary), room for a third; payment and event histories with and without a line
 *   and a tracking number, dates in both the ISO 8601 and the "YYYY-MM-DD HH:mm:ss" forms
 * - family: two cards at its limit of two, counts sent as texts; one payment, one event
 */
export const seedDesk = (username: string): AccountDesk => {
  switch (username.toLowerCase()) {
    case 'demo':
      return {
        cards: [card('7001', 'Visa **** 4242', '08', '2028', true), card('7002', 'Mastercard **** 5454', '11', '2027')],
        cardCountLimit: ACCOUNT_DEMO.cardCountLimit,
        countsAsText: false,
        newHash: webHash('new-card:demo'),
        payments: [
          {
            id: 'p-3',
            order_id: 'INV-100233',
            dtg: '2024-03-05 15:07:00',
            mdn: '2025550101',
            comment: 'Plan renewal Global Traveler 5GB, paid with Visa **** 4242',
          },
          {
            id: 'p-2',
            order_id: 'INV-100187',
            dtg: '2024-02-11T09:30:00',
            comment: 'SIM kit order, shipped by ground mail',
            tracking_number: '1Z999AA10123456784',
          },
          { id: 'p-1', order_id: 'INV-100102', dtg: '2024-01-20 08:00:00', mdn: '2025550103', comment: 'Family plan add-on 1GB' },
        ],
        events: [
          { id: 'e-3', event_type: 'plan renewal', dtg: '2024-03-05 15:07:00', mdn: '2025550101', comment: 'Plan renewed for 30 days' },
          { id: 'e-2', event_type: 'port blocker on', dtg: '2024-02-20 10:15:00', mdn: '2025550102', comment: 'Transfers out blocked' },
          { id: 'e-1', event_type: 'password change', dtg: '2024-01-02T18:45:00', comment: 'Password changed from the web app' },
        ],
      };
    case 'family':
      return {
        cards: [card('7101', 'Visa **** 1111', '02', '2029', true), card('7102', 'Amex **** 0005', '06', '2028')],
        cardCountLimit: 2,
        countsAsText: true,
        newHash: webHash('new-card:family'),
        payments: [{ id: 'p-1', order_id: 'INV-200011', dtg: '2024-02-05 12:00:00', mdn: '2025550201', comment: 'Family plan renewal' }],
        events: [{ id: 'e-1', event_type: 'line added', dtg: '2024-02-01 09:00:00', mdn: '2025550202', comment: 'Line added to the family plan' }],
      };
    default:
      return {
        cards: [],
        cardCountLimit: ACCOUNT_DEMO.cardCountLimit,
        countsAsText: false,
        newHash: webHash(`new-card:${username.toLowerCase()}`),
        payments: [],
        events: [],
      };
  }
};
