/*
 * Answers `/__health` with status "up", without asking for a sign-in.
 */
import type { Feature } from './context';
import { reply } from './context';

export const registerHealth: Feature = (app) => {
  app.get('/__health', (c) => reply(c, { status: 'up' }));
};
