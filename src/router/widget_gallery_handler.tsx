import type { FluroRouter } from '@/widget/router/fluro_router';
import { TransitionType } from '@/widget/router/handler';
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

/** Adds the gallery to the app's routes (start-up calls it outside release builds). */
export function defineWidgetGallery(router: FluroRouter): void {
  router.define(widgetGalleryPath, { handler: widgetGalleryHandler, transitionType: TransitionType.cupertino });
}
