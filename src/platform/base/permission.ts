// A permission's status as the device kinds give it, and a permission in memory for their memory
// implementations: tests set its status and the answer a request gets, and read how often it was asked.
export type PermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export class MemoryPermission {
  permission: PermissionStatus = 'granted';
  /** The answer to a permission request. */
  permissionAnswer: PermissionStatus = 'granted';
  permissionRequests = 0;

  async checkPermission(): Promise<PermissionStatus> {
    return this.permission;
  }
  async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    this.permission = this.permissionAnswer;
    return this.permission;
  }
}
