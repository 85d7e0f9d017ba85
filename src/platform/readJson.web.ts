import { listPreview } from '@/utils/listPreview';

import type { PreviewHandler, ReadJson } from './readJson.types';

// An answer this large takes the page's thread tens of milliseconds to decode and parse.
const LARGE_ANSWER = 256 * 1024;
// The first bytes a preview is read from: some dozens of catalogue records.
const PREVIEW_BYTES = 64 * 1024;
// A hidden page draws no frames; the rest of the answer must not wait for one for long.
const FRAME_WAIT_MS = 100;

/**
 * Reads a response's body as JSON; rejects when it is not JSON. A browser's own `json()` decodes
 * the text piece by piece on the page's thread as the bytes come in, which for the catalogue's
 * megabytes held the first screen up for twice as long as taking the bytes whole, decoding them
 * in one go and parsing that. The result is the same: JSON is UTF-8, a leading byte-order mark is
 * dropped either way.
 *
 * With `onPreview`, a large answer of the form `{"data":[...]}` first yields the whole elements
 * among its first bytes, as soon as those have come, and the rest is decoded and parsed only
 * after the page has drawn a frame with them.
 */
export const readJson: ReadJson = async (response, onPreview) => {
  const bytes =
    onPreview && response.body
      ? await readPreviewing(response.body, onPreview)
      : new Uint8Array(await response.arrayBuffer());
  return JSON.parse(new TextDecoder().decode(bytes));
};

async function readPreviewing(
  body: ReadableStream<Uint8Array>,
  onPreview: PreviewHandler,
): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  let previewed = false;
  let shown = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.byteLength;
    if (!previewed && total >= LARGE_ANSWER) {
      previewed = true;
      shown = offerPreview(joined(chunks, PREVIEW_BYTES), onPreview);
    }
  }
  if (shown) await nextFrame();
  return joined(chunks, total);
}

// Hands the whole elements among the first bytes over; false when there are none or the
// caller's handler fails (its failure is its own: the answer is read on regardless).
function offerPreview(head: Uint8Array, onPreview: PreviewHandler): boolean {
  const preview = listPreview(head);
  if (!preview) return false;
  try {
    onPreview(preview);
    return true;
  } catch {
    return false;
  }
}

// The first `length` bytes of the chunks, in one array.
function joined(chunks: Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0].byteLength <= length) return chunks[0];
  const size = Math.min(
    length,
    chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0),
  );
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    if (at >= size) break;
    const part = chunk.subarray(0, size - at);
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

// Resolves once a frame has been drawn, or after a while when the page draws none.
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
