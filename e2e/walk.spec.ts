import {
  agreeAndPay,
  answerAlert,
  buyAddOn,
  callText,
  CARDS,
  checkoutButton,
  DEMO_VALUES,
  enterCard,
  expectNothingOfDemo,
  logOut,
  openInApp,
  receiptFrame,
  receiptLink,
  signInHere,
} from './customer';
import { expect, test } from './fixtures';
import { scrollToAndPress } from './scrolling';

// A phone held upright.
test.use({ viewport: { width: 390, height: 844 } });

test('a customer walks the app on one session, and the next customer finds nothing of the first', async ({ page, server }) => {
  test.setTimeout(180_000);
  const lastPhone = page.getByRole('button', { name: 'Buy & Save iPhone 13 mini' });

  // Sign-in.
  await page.goto('/login');
  await signInHere(page, 'demo');

  // The Overview: the selected line and its balances.
  await expect(page.getByText('(202) 555-0101').first()).toBeVisible();
  await expect(page.getByText('2.50 GB Left')).toBeVisible();

  // A refill with a card: a data add-on from "add more", paid, its receipt, and the Overview with the data added.
  await page.getByRole('button', { name: 'add more' }).first().click();
  await buyAddOn(page, '1GB High-Speed Data');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('3.50 GB Left')).toBeVisible();

  // The shop: the iPhone list wheeled to its last phone, that phone's page to its end, the cart, the checkout.
  await page.getByRole('tab', { name: /Shop/ }).click();
  await page.getByRole('button', { name: 'Browse Apple iPhone' }).click();
  await expect(lastPhone).toBeAttached();
  await scrollToAndPress(page, lastPhone);
  await expect(page).toHaveURL(/\/shop\/iphone\/QM-IPH-13M(\?|$)/);
  await expect(page.getByRole('heading', { name: 'iPhone 13 mini' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await scrollToAndPress(page, checkoutButton(page));
  await expect(page).toHaveURL(/\/shop\/cart$/);
  await expect(page.getByText(/iPhone 13 mini/).filter({ visible: true }).first()).toBeVisible();
  await scrollToAndPress(page, page.getByRole('button', { name: 'Buy Now' }));
  await expect(page.getByRole('heading', { name: 'Review Order' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Dana');
  await enterCard(page, CARDS.good);
  await agreeAndPay(page);
  await answerAlert(page, 'Success', 'The payment was confirmed successfully!');

  // The receipt from the e-mail the order sent, opened in the running app, and "Close".
  await openInApp(page, await receiptLink(server));
  await expect(receiptFrame(page).getByText('Thank you for your order')).toBeVisible();
  await expect(receiptFrame(page).getByText(/iPhone 13 mini/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/$/);

  // The account tab: this customer's profile.
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('demo@quillmere.test')).toBeVisible();

  // Logout; the next customer signs in on the same page.
  await logOut(page);
  const start = (await server.calls()).length;
  await signInHere(page, 'zepa');
  await expect(page.getByText('(202) 555-0601').first()).toBeVisible();
  await expectNothingOfDemo(page, 'the Overview');

  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('zepa@quillmere.test')).toBeVisible();
  await expectNothingOfDemo(page, 'the profile');

  // zepa's own phone from the same list, to a checkout that holds nothing of demo.
  await openInApp(page, '/shop/iphone');
  await expect(lastPhone).toBeAttached();
  await scrollToAndPress(page, lastPhone);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await scrollToAndPress(page, checkoutButton(page));
  await expect(page).toHaveURL(/\/shop\/cart$/);
  await scrollToAndPress(page, page.getByRole('button', { name: 'Buy Now' }));
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Zoe');
  await expectNothingOfDemo(page, 'the checkout');

  // Nothing of demo in any call made for zepa.
  const calls = (await server.calls()).slice(start);
  expect(calls.map((call) => call.method)).toEqual(expect.arrayContaining(['login', 'viewProfile', 'payment']));
  const sent = callText(calls);
  for (const value of DEMO_VALUES) expect(sent, `a call made for zepa carries ${value}`).not.toContain(value);
});
