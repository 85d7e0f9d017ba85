/*
 * Stores a token through LocalStore and looks in both browser storages: it must sit in
 * sessionStorage under the key token, leave localStorage empty, and be gone after clear.
 */
import { LocalStore } from '@/storage/LocalStore';

describe('the token on the web', () => {
  beforeEach(() => {
    // Both storages outlast a single test.
    sessionStorage.clear();
    localStorage.clear();
  });

  it('lands in sessionStorage and never in localStorage', async () => {
    await LocalStore.setToken('web-token');
    expect(sessionStorage.getItem('token')).toBe('web-token');
    expect(Object.keys(localStorage)).toEqual([]);
    expect(await LocalStore.getToken()).toBe('web-token');
  });

  it('is removed by clear', async () => {
    await LocalStore.setToken('web-token');
    await LocalStore.clear();
    expect(sessionStorage.getItem('token')).toBeNull();
    expect(await LocalStore.getToken()).toBeNull();
  });
});
