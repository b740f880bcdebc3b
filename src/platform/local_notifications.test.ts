/*
 * Runs the native notification service against a mocked Capacitor plugin and compares the calls it
 * records. Two notices go through one service instance, so the test sees both the single channel
 * creation and the payload of a later notice. The mocked methods return undefined, which the
 * service's awaits accept.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeLocal, type LocalNotification } from './local_notifications';

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { requestPermissions: vi.fn(), addListener: vi.fn(), createChannel: vi.fn(), schedule: vi.fn() },
}));

afterEach(() => vi.resetAllMocks());

const notification = (id: number): LocalNotification => ({
  id,
  title: 'Results',
  channel: { id: 'high_importance_channel', name: 'High Importance Notifications', description: 'Important.', importance: 'high' },
  smallIcon: 'ic_stat_sanovira',
  accentColor: '#2196F3',
});

describe('the device notifications', () => {
  it('make the channel once, with importance high (4), and show each notice with its icon and colour', async () => {
    // Both notices need the same instance, since the memory of created channels lives inside it.
    const local = nativeLocal();
    await local.show(notification(0));
    await local.show(notification(1));
    expect(vi.mocked(Plugin.createChannel).mock.calls).toEqual([
      [{ id: 'high_importance_channel', name: 'High Importance Notifications', description: 'Important.', importance: 4 }],
    ]);
    // Index 1 is the second notice; its body is '' because the fixture has none.
    expect(vi.mocked(Plugin.schedule).mock.calls[1]).toEqual([
      { notifications: [{ id: 1, title: 'Results', body: '', channelId: 'high_importance_channel', smallIcon: 'ic_stat_sanovira', iconColor: '#2196F3' }] },
    ]);
  });
});
