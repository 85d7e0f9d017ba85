// Each test's trees are unmounted, inside act, before any other step after the test. The testing
// library's own clean-up first waits a turn of the event loop outside act, and a timer the test's
// last step left (a list's batched cell update, the end of a screen transition) would fire there
// unwrapped; once the tree is gone, such a timer is cancelled or finds nothing to update.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(cleanupAsync);
