/**
 * Reads a response's body as JSON; rejects when it is not JSON. A browser's own `json()` decodes
 * the text piece by piece on the page's thread as the bytes come in, which for the catalogue's
 * megabytes held the first screen up for twice as long as taking the bytes whole, decoding them
 * in one go and parsing that. The result is the same: JSON is UTF-8, a leading byte-order mark is
 * dropped either way.
 */
export async function readJson(response: Response): Promise<unknown> {
  const bytes = await response.arrayBuffer();
  return JSON.parse(new TextDecoder().decode(bytes));
}
