// The sign-in flow with the real session service against a real HTTP server: what a customer who
// goes back while an answer is still on its way gets on the next screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ShopApi } from '@/api/ShopApi';
import { AuthStack } from '@/navigation/AuthStack';
import { getStore } from '@/state/store';
import { makeUser } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/renderWithProviders';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));
jest.mock('@/platform/alert');

const server = setUpTestServer((url) => ShopApi.configure(url));
const STALE = 'Код устарел, запросите новый';
// Long enough for the customer's steps below to overlap the slow answer.
const SLOW_MS = 1000;

const field = () => screen.getByLabelText('Номер телефона');
const cell = (n: number) => screen.getByLabelText(`Код из SMS, цифра ${n}`);

async function typeCode(digits: string) {
  for (const [i, digit] of [...digits].entries()) {
    await act(async () => fireEvent.changeText(cell(i + 1), digit));
  }
}

async function pressNext() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Далее' })));
}

beforeEach(() => {
  let requests = 0;
  server.answer('sms.json', () => ({ body: { data: [{ request_id: `r-${++requests}` }] } }));
  server.answer('products.json', { body: { data: [] } });
  // As the shop does: a new code request makes the earlier one stale.
  server.answer('authorization.json', (request) => {
    const { request_id, code } = request.body as { request_id: string; code: string };
    if (request_id !== `r-${requests}`)
      return { body: { data: [{ error: STALE }] }, delay: SLOW_MS };
    if (code !== '1234') return { body: { data: [{ error: 'Неверный код' }] }, delay: SLOW_MS };
    return { body: { data: [{ user: makeUser(), token: 'tok' }] } };
  });
});

describe('the sign-in flow', () => {
  it('a slow wrong code, back, "Далее": the right code on the fresh screen is checked and signs in', async () => {
    renderWithProviders(<AuthStack />);
    fireEvent.changeText(field(), '900 123-45-67');
    await pressNext();
    await screen.findByText('Введите код из СМС');

    await typeCode('0000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Назад' })));
    await waitFor(() => expect(screen.queryByText('Введите код из СМС')).toBeNull());
    await pressNext();
    await screen.findByText('Введите код из СМС');
    await typeCode('1234');

    await waitFor(() => expect(getStore().getState().authorization.token).toBe('tok'));
    expect(server.requestsTo('authorization.json').map((request) => request.body)).toEqual([
      { request_id: 'r-1', code: '0000' },
      { request_id: 'r-2', code: '1234' },
    ]);
    // The late answer for the closed screen shows nowhere.
    await act(async () => new Promise((resolve) => setTimeout(resolve, SLOW_MS + 100)));
    expect(screen.queryByText(STALE)).toBeNull();
    expect(screen.queryByText('Неверный код')).toBeNull();
  });
});
