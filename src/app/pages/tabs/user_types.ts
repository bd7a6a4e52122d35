/** What a user type of the service may sign in as: the token client, the identity and the role name. */
export interface UserRole {
  clientId: string;
  identity: number;
  typeOfName: string;
}

const roles: Readonly<Record<number, UserRole>> = {
  2: { clientId: 'picker', identity: 0, typeOfName: '揽件员' },
  3: { clientId: 'driver', identity: 3, typeOfName: '司机' },
  4: { clientId: 'dispatcher', identity: 1, typeOfName: '司机队长调度员' },
  5: { clientId: 'route', identity: 2, typeOfName: '线路经理' },
  6: { clientId: 'floor', identity: 4, typeOfName: '落地配' },
  7: { clientId: 'dispatcherAdmin', identity: 1, typeOfName: '总调度员' },
};

/** The role of a user type; none for any other value (such a user may not sign in). */
export function roleOfUserType(type: unknown): UserRole | undefined {
  return typeof type === 'number' && Object.prototype.hasOwnProperty.call(roles, type) ? roles[type] : undefined;
}
