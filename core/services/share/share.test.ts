/*
 * Checks how the phone adapter maps the result of React Native's share sheet to an outcome, using
 * a spy on Share.share so that no sheet opens.
 */
import { Share } from 'react-native';

import { share } from './share';

describe('phone share sheet', () => {
  // Puts the real Share.share back, so one case's answer cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared to a named target', { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Message' }, { status: 'shared', target: 'com.apple.UIKit.activity.Message' }],
    ['shared without a target', { action: Share.sharedAction, activityType: null }, { status: 'shared' }],
    ['dismissed', { action: Share.dismissedAction }, { status: 'dismissed' }],
  ] as const)('reports a sheet %s', async (_name, result, outcome) => {
    // The partial results do not match the declared return type, hence the cast.
    const spy = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(share.shareMessage('Hey!')).resolves.toEqual(outcome);
    expect(spy).toHaveBeenCalledWith({ message: 'Hey!' });
  });

  it('passes a failing sheet on as a rejection', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(share.shareMessage('Hey!')).rejects.toThrow('no sheet');
  });
});
