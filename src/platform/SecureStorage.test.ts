/*
 * Makes the secure store reject one read and one write, and checks that each comes back as a
 * failed result naming the action, the key and the cause.
 */
import * as SecureStore from 'expo-secure-store';
import SecureStorage from './SecureStorage';

describe('SecureStorage on the phone', () => {
  it('turns a keychain that refuses into failed results, never a throw', async () => {
    jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new Error('User interaction is not allowed'));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore unavailable'));
    expect(await SecureStorage.getItem('token')).toEqual({
      ok: false,
      message: 'reading token failed: User interaction is not allowed',
    });
    expect(await SecureStorage.setItem('token', '"t"')).toEqual({
      ok: false,
      message: 'writing token failed: keystore unavailable',
    });
    // The one-time rejections are used up, so the spies fall back to what they wrapped and the
    // written value reads back.
    expect(await SecureStorage.setItem('token', '"t"')).toEqual({ ok: true });
    expect(await SecureStorage.getItem('token')).toEqual({ ok: true, value: '"t"' });
  });
});
