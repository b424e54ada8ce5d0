import { resetApiState } from './support/api';

/**
 * Every run starts from the API stand-in's seed data: a stand-in left running by an earlier run
 * still holds its members, sessions and failed-login counts. Nothing runs beside this yet.
 */
export default async function globalSetup(): Promise<void> {
  await resetApiState();
}
