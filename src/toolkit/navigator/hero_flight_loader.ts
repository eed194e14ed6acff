import { lazyModule } from '@/platform/lazy_module';

export type HeroFlight = typeof import('./hero_flight');

/** The shared-element flight: loaded once a page shows a tagged element, so that it is at hand when one flies. */
export const heroFlight = lazyModule<HeroFlight>(() => import('./hero_flight'));
