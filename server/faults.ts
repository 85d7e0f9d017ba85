// Faults that tests switch on per request: an added delay, a status 500, a body that is not JSON,
// or an answer without its "data" list. Keys are paths under "/api/" ("products.json"); a request
// entry name ("getProducts") names the same path.
import { SHOP_REQUESTS, ShopRequestName } from './requestTable';

export type FaultKind = '500' | 'notjson' | 'nodata' | 'delay';

export type Fault = { kind: FaultKind; ms?: number };

const KINDS: readonly FaultKind[] = ['500', 'notjson', 'nodata', 'delay'];
const MAX_DELAY_MS = 10 * 60 * 1000;

/** The path a fault key stands for: "/api/products.json", "products.json" and "getProducts" alike. */
export function faultKey(name: string): string {
  const trimmed = name.trim();
  if (Object.prototype.hasOwnProperty.call(SHOP_REQUESTS, trimmed)) {
    return SHOP_REQUESTS[trimmed as ShopRequestName].path;
  }
  return trimmed.replace(/^\/+/, '').replace(/^api\//, '');
}

/** Makes a fault from its kind and delay, or throws with a readable text. */
export function makeFault(kind: unknown, ms?: unknown): Fault {
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    throw new Error(`unknown fault "${String(kind)}"; use one of ${KINDS.join(', ')}`);
  }
  if (kind !== 'delay') return { kind: kind as FaultKind };
  const delay = typeof ms === 'string' && /^\d+$/.test(ms) ? Number(ms) : ms;
  if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) {
    throw new Error(`a delay needs "ms", a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  return { kind: 'delay', ms: delay };
}

/** Reads a list such as "products.json=500,news.json=delay:3000" into a table of faults. */
export function parseFaultList(list: string): Map<string, Fault> {
  const faults = new Map<string, Fault>();
  for (const item of list.split(',')) {
    if (item.trim() === '') continue;
    const [name, value] = item.split('=');
    if (name === undefined || name.trim() === '' || value === undefined) {
      throw new Error(`DEMO_FAULTS: "${item}" is not of the form path=fault`);
    }
    const [kind, ms] = value.trim().split(':');
    try {
      faults.set(faultKey(name), makeFault(kind, ms));
    } catch (error) {
      throw new Error(`DEMO_FAULTS: ${(error as Error).message}`);
    }
  }
  return faults;
}
