import { AppointmentProvider } from '@/provider/appointemnt/appointment_provider';
import { AuthProvider } from '@/provider/auth/auth_provider';
import { UserProvider } from '@/provider/auth/user_provider';
import { CenterProvider } from '@/provider/centers/center_provider';
import { HomeProvider } from '@/provider/home/home_provider';
import { appTabs, TabIndex } from '@/utils/constants';

// One instance of each holder for the app's life, made the first time it is read.
let home: HomeProvider | undefined;
let center: CenterProvider | undefined;
let appointment: AppointmentProvider | undefined;
let user: UserProvider | undefined;
let auth: AuthProvider | undefined;

export const homeProvider = (): HomeProvider => (home ??= new HomeProvider());
export const centerProvider = (): CenterProvider => (center ??= new CenterProvider());
export const appointmentProvider = (): AppointmentProvider => (appointment ??= new AppointmentProvider());
export const userProvider = (): UserProvider => (user ??= new UserProvider(forgetAccount));
export const authProvider = (): AuthProvider => (auth ??= new AuthProvider());

/**
 * Puts every holder back to its state at construction, in place, so the
 * screens that watch one keep watching it (sign-out; tests). A holder not yet
 * made is already in that state. The sign-in holder keeps nothing.
 */
export function resetProviders(): void {
  home?.reset();
  center?.reset();
  appointment?.reset();
  user?.reset();
}

/**
 * Nothing held in memory for one account reaches the next: every holder back
 * to its state at construction and the bar back on the home tab. Sign-out, and
 * every sign-in and registration before the new account's data is stored.
 */
export function forgetAccount(): void {
  appTabs.selectedIndex = TabIndex.home;
  resetProviders();
}
