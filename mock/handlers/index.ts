import type { RequestHandler } from 'msw';

// Every area's handlers, in one list shared by Vitest, `npm start` and the end-to-end tests.
export const handlers: RequestHandler[] = [];
