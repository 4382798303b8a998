// Whether the page may show notifications, asked of the device.
import { checkDisplayPermission, pageAskForPermission } from '../../core/device/notifications';
import { permissionGranted } from './reminderWeek';

export async function hasPermission(): Promise<boolean> {
  return (await checkDisplayPermission()) === 'granted';
}

/** Asks for the permission where the browser has not decided yet; the phone's own settings decide otherwise. */
export function askPermission(): Promise<boolean> {
  return permissionGranted({ check: checkDisplayPermission, request: pageAskForPermission() });
}
