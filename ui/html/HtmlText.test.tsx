/*
 * Covers the way from an HTML string to native text at two levels. `HtmlText` is rendered and
 * searched for what a user would read or press, while `parseHtml` is called alone to compare the
 * exact tree. The link opener is mocked, so a press is judged by the address that reaches it and
 * nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLinkInBrowser } from '@/core/links/openers';

import { HtmlText } from '.';
import { parseHtml, type HtmlElementNode } from './htmlTree';

// The mock sits below `openPageInBrowser`, which the component calls, so the tests also cover that
// the address is passed on from there.
jest.mock('@/core/links/openers', () => ({ openLinkInBrowser: jest.fn(() => Promise.resolve(true)) }));

describe('HtmlText', () => {
  it('drops a script and a javascript: link, keeping the text around them', () => {
    render(
      <HtmlText html={`<p>Unlimited <script>globalThis.ran = true; document.write("hacked")</script>talk<a href="javascript:alert('x')">tap me</a></p>`} />,
    );
    expect(screen.queryByText(/hacked|globalThis/)).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // the link's words stay as plain text, which does nothing when pressed
    fireEvent.press(screen.getByText('Unlimited talktap me'));
    // Nothing in this file resets the mock, so this check stands before the test that presses a
    // working link.
    expect(openLinkInBrowser).not.toHaveBeenCalled();
  });

  it('opens a web link outside the app', () => {
    render(<HtmlText html={`<p>See <a href=" https://example.test/terms " onclick="steal()">terms</a></p>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    // The blanks around the address in the attribute are gone, because `safeHref` trims it before
    // testing and keeping it.
    expect(openLinkInBrowser).toHaveBeenCalledWith('https://example.test/terms');
  });

  it('draws lists and tables natively, decoding entities', () => {
    render(
      <HtmlText
        html={`<ul><li>5G&nbsp;data</li><li>Hotspot</li></ul><ol><li>First</li></ol>
          <table><thead><tr><th>Plan</th><th>Price</th></tr></thead><tbody><tr><td>Basic</td><td>&#36;15</td></tr></tbody></table>`}
      />,
    );
    // The two items of the `ul` give the two bullets; the `ol` item gets the number 1 instead.
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('5G\u00a0data')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    for (const cell of ['Plan', 'Price', 'Basic', '$15']) expect(screen.getByText(cell)).toBeTruthy();
  });
});

describe('HtmlText class styles', () => {
  it('styles blocks and inline parts by their class names, leaving other classes alone', () => {
    render(
      <HtmlText
        html={`<p class="title">Big</p><p>Plain <span class="note other">small</span></p><p class="unknown">same</p>`}
        classStyles={{ title: { fontWeight: '700', fontSize: 18 }, note: { fontSize: 30 } }}
      />,
    );
    expect(screen.getByText('Big')).toHaveStyle({ fontWeight: '700', fontSize: 18 });
    // The span has two class names; `note` sets the size and `other`, which has no entry, adds
    // nothing.
    expect(screen.getByText('small')).toHaveStyle({ fontSize: 30 });
    expect(screen.getByText('same')).not.toHaveStyle({ fontSize: 30 });
    expect(screen.getByText('same')).not.toHaveStyle({ fontSize: 18 });
  });
});

describe('parseHtml', () => {
  it.each([
    ['a style sheet', '<style>p { color: red }</style><p>kept</p>'],
    ['an embedded page', '<iframe src="https://evil.test"><p>inner</p></iframe><p>kept</p>'],
    ['a form control', '<form action="https://evil.test"><input value="x"><button>Send</button></form><p>kept</p>'],
    ['an image with a handler', '<img src="x" onerror="steal()"><p>kept</p>'],
  ])('drops %s with all it holds', (_, html) => {
    // Only one paragraph may remain, so the one inside the frame must go with it. The image and
    // the input have no closing tag: the parser closes them by itself, otherwise the drop count
    // would stay above zero and swallow the kept paragraph too.
    expect(parseHtml(html)).toEqual([{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'kept' }] }]);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['//example.test/a', undefined],
    ['HTTPS://example.test/a', 'HTTPS://example.test/a'],
    ['http://example.test', 'http://example.test'],
  ])('keeps the link address %s only when it is a web address', (href, expected) => {
    const [link] = parseHtml(`<a href="${href}">x</a>`) as HtmlElementNode[];
    expect(link.tag).toBe('a');
    // A refused address leaves the element in the tree without `href`; an accepted one keeps its
    // spelling, capitals included.
    expect(link.href).toBe(expected);
  });

  it('lets an unknown element give way to its content and collapses white space', () => {
    expect(parseHtml('<custom-tag>two\n\n   words</custom-tag>')).toEqual([{ kind: 'text', text: 'two words' }]);
  });
});
