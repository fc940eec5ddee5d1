/*
 * Covers the order in which a screen's options name the document: a text `headerTitle`, then
 * `title`, then the app's name.
 */
import { documentTitleOf } from './screenTitle';

const APP = 'Quillmere';

describe('the document title of a screen', () => {
  it.each([
    ['its title', { title: 'Cart' }, 'Cart'],
    ['a header title text over the title', { title: 'Activate', headerTitle: 'Activate Line' }, 'Activate Line'],
    ['the title under a header title drawn by a component', { title: 'Overview', headerTitle: () => null }, 'Overview'],
    ['the app name for an empty title', { title: '' }, APP],
    ['the app name for a title of blanks', { title: '  ' }, APP],
    ['the app name without a title', {}, APP],
    ['the app name without options', undefined, APP],
    ['the app name for a title that is no text', { title: 3 }, APP],
  ])('is %s', (_name, options, expected) => {
    // A title of two blanks trims to an empty string, so the result is "Quillmere" and not the
    // blanks.
    expect(documentTitleOf(options, APP)).toBe(expected);
  });
});
