/*
 * Pins what the medical record cards show and what a tap on them does, each card rendered alone on
 * a one-page router. The lab, radiology and prescription cards run through shared tables, so a
 * difference between them appears as a column of expected values. The record and report cards have
 * their own groups, because their details open in a sheet, seen both as a dialog in the DOM and as
 * the top entry of the router's stack. Document and link taps end in a mock launcher, installed
 * before the tap and removed after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Perception, Radiology, Records, Reports } from '@/models/patient_model';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { PageRouteInfo } from '@/routes/page_route_info';
import { renderScreen } from '@/test/screen_test_support';
import { AppColors, cssColor } from '@/utils/colors';
import { LabsWidget } from '@/widgets/labs_widget';
import { PerceptionWidget } from '@/widgets/perception_widget';
import { RadiologyWidget } from '@/widgets/radiology_widget';
import { RecordsWidget } from '@/widgets/records_widget';
import { ReportsWidget } from '@/widgets/reports_widget';

/**
 * Mounts the card as the single page of a throwaway route, so it has a router to push on; the
 * result carries both the router and the rendered view.
 */
const show = (card: ReactNode) => renderScreen(new PageRouteInfo('CardPage', '/card', undefined), { CardPage: () => card });

/**
 * Call it before the tap. `canLaunch` agrees to everything, so a missing `launch` call can't be
 * put down to the platform's answer. A test of a failing launch passes its own `answer`.
 */
function launcher(answer: () => Promise<boolean> = () => Promise.resolve(true)) {
  const launch = vi.fn<UrlLauncher['launch']>(answer);
  setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
  return launch;
}

/** The texts of the card's labelled lines, label and value joined. */
const lines = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.result-card__lines > .record-card__line')).map((line) => line.textContent);

/**
 * Lab and radiology items are both built with the `Radiology` model; prescriptions have their own,
 * `Perception`.
 */
const result = (json: Record<string, unknown>) => Radiology.fromJson(json);

afterEach(() => setUrlLauncher(undefined));

describe('the lab, radiology and prescription cards', () => {
  // Pairs of name and builder: the name titles the test and is also the key by which later tables
  // find a card. `as const` keeps the pairs as tuples, so both halves keep their types.
  const cards = [
    ['LabsWidget', (json: Record<string, unknown>) => <LabsWidget item={result(json)} />],
    ['RadiologyWidget', (json: Record<string, unknown>) => <RadiologyWidget item={result(json)} />],
    ['PerceptionWidget', (json: Record<string, unknown>) => <PerceptionWidget item={Perception.fromJson(json)} />],
  ] as const;

  it.each([
    // Still being processed: amber, and no centre line even though the item names one.
    ['0', { status: 0, center: 'Hikma Labs' }, 'under_processing', AppColors.pendingText, false],
    ['1', { status: 1, center: 'Hikma Labs' }, 'processed', AppColors.doneText, true],
    ['any other value', { status: 7, center: 'Hikma Labs' }, 'processed', AppColors.doneText, true],
    ['absent', { center: 'Hikma Labs' }, 'processed', AppColors.doneText, true],
  ])('status %s', async (_case, json, stateKey, colour, centreLine) => {
    // Only 0 means pending: 7 and an absent status both come out as processed, with the centre
    // line.
    const { view } = await show(<LabsWidget item={result({ doctor: 'Dr. Salma', ...json })} />);
    const state = screen.getByText(stateKey);
    expect(state).toHaveStyle({ color: cssColor(colour) });
    // Whole lines are compared, and this label joins its value with ': ' where the other lines use
    // ' : '.
    expect(lines(view.container).includes('center: Hikma Labs')).toBe(centreLine);
  });

  it('a processed item without a centre has the centre line with an empty name', async () => {
    // The status decides whether the line exists, not the centre's name: with status 1 and no
    // centre the label stands alone, trailing space included.
    const { view } = await show(<RadiologyWidget item={result({ status: 1 })} />);
    expect(lines(view.container)).toContain('center: ');
  });

  it.each(cards)('%s shows every line in order, the dates as sent', async (_name, card) => {
    const { view } = await show(
      card({
        doctor: 'Dr. Salma',
        created_at: '2024-09-15T08:30:00.000000Z',
        name: 'CBC',
        patient: 'Omar',
        description: 'Full blood test',
        status: 1,
        center: 'Hikma Labs',
        delivered_notes: 'Normal',
        delivered_at: '2024-09-16T10:00:00.000000Z',
      }),
    );
    // Comparing the whole array fixes the order and rules out extra lines. The delivery date is
    // not a labelled line, so it is looked up separately below.
    expect(lines(view.container)).toEqual([
      'doctor_name : Dr. Salma',
      'creation_date : 2024-09-15T08:30:00.000000Z',
      'name : CBC',
      'patient : Omar',
      'description : Full blood test',
      'center: Hikma Labs',
      'notes : Normal',
    ]);
    expect(screen.getByText('2024-09-16T10:00:00.000000Z')).toBeInTheDocument();
  });

  it.each(cards)('%s without a doctor still has the title line, with an empty name', async (_name, card) => {
    const { view } = await show(card({}));
    // The title line comes first even for an empty record; the lines after it are not checked
    // here.
    expect(lines(view.container)[0]).toBe('doctor_name : ');
  });

  it.each([
    ['LabsWidget', true],
    ['RadiologyWidget', true],
    // Only the prescription drops a name that is an empty text.
    ['PerceptionWidget', false],
  ] as const)('%s with an empty name: a name line is %s', async (name, shown) => {
    // The names in this table must match those in `cards`: an unknown one finds nothing, and
    // indexing it throws before the card is rendered.
    const card = cards.find(([n]) => n === name)![1];
    const { view } = await show(card({ name: '' }));
    expect(lines(view.container).includes('name : ')).toBe(shown);
  });

  it('the lab card writes its dates left to right; the radiology card follows the page', async () => {
    const dates = { created_at: '2024-09-15 08:30', delivered_at: '2024-09-16 10:00' };
    const { view } = await show(
      <>
        <LabsWidget item={result(dates)} />
        <RadiologyWidget item={result(dates)} />
      </>,
    );
    // Both cards carry the same dates, so a search of the whole page would find each text twice.
    // The cards are told apart by document order, lab first.
    const [lab, xray] = Array.from(view.container.querySelectorAll('.record-card'));
    // Finds the nearest `bdi` with its own left-to-right direction around the text; null means
    // that the date takes the direction of the page.
    const ownRun = (card: Element, text: string) => within(card as HTMLElement).getByText(text).closest('bdi[dir="ltr"]');
    expect(ownRun(lab!, '2024-09-15 08:30')).not.toBeNull();
    expect(ownRun(lab!, '2024-09-16 10:00')).not.toBeNull();
    expect(ownRun(xray!, '2024-09-15 08:30')).toBeNull();
    expect(ownRun(xray!, '2024-09-16 10:00')).toBeNull();
  });

  it.each([
    ['LabsWidget', { external: true }],
    ['RadiologyWidget', { external: true }],
    ['PerceptionWidget', undefined],
  ] as const)('%s opens its document with a tap, and shows the file mark', async (name, mode) => {
    const launch = launcher();
    const card = cards.find(([n]) => n === name)![1];
    const { view } = await show(card({ file: 'https://files.example/doc.pdf' }));
    expect(view.container.querySelector('.result-card__file')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    // Comparing the full call list checks one single launch and its argument count: the
    // prescription passes the address alone, the other two add the external mode.
    expect(launch.mock.calls).toEqual([mode ? ['https://files.example/doc.pdf', mode] : ['https://files.example/doc.pdf']]);
  });

  it.each([
    ['absent', {}],
    ['an empty text', { file: '' }],
  ])('a file that is %s: no mark, and the card is no button', async (_case, json) => {
    // An empty text counts as no file, the same as an absent one.
    const { view } = await show(<LabsWidget item={result(json)} />);
    expect(view.container.querySelector('.result-card__file')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // A file is present, so the card is still a button and the tap really happens; it is the launch
  // that must not follow.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox', 'file:///sdcard/a.pdf', 'blob:https://x/1'])(
    'a document at %s opens nothing and throws at nobody',
    async (file) => {
      const launch = launcher();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await show(<PerceptionWidget item={Perception.fromJson({ file })} />);
      // The tap handler may still have work pending when the click resolves; `act` flushes it
      // before the mock is checked.
      await act(() => userEvent.click(screen.getByRole('button')));
      expect(launch).not.toHaveBeenCalled();
      logged.mockRestore();
    },
  );

  it('a document the platform cannot open changes nothing on the card', async () => {
    // Here the launcher is reached and its promise rejects, unlike the addresses above, which
    // never get that far.
    launcher(() => Promise.reject(new Error('no app')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = await show(<LabsWidget item={result({ file: 'https://files.example/doc.pdf', status: 1 })} />);
    // Taken before the tap, so that an error text or a changed state on the card would show up as
    // a difference in the markup.
    const before = view.container.innerHTML;
    await act(() => userEvent.click(screen.getByRole('button')));
    expect(view.container.innerHTML).toBe(before);
    logged.mockRestore();
  });
});

describe('the record card', () => {
  it('without a patient has the title line and the date line only', async () => {
    const { view } = await show(<RecordsWidget record={Records.fromJson({ doctor: 'Dr. Salma', created_at: '2024-09-14T08:30:00Z' })} />);
    expect(screen.getByText('doctor :')).toBeInTheDocument();
    expect(screen.getByText('Dr. Salma')).toBeInTheDocument();
    expect(screen.queryByText('patient :')).not.toBeInTheDocument();
    expect(screen.getByText('14/09/2024')).toBeInTheDocument();
    // The two lines are the doctor and the date; a missing patient leaves out the whole line, not
    // just its value.
    expect(view.container.querySelectorAll('.record-card__line')).toHaveLength(2);
  });

  it.each([
    ['absent notes say so', {}, 'no_notes'],
    ['the notes as written', { notes: 'Rest for a week' }, 'Rest for a week'],
  ])('the notes sheet: %s', async (_case, json, text) => {
    const { router } = await show(<RecordsWidget record={Records.fromJson({ doctor: 'Dr. Salma', patient: 'Omar', ...json })} />);
    expect(screen.getByText('patient :')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'show' }));
    const sheet = screen.getByRole('dialog', { name: 'notesSheet' });
    expect(within(sheet).getByText(text)).toBeInTheDocument();
    // The sheet is a layer on top of the page's own stack entry; the match looks at these fields
    // and ignores the rest.
    expect(router.stack.at(-1)).toMatchObject({ kind: 'layer', layer: { heightFactor: 0.7 } });
  });

  // The fallback text is for absent notes alone: an empty text counts as notes and is shown as it
  // is.
  it('notes that are an empty text show an empty text, not "no_notes"', async () => {
    await show(<RecordsWidget record={Records.fromJson({ notes: '' })} />);
    await userEvent.click(screen.getByRole('button', { name: 'show' }));
    const sheet = screen.getByRole('dialog', { name: 'notesSheet' });
    expect(within(sheet).queryByText('no_notes')).not.toBeInTheDocument();
    expect(sheet.querySelector('.record-sheet')?.textContent).toBe('');
  });

  it('a tap on the card itself opens nothing', async () => {
    const { router, view } = await show(<RecordsWidget record={Records.fromJson({ doctor: 'Dr. Salma' })} />);
    await userEvent.click(view.container.querySelector('.record-card')!);
    // The one entry is the card's own page; an opened sheet would make it two.
    expect(router.stack).toHaveLength(1);
  });
});

describe('the report card', () => {
  it.each([
    ['no doctor', {}],
    ['a doctor without a name', { doctor: { id: 3, name: null } }],
  ])('with %s is titled with the fixed text', async (_case, json) => {
    // A missing doctor and a doctor whose name is null lead to the same title.
    await show(<ReportsWidget report={Reports.fromJson(json)} />);
    expect(screen.getByText('اسم المركز')).toBeInTheDocument();
  });

  it('opens the report, harmless, and its link opens outside while the sheet stays', async () => {
    const launch = launcher();
    // Mixes an ordinary link with a script, a frame, an `onerror` attribute and a `javascript:`
    // link, so one report covers both what must stay usable and what must be gone.
    const html =
      '<p>Rest <b>well</b><img src=x onerror="alert(1)"><a href="https://who.example/guide">guide</a>' +
      '<a href="javascript:alert(2)">run</a></p><script>alert(3)</script><iframe src="https://evil.example"></iframe>';
    const { router } = await show(<ReportsWidget report={Reports.fromJson({ doctor: { name: 'Dr. Salma' }, report: html, created_at: '2024-09-14' })} />);
    expect(screen.getByText('14/09/2024')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Dr\. Salma/ }));

    const body = screen.getByRole('dialog', { name: 'reportSheet' }).querySelector('.html-view') as HTMLElement;
    // A selector list matches if any part does, so null means that none of the four is left in the
    // view.
    expect(body.querySelector('script, iframe, [onerror], [href^="javascript"]')).toBeNull();
    expect(body).toHaveStyle({ direction: 'rtl', textAlign: 'right', fontWeight: '600' });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await userEvent.click(within(body).getByText('guide'));
    // The text of the second link is still there to be tapped, though its `javascript:` address is
    // not.
    await act(() => userEvent.click(within(body).getByText('run')));
    logged.mockRestore();

    // Checked after both taps: 'guide' accounts for the one call, so 'run' added none.
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://who.example/guide');
    // Following the link leaves the sheet on top of the stack, so the reader comes back to the
    // open report.
    expect(router.stack.at(-1)).toMatchObject({ kind: 'layer', layer: { name: 'reportSheet' } });
  });

  it('a report without text opens an empty view', async () => {
    await show(<ReportsWidget report={Reports.fromJson({ doctor: { name: 'Dr. Salma' } })} />);
    await userEvent.click(screen.getByRole('button'));
    // The sheet and its view are still there without a report text; the view simply has no
    // content.
    expect(screen.getByRole('dialog', { name: 'reportSheet' }).querySelector('.html-view')).toBeEmptyDOMElement();
  });
});
