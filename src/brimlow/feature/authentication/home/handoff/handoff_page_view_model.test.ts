/*
 * Checks which rooms the hand-off view model offers and how taps build up its selection. Rooms are
 * told apart by their request payload, and a recording sink catches the toast that an empty
 * selection raises.
 */
import { describe, expect, it } from 'vitest';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { RecordingToastSink } from '@/brimlow/utils/toast_sink';
import { room } from '@/test_support/home_test_support';
import { HandOffArgs, HandOffPageViewModel } from './handoff_page_view_model';

/**
 * The payload is passed as JSON text, so the model's own decoding is exercised too.
 */
const withPayload = (id: number, type: string, status: string) =>
  room({ id, payload: JSON.stringify({ type, status }) });

describe('HandOffPageViewModel', () => {
  it('offers rooms without a request and rooms whose collaboration or hand-off ended, from its own copy', () => {
    const rooms = [
      room({ id: 1 }),
      withPayload(2, 'collaborate', 'pending'),
      withPayload(3, 'hand_off', 'accepted'),
      withPayload(4, 'delegate', 'rejected'),
      withPayload(5, 'collaborate', 'rejected'),
      withPayload(6, 'hand_off', 'cancelled'),
    ];
    // The constructor filters at once: 2 is pending, 3 accepted and 4 a delegation, which leaves
    // 1, 5 and 6.
    const vm = new HandOffPageViewModel(new HandOffArgs(rooms));
    expect(vm.args?.rooms.map((r) => r.id)).toEqual([1, 5, 6]);
    expect(rooms).toHaveLength(6);
  });

  it('toggles the selection in tap order', () => {
    const [a, b] = [room({ id: 1 }), room({ id: 2 })];
    const vm = new HandOffPageViewModel(new HandOffArgs([a, b]));
    const sink = new RecordingToastSink();
    // The sink has to be in place before isRoomSelected is read, because the read itself shows the
    // toast.
    AppUtils.setToastSink(sink);
    expect(vm.isRoomSelected).toBe(false);
    expect(sink.messages).toEqual(['Please select room to HandOff']);
    vm.onSelectRoom(b);
    vm.onSelectRoom(a);
    expect(vm.selectedRooms).toEqual([b, a]);
    vm.onSelectRoom(b);
    expect(vm.selectedRooms).toEqual([a]);
    expect(vm.isSelected(b)).toBe(false);
    expect(vm.isRoomSelected).toBe(true);
  });
});
