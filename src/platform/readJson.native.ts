/** Reads a response's body as JSON; rejects when it is not JSON. */
export function readJson(response: Response): Promise<unknown> {
  return response.json();
}
