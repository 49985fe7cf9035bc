import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Taken before a test can fake the timers, so this wait ends either way.
const { setTimeout } = globalThis;

// The testing library's own cleanup lets due timers run before it unmounts, outside act: a
// screen's last frame (a navigator ending a move, a list drawing its further rows) then updates
// it unwrapped. Here the frame due runs inside act, and the tree is unmounted right after, so what
// comes later finds it gone.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await cleanupAsync();
});
