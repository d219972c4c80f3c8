// Shared set-up of every unit and component test.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
