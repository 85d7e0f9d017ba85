/** Takes the first whole elements of a large list answer, shaped as the answer: `{ data }`. */
export type PreviewHandler = (preview: { data: unknown[] }) => void;
