/*
 * Checks the options `showToast` hands to the mocked toast library: kind, title, a two-second
 * lifetime, no second text when none is given, and a tap handler that hides the toast.
 */
import Toast from 'react-native-toast-message';
import { showToast } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

describe('showToast', () => {
  it('shows a toast that goes after two seconds and at once when tapped, so the header under it is soon usable', () => {
    showToast('success', 'Kayıt tamamlandı');
    const shown = jest.mocked(Toast.show).mock.calls[0][0];
    expect(shown).toMatchObject({ type: 'success', text1: 'Kayıt tamamlandı', visibilityTime: 2000 });
    expect(shown.text2).toBeUndefined();
    shown.onPress?.();
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });
});
