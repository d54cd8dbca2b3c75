import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nurse } from '../../../bl_domain/model/user/nurse';
import { appNavigator } from '../../router/app_navigator';
import { AppStream } from '../app_subject';
import { BaseAppBar } from './base_app_bar';
import { CustomButtonWidget } from './custom_button_widget';
import { CustomTileView } from './custom_layout_view';
import { CustomText } from './custom_text';
import { DefaultUserProfileWidget } from './default_user_profile_widget';
import { NoDataView } from './no_data_view';

afterEach(cleanup);

describe('house controls', () => {
  it('CustomText: strike-through wins over underline, ellipsis keeps one line, no text is empty', () => {
    render(<CustomText text="Both" underline lineThrough />);
    expect(screen.getByText('Both').style.textDecorationLine).toBe('line-through');
    render(<CustomText text="Cut" ellipsis />);
    expect(screen.getByText('Cut').style.whiteSpace).toBe('nowrap');
    expect(screen.getByText('Cut').style.textOverflow).toBe('ellipsis');
    const { container } = render(<CustomText />);
    expect(container.firstElementChild!.textContent).toBe('');
    expect((container.firstElementChild as HTMLElement).style.fontWeight).toBe('600');
  });

  it('CustomButtonWidget: an icon makes the label regular unless it is a request prompt; no callback disables it', () => {
    render(<CustomButtonWidget text="Retry" icon="assets/ic_cancel_bt_icon.svg" onPressed={() => {}} />);
    expect(screen.getByText('Retry').style.fontWeight).toBe('400');
    render(<CustomButtonWidget text="Cancel" icon="assets/ic_cancel_bt_icon.svg" fromRequestPrompt onPressed={() => {}} />);
    expect(screen.getByText('Cancel').style.fontWeight).toBe('600');
    render(<CustomButtonWidget centerButtonText="Idle" />);
    expect(screen.getByRole('button', { name: 'Idle' })).toBeDisabled();
  });

  it('CustomTileView is fixed to its height only when told', () => {
    const { container } = render(
      <>
        <CustomTileView color="#fff" height={60}>a</CustomTileView>
        <CustomTileView color="#fff" height={60} providedStaticHeight>b</CustomTileView>
      </>,
    );
    const [free, fixed] = [...container.children] as HTMLElement[];
    expect(free.style.height).toBe('');
    expect(fixed.style.height).toBe('60px');
  });

  it('BaseAppBar without leading pops the route from its back arrow', () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    render(<BaseAppBar title="Settings" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Settings')).toBeInTheDocument();
    pop.mockRestore();
  });

  it('DefaultUserProfileWidget is empty until the user is known, then shows the initial', () => {
    const users = AppStream.preserve<Nurse>();
    const { container } = render(<DefaultUserProfileWidget userStream={users} />);
    expect(container.textContent).toBe('');
    act(() => users.add(new Nurse({ firstName: 'nora' })));
    expect(container.textContent).toBe('N');
    act(() => users.add(new Nurse({ firstName: '' })));
    expect(container.textContent).toBe('');
  });

  it('NoDataView with an animation shows it instead of the picture', () => {
    const { container } = render(<NoDataView title="No Notifications" message="Soon" svgAsset="assets/ic_no_notification.svg" animationAsset="assets/lottie/empty.json" />);
    expect(container.querySelector('[data-lottie="assets/lottie/empty.json"]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
