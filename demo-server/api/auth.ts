/* Sign-in, registration, the sign-in check and the two password operations. */
import type { Account } from '../state.ts';
import { hashPassword, passwordMatches } from '../state.ts';
import type { ApiContext, OpenContext, Route } from '../routes.ts';
import { message, openRoute, route, textField } from '../routes.ts';

/**
 * Handles sign-in, registration, the sign-in check, password reset and password change against the
 * accounts held in ctx.state. Sign-in and registration end in the same record, which carries a
 * newly issued token; the init check later looks such a token up. Failed checks are returned as
 * ordinary answers rather than thrown, and a handler stops at the first one, so a refused request
 * gets no token and stores no account. The password change is registered with route and works on
 * ctx.account; the other handlers use openRoute and find the account from the body or the token.
 */
const MIN_PASSWORD = 6;

/** A refusal the screens read from a normal answer: "status" false with a message. */
function refusal(ctx: Pick<OpenContext, 'state' | 'lang'>, key: string) {
  return { success: false, status: false, message: message(ctx, key) };
}

/** The sign-in record the app stores; the token is fresh for every sign-in. */
function signedIn(ctx: OpenContext, account: Account, messageKey: string) {
  const p = account.patient;
  return {
    success: true,
    status: true,
    message: message(ctx, messageKey),
    data: {
      id: p.id,
      name: p.name,
      national_id: p.national_id,
      phone: p.phone,
      gender: p.gender,
      dob: p.dob,
      chronic_diseases: p.chronic_diseases,
      current_medicines: p.current_medicines,
      token: ctx.state.issueToken(account.id),
    },
  };
}

async function login(ctx: OpenContext) {
  const body = await ctx.jsonBody();
  const username = textField(body.username) ?? '';
  const password = textField(body.password) ?? '';
  const account = ctx.state.accountByNationalId(username);
  // passwordMatches runs only when an account was found, because it needs that account's hash.
  // Both failures give the same message.
  if (!account || !(await passwordMatches(password, account.passwordHash))) return refusal(ctx, 'login_failed');
  return signedIn(ctx, account, 'login_success');
}

async function register(ctx: OpenContext) {
  const body = await ctx.jsonBody();
  // A missing field becomes '' and so does one made only of spaces, so both fail the same check
  // below. The password is read separately and not trimmed, because login compares it untrimmed
  // too.
  const text = (key: string) => (textField(body[key]) ?? '').trim();
  const password = textField(body.password) ?? '';
  if (!text('name') || !text('national_id') || !text('phone') || !text('dob') || !password) return refusal(ctx, 'register_missing');
  // Five characters are refused and six are accepted; changePassword applies the same limit.
  if (password.length < MIN_PASSWORD) return refusal(ctx, 'password_short');
  if (ctx.state.accountByNationalId(text('national_id'))) return refusal(ctx, 'register_taken');
  // Drawn only after the checks, so a refused form uses up no id. The account, its patient and the
  // key in accounts must all carry this same id, since the token is issued for it.
  const id = ctx.state.nextId('account');
  // Checked against the catalogue when the account is built: an unlisted blood type is stored as
  // null, not refused.
  const blood = text('blood');
  const account: Account = {
    id,
    passwordHash: await hashPassword(password),
    patient: {
      id,
      national_id: text('national_id'),
      name: text('name'),
      avatar: null,
      phone: text('phone'),
      gender: text('gender') === 'f' ? 'f' : 'm',
      dob: text('dob'),
      allergy: null,
      chronic_diseases: text('chronic_diseases'),
      current_medicines: text('current_medicines'),
      address: null,
      city_id: null,
      area_id: null,
      blood: ctx.state.catalog.bloodTypes.includes(blood) ? blood : null,
    },
    members: [],
    favorites: [],
    notifications: [],
    medicalFile: { records: [], reports: [], labs: [], radiology: [], perception: [] },
  };
  ctx.state.accounts.set(id, account);
  return signedIn(ctx, account, 'register_success');
}

/** A token the server no longer knows is not an error here: the app asks exactly this. */
function init(ctx: OpenContext) {
  return { success: true, is_logged_in: ctx.state.accountForToken(ctx.token) !== undefined };
}

async function forgetPassword(ctx: OpenContext) {
  const body = await ctx.jsonBody();
  const account = ctx.state.accountByNationalId(textField(body.national_id) ?? '');
  // The demo sends nothing; it only answers as the real service would.
  if (!account || account.patient.phone !== (textField(body.phone) ?? '').trim()) return refusal(ctx, 'reset_unknown');
  return { success: true, status: true, message: message(ctx, 'reset_sent') };
}

async function changePassword(ctx: ApiContext) {
  const body = await ctx.jsonBody();
  const password = textField(body.new_password) ?? '';
  if (password.length < MIN_PASSWORD) return refusal(ctx, 'password_short');
  // The password has at least six characters by now, so a confirmation that was not sent can't
  // match it.
  if (password !== textField(body.new_password_confirmation)) return refusal(ctx, 'password_mismatch');
  // Written straight onto ctx.account with no saving step, so the change lasts only if that is the
  // object the state holds.
  ctx.account.passwordHash = await hashPassword(password);
  return { success: true, status: true, message: message(ctx, 'password_changed') };
}

export const authRoutes: Route[] = [
  openRoute('POST', '/auth/login', login),
  openRoute('POST', '/auth/register', register),
  openRoute('POST', '/auth/init', init),
  openRoute('POST', '/auth/forget_password', forgetPassword),
  route('POST', '/auth/change_password', changePassword),
];
