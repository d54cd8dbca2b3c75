/*
 * Holds the state behind the hospital and clinical-site list. On construction it connects the
 * request listeners, then reads the stored user and sends one request, for clinical sites or for
 * hospitals depending on the user type. Answers are transformed into Hospital objects, published
 * for the page and also collected in hospitalList. Searching and adding by name work on that
 * collection without a new request, and publish the result to the stream the page draws.
 */
import type { HospitalDataEntity } from '@/bl_data/entity/onboarding/hospital_data_entity';
import { UserTypeEnum } from '@/bl_domain/constants/domain_enums';
import { Hospital } from '@/bl_domain/model/hospital';
import {
  ClinicalSiteListUseCaseParams,
  type ClinicalSiteUseCase,
} from '@/bl_domain/usecase/onboarding/clinical_site_use_case';
import {
  HospitalUseCaseParams,
  type HospitalsUseCase,
} from '@/bl_domain/usecase/onboarding/hospitals_use_case';
import { readStoredUser } from '../stored_user';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { RequestRunner } from '../../../base/request_runner';
import { ScrollController } from '../../../molecules/scroll_controller';
import { AppStream } from '../../../utils/app_subject';
import { AppUtils } from '../../../utils/app_utils';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { TextEditingController } from '../../../utils/widgets/text_editing_controller';

/** The streams of the hospital and clinical-site list. */
export abstract class HospitalListViewModelStreams extends BasePageViewModel {
  readonly searchStreams = AppStream.preserve<string>({ initialValue: '' });
  readonly getHospitals = AppStream.preserve<Resource<Hospital[]>>({ initialValue: Resource.none() });
  /**
   * Adding parameters to a request stream is what starts a request; the answers come out on the
   * matching list stream.
   */
  readonly hospitalsRequest = new AppStream<HospitalUseCaseParams>();
  readonly joinedHospitalStream = AppStream.preserve<Hospital>();
  readonly clinicalSitesRequest = new AppStream<ClinicalSiteListUseCaseParams>();
  /**
   * Has no initial value, so it reads as nothing until the request starts, and the page shows its
   * shimmer meanwhile.
   */
  readonly clinicalSiteList = AppStream.preserve<Resource<Hospital[]>>();
}

/**
 * The list a nurse picks a hospital from, or a student a clinical site. It
 * loads once; the search filters what was loaded, and a nurse may add a
 * hospital by its name only.
 */
export class HospitalListPageViewModel extends HospitalListViewModelStreams {
  readonly searchController = new TextEditingController();
  readonly scrollController = new ScrollController();
  /**
   * Page details of the latest successful answer, shared by both lists since a model loads just
   * one kind; null before the first answer.
   */
  paging: HospitalDataEntity | null = null;
  /** Every loaded item and every hospital added by name: what the search filters. */
  hospitalList: Hospital[] = [];
  /**
   * Set from the stored user before the request goes out, and used to take the joined hospital out
   * of a nurse's list.
   */
  joinedHospitalId: number | null = null;
  userType: UserTypeEnum | null = null;
  /** Settles once the first list request has been sent. */
  readonly ready: Promise<void>;

  private readonly _requests = new RequestRunner();

  constructor(
    readonly hospitalsUseCase: HospitalsUseCase,
    readonly clinicalSiteUseCase: ClinicalSiteUseCase,
  ) {
    super();
    // The listeners must be in place before init adds a request. They are connected here and not
    // in a base constructor because the field initialisers, _requests among them, run only after
    // super returns.
    this.listeners();
    this.ready = this.init();
  }

  listeners(): void {
    this._listenHospitalsRequest();
    this._listenClinicalSites();
  }

  /** The joined hospital must be known before the hospital answer is filtered. */
  async init(): Promise<void> {
    await this._fetchUserClinic();
    // The page may have been closed while the user was being read, and a disposed model must not
    // start a request.
    if (this.isDisposed) return;
    if (await AppUtils.isStudent()) this.clinicalSitesRequest.add(new ClinicalSiteListUseCaseParams());
    else this.triggerGetHospitalRequests();
  }

  triggerGetHospitalRequests(): void {
    this.hospitalsRequest.add(new HospitalUseCaseParams({ page: 1, clearData: true }));
  }

  private async _fetchUserClinic(): Promise<void> {
    const user = await readStoredUser();
    // userType then stays null, which onSearch treats like a nurse.
    if (user == null) return;
    this.userType = user.userType ?? null;
    if (user.userType === UserTypeEnum.student) {
      this.joinedHospitalId = user.clinicalId ?? null;
      // Published even when the student has no site yet; the page hides a band without a name.
      this.joinedHospitalStream.add(new Hospital({ id: user.clinicalId, name: user.clinicalName }));
      return;
    }
    // Only the first team link counts as the joined hospital.
    const hospital = user.userTeamXref?.[0]?.hospital;
    if (hospital) {
      this.joinedHospitalId = hospital.id ?? null;
      this.joinedHospitalStream.add(hospital.transform());
    }
  }

  /** Keeps, in order, the items whose name holds the text in any letter case; the empty text keeps all. */
  onSearch(text: string): void {
    this.searchStreams.add(text);
    const lower = text.toLowerCase();
    const upper = text.toUpperCase();
    const kept = this.hospitalList.filter((h) => {
      const name = h.name ?? '';
      // Both cases are compared because some letters change length in one direction only:
      // "strasse" is not in the lower-case "straße", but both become "STRASSE" in upper case.
      return name.toLowerCase().includes(lower) || name.toUpperCase().includes(upper);
    });
    // The search result goes to the stream the page draws for this user type; hospitalList itself
    // stays whole, so a shorter text can bring items back.
    if (this.userType === UserTypeEnum.student) this.clinicalSiteList.add(Resource.success(kept));
    else this.getHospitals.add(Resource.success(kept));
  }

  /** A hospital known only by its name goes first in the list; the search is emptied. */
  addCustomHospital(name: string): void {
    // Builds a new array, so lists published earlier are not changed. The name is taken as given,
    // without trimming or a check for duplicates.
    this.hospitalList = [new Hospital({ name }), ...this.hospitalList];
    this.getHospitals.add(Resource.success([...this.hospitalList]));
    this.searchController.clear();
    this.onSearch('');
  }

  private _listenHospitalsRequest(): void {
    this._requests.listenResources(this.hospitalsRequest, this.hospitalsUseCase, (r) => {
      this.updateLoader(r);
      if (r.status === Status.loading) {
        // Carries the previous items along, so that subscribers still have them during the
        // request.
        this.getHospitals.add(Resource.loading({ data: this.getHospitals.value?.data ?? null }));
      } else if (r.status === Status.error) {
        if (r.error) this.showToastWithError(r.error);
        this.showErrorState();
        // An empty success instead of an error, because the nurse's list has no error view and
        // would keep its loader while the data is null.
        this.getHospitals.add(Resource.success([]));
      } else if (r.status === Status.success) {
        const page = r.data?.hospitals ?? null;
        const joined = this.joinedHospitalId;
        // With joined id 3, items 3, 4 and 5 become 4 and 5. Without a joined hospital all of them
        // are kept.
        const list = (page?.data ?? []).map((h) => h.transform()).filter((h) => joined == null || h.id !== joined);
        this.paging = page;
        this.getHospitals.add(Resource.success(list));
        this.hospitalList = [...this.hospitalList, ...list];
      }
    });
  }

  private _listenClinicalSites(): void {
    this._requests.listenResources(this.clinicalSitesRequest, this.clinicalSiteUseCase, (r) => {
      if (r.status === Status.loading) {
        this.clinicalSiteList.add(Resource.loading());
      } else if (r.status === Status.error) {
        this.clinicalSiteList.add(new Resource<Hospital[]>({ status: Status.error }));
      } else if (r.status === Status.success) {
        const page = r.data?.clinicalSites ?? null;
        // Unlike the hospitals, the joined site is not filtered out, so a student sees it both in
        // the band and in the list.
        const list = [...(this.clinicalSiteList.value?.data ?? []), ...(page?.data ?? []).map((h) => h.transform())];
        this.paging = page;
        this.clinicalSiteList.add(Resource.success(list));
        this.hospitalList = [...this.hospitalList, ...list];
      }
    });
  }

  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
