// Attacks on the one-time codes, against a shop with its default limits and a clock the test
// moves: a burst of requests for one phone, a guessing run that keeps asking for fresh codes,
// many phones from one address.
import { CODE_LIMIT_TEXT, TEXT } from './shopRoutes';
import { TEST_CODE, TestShop, defaultCodeLimits, startShop } from './test/demoServer';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;

let clock: number;
let shop: TestShop;

beforeEach(async () => {
  clock = Date.UTC(2030, 0, 1);
  shop = await startShop(defaultCodeLimits(), { now: () => clock });
});
afterEach(() => shop.close());

/** Asks for a code: the request id, or the error text. */
async function requestCode(phone: string): Promise<{ requestId?: string; error?: string }> {
  const record = (await shop.post('sms.json', { phone })).json.data[0];
  return { requestId: record.request_id, error: record.error };
}

/** Checks a code: "signed in", or the error text. */
async function checkCode(requestId: string | undefined, code: string): Promise<string> {
  const record = (await shop.post('authorization.json', { request_id: requestId, code })).json
    .data[0];
  return record.error ?? 'signed in';
}

describe('code requests', () => {
  it('a burst for one phone gets one code; the pending code stays usable; the next comes after 60 s', async () => {
    const owner = await requestCode('+79001110001');
    const burst = await Promise.all(Array.from({ length: 50 }, () => requestCode('+79001110001')));
    clock += 59 * SECOND;
    const early = await requestCode('+79001110001');
    clock += SECOND;
    const onTime = await requestCode('+79001110001');

    expect(owner.requestId).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(burst.map((answer) => answer.error))).toEqual(
      new Set([CODE_LIMIT_TEXT.interval(60)]),
    );
    expect(early.error).toBe(CODE_LIMIT_TEXT.interval(1));
    expect(onTime.requestId).toMatch(/^[0-9a-f]{32}$/);
    // Only the newest code of a phone counts once the interval is over.
    expect(await checkCode(owner.requestId, TEST_CODE)).toBe(TEXT.staleCode);
    expect(await checkCode(onTime.requestId, TEST_CODE)).toBe('signed in');
  });

  it("a request within the interval leaves someone's pending code alone", async () => {
    const owner = await requestCode('+79001110002');
    clock += 30 * SECOND;
    const stranger = await requestCode('+79001110002');
    expect(stranger.error).toBe(CODE_LIMIT_TEXT.interval(30));
    expect(await checkCode(owner.requestId, TEST_CODE)).toBe('signed in');
  });

  it('a guessing run over an hour gets two fresh codes and nine wrong answers, and never signs in', async () => {
    let fresh = 0;
    let guessed = 0;
    let locked = 0;
    let signedIn = 0;
    let guess = 0;
    let requests = 0;
    // A request every 61 s for just under an hour, up to five guesses at each code.
    for (let elapsed = 0; elapsed < HOUR; elapsed += 61 * SECOND) {
      requests += 1;
      const { requestId } = await requestCode('+79001110003');
      if (requestId !== undefined) fresh += 1;
      for (let attempt = 0; attempt < 5; attempt++) {
        const code = String(guess++).padStart(4, '0');
        const outcome = await checkCode(requestId, code);
        if (outcome === TEXT.wrongCode) guessed += 1;
        if (outcome === CODE_LIMIT_TEXT.wrong(59)) locked += 1;
        if (outcome === 'signed in') signedIn += 1;
      }
      clock += 61 * SECOND;
    }
    // The tenth wrong code locks the phone: no more codes for it within the hour.
    expect({ requests, fresh, guessed, locked, signedIn }).toEqual({
      requests: 60,
      fresh: 2,
      guessed: 9,
      locked: 1,
      signedIn: 0,
    });
  });

  it('ten wrong codes lock the phone for an hour, even with the right code', async () => {
    const first = await requestCode('+79001110004');
    const answers: string[] = [];
    for (let i = 0; i < 5; i++) answers.push(await checkCode(first.requestId, '0000'));
    clock += 61 * SECOND;
    const second = await requestCode('+79001110004');
    for (let i = 0; i < 5; i++) answers.push(await checkCode(second.requestId, '0000'));
    clock += 61 * SECOND;
    const locked = await requestCode('+79001110004');
    clock += HOUR;
    const later = await requestCode('+79001110004');

    expect(answers).toEqual([...Array(9).fill(TEXT.wrongCode), CODE_LIMIT_TEXT.wrong(59)]);
    expect(locked.error).toBe(CODE_LIMIT_TEXT.wrong(58));
    expect(await checkCode(later.requestId, TEST_CODE)).toBe('signed in');
  });

  it('one address gets 30 codes an hour over many phones', async () => {
    const answers = [];
    for (let i = 0; i < 40; i++)
      answers.push(await requestCode(`+7900222${String(i).padStart(4, '0')}`));
    clock += HOUR;
    const later = await requestCode('+79003330000');

    expect(answers.filter((answer) => answer.requestId !== undefined)).toHaveLength(30);
    expect(answers.slice(30).map((answer) => answer.error)).toEqual(
      Array(10).fill(CODE_LIMIT_TEXT.client(60)),
    );
    expect(later.requestId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('five codes an hour per phone; the sixth after the first leaves the hour', async () => {
    const answers = [];
    for (let i = 0; i < 6; i++) {
      answers.push(await requestCode('+79001110005'));
      clock += 10 * 60 * SECOND;
    }
    const later = await requestCode('+79001110005');
    expect(answers.map((answer) => answer.error ?? 'code')).toEqual([
      ...Array(5).fill('code'),
      CODE_LIMIT_TEXT.phone(10),
    ]);
    expect(later.requestId).toMatch(/^[0-9a-f]{32}$/);
  });
});
