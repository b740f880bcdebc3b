/*
 * Drives the booking screens in a browser against the demo server: a doctor's hours lead to a
 * booking, which is moved and cancelled, and further tests feed the pages odd pictures and
 * refusals. Opener functions walk from the home page to the screen under test and hand back a page
 * object or a card locator, so the tests start at the point they check. Each test begins with a
 * server reset followed by a sign-in. Faults and network waits are set up before the tap that
 * triggers them, because a request sent earlier would be missed.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { DEMO_API, demoFault, expect, resetDemoServer, signedInBefore, test } from './fixtures';
import { RoutePage, textsFor } from './road_in_pages';
import { toldOnce } from './toasts';

/** The server's texts come in the language of the request. */
const inLanguage = (testInfo: TestInfo, ar: string, en: string) => (testInfo.project.name === 'arabic' ? ar : en);

/**
 * The project name is part of the file name, so the Arabic and the other language's pictures can
 * be told apart. Disabled animations put finite CSS transitions at their end state, which keeps a
 * half-moved sheet out of the picture.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ animations: 'disabled', path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });

/** The booking page: the day chips, the time bands, the patient, the note and the book button. */
class BookingPage extends RoutePage {
  constructor(page: Page, t: (key: string) => string) {
    super(page, t, 'SlotsScreenRoute');
  }

  /**
   * Found through the group's translated label, so a change of that text key breaks the lookup.
   * The locator is resolved again at each use: `days.last()` means the last chip at that moment,
   * not at the time it was written.
   */
  get days(): Locator {
    return this.root.getByRole('group', { name: this.t('please_select_day') }).getByRole('button');
  }

  get times(): Locator {
    return this.root.getByRole('group', { name: this.t('please_select_time') }).getByRole('button');
  }

  /** Taps a day and waits for its own times. */
  async chooseDay(day: Locator): Promise<void> {
    // The pressed state shows that the tap was taken up, and the visible chip that there are times
    // to pick. A day without a single time fails here by timeout, so callers must pass a day that
    // has some.
    await day.click();
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    await expect(this.times.first()).toBeVisible();
  }
}

/** The appointments tab inside the tab shell. */
class AppointmentsTab {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly t: (key: string) => string,
  ) {
    // Scoped to this one tab of the shell, so that equal labels or cards elsewhere in the shell do
    // not match.
    this.root = page.locator('.ion-page[data-route="BottumNavBarPageRoute"] [data-tab="MedicalAppointmentsScreenRoute"]');
  }

  /**
   * Matched exactly, because a pill whose name merely contains this text would otherwise match
   * too.
   */
  pill(key: string): Locator {
    return this.root.getByRole('tab', { name: this.t(key), exact: true });
  }

  /**
   * The text may stand anywhere in the card and is compared without regard to case. Callers need a
   * text that singles out one appointment, since most assertions on a locator fail when it matches
   * two elements.
   */
  card(text: string): Locator {
    return this.root.getByRole('article').filter({ hasText: text });
  }
}

/** Home → the advert's centre → the doctor → her hours at the first work place. */
async function openDoctorBooking(page: Page, testInfo: TestInfo, doctorName: string): Promise<BookingPage> {
  const t = textsFor(testInfo);
  await page.goto('/');
  const advert = page.getByRole('button', { name: inLanguage(testInfo, 'فحص شامل في مركز الشفاء', 'Full check-up at Al-Shifa') });
  // Being in the viewport is stricter than being visible: an advert that is laid out but lies
  // outside the screen does not count yet. The longer timeout gives it time to come into view.
  await expect(advert).toBeInViewport({ timeout: 15_000 });
  await advert.click();
  const centre = new RoutePage(page, t, 'CenterMedicalDetailsScreenRoute');
  await centre.root.getByRole('button', { name: doctorName }).click();
  const doctor = new RoutePage(page, t, 'DoctorDetailsScreenRoute');
  // A doctor can have several work places, each with its own hours button; without `first()` the
  // click would fail on more than one match.
  await doctor.button('view_doctor_working_hours').first().click();
  const booking = new BookingPage(page, t);
  // Waits for the doctor's name, not for the day chips. A caller that reads the chips without a
  // retrying assertion has to wait for them itself.
  await expect(booking.root.getByText(doctorName, { exact: true })).toBeVisible();
  return booking;
}

/** The demo patient's upcoming appointment with Dr. Hala, for her daughter, with a note. */
const HALA = { doctor: ['د. هالة القاسم', 'Dr. Hala Al-Qasem'], note: 'التهاب في الأذن', id: 6 } as const;

/** The appointments tab on its upcoming list, at Dr. Hala's card. */
async function openHalaCard(page: Page, testInfo: TestInfo): Promise<Locator> {
  const t = textsFor(testInfo);
  await page.goto('/');
  await page.getByRole('tab', { name: t('Schedule'), exact: true }).click();
  const tab = new AppointmentsTab(page, t);
  await tab.pill('upcoming_appointments').click();
  // The spread hands over the Arabic and the English name in that order. `as const` on HALA is
  // what makes the pair a tuple of two, which TypeScript needs to accept it for two parameters.
  const card = tab.card(inLanguage(testInfo, ...HALA.doctor));
  // The note is the same text in both languages. Checking it also waits until the list has loaded,
  // since the card locator itself waits for nothing.
  await expect(card).toContainText(HALA.note);
  return card;
}

/** Dr. Hala's appointment on the booking page, to change its date. */
async function openHalaChange(page: Page, testInfo: TestInfo): Promise<BookingPage> {
  const card = await openHalaCard(page, testInfo);
  const t = textsFor(testInfo);
  await card.getByRole('button', { name: t('changeـtheـdate') }).click();
  const booking = new BookingPage(page, t);
  // Callers may count the chips straight away because of this wait; `count()` does not retry and
  // could give 0 on a page still loading.
  await expect(booking.days.first()).toBeVisible();
  return booking;
}

test.beforeEach(async ({ page }) => {
  // The reset has to come before the sign-in: it ends the sessions the server knows, so in the
  // other order the page would start with a refused session.
  await resetDemoServer();
  await signedInBefore(page);
});

test('a doctor\'s working hours lead to a booking for a family member, which is moved and then cancelled', async ({ page }, testInfo) => {
  const t = textsFor(testInfo);
  const doctorName = inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari');
  const member = 'سلمى خالد';
  const note = inLanguage(testInfo, 'صداع متكرر', 'Recurring headache');
  const booking = await openDoctorBooking(page, testInfo, doctorName);
  // The page opens with its first day already chosen, before a chip is tapped.
  await expect(booking.days.first()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, testInfo, 'booking-opened');

  // The last day lies ahead of today, so the booking is an upcoming one.
  await booking.chooseDay(booking.days.last());
  const time = booking.times.first();
  const shownTime = (await time.textContent()) ?? '';
  // Pins the shape to two digits, a colon and two digits, because the checks below append the
  // seconds: "09:30" must become "09:30:00". A chip reading "9:30" or "09:30:00" fails here
  // instead of later in the request body.
  expect(shownTime).toMatch(/^\d\d:\d\d$/);
  await time.click();
  await expect(time).toHaveAttribute('aria-pressed', 'true');

  await booking.button('Reservation_member').click();
  const sheet = page.getByRole('dialog', { name: 'PatientSheet' });
  await sheet.getByRole('checkbox', { name: member }).click();
  await expect(sheet.getByRole('checkbox', { name: member })).toHaveAttribute('aria-checked', 'true');
  await shot(page, testInfo, 'booking-patient-sheet');
  // A tap beside the sheet closes it.
  await page.mouse.click(195, 60);
  // A count of zero means the sheet has left the document, not that it is merely hidden. Until
  // then it could still take the taps meant for the page below.
  await expect(sheet).toHaveCount(0);
  await expect(booking.root.getByRole('button', { name: member, exact: true })).toBeVisible();
  await booking.field('notes').fill(note);
  await booking.root.getByRole('button', { name: t('book_appointment'), exact: true }).scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'booking-filled');

  // Set up before the tap and awaited after it, since a request sent before the wait exists is
  // never reported. `endsWith` leaves out addresses with an id, such as the one a change of date
  // posts to.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/appointments'));
  await booking.root.getByRole('button', { name: t('book_appointment'), exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Comparing the key list checks that nothing is missing or added and also the order, as parsed
  // JSON keeps the order of these keys. A new field in the request has to be added here too.
  expect(Object.keys(body)).toEqual(['doctor_id', 'center_id', 'opd_time', 'patient_id', 'opd_date', 'problem']);
  // The ids travel as text, not as numbers. The date is left out here and is compared further down
  // with what the card shows.
  expect(body).toMatchObject({ doctor_id: '2', patient_id: '2', opd_time: `${shownTime}:00`, problem: note });

  const confirmation = page.getByRole('dialog', { name: 'BookingConfirmation' });
  await expect(confirmation.getByText(t('appointment_booked_successfully'))).toBeVisible();
  await shot(page, testInfo, 'booking-confirmation');
  await confirmation.getByRole('button', { name: t('confirm') }).click();

  // The appointments tab, its lists already reloaded; the back key would not return to the booking.
  const tab = new AppointmentsTab(page, t);
  await expect(tab.pill('current_appointments')).toHaveAttribute('aria-selected', 'true');
  // The booking page must be gone from the document; a page that was only covered would still
  // count as one.
  await expect(page.locator('.ion-page[data-route="SlotsScreenRoute"]')).toHaveCount(0);
  await shot(page, testInfo, 'appointments-current');
  await tab.pill('upcoming_appointments').click();
  // The note is the search text because it belongs to the appointment just made, while the doctor
  // or the patient could appear on other cards.
  const card = tab.card(note);
  await expect(card).toContainText(doctorName);
  await expect(card).toContainText(member);
  await expect(card).toContainText(`${shownTime}:00`);
  await expect(card).toContainText(String(body.opd_date));
  await card.scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'appointments-upcoming');

  // Another time on the same day.
  await card.getByRole('button', { name: t('changeـtheـdate') }).click();
  const moving = new BookingPage(page, t);
  // A change cannot pick another patient, which agrees with the request checked below: it carries
  // no patient id.
  await expect(moving.root.getByRole('button', { name: member, exact: true })).toBeDisabled();
  // The note the appointment was booked with is the one the change sends, unless edited.
  await expect(moving.field('notes')).toHaveValue(note);
  await moving.chooseDay(moving.days.last());
  // The second chip differs from the booked time whether or not that slot is still offered. If A
  // was booked from A, B, C, the chip is B when A is still listed and C when it is not.
  const newTime = moving.times.nth(1);
  const newShownTime = (await newTime.textContent()) ?? '';
  await newTime.click();
  await shot(page, testInfo, 'booking-change-date');
  // The digits must end the address: "/api/appointments/12" matches, while the bare list address
  // and "/api/appointments/12/cancel" do not.
  const moved = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/appointments\/\d+$/.test(r.url()));
  await moving.root.getByRole('button', { name: t('book_appointment'), exact: true }).click();
  const movedBody = (await moved).postDataJSON() as Record<string, unknown>;
  // A change sends the time, the date and the note; doctor, centre and patient stay those of the
  // appointment named in the address.
  expect(Object.keys(movedBody)).toEqual(['opd_time', 'opd_date', 'problem']);
  expect(movedBody.problem).toBe(note);
  const changed = page.getByRole('dialog', { name: 'BookingConfirmation' });
  await expect(changed.getByText(t('appointment_modified_successfully'))).toBeVisible();
  await changed.getByRole('button', { name: t('confirm') }).click();
  const movedCard = tab.card(note);
  await expect(movedCard).toContainText(doctorName);
  await expect(movedCard).toContainText(`${newShownTime}:00`);

  // Cancel it with a reason: it leaves the upcoming list.
  await movedCard.getByRole('button', { name: t('cancel_appointment') }).click();
  const cancel = page.getByRole('dialog', { name: 'CancelAppointmentDialog' });
  // Pressed with the reason still blank on purpose: the dialog has to stay open and show its
  // alert. The button's label is the same Arabic text in both projects.
  await cancel.getByRole('button', { name: 'إلغاء الحجز' }).click();
  await expect(cancel.getByRole('alert')).toHaveText(t('cansel_note'));
  await cancel.getByRole('textbox', { name: t('cansel_note') }).fill(inLanguage(testInfo, 'تعارض مع العمل', 'A clash with work'));
  await shot(page, testInfo, 'appointments-cancel-dialog');
  await cancel.getByRole('button', { name: 'إلغاء الحجز' }).click();
  await expect(cancel).toHaveCount(0);
  // The locator is evaluated afresh, so this says that no card in the tab carries the note any
  // more.
  await expect(movedCard).toHaveCount(0);
  await shot(page, testInfo, 'appointments-after-cancel');
});

/** The doctor's picture in the booking page's header, opened by "change the date" on an appointment with this `avatar`. */
const DEFAULT_PICTURE = '/assets/images/default_avatar.png';
const headerPictures: { name: string; avatar?: string; shown: string }[] = [
  { name: 'the empty text', avatar: '', shown: DEFAULT_PICTURE },
  { name: 'absent', shown: DEFAULT_PICTURE },
  { name: 'an address', avatar: `${DEMO_API}/media/doctors/sara-al-omari.svg`, shown: `${DEMO_API}/media/doctors/sara-al-omari.svg` },
];

for (const { name, avatar, shown } of headerPictures) {
  test(`the booking header's doctor picture, for an appointment whose picture address is ${name}`, async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    const doctorName = inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari');
    // The avatar is spread in only when the case defines one. For the case without it, `false` is
    // spread, which adds nothing, so the answer has no such key at all.
    const appointment = {
      id: 77,
      opd_date: '2031-06-03',
      opd_time: '10:00:00',
      status: '1',
      problem: 'e2e picture',
      patient: 'سلمى خالد',
      created_at: '2031-05-01T08:00:00.000000Z',
      center: { id: 1, name: 'centre' },
      doctor: { id: 2, name: doctorName, specialization_ar: 'جلدية', ...(avatar !== undefined && { avatar }) },
    };
    // Replaces just the current list and has to be in place before the page loads. The pattern
    // ends at `status=current`, so the other lists still come from the demo server.
    await page.route(/\/api\/appointments\?status=current$/, (route) => route.fulfill({ json: { success: true, data: [appointment] } }));
    await page.goto('/');
    await page.getByRole('tab', { name: t('Schedule'), exact: true }).click();
    const tab = new AppointmentsTab(page, t);
    await tab.card('e2e picture').getByRole('button', { name: t('changeـtheـdate') }).click();

    const booking = new BookingPage(page, t);
    await expect(booking.root.getByText(doctorName, { exact: true })).toBeVisible();
    const picture = booking.root.locator('.slots-screen__doctor');
    // Compares the attribute as written, not the resolved address, so a relative path stays
    // relative. The check after it needs the natural width as well, because `complete` is also
    // true for a picture that failed to load.
    await expect(picture).toHaveAttribute('src', shown);
    // The picture is drawn, not an empty frame.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });
}

/** The demo server's refusal: a normal answer that says no. */
const refusal = (method: string, path: string, message: string) => ({ method, path, status: 200, body: { status: false, success: false, message } });

/**
 * Both openers have the same signature and end on a booking page, so one test body serves a new
 * booking and a change. The path must be the one that flow posts to, or the fault is never met.
 */
const refusedPosts: [name: string, open: (page: Page, testInfo: TestInfo) => Promise<BookingPage>, path: string][] = [
  ['a booking', (page, testInfo) => openDoctorBooking(page, testInfo, inLanguage(testInfo, 'د. سارة العمري', 'Dr. Sara Al-Omari')), '/api/appointments'],
  ['a change of date', openHalaChange, `/api/appointments/${HALA.id}`],
];

for (const [name, open, path] of refusedPosts) {
  test(`${name} refused in a 200 answer is told in red; the page keeps the note and loads its slots again`, async ({ page }, testInfo) => {
    const t = textsFor(testInfo);
    const booking = await open(page, testInfo);
    // A day ahead, whatever the hour: it has free times.
    await booking.chooseDay(booking.days.last());
    await booking.times.first().click();
    await booking.field('notes').fill('صداع');
    // Armed after the page has loaded and the form is filled in, right before the press it is
    // meant for.
    await demoFault(refusal('POST', path, 'هذا الموعد محجوز'));
    // The slots were already requested when the page opened; as this wait starts later, just a
    // request sent from here on can fulfil it.
    const reloaded = page.waitForRequest((r) => r.url().includes('/api/appointments/get_available_slots') && new URL(r.url()).searchParams.get('date') === '');
    await booking.root.getByRole('button', { name: t('book_appointment'), exact: true }).click();

    await toldOnce(page, 'هذا الموعد محجوز');
    await reloaded;
    await expect(page.getByRole('dialog', { name: 'BookingConfirmation' })).toHaveCount(0);
    await expect(booking.root).toBeVisible();
    // Checked after the reload has been sent, which is the step that could wipe the form.
    await expect(booking.field('notes')).toHaveValue('صداع');
  });
}

test('a day refused in a 200 answer is told once, and the day and times shown before come back', async ({ page }, testInfo) => {
  const booking = await openHalaChange(page, testInfo);
  const days = await booking.days.count();
  // With more than two days, `days - 2` is at least 1, so the day chosen next is neither the first
  // chip nor the last. With seven days it is index 5, and the refused one is index 6.
  expect(days).toBeGreaterThan(2);
  const before = booking.days.nth(days - 2);
  await booking.chooseDay(before);
  // A plain snapshot of the texts, taken once `chooseDay` has seen this day's times; it is the
  // reference for the last check.
  const times = await booking.times.allTextContents();
  await demoFault(refusal('GET', '/api/appointments/get_available_slots', 'لا مواعيد في هذا اليوم'));
  // A bare click instead of `chooseDay`, which would wait for this day to be pressed and to show
  // times, while here the choice is meant to be undone.
  await booking.days.last().click();

  await toldOnce(page, 'لا مواعيد في هذا اليوم');
  await expect(before).toHaveAttribute('aria-pressed', 'true');
  await expect(booking.days.last()).toHaveAttribute('aria-pressed', 'false');
  // Given an array, the assertion compares the number of chips, their order and each text, so a
  // partly restored list fails.
  await expect(booking.times).toHaveText(times);
});

test('a cancel refused in a 200 answer is told in red; the dialogs close and the card stays', async ({ page }, testInfo) => {
  const card = await openHalaCard(page, testInfo);
  await card.getByRole('button', { name: textsFor(testInfo)('cancel_appointment') }).click();
  const cancel = page.getByRole('dialog', { name: 'CancelAppointmentDialog' });
  // A reason is needed to get past the dialog's own alert; without it the refusal would never be
  // asked for.
  await cancel.getByRole('textbox').fill('سفر');
  await demoFault(refusal('POST', `/api/appointments/${HALA.id}/cancel`, 'لا يمكن إلغاء هذا الموعد'));
  // The upcoming list is fetched again even though the cancel was refused, and the card is checked
  // against that fresh list.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/appointments?status=future'));
  await cancel.getByRole('button', { name: 'إلغاء الحجز' }).click();

  await toldOnce(page, 'لا يمكن إلغاء هذا الموعد');
  await reloaded;
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card).toContainText(HALA.note);
  await expect(card.getByRole('button', { name: textsFor(testInfo)('cancel_appointment') })).toBeVisible();
});
