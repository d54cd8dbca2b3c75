/*
 * Covers the mapping from a Capacitor status to connection kinds, then the same mapping seen
 * through `NetworkService`. The stub plugin keeps the registered listener in a variable, so the
 * test can send status changes by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { NetworkService } from '../../bl_data/network/network_service';
import { WebConnectivity, kindsOf } from './web';

describe('kindsOf', () => {
  // The web flag matters only for the unknown type here. Being disconnected outweighs a type of
  // `wifi`, and a type of `none` outweighs being connected.
  it.each<[ConnectionStatus, boolean, string[]]>([
    [{ connected: true, connectionType: 'wifi' }, false, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, false, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, true, ['wifi']],
    [{ connected: true, connectionType: 'unknown' }, false, ['other']],
    [{ connected: false, connectionType: 'wifi' }, true, ['none']],
    [{ connected: true, connectionType: 'none' }, true, ['none']],
  ])('%o on web=%s gives %o', (status, isWeb, kinds) => {
    expect(kindsOf(status, isWeb)).toEqual(kinds);
  });
});

describe('WebConnectivity', () => {
  it('lets NetworkService count a browser that only says "online" as connected, and follows changes', async () => {
    let listener: ((s: ConnectionStatus) => void) | undefined;
    const network = {
      getStatus: async (): Promise<ConnectionStatus> => ({ connected: true, connectionType: 'unknown' }),
      addListener: (async (_event: string, l: (s: ConnectionStatus) => void) => {
        listener = l;
        return { remove: async () => void (listener = undefined) };
      }) as never,
    };
    const service = new NetworkService(new WebConnectivity(network, true));
    const seen: boolean[] = [];
    service.networkStream.subscribe((v) => seen.push(v));
    await service.init();
    // Needs `init` to have registered the listener: the optional call would otherwise do nothing
    // and `seen` would lack the later values.
    listener?.({ connected: false, connectionType: 'none' });
    listener?.({ connected: true, connectionType: 'unknown' });
    expect(seen).toEqual([true, false, true]);
  });
});
