/*
 * Renders the tab with a real view model over fake use cases and checks the open-task tiles and
 * the loading skeleton. The view model asks for the rooms in its constructor, so a test that
 * flushes before rendering sees tiles, and one that renders straight away sees the skeleton. The
 * skeleton's group count is checked both as a plain function of height and as drawn.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CompleteTaskUseCase } from '@/bl_domain/usecase/patient_tasks/complete_task_use_case';
import type { RoomUseCase } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import { S } from '@/brimlow/generated/l10n';
import { fakeUseCase, flush, room, roomsAnswer, task } from '@/test_support/home_test_support';
import { AllTaskPageView, skeletonGroupsFor } from './all_tasks_page_view';
import { AllTasksPageViewModel } from './all_tasks_page_view_model';

// The views read `S.current` while drawing, so the strings must be loaded before the first render.
beforeAll(() => S.loadSync({ languageCode: 'en' }));
// Unmounts each test's tree: `getByTestId` throws if a skeleton of an earlier test is still in the
// document.
afterEach(cleanup);

describe('all-tasks tab tiles', () => {
  it('draw each open task with the room page’s task card: repeat mark, due time and the accent strip of a high-priority task', async () => {
    // Counted from the real clock, because the view groups by its own `new Date()`; 90 minutes
    // ahead puts both tasks in the 2-hour section. The alert is ten minutes earlier so that the
    // two times read differently on the chip.
    const due = new Date(Date.now() + 90 * 60_000);
    const alert = new Date(Date.now() + 80 * 60_000);
    const series = task('Vital signs', {
      id: 1,
      dueAt: due,
      notifyAt: alert,
      groupKey: 'g1',
      priority: 'high',
    });
    const single = task('Wound care', { id: 2, dueAt: due, notifyAt: alert });
    const vm = new AllTasksPageViewModel(
      fakeUseCase(roomsAnswer([room({ id: 101, tasks: [series, single] })])) as unknown as RoomUseCase,
      fakeUseCase() as unknown as CompleteTaskUseCase,
    );
    await flush();
    render(<AllTaskPageView model={vm} />);
    await screen.findAllByTestId('task-card');
    // The windowed list may draw its rows again once it has measured them: read the settled rows.
    await waitFor(() => {
      const cards = screen.getAllByTestId('task-card');
      expect(cards).toHaveLength(2);
      const [first, second] = cards;
      expect(within(first).getByText('Vital signs')).toBeInTheDocument();
      expect(within(first).getByRole('img', { name: 'Repeat' })).toBeInTheDocument();
      expect(within(second).queryByRole('img', { name: 'Repeat' })).toBeNull();
      // The chip shows the due time, as on the room page.
      expect(within(first).getByText(series.getDueAt)).toBeInTheDocument();
      // `queryByText` gives null for a missing text, where `getByText` would throw.
      expect(within(first).queryByText(series.getNotifyAt)).toBeNull();
      const tile = (card: HTMLElement) => card.closest('.bl-all-tasks__tile') as HTMLElement;
      expect(tile(first).style.boxShadow).toContain('-3px');
      expect(tile(second).style.boxShadow).not.toContain('-3px');
    });
  });
});

// Tops in px: the first group starts at 16, a two-row group takes 34 + 2 × 57 = 148 and a four-row
// one 262, so groups start at 16, 164, 426, 574 and 836. A start equal to the height does not
// count, hence 4 at 836; one group is the minimum and 15 the cap.
describe('all-tasks loading skeleton', () => {
  it.each([
    // A phone: two groups of two rows and two of four end at 836 px, so a fifth still starts on screen.
    [844, 5],
    [836, 4],
    [100, 1],
    [0, 1],
    [5000, 15],
  ])('on a screen %i px high draws the %i groups that start on it', (height, groups) => {
    expect(skeletonGroupsFor(height)).toBe(groups);
  });

  it('covers the screen it is drawn on', () => {
    const vm = new AllTasksPageViewModel(
      fakeUseCase(roomsAnswer([])) as unknown as RoomUseCase,
      fakeUseCase() as unknown as CompleteTaskUseCase,
    );
    // Drawn before the rooms answer comes.
    render(<AllTaskPageView model={vm} />);
    // The drawn count leaves out the 143 px of the home bars and the expected one does not, so
    // both agree only while no group starts in that strip. At 768 px both give 4: 574 is below
    // 625, and 836 is past 768.
    expect(screen.getByTestId('all-tasks-loading').children).toHaveLength(skeletonGroupsFor(window.innerHeight));
    expect(skeletonGroupsFor(window.innerHeight)).toBeLessThan(15);
  });

  // 844 − 143 leaves 701 px: the fourth group starts at 574, the fifth only at 836.
  it('on a phone stops at the tab bar: the fifth group would start behind it', () => {
    const height = window.innerHeight;
    try {
      // `configurable` lets the `finally` block define the property again; the event comes after
      // the new value, so a resize listener reads 844.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
      window.dispatchEvent(new Event('resize'));
      const vm = new AllTasksPageViewModel(
        fakeUseCase(roomsAnswer([])) as unknown as RoomUseCase,
        fakeUseCase() as unknown as CompleteTaskUseCase,
      );
      render(<AllTaskPageView model={vm} />);
      expect(screen.getByTestId('all-tasks-loading').children).toHaveLength(4);
    } finally {
      // Put back even when the expectation fails, so that later tests do not run at the phone's
      // height.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    }
  });
});
