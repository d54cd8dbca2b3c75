/*
 * Renders the blocks of the widget gallery, each an exported component that wraps live widgets in
 * a titled Section and usually labels them through Specimen. Text controllers and streams sit at
 * module level, so they are created once and shared by every mount, while replay counters,
 * password visibility and paging live in component state. Room samples are built anew on each
 * render of the sections that show them. Callbacks either show a toast, feed a local stream or
 * state, or do nothing, so trying a widget changes no rooms or tasks.
 */
import { IonIcon } from '../../utils/widgets/ion_icon';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { TeamsRequestType } from '../../../bl_domain/constants/domain_enums';
import type { Nurse } from '../../../bl_domain/model/user/nurse';
import { AppStreamBuilder } from '../../molecules/app_stream_builder';
import { MobilePaginationBuilder, type PageInfo } from '../../molecules/mobile_pagination_builder';
import { ScrollController } from '../../molecules/scroll_controller';
import { AppColors, argbToCss, WHITE_CSS } from '../../utils/app_colors';
import { AppStream } from '../../utils/app_subject';
import { themeVar, type AppThemeColorSlot } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { CustomDivider } from '../../utils/custom_divider';
import { AnimationListType } from '../../utils/enums';
import { useAppTheme, useIsDark } from '../../utils/extensions';
import { ToastColor } from '../../utils/toast_sink';
import { AppbarGradientWidget } from '../../utils/widgets/appbar_gradient_widget';
import { AssetImage, assetUrl } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { ShimmerBox } from '../../utils/widgets/build_shimmer_box';
import { CachedNetworkImage } from '../../utils/widgets/cached_network_image';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomTileView } from '../../utils/widgets/custom_layout_view';
import { CustomLoader, StretchedDots } from '../../utils/widgets/custom_loader';
import { CustomProgressIndicator } from '../../utils/widgets/custom_progress_indicator';
import { CustomSearchTextField } from '../../utils/widgets/custom_search_text_field';
import { CustomShapeView, DarkModeDotIndicator } from '../../utils/widgets/custom_shape_view';
import { CustomText } from '../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../utils/widgets/custom_text_field_widget';
import { DefaultShimmerWidget } from '../../utils/widgets/default_shimmer_widget';
import { DefaultUserProfileWidget, UserPlaceHolderWidget } from '../../utils/widgets/default_user_profile_widget';
import { FocusedMenuHolder, FocusedMenuItem } from '../../utils/widgets/focused_menu_widget';
import { GradientButtonWidget } from '../../utils/widgets/gradient_button_widget';
import { GradientTextWidget } from '../../utils/widgets/gradient_text_widget';
import { HeaderAndSubTitleInfoWidget } from '../../utils/widgets/header_and_sub_title_info_widget';
import { LoginOrSignupInfoWidget } from '../../utils/widgets/login_or_signup_info_widget';
import { LottieView } from '../../utils/widgets/lottie_view';
import { NoDataView } from '../../utils/widgets/no_data_view';
import { CircularPercentIndicator, ListTransition } from '../../utils/widgets/package_utils';
import { PasswordFormatWidget } from '../../utils/widgets/password_format_widget';
import { SelectLabelWidget } from '../../utils/widgets/select_label_widget';
import { ShimmerContainerWidget } from '../../utils/widgets/shimmer_container_widget';
import { AllTaskCollabVariant, AvatarPair, CollaboratedVariantWidget, VariantWidget } from '../../utils/widgets/teams_variant_widget';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import { FormKey, FormKeyScope, TextEditingController, useControllerText } from '../../utils/widgets/text_editing_controller';
import { samplePageRows, sampleRooms, SAMPLE_TEAM, SAMPLE_USER, type SampleRoom } from './widget_gallery_samples';

/**
 * Computed once at load from a fixed palette entry instead of a theme slot, so it stays the same
 * in light and dark.
 */
const accent = argbToCss(AppColors.accent);

/** A titled block of the gallery. */
export function Section({ id, title, caption, children }: { id: string; title: string; caption: string; children: ReactNode }) {
  // The id appears twice: prefixed as the element id, so 'room-menu' becomes 'gallery-room-menu',
  // and bare in data-gallery-section. It has to be unique among the sections of the page.
  return (
    <section className="bl-gallery__section" id={`gallery-${id}`} data-gallery-section={id}>
      <CustomText text={title} textSize={18} fontWeight={700} color={themeVar('primaryTextColor')} />
      <CustomText text={caption} textSize={12} fontWeight={500} color={themeVar('secondaryTextColor')} style={{ marginTop: 4 }} />
      <div className="bl-gallery__panel">{children}</div>
    </section>
  );
}

/** One widget with its name under it. */
function Specimen({ name, children, grow = false }: { name: string; children: ReactNode; grow?: boolean }) {
  // The grow modifier is added for widgets that need the width of the panel; without it the
  // specimen keeps the base class alone and can sit beside others in a Row.
  return (
    <div className={`bl-gallery__specimen${grow ? ' bl-gallery__specimen--grow' : ''}`}>
      <div className="bl-gallery__specimen-body">{children}</div>
      <span className="bl-gallery__name">{name}</span>
    </div>
  );
}

/**
 * Leaves spacing and wrapping to the stylesheet, unlike Stack, which sets its layout inline so
 * that the gap can vary per use.
 */
function Row({ children }: { children: ReactNode }) {
  return <div className="bl-gallery__row">{children}</div>;
}

function Stack({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  // A numeric gap is read by React as pixels, so the default is 12px between children.
  return <div style={{ display: 'flex', flexDirection: 'column', gap }}>{children}</div>;
}

// ---- colours and type ----

const SWATCHES: readonly (readonly [AppThemeColorSlot, string])[] = [
  ['primaryColor', 'primary'],
  ['backgroundColor', 'background'],
  ['cardColor', 'card'],
  ['roomCardColor', 'room card'],
  ['primaryTextColor', 'text'],
  ['secondaryTextColor', 'text 2'],
  ['dividerColor', 'divider'],
  ['fillColor', 'fill'],
  ['greenIndicatorColor', 'on time'],
  ['amberIndicatorColor', 'due soon'],
  ['redIndicatorColor', 'overdue'],
  ['teamBadgeColor', 'team badge'],
];

/**
 * Driven by the SWATCHES table: a new slot needs one more pair there and no change here. The first
 * entry of a pair must be a theme slot name, which the type enforces, and the second is free text.
 */
export function ColourSection() {
  // The slot serves as React key, tooltip and colour lookup at once, so listing a slot twice would
  // produce duplicate keys.
  return (
    <Section id="colours" title="Colours" caption="Theme slots; every widget takes its colours from these.">
      <div className="bl-gallery__swatches">
        {SWATCHES.map(([slot, name]) => (
          <div key={slot} className="bl-gallery__swatch" title={slot}>
            <span className="bl-gallery__swatch-chip" style={{ background: themeVar(slot) }} />
            <span className="bl-gallery__name">{name}</span>
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Sizes and weights are spelled out in the sample texts themselves, so a changed textSize or
 * fontWeight needs the wording changed with it.
 */
export function TypeSection() {
  const primary = themeVar('primaryTextColor');
  const secondary = themeVar('secondaryTextColor');
  // The two long sentences in the ellipsis specimen have to stay longer than the panel is wide, or
  // there is nothing to cut. The first uses ellipsis, the second maxLines with a limit of two
  // lines.
  return (
    <Section id="text" title="Text" caption="CustomText in Inter, and the headline widgets built on it.">
      <Stack gap={10}>
        <CustomText text="Title 22 · Bold" textSize={22} fontWeight={700} color={primary} />
        <CustomText text="Heading 18 · Semibold" textSize={18} fontWeight={600} color={primary} />
        <CustomText text="Body 14 · Medium — Vital signs check for Room 101" textSize={14} fontWeight={500} color={primary} />
        <CustomText text="Caption 12 · Medium — Due in 12 min" textSize={12} fontWeight={500} color={secondary} />
        <CustomText text="LABEL 10 · SEMIBOLD" textSize={10} fontWeight={600} color={themeVar('primaryColor')} />
        <Row>
          <CustomText text="Underlined" underline color={primary} />
          <CustomText text="Completed task" lineThrough color={secondary} />
          <CustomText text="Italic note" fontStyle="italic" fontWeight={400} color={primary} />
        </Row>
        <Specimen name="ellipsis · maxLines 2" grow>
          <Stack gap={6}>
            <CustomText text="Reposition patient every two hours and check pressure points on heels and sacrum" ellipsis color={primary} />
            <CustomText
              text="Reposition patient every two hours and check pressure points on heels and sacrum, then note skin condition in the chart"
              maxLines={2}
              fontWeight={400}
              color={primary}
            />
          </Stack>
        </Specimen>
        <CustomDivider color={themeVar('dividerColor')} />
        <Specimen name="GradientTextWidget" grow>
          <GradientTextWidget text="Let's organize your shift" textSize={20} fontWeight={700} />
        </Specimen>
        <Specimen name="HeaderAndSubTitleInfoWidget" grow>
          <HeaderAndSubTitleInfoWidget title="Welcome Back!" subtitle="Sign in to see your rooms and reminders" />
        </Specimen>
        <Specimen name="LoginOrSignupInfoWidget" grow>
          <LoginOrSignupInfoWidget text="New to Brimlow?" linkText="Sign Up" onTap={() => {}} />
        </Specimen>
      </Stack>
    </Section>
  );
}

// ---- buttons ----

export function ButtonSection() {
  // One handler for the whole section; the toast is the visible proof that a button passed the tap
  // on.
  const tap = () => AppUtils.showToast('Button tapped', { color: ToastColor.blue });
  // The button labelled Disabled gets no onPressed, and that omission is what disables it. Giving
  // it the shared handler would remove the disabled look from the gallery. The outlined look is no
  // separate widget either: it is the filled button with a transparent background and a border in
  // the primary colour.
  return (
    <Section id="buttons" title="Buttons" caption="Filled, outlined, gradient and text buttons. A filled button without a callback is disabled.">
      <Stack>
        <CustomButtonWidget text="Save Changes" onPressed={tap} buttonHeight={50} expand />
        <CustomButtonWidget
          text="Cancel"
          onPressed={tap}
          buttonHeight={50}
          expand
          backgroundColor="transparent"
          borderColor={themeVar('primaryColor')}
          textColor={themeVar('primaryColor')}
        />
        <Row>
          <CustomButtonWidget text="Disabled" buttonHeight={40} horizontalPadding={18} />
          <CustomButtonWidget
            text="Cancel"
            onPressed={tap}
            textSize={12}
            textColor={themeVar('primaryColor')}
            backgroundColor={themeVar('cancelRequestButtonColor')}
            borderRadius={20}
            horizontalPadding={8}
            buttonHeight={24}
            icon="assets/ic_cancel_bt_icon.svg"
            fromRequestPrompt
          />
          <CustomButtonWidget text="Delete" onPressed={tap} buttonHeight={40} horizontalPadding={18} backgroundColor={argbToCss(AppColors.alertRed)} />
        </Row>
        <Specimen name="GradientButtonWidget" grow>
          <GradientButtonWidget text="Send Request" onTap={tap} />
        </Specimen>
        <Specimen name="TextButtonWidget" grow>
          <Row>
            <TextButtonWidget text="Not Now" fullWidth={false} textColor={themeVar('bodyTextColor')} onPressed={tap} />
            <TextButtonWidget text="Okay" fullWidth={false} textColor={themeVar('primaryColor')} onPressed={tap} />
            <TextButtonWidget text="Add Task" fullWidth={false} icon="assets/ic_add.svg" iconColor={accent} textColor={accent} textSize={14} onPressed={tap} />
            <TextButtonWidget text="Forgot password?" fullWidth={false} underline textSize={14} textColor={themeVar('secondaryTextColor')} onPressed={tap} />
          </Row>
        </Specimen>
      </Stack>
    </Section>
  );
}

// ---- tiles and bars ----

export function TileSection() {
  // Kept in a constant because tiles, the app bar icon and the framed samples below all use the
  // same text colour.
  const primary = themeVar('primaryTextColor');
  // Bars and overlays that normally belong to a whole page are placed in frames with relative
  // positioning and hidden overflow, which keeps their absolutely positioned wrappers inside the
  // specimen. In the bottom fade sample the four room tiles run on beneath the button, so the fade
  // has content to cover. The empty onTap and onBack handlers let the controls appear without
  // leading away from the gallery.
  return (
    <Section id="tiles" title="Tiles & bars" caption="CustomTileView, labels, shapes, the page app bar and the bottom fade.">
      <Stack>
        <CustomTileView color={themeVar('cardColor')}>
          <CustomText text="Plain tile" fontWeight={500} color={primary} />
        </CustomTileView>
        <CustomTileView color={themeVar('customTaskTileColor')} borderColor={themeVar('dividerColor')} boxShadowColor={themeVar('redTaskAccentColor')} offsetX={-4} paddingLeft={18}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <DarkModeDotIndicator color={themeVar('redIndicatorColor')} shadowColor={argbToCss(AppColors.taskGlowRed)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomText text="Vital signs check" fontWeight={500} color={primary} ellipsis />
            </div>
            <CustomText text="25 min ago" textSize={12} fontWeight={500} color={themeVar('secondaryTextColor')} />
          </div>
        </CustomTileView>
        <SelectLabelWidget text="Classroom" onTap={() => {}} />
        <Specimen name="CustomShapeView · DarkModeDotIndicator" grow>
          <Row>
            <CustomShapeView color={themeVar('greenIndicatorColor')} width={10} height={10} />
            <CustomShapeView color={themeVar('amberIndicatorColor')} width={10} height={10} />
            <CustomShapeView color={themeVar('redIndicatorColor')} width={10} height={10} />
            <DarkModeDotIndicator color={themeVar('greenIndicatorColor')} shadowColor={argbToCss(AppColors.taskGlowGreen)} />
            <DarkModeDotIndicator color={themeVar('amberIndicatorColor')} shadowColor={argbToCss(AppColors.taskGlowAmber)} />
            <DarkModeDotIndicator color={themeVar('redIndicatorColor')} shadowColor={argbToCss(AppColors.taskGlowRed)} />
            <CustomShapeView color={themeVar('primaryColor', 0.12)} width={40} height={40} borderWidth={1} borderColor={themeVar('primaryColor')}>
              <AssetImage path="assets/ic_clock.svg" size={20} color={themeVar('primaryColor')} />
            </CustomShapeView>
          </Row>
        </Specimen>
        <Specimen name="BaseAppBar" grow>
          <div className="bl-gallery__frame bl-gallery__frame--bar">
            <BaseAppBar
              title="Room 101"
              onBack={() => {}}
              actions={
                <button type="button" className="bl-text-button" aria-label="More" style={{ minWidth: 44 }}>
                  <IonIcon icon={ellipsisVertical} style={{ fontSize: 20, color: primary }} />
                </button>
              }
            />
          </div>
        </Specimen>
        <Specimen name="AppbarGradientWidget" grow>
          <div className="bl-gallery__frame" style={{ height: 110, position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {/* Its box sits under the app bar on a page; only the glow below shows. */}
            <div style={{ position: 'absolute', top: -50, left: 0, right: 0 }}>
              <AppbarGradientWidget />
            </div>
            <CustomText text="Hand Off Rooms" textSize={18} fontWeight={700} color={primary} />
          </div>
        </Specimen>
        <Specimen name="BottomShadowLayout" grow>
          <div className="bl-gallery__frame" style={{ position: 'relative', height: 176, overflow: 'hidden' }}>
            <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
              {['Room 101', 'Room 204', 'Room 312', 'Room 418'].map((r) => (
                <CustomTileView key={r} color={themeVar('cardColor')} paddingTop={10} paddingBottom={10}>
                  <CustomText text={r} fontWeight={500} color={primary} />
                </CustomTileView>
              ))}
            </div>
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '0 12px' }}>
              <BottomShadowLayout>
                <CustomButtonWidget text="Continue" onPressed={() => {}} buttonHeight={44} expand />
              </BottomShadowLayout>
            </div>
          </div>
        </Specimen>
      </Stack>
    </Section>
  );
}

// ---- text fields ----

const nameController = new TextEditingController('Avery Lane');
/**
 * Left empty so that the hint is visible, in contrast to the filled name field above it.
 */
const emailController = new TextEditingController();
/**
 * Starts with a mixed-case value ending in a digit, so the list of password rules has text to
 * judge on the first render.
 */
const passwordController = new TextEditingController('Brimlow1');
/**
 * Has nothing after the @ sign, so it fails the pattern in InvalidFieldSample. Text that matched
 * the pattern would leave that sample without its error.
 */
const invalidController = new TextEditingController('avery@');
/**
 * Long enough to wrap in the multiline field.
 */
const noteController = new TextEditingController('Patient prefers to be woken gently; family visits after 4 pm.');
/**
 * Holds the text in the search box; searchText carries the same text as a stream, and the search
 * field is given both.
 */
const searchController = new TextEditingController();
/**
 * Seeded with an empty string, matching the empty search controller at the start. FieldSection
 * adds to it on each change and on clear.
 */
const searchText = AppStream.preserve<string>({ initialValue: '' });

/**
 * Shows the password field and its rule list working from one controller: the field writes to it,
 * and the list is drawn from its text.
 */
function PasswordSample() {
  // Visibility is owned here, not by the field, so the suffix icon works only because its callback
  // flips this flag. The functional update toggles from the latest value even if two taps arrive
  // before a render.
  const [obscure, setObscure] = useState(true);
  // Reading the text through the hook re-renders this component as the controller changes, which
  // is how the rules below follow the typing.
  const password = useControllerText(passwordController);
  return (
    <>
      <CustomTextFieldWidget
        controller={passwordController}
        hint="New password"
        autofillHints={['newPassword']}
        isPasswordController
        obscureText={obscure}
        onPressedSuffixIcon={() => setObscure((o) => !o)}
      />
      <PasswordFormatWidget password={password} />
    </>
  );
}

/**
 * Shows a field in its failed state at once, without the user having to type or submit.
 */
function InvalidFieldSample() {
  // The initialiser function makes one FormKey for the life of the component. Creating it directly
  // in the body would give a new key per render, and the effect below, which depends on it, would
  // run again each time.
  const [form] = useState(() => new FormKey());
  // Validation waits for an effect because the field has to be mounted inside the scope first.
  // React runs the effects of children before those of their parent, so the field's own setup
  // comes before this call.
  useEffect(() => {
    form.validate();
  }, [form]);
  return (
    <FormKeyScope value={form}>
      <CustomTextFieldWidget
        controller={invalidController}
        hint="Email"
        inputType="emailAddress"
        autoValidate
        validator={(v) => (/^\S+@\S+\.\S+$/.test(v) ? null : 'Enter valid email')}
      />
    </FormKeyScope>
  );
}

/**
 * The fields keep their text in the module-level controllers, so a re-render of this section hands
 * the same text back to them.
 */
export function FieldSection() {
  // The notes field has no line limit, so its wrapper fixes the height at 110 pixels. The search
  // field needs both callbacks: typing adds the new text to the stream, and clearing adds an empty
  // string so that the stream does not keep the old query.
  return (
    <Section id="fields" title="Text fields" caption="Focus lifts the field; a failed rule turns its border red. The password rules follow the typing.">
      <Stack>
        <CustomTextFieldWidget controller={nameController} hint="Full name" inputType="name" capitalization="words" />
        <CustomTextFieldWidget controller={emailController} hint="Email" inputType="emailAddress" autofillHints={['email']} />
        <InvalidFieldSample />
        <PasswordSample />
        <div style={{ height: 110 }}>
          <CustomTextFieldWidget controller={noteController} hint="Notes" inputType="multiline" maxLines={null} isFilled />
        </div>
        <Specimen name="CustomSearchTextField" grow>
          <CustomSearchTextField
            controller={searchController}
            textStream={searchText}
            hint="Search hospitals"
            onChanged={(t) => searchText.add(t)}
            onClear={() => searchText.add('')}
          />
        </Specimen>
      </Stack>
    </Section>
  );
}

// ---- loading ----

function SkeletonCard() {
  // Colours are chosen in code here because they come from fixed palette values and not from theme
  // slots, so the component has to know the mode and re-render when it changes.
  const dark = useIsDark();
  // Used for the avatar circle and the title line, whose 44 pixel box with radius 22 comes out
  // round.
  const shape = dark ? '#1E1D22' : WHITE_CSS;
  // The larger bar has its own colour pair, which sets it apart from the title line above it.
  const row = argbToCss(dark ? AppColors.placeholderBoxDark : AppColors.placeholderBoxLight);
  // Each shape has its own ShimmerBox, so the shimmer applies to the avatar, the title line and
  // the bar separately instead of to the card as a whole.
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <ShimmerBox>
        <ShimmerContainerWidget width={44} height={44} radius={22} color={shape} />
      </ShimmerBox>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ShimmerBox>
          <ShimmerContainerWidget width="70%" height={14} radius={30} color={shape} />
        </ShimmerBox>
        <ShimmerBox>
          <ShimmerContainerWidget width="100%" height={36} radius={10} color={row} />
        </ShimmerBox>
      </div>
    </div>
  );
}

/**
 * Puts the waiting indicators side by side and lets the shimmer samples be replayed, since they
 * sweep only once when shown.
 */
export function LoadingSection() {
  // Not a number to display but a React key. Raising it makes React discard the two keyed shimmer
  // frames and mount new ones, which starts their sweep again; spinner, dots and loader carry no
  // such key and run on undisturbed.
  const [run, setRun] = useState(0);
  // The full-screen loader sits in a relatively positioned frame 110 pixels high with hidden
  // overflow, so whatever it draws beyond that box is clipped.
  return (
    <Section id="loading" title="Loading" caption="Spinner, dots, the full-screen loader and shimmer skeletons (one sweep when shown).">
      <Stack>
        <Row>
          <Specimen name="CustomProgressIndicator">
            <CustomProgressIndicator />
          </Specimen>
          <Specimen name="StretchedDots">
            <StretchedDots size={44} />
          </Specimen>
        </Row>
        <Specimen name="CustomLoader" grow>
          <div className="bl-gallery__frame" style={{ position: 'relative', height: 110, overflow: 'hidden' }}>
            <CustomLoader />
          </div>
        </Specimen>
        <Specimen name="Shimmer · ShimmerBox" grow>
          <div key={run} className="bl-gallery__frame" style={{ padding: 14 }}>
            <SkeletonCard />
          </div>
        </Specimen>
        <Specimen name="DefaultShimmerWidget" grow>
          <div key={run} className="bl-gallery__frame bl-gallery__frame--clip" style={{ height: 230 }}>
            <DefaultShimmerWidget />
          </div>
        </Specimen>
        <TextButtonWidget text="Replay shimmer" textSize={14} textColor={themeVar('primaryColor')} onPressed={() => setRun((r) => r + 1)} />
      </Stack>
    </Section>
  );
}

// ---- progress rings and list entry ----

export function ProgressSection() {
  // The theme object itself is needed, not just themeVar, because the ring colours are computed
  // from its numeric values and room.getIndicatorColor takes it as an argument.
  const theme = useAppTheme();
  // Rebuilt on each render, including the one a replay causes, so due times stay relative to now.
  // Room ids are fixed, so the keyed rings are updated in place and not remounted.
  const rooms = sampleRooms();
  // Key of the list and grid containers below; raising it remounts their items so that the entry
  // animation plays again. The rings are outside those containers and do not restart.
  const [run, setRun] = useState(0);
  // Here percent is a fraction from 0 to 1, so 0.4 is the ring named 40 %. Leaving out color or
  // count passes undefined and leaves the choice to the indicator. The name doubles as React key
  // and must be unique.
  const rings: { percent: number; name: string; color?: string; count?: number }[] = [
    { percent: 0, name: '0 %' },
    { percent: 0.4, name: '40 %', color: argbToCss(theme.redIndicatorColor) },
    { percent: 0.75, name: '75 %', color: argbToCss(theme.amberIndicatorColor) },
    { percent: 1, name: '100 %' },
    { percent: 0.6, name: 'task count', count: 5 },
  ];
  // Rooms report progress on a scale of 100 while the ring expects a fraction, hence the division:
  // a progressPercentage of 40 becomes 0.4. In the list and grid samples the index given to
  // ListTransition sets an item's place in the sequence, so it has to follow the display order.
  return (
    <Section id="progress" title="Progress & list entry" caption="CircularPercentIndicator grows to its value; list and grid items slide in one after another.">
      <Stack gap={16}>
        <div className="bl-gallery__rings">
          {rings.map((r) => (
            <Specimen key={r.name} name={r.name}>
              <CircularPercentIndicator backgroundWidth={4} lineWidth={6} percent={r.percent} progressRadius={26} progressValueColor={r.color} totalTaskCount={r.count} />
            </Specimen>
          ))}
        </div>
        <Specimen name="ring colour from PatientRoom.getIndicatorColor" grow>
          <Row>
            {rooms.map(({ room }) => (
              <div key={room.id} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <CircularPercentIndicator
                  backgroundWidth={3}
                  lineWidth={4}
                  percent={room.progressPercentage / 100}
                  progressRadius={18}
                  textSize={10}
                  progressValueColor={argbToCss(room.getIndicatorColor(theme))}
                />
                <CustomText text={`Room ${room.roomNo}`} textSize={12} fontWeight={500} color={themeVar('primaryTextColor')} />
              </div>
            ))}
          </Row>
        </Specimen>
        <Specimen name="ListTransition · list" grow>
          <div key={run} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {['Vital signs check', 'IV line flush', 'Wound dressing change'].map((text, i) => (
              <ListTransition key={text} type={AnimationListType.list} index={i}>
                <CustomTileView color={themeVar('cardColor')} paddingTop={10} paddingBottom={10}>
                  <CustomText text={text} fontWeight={500} color={themeVar('primaryTextColor')} />
                </CustomTileView>
              </ListTransition>
            ))}
          </div>
        </Specimen>
        <Specimen name="ListTransition · grid" grow>
          <div key={run} className="bl-gallery__grid">
            {['101', '204', '312', '418'].map((no, i) => (
              <ListTransition key={no} type={AnimationListType.grid} index={i} itemCount={2}>
                <CustomTileView color={themeVar('roomCardColor')} paddingTop={14} paddingBottom={14}>
                  <CustomText text={no} textSize={16} fontWeight={700} color={themeVar('primaryTextColor')} />
                </CustomTileView>
              </ListTransition>
            ))}
          </div>
        </Specimen>
        <TextButtonWidget text="Replay animations" textSize={14} textColor={themeVar('primaryColor')} onPressed={() => setRun((r) => r + 1)} />
      </Stack>
    </Section>
  );
}

// ---- team badges and people ----

const userStream = AppStream.preserve<Nurse>({ initialValue: SAMPLE_USER });

/**
 * The pair widgets all draw SAMPLE_TEAM, so differences between them come from the widgets and not
 * from the data. The profile widget is the exception: it takes a stream, which is seeded with the
 * sample user and therefore has a value at first render.
 */
export function TeamSection() {
  // The dimmed pill repeats the icon and label of the first one and differs by isDimmed alone,
  // which makes the effect of that flag easy to compare.
  return (
    <Section id="team" title="Team badges & people" caption="Pills of delegated, handed-off and shared rooms, and avatars without a picture.">
      <Stack gap={14}>
        <Row>
          <Specimen name="Delegated">
            <VariantWidget iconAsset="assets/ic_delegate_variant.svg" label="Delegated" />
          </Specimen>
          <Specimen name="dimmed">
            <VariantWidget iconAsset="assets/ic_delegate_variant.svg" label="Delegated" isDimmed />
          </Specimen>
          <Specimen name="Handed Off">
            <VariantWidget iconAsset="assets/ic_handoff_variant.svg" label="Handed Off" />
          </Specimen>
        </Row>
        <Row>
          <Specimen name="CollaboratedVariantWidget">
            <CollaboratedVariantWidget users={SAMPLE_TEAM} />
          </Specimen>
          <Specimen name="AllTaskCollabVariant">
            <AllTaskCollabVariant users={SAMPLE_TEAM} />
          </Specimen>
          <Specimen name="AvatarPair">
            <AvatarPair users={SAMPLE_TEAM} />
          </Specimen>
        </Row>
        <Row>
          <Specimen name="UserPlaceHolderWidget">
            <Row>
              <UserPlaceHolderWidget width={56} height={56} textSize={24} name="Avery" />
              <UserPlaceHolderWidget width={40} height={40} textSize={18} name="Jordan" color={argbToCss(AppColors.brandBlue)} />
              <UserPlaceHolderWidget width={24} height={24} textSize={12} name="Sam" color={accent} />
            </Row>
          </Specimen>
          <Specimen name="DefaultUserProfileWidget">
            <DefaultUserProfileWidget userStream={userStream} />
          </Specimen>
        </Row>
      </Stack>
    </Section>
  );
}

// ---- pictures and empty states ----

export function PictureSection() {
  // The first picture uses a bundled file turned into an address by assetUrl, so the sample
  // depends on no outside image host. The second passes null to reach the errorWidget branch.
  // Among the icons, the five in the list get a colour and are tinted, and the last three get none
  // and keep the colours they were drawn with.
  return (
    <Section id="pictures" title="Pictures & empty states" caption="Cached network pictures, bundled icons, animations and the empty-list view.">
      <Stack gap={16}>
        <Row>
          <Specimen name="CachedNetworkImage">
            <CachedNetworkImage
              imageUrl={assetUrl('assets/ic_job_model.png')}
              width={64}
              height={64}
              circle
              placeholder={<UserPlaceHolderWidget width={64} height={64} textSize={26} name="Avery" />}
            />
          </Specimen>
          <Specimen name="no address → fallback">
            <CachedNetworkImage imageUrl={null} width={64} height={64} circle errorWidget={<UserPlaceHolderWidget width={64} height={64} textSize={26} name="Jordan" />} />
          </Specimen>
          <Specimen name="LottieView">
            <LottieView asset="assets/lottie/nurse_lottie.json" width={72} height={72} loop />
          </Specimen>
        </Row>
        <Specimen name="AssetImage · tinted and as drawn" grow>
          <Row>
            {['assets/ic_clock.svg', 'assets/ic_notes.svg', 'assets/ic_repeated_task.svg', 'assets/ic_settings.svg', 'assets/ic_share.svg'].map((p) => (
              <AssetImage key={p} path={p} size={24} color={themeVar('bodyTextColor')} />
            ))}
            <AssetImage path="assets/ic_google.svg" size={24} />
            <AssetImage path="assets/ic_green_check.svg" size={20} />
            <AssetImage path="assets/ic_danger.svg" size={22} />
          </Row>
        </Specimen>
        <Specimen name="NoDataView · picture" grow>
          <div className="bl-gallery__frame" style={{ padding: '20px 0' }}>
            <NoDataView title="No Patients Yet" message="Add a patient room to start planning the tasks of your shift." svgAsset="assets/ic_patient_empty_view.svg" />
          </div>
        </Specimen>
        <Specimen name="NoDataView · animation" grow>
          <div className="bl-gallery__frame" style={{ padding: '12px 0 20px' }}>
            <NoDataView title="No Tasks Added" message="Tap Add Task to create the first reminder for this room." animationAsset="assets/lottie/add_task_lottie.json" />
          </div>
        </Specimen>
      </Stack>
    </Section>
  );
}

// ---- stream builders ----

const readyStream = AppStream.preserve<string>({ initialValue: 'Shift loaded: 3 rooms, 9 open tasks' });
/**
 * Has no initial value, and nothing adds to it, so the builder that listens to it stays in its
 * waiting state. Adding a value anywhere would end that sample for good.
 */
const silentStream = new AppStream<string>();
/**
 * Used for both cutting the pages and labelling the rows, so the page number shown on a row stays
 * right when this changes.
 */
const PER_PAGE = 6;
/**
 * With 6 rows to a page the full list ends at 18 rows.
 */
const LAST_PAGE = 3;

/**
 * Declared to return ReactNode so that TypeScript accepts it as a component, although it never
 * returns.
 */
function Thrower(): ReactNode {
  // Thrown while React renders the element, after dataBuilder has already returned it. A try block
  // around the dataBuilder call would therefore miss it; it takes an error boundary above the
  // element to catch it.
  throw new Error('sample failure');
}

/**
 * Imitates a paged request with a timer. Scrolling makes the builder call onLoadMore, which sets
 * loading; the effect then waits, appends the next page and clears loading again.
 */
function PagedListSample() {
  // Created once through the initialiser, because its attach method is the ref of the scrolling
  // element. A new controller per render would change that ref and make React detach and attach it
  // each time.
  const [controller] = useState(() => new ScrollController());
  // The first page is there from the start, in step with currentPage 1 below; the two have to
  // begin together or a page would be skipped or repeated.
  const [rows, setRows] = useState(() => samplePageRows(1, PER_PAGE));
  // The builder gets this object to know how far the list has come; lastPage stays constant and
  // only currentPage moves.
  const [pagination, setPagination] = useState<PageInfo>({ currentPage: 1, lastPage: LAST_PAGE });
  // Both the signal that starts a load and the flag handed to the builder while it runs.
  const [loading, setLoading] = useState(false);
  // Runs when loading turns on and does the work of the request. It reads currentPage from the
  // render it belongs to, which is why that value is among the dependencies.
  useEffect(() => {
    // Clearing loading at the end of a load triggers the effect once more; this return keeps that
    // run from starting another timer.
    if (!loading) return;
    const timer = setTimeout(() => {
      // Nothing here compares the new page with LAST_PAGE, so stopping after page 3 rests on the
      // builder, which is told the last page through pagination.
      const next = pagination.currentPage + 1;
      // Appends to the latest rows instead of those captured when the timer started. Going from
      // page 1 to 2 adds Reminder 7 to Reminder 12 and brings the list to 12 rows.
      setRows((r) => [...r, ...samplePageRows(next, PER_PAGE)]);
      // Moves together with the rows, so the count of rows stays at currentPage times PER_PAGE.
      setPagination({ currentPage: next, lastPage: LAST_PAGE });
      // Allows the next load; if this stayed true, a further onLoadMore would set the same value
      // and the effect would not run again.
      setLoading(false);
    }, 700);
    // Cancels a pending page when the component unmounts or the effect runs again, so a late timer
    // cannot append rows twice or set state on a list that is gone.
    return () => clearTimeout(timer);
  }, [loading, pagination.currentPage]);
  // The builder function may be asked for more items than there are rows. Indexes below
  // rows.length are reminders, and one beyond them becomes the footer, with a spinner unless the
  // last page is reached. The page label follows from the index: row 6 gives floor(6 / 6) + 1,
  // which is page 2. The row text is the key, which works because samplePageRows never repeats a
  // number.
  return (
    <div ref={controller.attach} className="bl-gallery__frame bl-gallery__scroll" data-testid="gallery-paged-list">
      <MobilePaginationBuilder
        scrollController={controller}
        pagination={pagination}
        isLoading={loading}
        itemCount={rows.length}
        onLoadMore={() => setLoading(true)}
        builder={(isLastPage, count) =>
          Array.from({ length: count }, (_, i) =>
            i < rows.length ? (
              <div key={rows[i]} className="bl-gallery__list-row">
                <CustomText text={rows[i]} fontWeight={500} color={themeVar('primaryTextColor')} />
                <CustomText text={`page ${Math.floor(i / PER_PAGE) + 1}`} textSize={12} fontWeight={500} color={themeVar('secondaryTextColor')} />
              </div>
            ) : (
              <div key="more" className="bl-gallery__list-row bl-gallery__list-row--loading">
                {isLastPage ? null : <CustomProgressIndicator size={24} />}
              </div>
            ),
          )
        }
      />
    </div>
  );
}

/**
 * Puts the states of a stream builder one below the other, each forced by its input: a seeded
 * stream, a silent stream and a child that throws.
 */
export function BuilderSection() {
  const primary = themeVar('primaryTextColor');
  // With buildWhileWaiting the dataBuilder runs before there is a value, so its text can be
  // missing and needs the fallback wording. The failing sample listens to the same ready stream as
  // the first one, which shows that the failure comes from the build and not from the data.
  return (
    <Section id="builders" title="Stream & paging builders" caption="What a builder shows with data, while waiting and when its build throws; the list asks for a page near its end.">
      <Stack>
        <Specimen name="AppStreamBuilder · data" grow>
          <AppStreamBuilder<string> stream={readyStream} dataBuilder={(text) => <CustomText text={text} fontWeight={500} color={primary} />} />
        </Specimen>
        <Specimen name="AppStreamBuilder · waiting, built without a value" grow>
          <AppStreamBuilder<string>
            stream={silentStream}
            buildWhileWaiting
            dataBuilder={(text) => <CustomText text={text ?? 'Waiting for the first value…'} fontWeight={400} fontStyle="italic" color={themeVar('secondaryTextColor')} />}
          />
        </Specimen>
        <Specimen name="AppStreamBuilder · build threw → empty box" grow>
          <div className="bl-gallery__frame bl-gallery__frame--dashed">
            <AppStreamBuilder<string> stream={readyStream} dataBuilder={() => <Thrower />} />
          </div>
        </Specimen>
        <Specimen name="MobilePaginationBuilder · scroll for pages 2 and 3" grow>
          <PagedListSample />
        </Specimen>
      </Stack>
    </Section>
  );
}

// ---- room menu ----

function RoomCard({ sample }: { sample: SampleRoom }) {
  // The colour methods of rooms and tasks take the theme object and return numeric colours, which
  // argbToCss turns into CSS.
  const theme = useAppTheme();
  // Decides how a task's dot is drawn: with a glow in dark mode, as a plain circle of 8 pixels in
  // light mode.
  const dark = useIsDark();
  const { room } = sample;
  // Takes the first three tasks in the order getSortedTasks gives, which limits the card's height;
  // an empty result switches the card to its line saying that all tasks are done.
  const open = room.getSortedTasks().slice(0, 3);
  // getRequestStatus is a getter despite its name, so it is read without parentheses, as is
  // getType below.
  const accepted = room.getRequestStatus === 'accepted';
  // The two badge conditions exclude each other, since getType cannot equal both kinds, and both
  // require an accepted request. A pending one therefore shows no badge. The full height lets the
  // card fill the wrapper it is placed in, whatever the number of its tasks.
  return (
    <CustomTileView color={themeVar('roomCardColor')} borderColor={themeVar('dividerColor')} paddingLeft={14} paddingRight={14} paddingTop={12} paddingBottom={12} style={{ height: '100%' }}>
      <div className="bl-gallery__room-top">
        <CustomText text={room.roomNo} textSize={16} fontWeight={700} color={themeVar('primaryTextColor')} />
        <CircularPercentIndicator
          backgroundWidth={3}
          lineWidth={4}
          percent={room.progressPercentage / 100}
          progressRadius={16}
          textSize={9}
          progressValueColor={argbToCss(room.getIndicatorColor(theme))}
        />
      </div>
      <div className="bl-gallery__room-tasks">
        {open.length === 0 ? (
          <CustomText text="All tasks done" textSize={12} fontWeight={500} color={themeVar('secondaryTextColor')} />
        ) : (
          open.map((t) => {
            // Worked out per task, so the dots on one card can differ in colour.
            const color = argbToCss(t.getIndicatorStatusColor(theme));
            // The shadow colour is requested only in the dark branch, because the plain circle has
            // no glow to give it to.
            return (
              <div key={t.id} className="bl-gallery__room-task">
                {dark ? (
                  <DarkModeDotIndicator color={color} shadowColor={argbToCss(t.getIndicatorShadowColor())} />
                ) : (
                  <CustomShapeView color={color} width={8} height={8} />
                )}
                <CustomText text={t.description} textSize={12} fontWeight={500} ellipsis color={themeVar('primaryTextColor')} />
              </div>
            );
          })
        )}
      </div>
      {accepted && room.getType === TeamsRequestType.collaborate ? (
        <div style={{ marginTop: 8 }}>
          <CollaboratedVariantWidget users={SAMPLE_TEAM} />
        </div>
      ) : null}
      {accepted && room.getType === TeamsRequestType.handOff ? (
        <div style={{ marginTop: 8 }}>
          <VariantWidget iconAsset="assets/ic_handoff_variant.svg" label="Handed Off" />
        </div>
      ) : null}
    </CustomTileView>
  );
}

/**
 * Joins the menu, the long-press holder and the card for one sample room, with each action
 * replaced by a toast.
 */
function RoomMenuSample({ sample }: { sample: SampleRoom }) {
  // Returns a handler instead of showing the toast itself, so calling it while rendering has no
  // effect yet. Choosing Delegate on room 204 later shows 'Delegate: Room 204'.
  const note = (what: string) => () => AppUtils.showToast(`${what}: Room ${sample.room.roomNo}`, { color: ToastColor.blue });
  // Gets the room, the request kind and the current user, the inputs that may change what is
  // offered, plus one callback per action. The user id may be undefined on the model, and the
  // fallback turns that into null.
  const menu = CustomAlertDialog.menuWidget({
    room: sample.room,
    requestType: sample.requestType,
    currentUserId: SAMPLE_USER.id ?? null,
    onCancelRequest: note('Cancel request'),
    onExitRoom: note('Exit room'),
    onCollaborate: note('Collaborate'),
    onDelegate: note('Delegate'),
    onDeletePatient: note('Delete patient'),
    onEditTasks: note('Edit tasks'),
    onHandOff: note('Hand off'),
  });
  // The finished menu is wrapped as a single entry, so the holder treats the whole block as one
  // item. A plain tap goes to the Open toast, apart from the actions of the menu. The caption
  // stays outside the holder and does not react to presses.
  return (
    <div className="bl-gallery__room" data-testid={`gallery-room-${sample.room.roomNo}`}>
      <FocusedMenuHolder menuEntries={[new FocusedMenuItem(menu)]} teamsBlocked={false} requestPayload={sample.room.payload} onTap={note('Open')}>
        <RoomCard sample={sample} />
      </FocusedMenuHolder>
      <span className="bl-gallery__name">{sample.caption}</span>
    </div>
  );
}

export function RoomMenuSection() {
  // Built here and handed down, so the card and the menu of a sample work on the same room object.
  const rooms = sampleRooms();
  // The room id is the key and stays the same from one sampleRooms call to the next, so a
  // re-render updates the cards in place although the room objects are new.
  return (
    <Section id="room-menu" title="Room long-press menu" caption="Press and hold a room card: the page blurs and the menu opens beside the card.">
      <div className="bl-gallery__grid">
        {rooms.map((sample) => (
          <RoomMenuSample key={sample.room.id} sample={sample} />
        ))}
      </div>
    </Section>
  );
}
