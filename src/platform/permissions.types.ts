/** The platform's answer to one permission request. */
export interface PermissionAnswer {
  granted: boolean;
  /** The platform would show its question again; false: only the system settings can grant it. */
  canAskAgain: boolean;
}
