import { defineScreens } from '../app/navigation';
import type { ShellTab } from '../app/shell/shellTabs';
import { onRegistered } from '../app/shell/tabActions';

/**
 * The account screens. Each loader imports the view's own file, so every
 * screen is a chunk of its own; a screen without route name is opened with
 * `nav.open(accountScreens.X, argument)`.
 */
export const accountScreens = defineScreens({
  LogInPasswordView: { route: '/log_in_password_view', load: () => import('./signIn/LogInPasswordView') },
  LogInView: { route: '/log_in_view', load: () => import('./signIn/LogInView') },
  OtpView: { route: '/otp_view', load: () => import('./signIn/OtpView') },
  ProfileView: { route: '/profile_view', load: () => import('./profile/ProfileView') },
  LanguagesView: { route: '/languages_view', load: () => import('./settings/LanguagesView') },
  AboutUsView: { load: () => import('./about/AboutUsView') },
  ContactUsView: { load: () => import('./about/ContactUsView') },
  MyAddressView: { route: '/myAddressView', load: () => import('./addresses/MyAddressView') },
  /** Argument: the address to edit, or undefined for a new one. */
  EditAddressView: { route: '/editAddressView', load: () => import('./addresses/EditAddressView') },
  /** Closes with the chosen `AddressModel`, or with none on back. */
  SelectAddressView: { route: '/selectAddressView', load: () => import('./addresses/SelectAddressView') },
});

/** The account's tabs of the main shell. */
export const accountTabs = {
  aboutUs: {
    screen: accountScreens.AboutUsView,
    label: 'titleAboutUs',
    icon: { selected: () => 'assets/images/bookingFill.png', unselected: 'assets/images/booking.png' },
    onTap: onRegistered(() => import('./about/AboutUsController'), 'AboutUsController', (about) => about.loadAboutUsDocument()),
  },
  contactUs: {
    screen: accountScreens.ContactUsView,
    label: 'titleContactUs',
    icon: { selected: () => 'assets/images/likeFill.png', unselected: 'assets/images/favouriteBottom.png' },
    onTap: onRegistered(() => import('./about/ContactUsController'), 'ContactUsController', (contact) => contact.loadContactUsDocument()),
  },
  profile: {
    screen: accountScreens.ProfileView,
    label: 'titleProfile',
    icon: { selected: () => 'assets/images/profileFill.png', unselected: 'assets/images/profile.png' },
  },
} as const satisfies Record<string, ShellTab>;
