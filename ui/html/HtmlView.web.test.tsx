/*
 * Checks the browser version of `HtmlView` by rendering it to the DOM and reading the attributes
 * of its frame. The page is judged as the text of `srcdoc`, not by what the frame draws.
 */
import { render, screen } from '@testing-library/react';

import { HtmlView } from '.';

/**
 * Holds a script that would mark the parent window if it ran, and a link without a target.
 */
const FRAGMENT = '<p>Order <strong>#123</strong></p><script>window.parent.hacked = true;</script><a href="https://example.test/help">Help</a>';

describe('HtmlView in the browser build', () => {
  it('shows the page in a frame whose sandbox allows no scripts', () => {
    render(<HtmlView html={FRAGMENT} accessibilityLabel="Receipt" />);
    const frame = screen.getByTitle('Receipt');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    // Names the permissions that must stay out even if the exact list above is changed.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-scripts|allow-same-origin|allow-top-navigation/);
    expect(frame).toHaveProperty('srcdoc');
  });

  it('puts the fragment into the page of renderHtml, links opening outside the frame', () => {
    render(<HtmlView html={FRAGMENT} accessibilityLabel="Receipt" />);
    const page = screen.getByTitle('Receipt').getAttribute('srcdoc') ?? '';
    // The `base` element comes first in the head and gives links without their own target a new
    // window.
    expect(page).toMatch(/^<html><head><base target="_blank"><meta charset="utf-8">/);
    expect(page).toContain(`<body style="padding: 10px">${FRAGMENT}</body>`);
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });
});

describe('HtmlView sizes in the browser build', () => {
  it('has a fixed height unless it fills the free space of its parent', () => {
    const { unmount } = render(<HtmlView html="<p>x</p>" accessibilityLabel="Fixed" height={120} />);
    expect(screen.getByTitle('Fixed').style.height).toBe('120px');
    unmount();
    render(<HtmlView html="<p>x</p>" accessibilityLabel="Filling" fill />);
    const frame = screen.getByTitle('Filling');
    // An empty string means that no height was set inline, which leaves the size to `flex`.
    expect(frame.style.height).toBe('');
    expect(frame.style.flex).toBe('1 1 0%');
  });
});
