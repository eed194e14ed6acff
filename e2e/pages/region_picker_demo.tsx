// The region picker demo page on its own, for the browser flow: the app's navigator, texts and sheet.
import { createRoot } from 'react-dom/client';
import { RegionPickerDemoPage } from '@/page/demo/region_picker_demo_page';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultLocale, defaultTheme, ViewEnvironment } from '@/toolkit/view_context';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ViewEnvironment locale={defaultLocale} theme={defaultTheme}>
      <NavigatorHost
        handleBackButton={false}
        initialRoute={() =>
          new PageRoute({ builder: () => <RegionPickerDemoPage />, settings: { name: '/regionPickerDemo' } })
        }
      />
    </ViewEnvironment>,
  );
}
