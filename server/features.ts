import { registerAccount } from './account';
import type { Feature } from './app';
import { registerHealth } from './health';
import { registerSampleList } from './sample_list';

// One registration per feature file; each adds its endpoints and fixtures.
export const features: Feature[] = [registerHealth, registerAccount, registerSampleList];
