import { Share } from 'react-native';

// The setup file puts the double in this module's place; here the real one is under test.
const { shareText } = jest.requireActual<typeof import('./share.native')>('./share.native');

afterEach(() => jest.restoreAllMocks());

describe('sharing text on devices', () => {
  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['failing', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('tells of a sheet %s, never rejecting', async (_case, answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(shareText('ૐ શ્રીકૃષ્ણાય નમઃ')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'ૐ શ્રીકૃષ્ણાય નમઃ' });
  });
});
