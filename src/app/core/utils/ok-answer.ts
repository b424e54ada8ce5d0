/** The parsed body of a fetch answer; an error answer fails with its status. */
export async function okAnswerJson(
  response: Pick<Response, 'ok' | 'status' | 'json'>,
): Promise<unknown> {
  if (!response.ok) throw new Error(`The API answered ${response.status}.`);
  return response.json();
}
