/*
 * Shows the screen where a nurse picks a hospital or a student picks a clinical site. The page
 * view passes one view model to the joined band, the search field, the add-by-name row and the
 * list, and these subscribe to the streams they draw from. Typed text goes to the model's
 * onSearch, which publishes a filtered list, and the rows repaint from that. A tap on a row ends
 * in choose, which ignores it, pops the route with the hospital as the result, or asks for
 * confirmation first. The user type decides which of the two list streams is drawn.
 */
import { IonContent } from '@ionic/react';
import type { Hospital } from '@/bl_domain/model/hospital';
import { useProvider } from '@/platform/provider/use_provider';
import { showDialog } from '../../../base/dialog_host';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { S, useS } from '../../../generated/l10n';
import type { AppViewModel } from '../../../main/app_view_model';
import { MobilePaginationBuilder, isLastPageOf } from '../../../molecules/mobile_pagination_builder';
import { appNavigator } from '../../../router/app_navigator';
import { AppColors, argbToCss, WHITE_CSS } from '../../../utils/app_colors';
import { themeVar } from '../../../utils/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { firstInCaps, md5String } from '../../../utils/extensions';
import type { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { useAppStream } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { CustomLoader } from '../../../utils/widgets/custom_loader';
import { CustomProgressIndicator } from '../../../utils/widgets/custom_progress_indicator';
import { CustomSearchTextField } from '../../../utils/widgets/custom_search_text_field';
import { CustomText } from '../../../utils/widgets/custom_text';
import { Shimmer } from '../../../utils/widgets/custom_shimmer';
import { ShimmerContainerWidget } from '../../../utils/widgets/shimmer_container_widget';
import { ProfileTexts } from '../profile_texts';
import { useIsStudent } from '../use_is_student';
import type { HospitalListPageViewModel } from './hospital_list_page_view_model';
import '../profile.css';

const joinedBand = argbToCss(AppColors.passGreen, 0.07);
const passGreen = argbToCss(AppColors.passGreen);
const alertRed = argbToCss(AppColors.alertRed);

/** "ID - " and the first five hex digits of the facility id's MD5; none without a facility id. */
export function facilityIdLine(facilityId: string | null | undefined): string | null {
  // The loose comparison with null also catches undefined. FacilityId then renders nothing instead
  // of a label without digits.
  if (facilityId == null || facilityId === '') return null;
  // S.current is read directly because this is a plain function that cannot use the useS hook, so
  // the strings must be loaded before it is called. The trailing space is part of the result:
  // "abc" gives "ID - 90015 ".
  return `${S.current.id} - ${md5String(facilityId)} `;
}

export function HospitalListPageView({ model }: { model: HospitalListPageViewModel }) {
  const s = useS();
  const appViewModel = useProvider(appViewModelProvider);
  const student = useIsStudent(appViewModel);
  // Subscribing here re-renders the page when the search text changes, which mounts the
  // add-by-name row below for a non-empty search and removes it again for an empty one.
  const search = useAppStream(model.searchStreams) ?? '';
  return (
    <>
      <BaseAppBar title={student ? ProfileTexts.clinicalSites : s.hospitals} />
      <IonContent scrollY={false}>
        <div className="bl-hospitals" style={{ ['--bl-pass-green' as string]: passGreen }}>
          <JoinedClinicView model={model} student={student} />
          <div className="bl-hospitals__search">
            <CustomSearchTextField
              controller={model.searchController}
              textStream={model.searchStreams.stream}
              hint={student ? ProfileTexts.searchOrAddClinicalSite : s.searchOrAddCustomHospital}
              onChanged={(text) => model.onSearch(text)}
              onClear={() => {
                // Searching for the empty text publishes all loaded items again, since every name
                // contains the empty string.
                model.onSearch('');
                AppUtils.hideKeyBoard();
              }}
            />
          </div>
          {search !== '' ? <CustomTaskView model={model} /> : null}
          <HospitalListLayout model={model} appViewModel={appViewModel} student={student} />
        </div>
      </IonContent>
    </>
  );
}

function HospitalName({ hospital, size }: { hospital: Hospital; size: number }) {
  return (
    <span className="bl-hospitals__name">
      <CustomText text={hospital.name ?? ''} textSize={size} fontWeight={600} color={themeVar('primaryTextColor')} ellipsis />
      {hospital.isVerified ? <AssetImage path="assets/ic_verified_hospital_icon.svg" size={16} alt="Verified" /> : null}
    </span>
  );
}

function FacilityId({ hospital }: { hospital: Hospital }) {
  const line = facilityIdLine(hospital.facilityId);
  return line ? <CustomText text={line} textSize={12} fontWeight={500} color={themeVar('descriptionTextColor')} /> : null;
}

/**
 * The green band above the search field with the place the user already belongs to. For a nurse
 * the model also takes that hospital out of the list, so the band is where it can still be seen.
 */
function JoinedClinicView({ model, student }: { model: HospitalListPageViewModel; student: boolean }) {
  const s = useS();
  const hospital = useAppStream(model.joinedHospitalStream);
  // The name test matters for students: the model publishes a Hospital for a stored student even
  // when no clinical site is set, and without this test the band would appear with a blank name.
  // For nurses the stream gets a value only when a joined hospital exists.
  if (!hospital || (student && !hospital.name)) return null;
  return (
    <div className="bl-hospitals__joined" style={{ background: joinedBand }} data-testid="joined-hospital">
      <div className="bl-hospitals__joined-text">
        <HospitalName hospital={hospital} size={15} />
        <FacilityId hospital={hospital} />
      </div>
      <span className="bl-hospitals__pill">
        <CustomText text={s.joined} textSize={12} fontWeight={600} color={WHITE_CSS} />
      </span>
    </div>
  );
}

/**
 * Offers to add the typed name as a new hospital once a search has found nothing.
 */
function CustomTaskView({ model }: { model: HospitalListPageViewModel }) {
  const resource = useAppStream(model.getHospitals);
  // The loading state may still carry the previous data, so the status is tested as well as the
  // data; otherwise a hospital could be offered as new while the answer is on its way. With Mercy
  // General, St. Luke and mercy west loaded, "mercy" leaves two rows and hides the offer, while
  // "Hilltop" leaves an empty list and shows it.
  const show =
    resource?.data != null && resource.status !== Status.loading && resource.data.length === 0 && model.searchController.text !== '';
  return show ? <CustomTaskWidget model={model} /> : null;
}

function CustomTaskWidget({ model }: { model: HospitalListPageViewModel }) {
  const s = useS();
  // Read from the controller at render time. It stays current because onSearch publishes a new
  // list for each changed text, and that re-renders the parent.
  const typed = model.searchController.text;
  return (
    <div className="bl-hospitals__add">
      <div className="bl-hospitals__add-text">
        <CustomText text={s.addCustomHospital} textSize={12} fontWeight={500} fontStyle="italic" color={themeVar('descriptionTextColor')} />
        <CustomText text={typed} textSize={15} fontWeight={600} color={themeVar('primaryTextColor')} ellipsis />
      </div>
      <button
        type="button"
        className="bl-text-button"
        aria-label={s.addCustomHospital}
        onClick={() => {
          // Adding does not choose the hospital: the model puts it at the top of the list and
          // empties the search, which removes this row, and the user still has to tap the new
          // entry.
          model.addCustomHospital(typed);
          AppUtils.hideKeyBoard();
        }}
      >
        <AssetImage path="assets/ic_add.svg" size={28} />
      </button>
    </div>
  );
}

/**
 * Both streams are subscribed to whatever the user type, because hooks must run in the same order
 * on each render; the type then decides which result is drawn. The scroll controller attached to
 * this element is the one Rows hands to the pagination builder, so both must refer to the same
 * model.
 */
function HospitalListLayout({ model, appViewModel, student }: { model: HospitalListPageViewModel; appViewModel: AppViewModel; student: boolean }) {
  const hospitals = useAppStream(model.getHospitals);
  const sites = useAppStream(model.clinicalSiteList);
  const onTap = (hospital: Hospital) => choose(hospital, appViewModel);
  return (
    <div className="bl-hospitals__list" ref={model.scrollController.attach}>
      {student ? <StudentList model={model} resource={sites} onTap={onTap} /> : <NurseList model={model} resource={hospitals} onTap={onTap} />}
    </div>
  );
}

interface ListProps {
  model: HospitalListPageViewModel;
  /**
   * Null until the stream has its first value. The clinical-site stream starts without one,
   * whereas the hospital stream starts with Resource.none().
   */
  resource: Resource<Hospital[]> | null;
  onTap: (hospital: Hospital) => void;
}

function NoData() {
  return (
    <div className="bl-hospitals__center">
      <CustomText text={ProfileTexts.noData} textSize={14} fontWeight={500} color={themeVar('hintTextColor')} />
    </div>
  );
}

/**
 * Draws the rows, followed by a progress row as long as the pagination builder reports that the
 * last page has not been reached. A hospital added by name has no id, so its key is built from its
 * index; the "typed-" prefix keeps such a key from matching a numeric id.
 */
function Rows({ model, list, onTap }: { model: HospitalListPageViewModel; list: readonly Hospital[]; onTap: (h: Hospital) => void }) {
  return (
    <MobilePaginationBuilder
      scrollController={model.scrollController}
      pagination={model.paging}
      itemCount={list.length}
      builder={(isLast) => (
        <>
          {list.map((hospital, index) => (
            <button key={hospital.id ?? `typed-${index}`} type="button" className="bl-hospitals__row" onClick={() => onTap(hospital)}>
              <HospitalName hospital={hospital} size={15} />
              <FacilityId hospital={hospital} />
            </button>
          ))}
          {!isLast ? <ProgressRow /> : null}
        </>
      )}
    />
  );
}

function ProgressRow() {
  return (
    <div className="bl-hospitals__center" style={{ padding: '12px 0' }}>
      <CustomProgressIndicator size={24} />
    </div>
  );
}

/**
 * Has no error branch, because the model turns a failed hospital request into a successful empty
 * list, which ends up as the no-data text.
 */
function NurseList({ model, resource, onTap }: ListProps) {
  // Loading wins even when older data is present, so the loader replaces the rows during a
  // request.
  if (resource?.data == null || resource.status === Status.loading) {
    return (
      <div className="bl-hospitals__center">
        <CustomLoader />
      </div>
    );
  }
  if (resource.data.length === 0) return <NoData />;
  return <Rows model={model} list={resource.data} onTap={onTap} />;
}

function StudentList({ model, resource, onTap }: ListProps) {
  // The resource is null at first because the model reads the stored user before it sends the
  // request, and the shimmer covers that wait too.
  const loading = resource == null || resource.status === Status.loading;
  if (loading) return <ShimmerRows />;
  const list = resource.data ?? [];
  // This test must come before the one for an empty list: the error resource carries no data, so a
  // failed request would otherwise read as "No data".
  if (resource.status === Status.error) return isLastPageOf(model.paging) ? null : <ProgressRow />;
  if (list.length === 0) return <NoData />;
  return <Rows model={model} list={list} onTap={onTap} />;
}

/**
 * Twenty placeholder bars, 70% wide at even indexes and 45% at odd ones, so that they resemble
 * names of differing length. The list is fixed, which makes the index good enough as a key.
 */
function ShimmerRows() {
  const base = themeVar('lightGreyColor');
  return (
    <div data-testid="hospital-shimmer">
      <Shimmer baseColor={base} highlightColor={themeVar('backgroundColor')} period={3000} loop={100}>
        {Array.from({ length: 20 }, (_, i) => (
          <div key={i} style={{ padding: '14px 16px', borderBottom: `1px solid ${themeVar('dividerColor')}` }}>
            <ShimmerContainerWidget width={i % 2 === 0 ? '70%' : '45%'} height={14} radius={4} color={base} />
          </div>
        ))}
      </Shimmer>
      <ProgressRow />
    </div>
  );
}

/** The same hospital does nothing; without a hospital the choice is at once; another one is confirmed first. */
function choose(hospital: Hospital, appViewModel: AppViewModel): void {
  const user = appViewModel.currentUser;
  // The null test comes first because a hospital added by name has no id: for a user without a
  // hospital, two undefined ids would otherwise compare as equal and the tap would be lost. With
  // hospital 3 stored, tapping 3 stops here and tapping 4 goes on to the dialog.
  if (user?.hospitalId != null && user.hospitalId === hospital.id) return;
  // Covers a missing user as well, so below this block the user is known to exist. The popped
  // value is the result handed back to the page that opened this one.
  if (user?.hospitalId == null) {
    appNavigator.pop(hospital);
    return;
  }
  // The name comes from the first team link, and is empty when that link or its hospital is
  // missing.
  askConfirmationForClinicChange(hospital, user.userTeamXref?.[0]?.hospital?.name ?? '');
}

/**
 * Neither the back button nor a tap outside closes the dialog, so the user has to press one of its
 * two buttons. The callbacks refer to handle before it is assigned, which works because they run
 * on a later click.
 */
function askConfirmationForClinicChange(hospital: Hospital, currentName: string): void {
  const handle = showDialog<void>(
    () => (
      <ConfirmClinicChange
        currentName={currentName}
        onNotNow={() => handle.close()}
        onChange={() => {
          // The dialog has its own handle and is closed through it before the list page is popped.
          // Not now closes the dialog alone and leaves the user on the list.
          handle.close();
          appNavigator.pop(hospital);
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false, label: S.current.changeClinicalLocation, className: 'bl-dialog--round' },
  );
}

/**
 * Draws the question and reports the answer through its two callbacks; closing and navigation stay
 * with the caller.
 */
function ConfirmClinicChange({ currentName, onNotNow, onChange }: { currentName: string; onNotNow: () => void; onChange: () => void }) {
  const s = useS();
  return (
    <div className="bl-profile-dialog">
      <AssetImage path="assets/ic_prompt_danger.svg" size={64} />
      <CustomText text={s.changeClinicalLocation} textSize={18} fontWeight={700} color={themeVar('primaryTextColor')} />
      <p className="bl-profile-dialog__text">
        {s.changingYourClinicalLocation} &apos;<b style={{ color: themeVar('primaryTextColor') }}>{currentName}</b>&apos;.{' '}
        {s.areYouSureWantToProceed}
      </p>
      <div className="bl-profile-dialog__buttons">
        <button type="button" style={{ color: themeVar('bodyTextColor') }} onClick={onNotNow}>
          {s.notNow}
        </button>
        <button type="button" style={{ color: alertRed }} onClick={onChange}>
          {firstInCaps(s.change)}
        </button>
      </div>
    </div>
  );
}
