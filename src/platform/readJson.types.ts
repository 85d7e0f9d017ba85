/** Takes the first whole elements of a large list answer, shaped as the answer: `{ data }`. */
export type PreviewHandler = (preview: { data: unknown[] }) => void;

/** Reads a response's body as JSON; rejects when it is not JSON. */
export type ReadJson = (response: Response, onPreview?: PreviewHandler) => Promise<unknown>;
