/*
 * Checks the phone version of `HtmlView` by the props that reach the web view. No navigation takes
 * place: the tests call the load callback themselves with an address, then look at its answer and
 * at whether the mocked opener was called.
 */
import { render, screen } from '@testing-library/react-native';

import { openLinkInBrowser } from '@/core/links/openers';

import { HtmlView } from '.';

jest.mock('@/core/links/openers', () => ({ openLinkInBrowser: jest.fn(() => Promise.resolve(true)) }));

type WebViewProps = {
  source: { html: string };
  javaScriptEnabled: boolean;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * Renders the view afresh and finds it by its accessible name, so each caller gets the props of
 * its own render.
 */
const renderView = () => {
  render(<HtmlView html="<p>Hi <a href='https://example.test/a'>there</a></p>" accessibilityLabel="Plan details" />);
  return screen.getByLabelText('Plan details').props as WebViewProps;
};

describe('HtmlView on phones', () => {
  it('shows the page of renderHtml with JavaScript off and only its own page allowed', () => {
    const props = renderView();
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.originWhitelist).toEqual(['about:blank']);
    expect(props.source.html).toContain(`<body style="padding: 10px"><p>Hi <a href='https://example.test/a'>there</a></p></body>`);
  });

  // An address with a fragment is a jump within the page, so it counts as the view's own.
  it.each(['about:blank', 'about:blank#terms'])('loads %s inside', (url) => {
    expect(renderView().onShouldStartLoadWithRequest({ url })).toBe(true);
    expect(openLinkInBrowser).not.toHaveBeenCalled();
  });

  it.each(['https://example.test/a', 'http://example.test', 'mailto:help@example.test', 'tel:+15550100'])(
    'opens %s outside the app instead of inside',
    (url) => {
      // The answer false keeps the web view from loading the address; handing it to the opener is
      // a separate step, checked next.
      expect(renderView().onShouldStartLoadWithRequest({ url })).toBe(false);
      expect(openLinkInBrowser).toHaveBeenCalledWith(url);
    },
  );

  it.each(['file:///etc/hosts', 'javascript:alert(1)', 'intent://x#Intent;end', 'data:text/html,hi'])(
    'neither loads nor hands on %s',
    (url) => {
      expect(renderView().onShouldStartLoadWithRequest({ url })).toBe(false);
      expect(openLinkInBrowser).not.toHaveBeenCalled();
    },
  );
});

describe('HtmlView sizes on phones', () => {
  it.each([
    ['the default height', {}, { height: 400 }],
    ['a given height', { height: 120 }, { height: 120 }],
    ['the fill mode, which wins over a height', { fill: true, height: 120 }, { flex: 1 }],
  ])('takes %s', (_name, props, style) => {
    render(<HtmlView html="<p>x</p>" accessibilityLabel="Receipt" {...props} />);
    const shown = screen.getByLabelText('Receipt').props.style;
    expect(shown).toMatchObject(style);
    // `toMatchObject` ignores additional properties, so a height left over in fill mode needs a
    // check of its own.
    if (!('height' in style)) expect(shown).not.toHaveProperty('height');
  });
});

// Stands at the top level and so runs before the tests of both groups. It forgets recorded calls
// but keeps the mock's implementation; without it, calls from the opening tests would still count
// where none are expected.
beforeEach(() => jest.clearAllMocks());
