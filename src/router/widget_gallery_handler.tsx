import type { FluroRouter } from '@/navigation/router/fluro_router';
import { TransitionType } from '@/navigation/router/handler';
import { routeHandler } from './handler_frame';

/** The path of the widget gallery, defined in development and test builds only. */
export const widgetGalleryPath = '/widgetGallery';

export const widgetGalleryHandler = routeHandler({
  route: widgetGalleryPath,
  read: () => ({}),
  load: async () => {
    const { WidgetGalleryPage } = await import('@/page/widget_gallery/widget_gallery_page');
    return { page: WidgetGalleryPage };
  },
});

/** The drawing widgets (chart, like button, level bar, grid, goods block) on a page of their own. */
export const specialWidgetsPath = '/specialWidgets';

export const specialWidgetsHandler = routeHandler({
  route: specialWidgetsPath,
  read: () => ({}),
  load: async () => {
    const { SpecialWidgetsPage } = await import('@/page/widget_gallery/special_widgets_page');
    return { page: SpecialWidgetsPage };
  },
});

/** Adds the gallery to the app's routes (start-up calls it outside release builds). */
export function defineWidgetGallery(router: FluroRouter): void {
  router.define(widgetGalleryPath, { handler: widgetGalleryHandler, transitionType: TransitionType.cupertino });
  router.define(specialWidgetsPath, { handler: specialWidgetsHandler, transitionType: TransitionType.cupertino });
}
