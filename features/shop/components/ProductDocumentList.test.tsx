/*
 * Checks which product document each tab shows, and in which form, for the iPhone and Android
 * descriptions. The helpers read the drawn tree: tabNames gives the labels in order, panelPage the
 * HTML handed to the panel. The current tab is a prop, so a case sets it when drawing, and a press
 * shows only in the mock that draw returns. The text "tr:nth-child" occurs in the tabular style
 * block alone and so tells the two forms apart.
 */
import { fireEvent, renderWithProviders, screen, within } from '@/ui/testUtils';

import type { ProductDocument } from '../types';
import { AndroidProductDocumentList, ProductDocumentList } from './ProductDocumentList';

const doc = (id: number, subject: string, text_body?: string): ProductDocument => ({ id, subject, text_body });
/**
 * The bodies share no words with the titles, so finding "second" in the panel proves which
 * document was chosen.
 */
const THREE = [doc(1, 'Overview', '<p>first</p>'), doc(2, 'Features', '<p>second</p>'), doc(3, 'Specs', '<table><tr><td>third</td></tr></table>')];

/**
 * The pattern matches a text of at least one character, and getByText throws unless the tab holds
 * exactly one, so each tab yields a single label.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);

/** The page the panel's web view shows, or null for an empty panel. */
const panelPage = () => {
  // Nested nodes may carry the same source, so the first hit is read and the number of hits is not
  // relied on.
  const views = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.html === 'string');
  return views.length ? (views[0].props.source.html as string) : null;
};

type List = typeof ProductDocumentList;

/**
 * The mock stores nothing, so the drawn tab stays the same after a press.
 */
const draw = (List: List, documents: ProductDocument[] | undefined, tab: string) => {
  const setTab = jest.fn();
  renderWithProviders(<List product={{ productDocumentList: documents }} deviceDiscriptionTab={tab} setDeviceDiscriptionTab={setTab} />);
  return setTab;
};

describe('iPhone description', () => {
  it.each([
    ['Features', 'second', false],
    ['Specs', 'third', true],
    // any tab name other than "Features" shows the third document
    ['Overview', 'third', true],
  ])('under "%s" shows the %s document', (tab, text, tabular) => {
    draw(ProductDocumentList, THREE, tab);
    // The strip is the same in each row: "Overview" adds no tab, it only leads to the third
    // document.
    expect(tabNames()).toEqual(['Features', 'Specs']);
    const page = panelPage();
    expect(page).toContain(text);
    // the wrapped form styles links and paragraphs, the tabular form the table rows
    expect(page?.includes('tr:nth-child')).toBe(tabular);
    expect(page).not.toContain('first');
  });

  it('shows empty panels under both tabs for a product with one document', () => {
    draw(ProductDocumentList, [THREE[0]], 'Features');
    expect(panelPage()).toBeNull();
    // The first tree is removed so that panelPage reads the "Specs" panel and not the earlier one.
    screen.unmount();
    draw(ProductDocumentList, [THREE[0]], 'Specs');
    expect(panelPage()).toBeNull();
  });

  it('shows a third document titled "Related Devices" under "Specs"', () => {
    draw(ProductDocumentList, [THREE[0], THREE[1], doc(3, 'Related Devices', '<p>related</p>')], 'Specs');
    expect(panelPage()).toContain('related');
  });

  it('asks for another tab, and not for the current one', () => {
    const setTab = draw(ProductDocumentList, THREE, 'Features');
    fireEvent.press(screen.getByRole('tab', { name: 'Features' }));
    // Checked between the two presses, because the press on "Specs" does reach the mock.
    expect(setTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Specs' }));
    expect(setTab).toHaveBeenCalledWith('Specs');
  });
});

describe('Android description', () => {
  it.each([
    ['three documents', THREE, ['Overview', 'Features', 'Specs']],
    ['a third one titled "Related Devices"', [THREE[0], THREE[1], doc(3, 'Related Devices', '<p>r</p>')], ['Overview', 'Features']],
    ['two documents', THREE.slice(0, 2), ['Overview', 'Features']],
    ['no list', undefined, ['Overview', 'Features']],
  ])('with %s has its tabs', (_case, documents, expected) => {
    draw(AndroidProductDocumentList, documents, 'Overview');
    expect(tabNames()).toEqual(expected);
  });

  it.each([
    ['Overview', 'first', false],
    ['Features', 'second', true],
    ['Specs', 'third', true],
  ])('under "%s" shows the %s document', (tab, text, tabular) => {
    draw(AndroidProductDocumentList, THREE, tab);
    expect(panelPage()).toContain(text);
    // "Features" is tabular here but wrapped on the iPhone page: the form belongs to the page's
    // tab, not to the document.
    expect(panelPage()?.includes('tr:nth-child')).toBe(tabular);
  });

  it.each([
    ['a tab name without a tab', THREE, 'Specs of old'],
    ['"Features" of a one-document product', [THREE[0]], 'Features'],
    ['a document without a body', [doc(1, 'Overview')], 'Overview'],
  ])('shows an empty panel for %s', (_case, documents, tab) => {
    // The rows reach the empty panel in three ways: no tab has the name, the tab has no document,
    // or the document has no body.
    draw(AndroidProductDocumentList, documents, tab);
    expect(panelPage()).toBeNull();
  });
});
