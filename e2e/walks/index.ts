import type { RoleWalk } from '../screen_walk';
import { clerkWalk } from './clerk';
import { deliveryWalk } from './delivery';
import { dispatcherWalk } from './dispatcher';
import { driverWalk } from './driver';
import { lineManagerWalk } from './line_manager';

/** Every role's walk over its screens. */
export const walks: RoleWalk[] = [clerkWalk, dispatcherWalk, lineManagerWalk, driverWalk, deliveryWalk];
