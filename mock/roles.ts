// The user types that may sign in, with the client id the token request must name for each.
export interface Role {
  clientId: string;
  typeOfName: string;
}

export const roleByUserType: Readonly<Record<number, Role>> = {
  2: { clientId: 'picker', typeOfName: '揽件员' },
  3: { clientId: 'driver', typeOfName: '司机' },
  4: { clientId: 'dispatcher', typeOfName: '司机队长调度员' },
  5: { clientId: 'route', typeOfName: '线路经理' },
  6: { clientId: 'floor', typeOfName: '落地配' },
  7: { clientId: 'dispatcherAdmin', typeOfName: '总调度员' },
};

/** The roles an endpoint names: the user types whose screens call it. */
export const userTypeByRoleName = {
  clerk: 2,
  driver: 3,
  dispatcher: 4,
  lineManager: 5,
  delivery: 6,
  chiefDispatcher: 7,
} as const;

export type RoleName = keyof typeof userTypeByRoleName;

/** For endpoints every signed-in role calls: the help centre of the "我的" tab. */
export const everyRole = Object.keys(userTypeByRoleName) as RoleName[];
