import { describe, expect, it } from 'vitest';
import { CapacitorConnectivityNotifier, type ConnectivityKind } from './connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { NetworkService } from './network_service';

async function started(initial: ConnectivityKind[]) {
  const notifier = new FakeConnectivity();
  notifier.current = initial;
  const service = new NetworkService(notifier);
  const values: boolean[] = [];
  await service.init();
  service.networkStream.subscribe((v) => values.push(v));
  return { notifier, service, values };
}

describe('NetworkService', () => {
  it.each<{ initial: ConnectivityKind[]; online: boolean }>([
    { initial: ['wifi'], online: true },
    { initial: ['mobile'], online: true },
    { initial: ['ethernet'], online: false },
    { initial: ['vpn', 'bluetooth', 'other'], online: false },
    { initial: ['none'], online: false },
  ])('starts with $online on $initial', async ({ initial, online }) => {
    expect((await started(initial)).values).toEqual([online]);
  });

  it('adds one value per Wi-Fi, mobile or none entry of a report, in order', async () => {
    const { notifier, values } = await started(['wifi']);
    notifier.report(['none']);
    notifier.report(['ethernet']);
    notifier.report(['mobile']);
    notifier.report(['wifi', 'vpn']);
    notifier.report(['wifi', 'mobile']);
    notifier.report(['none', 'wifi']);
    // start, none, (ethernet adds nothing), mobile, wifi+vpn, wifi+mobile twice, none then wifi
    expect(values).toEqual([true, false, true, true, true, true, false, true]);
  });

  it('listens once however often it is started again', async () => {
    const { notifier, service, values } = await started(['none']);
    notifier.current = ['wifi'];
    await service.init();
    notifier.report(['none']);
    expect(values).toEqual([false, true, false]);
  });

  it('stays offline on an Ethernet-only device', async () => {
    const { notifier, values } = await started(['ethernet']);
    notifier.report(['ethernet']);
    notifier.report(['ethernet', 'other']);
    expect(values).toEqual([false]);
  });

  it('gives a late listener only the last value', async () => {
    const { notifier, service } = await started(['wifi']);
    notifier.report(['none']);
    notifier.report(['mobile']);
    notifier.report(['none']);
    const late: boolean[] = [];
    service.networkStream.subscribe((v) => late.push(v));
    expect(late).toEqual([false]);
  });

  it('has no value before init', () => {
    const service = new NetworkService(new FakeConnectivity());
    const values: boolean[] = [];
    service.networkStream.subscribe((v) => values.push(v));
    expect(values).toEqual([]);
  });
});

describe('CapacitorConnectivityNotifier', () => {
  it.each([
    { connected: true, connectionType: 'wifi', web: false, kinds: ['wifi'] },
    { connected: true, connectionType: 'cellular', web: false, kinds: ['mobile'] },
    { connected: false, connectionType: 'none', web: false, kinds: ['none'] },
    { connected: false, connectionType: 'unknown', web: true, kinds: ['none'] },
    { connected: true, connectionType: 'unknown', web: false, kinds: ['other'] },
    // Browsers rarely name the connection; online there is online.
    { connected: true, connectionType: 'unknown', web: true, kinds: ['wifi'] },
  ] as const)(
    '$connectionType (connected $connected, web $web) is $kinds',
    ({ connected, connectionType, web, kinds }) => {
      expect(new CapacitorConnectivityNotifier(web).kindsOf({ connected, connectionType })).toEqual(kinds);
    },
  );
});
