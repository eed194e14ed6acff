// The refresh-list demo page on its own, for the browser flow: the app's navigator, texts and list frame.
import { createRoot } from 'react-dom/client';
import { SampleListBloc } from '@/bloc/demo/sample_list_bloc';
import { RefreshListDemoPage } from '@/page/demo/refresh_list_demo_page';
import { localizedValues } from '@/resources/localized_values';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultLocale, defaultTheme, ViewEnvironment } from '@/toolkit/view_context';
import { installLocalizedValues } from '@/utils/intl/intl_util';

// Runs before the render below, so the texts are already installed when the page is first built.
installLocalizedValues(localizedValues);

const root = document.getElementById('root');
if (root) {
  // Locale and theme wrap the navigator, so the page its route builds sits inside them too.
  createRoot(root).render(
    <ViewEnvironment locale={defaultLocale} theme={defaultTheme}>
      <NavigatorHost
        handleBackButton={false}
        initialRoute={() =>
          new PageRoute({
            // The provider sits inside the route's builder, so it wraps this page and not the
            // navigator; create is a factory, so building the element makes no bloc by itself.
            builder: () => (
              <BlocProvider create={() => new SampleListBloc()}>
                <RefreshListDemoPage />
              </BlocProvider>
            ),
            settings: { name: '/refreshListDemo' },
          })
        }
      />
    </ViewEnvironment>,
  );
}
