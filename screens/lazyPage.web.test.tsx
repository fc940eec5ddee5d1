/*
 * Tests how browser routes draw while their shared page module is being fetched, after it arrives
 * and after a failed fetch. Each test builds its own loader around a fake fetch, so call counts
 * and loaded state start afresh. Deferred promises hold the module back until the test has looked
 * at the waiting state; settling them inside `act` lets React finish drawing before the next
 * check.
 */
import { act, fireEvent, render as renderDom, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { createProviders } from '@/ui/testUtils';

import { createPageLoader, PAGE_LOAD_FAILED } from './lazyPage.web';

// The kit's error view draws with the kit's theme.
const render = (element: ReactElement) => renderDom(element, { wrapper: createProviders() });

const Overview = () => <Text>Overview page</Text>;
const Account = () => <Text>Account page</Text>;
const pagesModule = { Overview, Account };

// Jest runs without dynamic imports; these hand the module over later, as a fetch would.
const deferred = () => {
  // The placeholders satisfy TypeScript, which cannot tell that the promise callback runs at once.
  // By the time the object is returned, both names hold the real functions.
  let resolve: (module: typeof pagesModule) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<typeof pagesModule>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('pages fetched on first use in the browser', () => {
  it('shows the spinner until the module arrives, then the named page; later pages draw at once from one fetch', async () => {
    const fetch = deferred();
    const load = jest.fn(() => fetch.promise);
    const { lazyPage } = createPageLoader(load);
    const OverviewRoute = lazyPage('Overview');
    const AccountRoute = lazyPage('Account');

    render(<OverviewRoute />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Overview page')).toBeNull();
    await act(async () => fetch.resolve(pagesModule));
    expect(screen.getByText('Overview page')).toBeTruthy();

    // There is no `act` or wait between this render and the check, so the page has to come from
    // the module already held; a second fetch would also show in the call count.
    render(<AccountRoute />);
    expect(screen.getByText('Account page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the fetch fails, and fetches again on "Retry"', async () => {
    const first = deferred();
    // The first call gets the promise that will be rejected; later calls resolve with the pages,
    // so the retry can succeed.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(pagesModule);
    const { lazyPage } = createPageLoader(load);
    const OverviewRoute = lazyPage('Overview');

    render(<OverviewRoute />);
    await act(async () => first.reject(new Error('Loading chunk failed')));
    expect(screen.getByText(PAGE_LOAD_FAILED)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second fetch settles after the click, so this query waits instead of looking once.
    expect(await screen.findByText('Overview page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws what the route gives in place of the spinner while the module is on its way', async () => {
    const fetch = deferred();
    const { lazyPage } = createPageLoader(() => fetch.promise);
    const Title = lazyPage('Overview', <Text>…</Text>);
    render(<Title />);
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => fetch.resolve(pagesModule));
    expect(screen.getByText('Overview page')).toBeTruthy();
  });

  it('fetches ahead of use once, so the page draws without the spinner', async () => {
    const load = jest.fn(() => Promise.resolve(pagesModule));
    const { lazyPage, preloadPages } = createPageLoader(load);
    // The second call must reuse the first one's result: two preloads and one draw still add up to
    // a single load.
    await preloadPages();
    await preloadPages();
    const AccountRoute = lazyPage('Account');
    render(<AccountRoute />);
    expect(screen.getByText('Account page')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a page its own sheets\' host unless a SheetHost above it shares one, and the host waits for the module', async () => {
    const SheetProvider = ({ children }: { children: ReactNode }) => <View testID="sheet-host">{children}</View>;
    const fetch = deferred();
    // The sheets' host is added to the module when the fetch completes, so it cannot be drawn any
    // earlier than the pages.
    const { lazyPage, SheetHost } = createPageLoader(() => fetch.promise.then((module) => ({ ...module, SheetProvider })));
    const OverviewRoute = lazyPage('Overview');

    render(
      <SheetHost>
        <OverviewRoute />
      </SheetHost>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => fetch.resolve(pagesModule));
    expect(screen.getByTestId('sheet-host').textContent).toBe('Overview page');
    // Exactly one host shows that the page found the shared one above it and did not add its own;
    // two would mean nested hosts.
    expect(screen.getAllByTestId('sheet-host')).toHaveLength(1);

    // The first tree is still in the document, so the queries are limited to this container;
    // otherwise both hosts would be counted.
    const alone = within(render(<OverviewRoute />).container);
    expect(alone.getAllByTestId('sheet-host')).toHaveLength(1);
    expect(alone.getByTestId('sheet-host').textContent).toBe('Overview page');
  });
});
