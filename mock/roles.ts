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
