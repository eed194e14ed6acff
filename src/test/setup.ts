import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { localizedValues } from '@/resources/localized_values';
import { installLocalizedValues } from '@/utils/intl/intl_util';

// Pages read their texts as under the root view, which installs the tables before its first build.
installLocalizedValues(localizedValues);

afterEach(() => {
  cleanup();
});
