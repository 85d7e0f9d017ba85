// Work that can wait until the first screen has what it shows: code the page would otherwise
// fetch and run while a large catalogue is still arriving and being parsed, on the same thread.

const FIRST_CONTENT_CAP = 1000;

let open: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  open = resolve;
});

/** Says that the first screen's loads have settled; later calls change nothing. */
export function markFirstContent(): void {
  open();
}

/** Resolves once the first screen's loads have settled, or after `cap` ms at the latest. */
export function afterFirstContent(cap = FIRST_CONTENT_CAP): Promise<void> {
  return Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, cap))]);
}
