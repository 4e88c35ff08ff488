import { cleanupAsync } from '@testing-library/react-native/pure';

// The testing library's own clean-up waits a macrotask before it unmounts what a test rendered:
// a sheet still sliding in or out draws frames there, outside act(). Unmounting first, each
// render inside act(), leaves those frames nothing to draw.
afterEach(() => cleanupAsync());
