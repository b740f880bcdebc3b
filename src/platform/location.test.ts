/*
 * Checks how `nativeLocation` turns the Capacitor plugin's answers and errors into the app's own
 * permission and service values. The plugin is replaced by bare mocks, so each test queues the
 * outcomes it needs, and they are reset after it.
 */
import { Geolocation } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeLocation } from './location';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

const check = vi.mocked(Geolocation.checkPermissions);
const position = vi.mocked(Geolocation.getCurrentPosition);
/**
 * `isServiceEnabled` looks at the code alone; the message text plays no part.
 */
const serviceOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

afterEach(() => vi.resetAllMocks());

describe('the device location', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    // Not yet asked, or refused once: the system still shows its prompt.
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
    ['denied', 'granted', 'limited'],
  ] as const)('location %s with coarse %s reads as %s', async (location, coarseLocation, permission) => {
    check.mockResolvedValue({ location, coarseLocation });
    expect(await nativeLocation().checkPermission()).toBe(permission);
  });

  it('the service is off only when the plugin says so', async () => {
    // The outcomes are used up in call order: the service-off code gives false, an error without
    // that code still counts as on, and a normal answer gives true.
    check.mockRejectedValueOnce(serviceOff).mockRejectedValueOnce(new Error('other')).mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    const location = nativeLocation();
    expect([await location.isServiceEnabled(), await location.isServiceEnabled(), await location.isServiceEnabled()]).toEqual([false, true, true]);
  });

  it('asking to turn the service on goes through a position request, then looks again', async () => {
    // `requestService` must swallow this refusal; its false comes from the permission check that
    // follows.
    position.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'OS-PLUG-GLOC-0009' }));
    check.mockRejectedValueOnce(serviceOff);
    expect(await nativeLocation().requestService()).toBe(false);
    expect(position).toHaveBeenCalledOnce();
  });
});
