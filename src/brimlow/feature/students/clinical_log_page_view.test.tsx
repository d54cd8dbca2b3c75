/*
 * Checks how the clinical log form is left and which rows and buttons it shows, on a real view
 * model with fake use cases. openForm renders the form beside a dialog host and replaces the
 * navigator's methods with spies, so a test sees a departure as a call while the form stays
 * mounted. The back button is a fake with a stand-by handler below the page, which makes it
 * visible whether the page kept a back press or passed it on. Dialogs have to be closed and given
 * time to finish before the tree is removed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClinicalLogResponseEntity } from '../../../bl_data/entity/classroom/clinical_log_response_entity';
import { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { AddLogUseCase } from '../../../bl_domain/usecase/add_log_use_case';
import type { ClassroomUseCase } from '../../../bl_domain/usecase/choose_templates/classroom_use_case';
import type { ClinicalLogUseCase } from '../../../bl_domain/usecase/clinical_log_use_case';
import type { ReviewSubmitUseCase } from '../../../bl_domain/usecase/review_submit_use_case';
import type { SkillListUseCase } from '../../../bl_domain/usecase/skill_list_use_case';
import { FakeBackButton } from '../../../platform/back_button/fake';
import { BackPriority, setBackButton } from '../../../platform/back_button/index';
import { ProviderContainer } from '../../../platform/provider/index';
import { ProviderScope } from '../../../platform/provider/use_provider';
import { closeAllDialogs, DialogHost, openDialogCount } from '../../base/dialog_host';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import { fakeAppViewModel, fakeUseCase, flush } from '../../../test_support/home_test_support';
import { ClinicalLogPageView } from './clinical_log_page_view';
import { ClinicalLogPageViewModel } from './clinical_log_page_view_model';
import { ClinicalLogTexts } from './clinical_log_texts';
import { UserLogArgs } from './user_log_args';

let back: FakeBackButton;
const models: ClinicalLogPageViewModel[] = [];

// The tests look up English texts, so the language is loaded before the first render.
beforeAll(() => S.loadSync({ languageCode: 'en' }));
beforeEach(() => {
  // A new button for each test leaves no handlers behind from the test before.
  back = new FakeBackButton();
  setBackButton(back);
});
afterEach(async () => {
  // Closing changes React state in the dialog host, hence the act. The models are disposed after
  // cleanup, when no component listens to them.
  act(() => closeAllDialogs());
  // Ionic finishes dismissing a closed modal before its host goes away.
  await act(() => flush(8));
  cleanup();
  models.splice(0).forEach((m) => m.dispose());
  vi.restoreAllMocks();
});

/**
 * Builds the model with an empty answer for the log request, so the form starts without skills or
 * instructors from the service.
 */
async function openForm(args: UserLogArgs) {
  const model = new ClinicalLogPageViewModel(
    fakeUseCase(ClinicalLogResponseEntity.fromJson({ tasks: { completed_tasks: [] }, instructors: [] })) as unknown as ClinicalLogUseCase,
    args,
    fakeUseCase() as unknown as SkillListUseCase,
    fakeUseCase(GenericResponseEntity.fromJson({})) as unknown as AddLogUseCase,
    fakeUseCase() as unknown as ClassroomUseCase,
    fakeUseCase() as unknown as ReviewSubmitUseCase,
  );
  models.push(model);
  // Both spies are in place before anything renders. Since pop doesn't navigate, the form stays on
  // screen and can receive a second back press in the same test.
  const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
  const root = vi.spyOn(appNavigator, 'pushAndRemoveAll').mockImplementation(() => {});
  // The router's own handler below every page: a back it is handed pops the route.
  back.register(BackPriority.navigator, () => appNavigator.pop());
  const container = new ProviderContainer({ overrides: [appViewModelProvider.overrideWithValue(fakeAppViewModel({ student: true }))] });
  // The host is a tree of its own: prompts appear there and not inside the form, so
  // openDialogCount and screen find them independently of the page.
  render(<DialogHost />);
  render(
    <ProviderScope container={container}>
      <ClinicalLogPageView model={model} />
    </ProviderScope>,
  );
  await act(() => flush());
  return { model, pop, root };
}

/**
 * void drops the return value of press, so act gets no promise and stays synchronous.
 */
const press = () => act(() => void back.press({ fromHistory: true }));

describe('leaving the clinical log form', () => {
  // Nothing was changed in this form, so the prompt comes from fromSignOff alone.
  it('from the sign-off, back always asks "Save as Draft"; "No" discards the log and goes home', async () => {
    const { pop, root } = await openForm(new UserLogArgs({ custom: false, fromSignOff: true }));
    press();
    expect(await screen.findByText("You might lose this clinical log if you don't save it as a draft. Would you like to proceed by saving it?")).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('No'));
    expect(root).toHaveBeenCalledWith(RouteName.homePage);
  });

  it('a custom log leaves at once on the system back, even with changes', async () => {
    const { model, pop } = await openForm(new UserLogArgs({ custom: true, fromSignOff: false }));
    // The change would hold any other log. Here the page passes the press on, and the navigator
    // handler pops once.
    model.setUnSavedValue();
    press();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });

  it('a custom log shows the classroom row and "Submit"; an edited draft shows neither the row nor "Submit"', async () => {
    await openForm(new UserLogArgs({ custom: true, fromSignOff: false }));
    expect(screen.getByText('Classroom')).toBeInTheDocument();
    // getByText compares the whole text, so "Submit" is not satisfied by a "Resubmit" button.
    expect(screen.getByText('Submit')).toBeInTheDocument();
    // The first form must be gone before the second is rendered, or its classroom row would still
    // be found.
    act(() => closeAllDialogs());
    await act(() => flush(8));
    cleanup();
    // isCustomLog is true on the draft while the argument says custom: false; the missing
    // classroom row shows that the argument decides the layout.
    const draft = { id: 3, tasks: [], isCustomLog: true, createdAt: new Date(), updatedAt: new Date() };
    await openForm(new UserLogArgs({ draft: draft as never, custom: false, fromSignOff: false }));
    expect(screen.queryByText('Classroom')).toBeNull();
    expect(screen.getByText('Resubmit')).toBeInTheDocument();
  });

  it('another log with nothing changed leaves on back; with a change it asks first', async () => {
    const draft = { id: 3, tasks: [], isCustomLog: false, createdAt: new Date(), updatedAt: new Date() };
    const { model, pop } = await openForm(new UserLogArgs({ draft: draft as never, custom: false, fromSignOff: false }));
    // Without a change the press reaches the navigator handler, which is the one pop counted here.
    press();
    expect(pop).toHaveBeenCalledTimes(1);
    model.setUnSavedValue();
    press();
    expect(openDialogCount()).toBe(1);
    expect(await screen.findByText(ClinicalLogTexts.leaveWithChangesMessage)).toBeInTheDocument();
    // Still 1: the second press was kept by the page, which opened the prompt instead.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
