/*
 * Tests how the analytics view model requests its data and publishes it on its streams. On
 * construction it asks the use case twice, first for the current week and then for the year, and
 * the tests answer those calls from a fake in that order. Toasts go to a recording sink that is
 * emptied before each test, and `open` registers every model so that it is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScoreResponseEntity } from '../../../bl_data/entity/classroom/score_response_entity';
import { ValueNotifier } from '../../../bl_domain/model/value_notifier';
import type { AnalyticsUseCase, AnalyticsUseCaseParams } from '../../../bl_domain/usecase/analytics_use_case';
import type { AppViewModel } from '../../main/app_view_model';
import { AppUtils } from '../../utils/app_utils';
import { GraphFilterEnum } from '../../utils/enums';
import { RecordingToastSink } from '../../utils/toast_sink';
import { TimeUtils } from '../../utils/time_utils';
import { fakeUseCase, flush, type FakeUseCase } from '../../../test_support/home_test_support';
import { AnalyticsPageViewModel } from './analytics_page_view_model';

const toasts = new RecordingToastSink();
const models: AnalyticsPageViewModel[] = [];
beforeEach(() => {
  AppUtils.setToastSink(toasts);
  toasts.clear();
});
// `splice(0)` empties the list as it returns the models, so each is disposed once and the next
// test starts with none.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

/**
 * The stub has nothing but the classroom id notifier, so a view model that reads another member of
 * the app view model would find it undefined.
 */
const appWithClassroom = (id: number | null) => ({ classroomIdNotifier: new ValueNotifier<number | null>(id) }) as unknown as AppViewModel;
/**
 * `rows` sets the number of graph entries, which is how the tests tell the weekly answer (7) from
 * the yearly one (12). The score holds hours alone, so the skill stream is expected to carry null
 * data.
 */
const answer = (rows: number) =>
  ScoreResponseEntity.fromJson({
    score: { hours: { total_student_count: 4, individual_student_hours: 8 } },
    graph: Array.from({ length: rows }, (_, i) => ({ from_date: `2025-03-1${i}T00:00:00Z`, to_date: `2025-03-1${i}T23:59:59Z`, total_tasks: 2, total_on_time_completion: 1 })),
  });

/**
 * The default clock is Wednesday 12 March 2025, since months count from 0. The week around it runs
 * from Monday the 10th to Monday the 17th, the bounds expected below.
 */
function open(useCase: FakeUseCase, app: AppViewModel | undefined, now = new Date(2025, 2, 12, 15, 30)) {
  const model = new AnalyticsPageViewModel(useCase as unknown as AnalyticsUseCase, app, () => now);
  models.push(model);
  return model;
}

describe('AnalyticsPageViewModel', () => {
  it('asks for this week, Monday to the next Monday, and for the whole year', async () => {
    const useCase = fakeUseCase(answer(7), answer(12));
    open(useCase, appWithClassroom(2));
    await flush();
    const [week, year] = useCase.execute.mock.calls.map((c) => c[0] as AnalyticsUseCaseParams);
    expect(week).toMatchObject({
      classroomId: 2,
      fromDate: TimeUtils.getDateFormatForOnTimeProgress(new Date(2025, 2, 10)),
      toDate: TimeUtils.getDateFormatForOnTimeProgress(new Date(2025, 2, 17)),
    });
    // The expected year is taken from the real current date, not from the clock passed to `open`.
    // The range ends 59 seconds into 1 January of the next year.
    expect(year.fromDate).toBe(TimeUtils.getDateFormatForOnTimeProgress(new Date(new Date().getFullYear(), 0, 1)));
    expect(year.toDate).toBe(TimeUtils.getDateFormatForOnTimeProgress(new Date(new Date().getFullYear() + 1, 0, 1, 0, 0, 59)));
  });

  // Here the whole app view model is left out, not just its classroom id. The hour stream stays at
  // null because no request is made.
  it('without a classroom shows one red toast and asks for nothing', () => {
    const useCase = fakeUseCase();
    const model = open(useCase, undefined);
    expect(useCase.execute).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual(['Classroom id is required']);
    expect(toasts.toasts[0].color).toBe('#F44336');
    expect(model.studentHourStream.value).toBeNull();
  });

  it('the weekly answer fills the figures and selects the week; the year shows once its answer is in', async () => {
    // The resolver is captured only when the yearly request is made, so `releaseYear` has an
    // effect only after the model has been opened and has sent it.
    let releaseYear: () => void = () => {};
    const useCase = fakeUseCase(answer(7));
    useCase.execute.mockImplementationOnce(
      () => new Promise((resolve) => (releaseYear = () => resolve({ _tag: 'Right', right: answer(12) }))),
    );
    const model = open(useCase, appWithClassroom(2));
    await flush();
    expect(model.studentHourStream.value?.data?.totalStudentCount).toBe(4);
    expect(model.studentSkillStream.value?.data).toBeNull();
    expect(model.getSelectedGraphFilterStream.value).toBe(GraphFilterEnum.daily);
    expect(model.graphProgressStream.value?.data?.graphTasks).toHaveLength(7);
    // "Yearly" before the yearly answer: the period changes and the chart keeps its data.
    model.onChangeGraphFilter(GraphFilterEnum.monthly);
    expect(model.getSelectedGraphFilterStream.value).toBe(GraphFilterEnum.monthly);
    expect(model.graphProgressStream.value?.data?.graphTasks).toHaveLength(7);
    releaseYear();
    await flush();
    // The period is chosen again once the yearly answer is in, and this time the chart switches
    // from 7 rows to 12.
    model.onChangeGraphFilter(GraphFilterEnum.monthly);
    expect(model.graphProgressStream.value?.data?.graphTasks).toHaveLength(12);
  });
});
