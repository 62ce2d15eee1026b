import { act, configure } from '@testing-library/react-native';

import { resetNotices } from '../src/platform/notices';
import { resetOverlays } from '../src/platform/overlays';
import { resetSnackBar } from '../src/platform/snackbar';

// A loaded machine can take a while for a screen's first render.
configure({ asyncUtilTimeout: 5000 });

// Notices leave timers behind; end them with each test so jest can exit.
afterEach(() => {
  act(() => {
    resetNotices();
    resetOverlays();
    resetSnackBar();
  });
});
