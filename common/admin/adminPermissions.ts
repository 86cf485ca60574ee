// Who may do what in the admin console. The backend grants a role's permissions with every
// admin session and checks them on each request; the console only hides controls by them.

export const adminPermissions = [
  'users:read',
  'users:write',
  'users:disable',
  'users:delete',
  'pii:reveal',
  'export',
  'audit:read',
  'settings:write',
  'admins:manage',
  'content:write',
  'tickets:write',
] as const;

export type AdminPermission = (typeof adminPermissions)[number];

/** Roles from the strongest down; owners are the e-mails of the server's admin setting. */
export const adminRoles = ['owner', 'admin', 'support', 'readonly'] as const;
export type AdminRole = (typeof adminRoles)[number];

/** Roles the admin list may hand out (owners come only from the setting). */
export const grantableRoles = ['admin', 'support', 'readonly'] as const satisfies readonly AdminRole[];

const ADMIN_WITHHELD: readonly AdminPermission[] = ['admins:manage', 'users:delete'];

export const rolePermissions: Readonly<Record<AdminRole, readonly AdminPermission[]>> = {
  owner: adminPermissions,
  admin: adminPermissions.filter((p) => !ADMIN_WITHHELD.includes(p)),
  support: ['users:read', 'pii:reveal', 'tickets:write'],
  readonly: ['users:read'],
};

export const roleAllows = (role: AdminRole, perm: AdminPermission): boolean => rolePermissions[role].includes(perm);
