import { alertStore } from '@/alerts/alertStorage';
import type { AppDispatch } from '@/state/store';
import type { Navigation } from '@/state/navigation';
import { onLogOut } from '@/signin/sessionActions';
import { targetsStore } from '@/pace/targetsStore';
import { rememberedStore } from '@/remembered/rememberedStore';
import { USER_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';

/**
 * Ends the session. The reset brings back a fresh start-up screen, whose read of "@user" queues
 * behind the removal started here, so it finds no session; the saved credentials stay, the
 * remembered answers, the sales targets and the alerts seen go.
 */
export function signOut(dispatch: AppDispatch, navigation: Pick<Navigation, 'replace'>): void {
  dispatch(onLogOut());
  // a failed removal is not reported anywhere; the start-up screen then restores the session
  settingsStore.remove(USER_KEY).catch(() => undefined);
  void rememberedStore.forgetAll();
  void targetsStore.forget();
  void alertStore.forgetSeen();
  // the reset has already taken the dashboard's route off the stack, so this changes nothing
  navigation.replace('Login');
}
