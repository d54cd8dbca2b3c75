import { eventBus } from '@/bl_domain/bus/event_bus';
import { JoinTeamEventBus } from '@/bl_domain/bus/event_channel';
import type { Hospital } from '@/bl_domain/model/hospital';
import type { Nurse } from '@/bl_domain/model/user/nurse';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';

export const clinicalLocationTitle = 'Clinical Location';
export const teamsLocationMessage = 'Please select your clinical location to enable teams feature';
export const clinicalSiteMessage = 'Please select your clinical location';

/** The cached user's site fields; the app view model replaces the user with the next profile load. */
type MutableSite = { hospitalId?: number; clinicalId?: number; clinicalName?: string };

/** Remembers the chosen site on the cached user, in memory only. */
export function rememberSite(user: Nurse | null | undefined, fields: MutableSite): void {
  if (user) Object.assign(user as MutableSite, fields);
}

/** Opens the hospital list; a chosen hospital is announced with `JoinTeamEventBus`. */
export async function pickHospital(onPicked?: (hospital: Hospital) => void): Promise<void> {
  const hospital = await appNavigator.pushForResult<Hospital>(RouteName.hospitalList);
  if (!hospital) return;
  onPicked?.(hospital);
  eventBus.fire(new JoinTeamEventBus({ hospitalId: hospital.id ?? null, name: hospital.name ?? null }));
}

/**
 * The "Clinical Location" prompt: its "Okay" replaces it with the hospital list, first running
 * `beforeList` (the side menu's new-log entry closes the menu there). The flow that asked is not resumed.
 */
export function askForClinicalLocation(
  message: string,
  onPicked?: (hospital: Hospital) => void,
  beforeList?: () => void,
): void {
  const handle = CustomAlertDialog.commonDialog({
    title: clinicalLocationTitle,
    message,
    image: 'assets/ic_alert_icon.svg',
    enableClose: true,
    centerButtonText: 'Okay',
    centerButtonCallback: () => {
      handle.close();
      beforeList?.();
      void pickHospital(onPicked);
    },
  });
}
