/* Everything one demo server holds in memory: the catalogue, the accounts and what they change. */
import { randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { addDays, dateText, stamp } from './calendar.ts';
import type {
  AppointmentState,
  Fixtures,
  MedicalFile,
  MemberRecord,
  FavoriteRecord,
  NotificationRecord,
  PatientRecord,
} from './fixtures.ts';
import { loadFixtures } from './fixtures.ts';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

export interface Account {
  id: number;
  /**
   * In the form hashPassword produces; passwordMatches refuses any other scheme.
   */
  passwordHash: string;
  patient: PatientRecord;
  members: MemberRecord[];
  favorites: FavoriteRecord[];
  notifications: NotificationRecord[];
  medicalFile: MedicalFile;
}

export interface Appointment {
  id: number;
  accountId: number;
  memberId: number | null;
  doctorId: number;
  centerId: number;
  date: string;
  /**
   * periodsOn compares date and time as plain text, so both must be written exactly as dateText
   * and timeOfMinutes write them, or the slot would look free.
   */
  time: string;
  state: AppointmentState;
  problem: string | null;
  canceledReason: string | null;
  createdAt: string;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

/** Passwords are kept only as salted scrypt hashes: "scrypt:<salt hex>:<hash hex>". */
export async function hashPassword(password: string): Promise<string> {
  // A new salt for each call, so the same password hashed twice gives two different strings.
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // Derives as many bytes as the stored hash has, because timingSafeEqual throws when the lengths
  // differ.
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

type Counter = 'account' | 'member' | 'favorite' | 'appointment';

function maxId(items: readonly { id: number }[]): number {
  // An empty list gives 0, so the first id handed out is 1.
  return items.reduce((max, item) => Math.max(max, item.id), 0);
}

export class DemoState {
  readonly catalog: Fixtures;
  readonly accounts = new Map<number, Account>();
  readonly appointments: Appointment[];
  readonly uploads = new Map<string, Upload>();
  private readonly tokens = new Map<string, number>();
  private readonly counters: Record<Counter, number>;

  constructor(now: Date) {
    this.catalog = loadFixtures();
    for (const a of this.catalog.accounts) {
      // The account shares its patient object and lists with the catalogue, so a change made
      // through one shows in the other.
      this.accounts.set(a.patient.id, {
        id: a.patient.id,
        passwordHash: a._password_hash,
        patient: a.patient,
        members: a.members,
        favorites: a.favorites,
        notifications: a.notifications,
        medicalFile: a.medical_file,
      });
    }
    // Day offsets count from now: on 5 January an offset of 2 means the 7th. The creation stamp
    // lies three days before the earlier of now and the visit, so offset 2 gives the 2nd, and
    // offset -4 (the 1st) gives 29 December.
    this.appointments = this.catalog.appointments.map((a) => ({
      id: a.id,
      accountId: a._account_id,
      memberId: a._member_id,
      doctorId: a._doctor_id,
      centerId: a._center_id,
      date: dateText(addDays(now, a._day_offset)),
      time: a.opd_time,
      state: a._state,
      problem: a.problem,
      canceledReason: a._canceled_reason ?? null,
      createdAt: stamp(addDays(now, Math.min(a._day_offset, 0) - 3)),
    }));
    const accounts = [...this.accounts.values()];
    // Counters start at the highest fixture id. Members and favourites are counted across all
    // accounts, so their new ids are unique beyond one account.
    this.counters = {
      account: maxId(accounts),
      member: maxId(accounts.flatMap((a) => a.members)),
      favorite: maxId(accounts.flatMap((a) => a.favorites)),
      appointment: maxId(this.appointments),
    };
  }

  nextId(kind: Counter): number {
    // Raised before it is returned, and never lowered, so an id is not handed out again after a
    // deletion.
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  accountByNationalId(nationalId: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.patient.national_id === nationalId);
  }

  /** A fresh random token per sign-in; several may be live for one account. */
  issueToken(accountId: number): string {
    const token = randomUUID();
    this.tokens.set(token, accountId);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    // A token whose account is gone also gives undefined, which the server answers with a 401.
    return id === undefined ? undefined : this.accounts.get(id);
  }

  deleteAccount(accountId: number): void {
    this.accounts.delete(accountId);
    // A Map allows removing entries while it is being walked. Every session of the account ends,
    // not just the current one.
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
    const kept = this.appointments.filter((a) => a.accountId !== accountId);
    // The array is emptied and refilled in place, since the field is readonly and other holders of
    // the array must see the change.
    this.appointments.splice(0, this.appointments.length, ...kept);
  }
}
