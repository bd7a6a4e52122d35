import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installAntdReact19 } from '@platform/antd_react19';
import { server } from '@mock/node';
import { resetWorld } from '@mock/world';

installAntdReact19();
// As in the app: every state attaches, detaches and attaches again on its first mount. StrictMode
// must wrap the root for that; inside a render's wrapper it does not mount twice.
configure({ reactStrictMode: true });
// A screen pushed by name or as a page loads its code first: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The service client's debug lines would drown the test report; tests that read them spy again.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetWorld();
  localStorage.clear();
});
afterAll(() => server.close());
