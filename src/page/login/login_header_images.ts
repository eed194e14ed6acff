import { assetImageUrl } from '@/resources/asset_image';

/** The pictures of the sign-in pages' header, the largest things they paint. */
export const loginHeaderImages = {
  logoBg: assetImageUrl('assets/images/logo_bg.png'),
  logo: assetImageUrl('assets/images/app_logo.png'),
} as const;

/** Starts fetching the header's pictures while the sign-in page's code loads, rather than once it is drawn. */
export function preloadLoginHeaderImages(): void {
  if (typeof document === 'undefined') return;
  for (const href of Object.values(loginHeaderImages)) {
    if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    document.head.appendChild(link);
  }
}
