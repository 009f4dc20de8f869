// One runtime permission as Android answers it through the plug-ins, in the app's terms. After a
// refusal Android answers "prompt-with-rationale" while it will still ask, and "denied" once the
// user refused for good.
export type AndroidPermissionState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export type AppPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export function fromAndroidPermission(state: AndroidPermissionState): AppPermission {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}
