import type { Feature } from './app';
import { reply } from './app';

export const registerHealth: Feature = (app) => {
  app.get('/__health', (c) => reply(c, { status: 'up' }));
};
