import type { AnyRoute } from './page_route_info';
import {
  ForgetPasswrodScreenRoute,
  IntoLogoScreenRoute,
  IntoScreenRoute,
  LoginScreenRoute,
  PrivacyScreenRoute,
  RegisterScreenRoute,
} from './routes.gr';

/** The pages of someone not signed in: they show nothing of any account. */
const signedOutPages: ReadonlySet<string> = new Set(
  [IntoScreenRoute, IntoLogoScreenRoute, LoginScreenRoute, RegisterScreenRoute, ForgetPasswrodScreenRoute, PrivacyScreenRoute].map(
    (route) => route.routeName,
  ),
);

export const isSignedOutPage = (route: AnyRoute): boolean => signedOutPages.has(route.routeName);
