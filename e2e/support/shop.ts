import { createDemoServer, type DemoServer } from '../../server/app';
import type { DemoSettings } from '../../server/settings';
import { RAISED_CODE_LIMITS } from '../../server/test/demoServer';

/** The SMS code the browser tests' shop sends. */
export const SMS_CODE = '1234';

export type Shop = { url: string; server: DemoServer; close: () => Promise<void> };

/**
 * A demo shop of the test's own, serving dist/, on a free loopback port. Its code limits are
 * raised, since the browser tests sign in far more often than a customer would.
 */
export async function startShop(settings: Partial<DemoSettings> = {}): Promise<Shop> {
  const lines: string[] = [];
  const server = createDemoServer(
    { smsCode: SMS_CODE, control: true, ...RAISED_CODE_LIMITS, ...settings },
    { log: (line) => lines.push(line) },
  );
  const url = await server.listen(0, '127.0.0.1');
  return { url, server, close: () => server.close() };
}
