import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installAntdReact19 } from '../platform/antd_react19';
import { server } from '../../mock/node';
import { resetWorld } from '../../mock/world';

installAntdReact19();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetWorld();
  localStorage.clear();
});
afterAll(() => server.close());
