/*
 * Checks the phone limit, the length helpers and the custom properties that `installScreenUnits`
 * writes on the root element as the window is resized.
 */
import { h, installScreenUnits, isPhone, sp, w } from './sizing';

const root = () => document.documentElement.style;

function resizeTo(width: number, height: number) {
  // Sizes first, then the event: the resize listener reads them from the window when it runs.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('screen units', () => {
  let uninstall: () => void = () => undefined;
  // Without the undo, an earlier test's listener would go on writing units from the height it
  // remembers.
  afterEach(() => uninstall());

  it.each([
    [599, true],
    // 600 logical pixels is already a tablet.
    [600, false],
  ])('a width of %i is a phone: %s', (width, phone) => {
    expect(isPhone(width)).toBe(phone);
  });

  it('sets the units from the window: 1 % of width and height, a text unit 1/300 of the width', () => {
    resizeTo(360, 800);
    uninstall = installScreenUnits();
    expect(root().getPropertyValue('--w')).toBe('3.6px');
    expect(root().getPropertyValue('--h')).toBe('8px');
    expect(root().getPropertyValue('--sp')).toBe('1.2px');
    // 360 / 300 = 1.2 px per text unit, times the phone's 12 units.
    expect(root().getPropertyValue('--text-default')).toBe('14.4px');
  });

  it('keeps the height while only the height shrinks (the keyboard), and follows a new width', () => {
    resizeTo(360, 800);
    uninstall = installScreenUnits();
    // Same width, so the larger height stays: max(800, 500) = 800.
    resizeTo(360, 500);
    expect(root().getPropertyValue('--h')).toBe('8px');
    // A new width drops the remembered 800 and takes 600 as it is; 900 is a tablet, so 900 × 10 /
    // 300 = 30.
    resizeTo(900, 600);
    expect(root().getPropertyValue('--h')).toBe('6px');
    expect(root().getPropertyValue('--text-default')).toBe('30px');
  });

  it('gives the theme back its own units when undone', () => {
    uninstall = installScreenUnits();
    uninstall();
    expect(root().getPropertyValue('--w')).toBe('');
  });

  it('writes lengths in the units', () => {
    expect([w(50), h(2.5), sp(12)]).toEqual(['calc(var(--w) * 50)', 'calc(var(--h) * 2.5)', 'calc(var(--sp) * 12)']);
  });
});
