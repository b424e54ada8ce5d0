/** The ordering API stand-in the journeys run against, and its test controls. */
export const API_BASE_URL = 'http://localhost:4300';

export async function resetApi(): Promise<void> {
  const answer = await fetch(`${API_BASE_URL}/__test/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`API reset failed: ${answer.status}`);
}
