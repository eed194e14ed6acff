import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { applicationHandlers } from '@/bloc/application/application_bloc';
import { loginHandlers } from '@/bloc/login/base_login_bloc';
import { messageCenterHandlers } from '@/bloc/message_center/base_message_center_bloc';
import { localizedValues } from '@/resources/localized_values';
import { navigatorGestures } from '@/toolkit/navigator/gesture_loader';
import { pageFocus } from '@/toolkit/navigator/page_focus_loader';
import { installLocalizedValues } from '@/utils/intl/intl_util';

// Pages and route handlers load lazily: on a busy machine their first import can take seconds.
configure({ asyncUtilTimeout: 5000 });

// Pages read their texts as under the root view, which installs the tables before its first build.
installLocalizedValues(localizedValues);
// The app loads these once its first page is shown; tests use them from their first render.
await Promise.all([
  navigatorGestures.load(),
  pageFocus.load(),
  loginHandlers.load(),
  applicationHandlers.load(),
  messageCenterHandlers.load(),
]);

afterEach(() => {
  cleanup();
});
