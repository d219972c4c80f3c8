// The one rule for the activities a permission governs: the visit menu and the upload screen agree.

export type Permissions = Readonly<Record<string, unknown>> | null | undefined;

/** Offered unless the permission is exactly "No": a missing permission or record keeps it. */
export function isPermitted(permissions: Permissions, permission: string): boolean {
  return permissions?.[permission] !== "No";
}
