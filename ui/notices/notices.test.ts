/*
 * Checks the options that each notice function hands to the host, which errors count as
 * cancellations, and how notices wait while no host is attached. A mock stands in for the drawing
 * host, and its latest call is read back. The host is module state shared by all the tests here,
 * so a test that detaches it must attach it again.
 */
import { CancelledError } from '@tanstack/react-query';

import { ApiError, CustomerFacingError } from '@/core/api/errors';

import { attachNoticeHost, isCancellation, showError, showErrorMessage, showSuccessMessage } from './notices';

const host = jest.fn();
beforeAll(() => attachNoticeHost(host));

/**
 * Gives the options of the latest notice, or undefined when none has reached the host.
 */
const shown = () => host.mock.calls.at(-1)?.[0];
const red = { type: 'danger', icon: 'danger', duration: 4000, position: 'top' };

describe('notices', () => {
  // The rows hold functions because the table is built before `beforeAll` runs; a notice raised
  // there would find no host.
  it.each([
    ['showError with a transport failure', () => showError(new ApiError('offline', { message: 'No internet connection' })), { message: 'Error', description: 'No internet connection', ...red }],
    [
      'showError with a failure in the customer\'s words',
      () => showError(new CustomerFacingError('The page could not be opened.')),
      { message: 'Error', description: 'The page could not be opened.', ...red },
    ],
    // A library's or the code's own message never reaches the customer.
    ['showError with a library\'s error', () => showError(new Error('["plans"] data is undefined')), { message: 'Error', description: 'Something went wrong ', ...red }],
    ['showError with a slip of the code', () => showError(new TypeError('x is not a function')), { message: 'Error', description: 'Something went wrong ', ...red }],
    ['showError with a text', () => showError('boom'), { message: 'Error', description: 'Something went wrong ', ...red }],
    ['showError with a record', () => showError({ message: 'x' }), { message: 'Error', description: 'Something went wrong ', ...red }],
    ['showErrorMessage without message', () => showErrorMessage(), { message: 'Something went wrong ', ...red }],
    [
      'showErrorMessage with both lines',
      () => showErrorMessage({ message: 'An error occured!', description: 'Try later' }),
      { message: 'An error occured!', description: 'Try later', ...red },
    ],
    ['showErrorMessage with an empty title', () => showErrorMessage({ message: '' }), { message: '', ...red }],
    ['showSuccessMessage with an empty record', () => showSuccessMessage({}), { message: 'Success', type: 'success', duration: 4000 }],
  ])('%s', (_name, act, expected) => {
    // `toMatchObject` ignores properties the row does not name, so a row passes even if the notice
    // carries more, such as an undefined description.
    act();
    expect(shown()).toMatchObject(expected);
  });

  // The table above would not notice an extra icon, hence this check of its own.
  it('a success notice has no icon', () => {
    showSuccessMessage({ message: 'Saved' });
    expect(shown().icon).toBeUndefined();
  });

  it.each([
    ['a cancelled call', new ApiError('cancelled'), true],
    ['an abort', Object.assign(new Error('aborted'), { name: 'AbortError' }), true],
    ['a cancelled query', new CancelledError(), true],
    ['an HTTP failure', new ApiError('http', { status: 500 }), false],
    ['an offline failure', new ApiError('offline'), false],
    ['a plain error', new Error('x'), false],
    ['nothing', undefined, false],
  ])('isCancellation of %s is %p', (_name, error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});

describe('notices raised before the host is there', () => {
  it('keeps them and hands them over in order once a host attaches; a detached host gets no more', () => {
    // Attaching the same function again and detaching it leaves no host, since detaching compares
    // the function itself; the two notices below therefore have to wait.
    const detach = attachNoticeHost(host);
    detach();
    showErrorMessage({ message: 'First' });
    showSuccessMessage({ message: 'Second' });

    const later = jest.fn();
    const detachLater = attachNoticeHost(later);
    // Attaching hands over the waiting notices synchronously, so both calls are there already,
    // oldest first.
    expect(later.mock.calls.map(([options]) => options.message)).toEqual(['First', 'Second']);
    showError();
    // Two notices from the waiting list and one sent directly make three.
    expect(later).toHaveBeenCalledTimes(3);
    expect(host.mock.calls.map(([options]) => options.message)).not.toContain('First');

    // Detaching an earlier host leaves the current one attached.
    detach();
    // The old detach function finds another host in place and does nothing, so this notice is the
    // fourth call to `later`.
    showSuccessMessage();
    expect(later).toHaveBeenCalledTimes(4);
    detachLater();
    attachNoticeHost(host);
  });
});
