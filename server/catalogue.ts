// The menu as the answers carry it: lookup by id, and picture addresses made absolute.
import { GIFTS, MenuProduct, NOVELTY_IDS, PRODUCTS } from './data/menu';
import { versionedPicturePath } from './images/pictures';

/** Every product an order may name, gifts included, by the text of its id. */
export const ORDERABLE: ReadonlyMap<string, MenuProduct> = new Map(
  [...PRODUCTS, ...GIFTS].map((product) => [String(product.id), product]),
);

export const NOVELTIES: readonly MenuProduct[] = NOVELTY_IDS.map((id) => {
  const product = ORDERABLE.get(String(id));
  if (product === undefined) throw new Error(`novelty ${id} is not on the menu`);
  return product;
});

/**
 * A deep copy of a record in which every relative "imgUrl" is made absolute on the given base, a
 * picture of the server's own with its version.
 */
export function withPublicUrls<T>(value: T, base: string): T {
  if (Array.isArray(value)) return value.map((item) => withPublicUrls(item, base)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      key === 'imgUrl' && typeof field === 'string' && !/^https?:/.test(field)
        ? `${base}/api/${versionedPicturePath(field)}`
        : withPublicUrls(field, base);
  }
  return copy as T;
}
