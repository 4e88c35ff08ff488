import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// A lazily loaded view (a date sheet, a dialog, a panel) is found once it has loaded and slid in;
// on a loaded machine that takes far longer than the library's one-second default, so every
// wait gets a bound that holds there (the test's own bound, in jest.config.js, stays above it).
configure({ asyncUtilTimeout: 30_000 });

// The testing library's own clean-up waits a macrotask before it unmounts what a test rendered:
// a sheet still sliding in or out draws frames there, outside act(). Unmounting first, each
// render inside act(), leaves those frames nothing to draw.
afterEach(() => cleanupAsync());
