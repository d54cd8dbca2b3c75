/*
 * Draws the editor for a user's sign-off checklist and turns taps and typing into calls on the
 * page's view model, which holds the state: list, typed text, and the changed and saving flags.
 * Edits go into the model and come back through its streams, so the components here keep no copy.
 * Saving does not close the page by itself; that happens when the app-wide model reports an
 * updated user, after an event has told other parts of the app to sync their sign-off data.
 */
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { SignOffSyncEventBus } from '../../../bl_domain/bus/event_channel';
import type { Signoff } from '../../../bl_domain/model/signoff/signoff';
import { BasePage } from '../../base/base_page';
import { signOffSettingsModuleProvider } from '../../di/sign_off_settings_module';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { chooseFirstScreen } from '../../router/first_screen';
import type { RoutePageProps } from '../../router/route_page';
import { AppStreamListener } from '../../utils/app_stream_listener';
import { themeVar } from '../../utils/app_theme';
import { AnimationListType } from '../../utils/enums';
import { useIsDark } from '../../utils/extensions';
import type { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomTileView } from '../../utils/widgets/custom_layout_view';
import { CustomText } from '../../utils/widgets/custom_text';
import { ListTransition } from '../../utils/widgets/package_utils';
import { useControllerText } from '../../utils/widgets/text_editing_controller';
import { BuildShimmer, ShimmerShape } from '../authentication/home/tabs/signoff/build_shimmer';
import type { SignOffSettingsPageViewModel } from './sign_off_settings_page_view_model';
import './sign_off_settings.css';

/** Route "sign-off-settings": the user's own sign-off checklist. */
export function SignOffSettingsPage(_props: RoutePageProps) {
  return (
    <BasePage provider={signOffSettingsModuleProvider} className="bl-signoff-settings">
      {(model) => <SignOffSettingsPageView model={model} />}
    </BasePage>
  );
}

/** Closes the page; after a reload nothing lies under it, so the app starts over where it would. */
function closePage(model: SignOffSettingsPageViewModel) {
  // A pop that succeeds ends the function here, so the stack is rebuilt only when there was
  // nothing to go back to.
  if (appNavigator.pop()) return;
  // The first screen depends on both the current user and the user type, and either may be absent
  // at this point.
  const choice = chooseFirstScreen(model.appViewModel.currentUser, model.appViewModel.userTypeNotifier?.value);
  appNavigator.pushAndRemoveAll(choice.route, choice.args);
}

/**
 * Stands in for the list while it loads, with seven rows shaped like a text bar and a small
 * square. The rows never move or change, so the index is enough as a key.
 */
function BuildShimmerItems() {
  return (
    <div className="bl-signoff-settings__list" data-testid="sign-off-settings-shimmer">
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 11 }}>
          <div style={{ flex: 1 }}>
            <BuildShimmer>
              <ShimmerShape height={45} />
            </BuildShimmer>
          </div>
          <BuildShimmer>
            <ShimmerShape width={18} height={18} radius={2} />
          </BuildShimmer>
        </div>
      ))}
    </div>
  );
}

/**
 * The typed text lives in the model's controller and not in component state, because
 * addSignOffTask reads it there and clears it there after a successful add. Reading it through the
 * hook redraws the field when the model clears it.
 */
function AddCustomInput({ model }: { model: SignOffSettingsPageViewModel }) {
  const text = useControllerText(model.textController);
  return (
    <div className="bl-signoff-settings__input" style={{ borderColor: themeVar('inputBorderColor') }}>
      <input
        type="text"
        value={text}
        placeholder={S.current.addCustom}
        aria-label={S.current.addCustom}
        onChange={(e) => {
          model.textController.text = e.target.value;
          // Each keystroke lowers the changed flag, which takes the Save bar away. It comes back
          // when an item is added or removed, since both raise the flag again.
          model.onSearch();
        }}
        onKeyDown={(e) => {
          // Enter takes the same path as the add button, so empty and duplicate texts are refused
          // in the model for both.
          if (e.key === 'Enter') model.addSignOffTask();
        }}
      />
      <button
        type="button"
        className="bl-text-button"
        aria-label="Add item"
        onClick={() => model.addSignOffTask()}
      >
        <AssetImage path="assets/ic_add_custom.svg" size={24} />
      </button>
    </div>
  );
}

/**
 * The row knows nothing of the model: removal is a callback already bound to this item by the
 * layout. An item without a description still gets a button label, just without the name.
 */
function ItemRow({ item, onRemove }: { item: Signoff; onRemove: () => void }) {
  return (
    <CustomTileView
      color={themeVar('cardColor')}
      paddingLeft={15}
      paddingRight={6}
      paddingTop={4}
      paddingBottom={4}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 37 }}
        data-testid="sign-off-setting-item"
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText
            text={item.description}
            textSize={14}
            fontWeight={500}
            color={themeVar('primaryTextColor')}
          />
        </div>
        <button
          type="button"
          className="bl-text-button"
          aria-label={`Remove ${item.description ?? ''}`}
          onClick={onRemove}
          style={{ minWidth: 30 }}
        >
          <AssetImage path="assets/close_icons/ic_remove.svg" size={30} color={themeVar('hintTextColor')} />
        </button>
      </div>
    </CustomTileView>
  );
}

function SettingsLayout({ model }: { model: SignOffSettingsPageViewModel }) {
  const list = useAppStream(model.signOffListStream);
  // Comparing with true makes a stream that has no value yet count as false, so neither flag needs
  // a separate null case.
  const changed = useAppStream(model.isListChangedStream) === true;
  const saving = useAppStream(model.isSavingStream) === true;
  let body;
  // Loading wins over data: even when the loading resource carries the earlier list, the
  // placeholder rows are drawn.
  if (list === null || list.status === Status.loading) body = <BuildShimmerItems />;
  else {
    // Items taken out of a saved list stay in the data with inUse false, so they must be filtered
    // here. An item whose inUse is not set is still shown. After an error without data the list is
    // simply empty.
    const shown = (list.data ?? []).filter((item) => item.inUse !== false);
    // The key joins id and description because a newly added item is created without an id; the
    // description is what tells two such rows apart. Index and count come from the filtered list,
    // so hidden items leave no gap in the animation.
    body = (
      <div className="bl-signoff-settings__list">
        {shown.map((item, i) => (
          <ListTransition
            key={`${item.id}:${item.description}`}
            type={AnimationListType.list}
            index={i}
            itemCount={shown.length}
            listAnimationDuration={700}
          >
            <ItemRow item={item} onRemove={() => model.removeSignOffTask(item)} />
          </ListTransition>
        ))}
        <div style={{ height: 70 }} />
      </div>
    );
  }
  // The Save bar exists only while the list counts as changed. During a save it stays visible but
  // ignores the pointer, which stops a second tap from sending the list twice.
  return (
    <>
      <div className="bl-signoff-settings__body">
        <AddCustomInput model={model} />
        <div style={{ height: 10 }} />
        {body}
      </div>
      {changed ? (
        <div className="bl-signoff-settings__bottom" style={{ pointerEvents: saving ? 'none' : undefined }}>
          <BottomShadowLayout>
            <CustomButtonWidget
              text={S.current.save}
              buttonHeight={48}
              expand
              onPressed={() => model.onSave()}
            />
          </BottomShadowLayout>
        </div>
      ) : null}
    </>
  );
}

export function SignOffSettingsPageView({ model }: { model: SignOffSettingsPageViewModel }) {
  const dark = useIsDark();
  // The listener wraps the whole page, so it is active as long as the page is mounted, whether or
  // not a save was started here.
  return (
    <AppStreamListener
      stream={model.appViewModel.hasUserUpdated.stream}
      listener={(r: Resource<boolean>) => {
        // Any refreshed profile: the tab reloads its checklist from the right source.
        if (r.data !== true) return;
        // The event goes out before closePage, so subscribers are told to sync before navigation
        // starts.
        eventBus.fire(new SignOffSyncEventBus());
        closePage(model);
      }}
    >
      <div className="bl-signoff-settings__frame" data-route="sign-off-settings">
        <BaseAppBar
          title={S.current.signOff}
          leading={
            <button
              type="button"
              className="bl-text-button"
              aria-label="Close"
              onClick={() => closePage(model)}
              style={{ minWidth: 48, height: 48 }}
            >
              <AssetImage
                path={dark ? 'assets/close_icons/ic_close_icon_dark.svg' : 'assets/close_icons/ic_close.svg'}
                size={24}
              />
            </button>
          }
        />
        <SettingsLayout model={model} />
      </div>
    </AppStreamListener>
  );
}
