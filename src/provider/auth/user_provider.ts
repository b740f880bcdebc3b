import { ApiUrls } from '@/api/api_urls';
import { isRefusal } from '@/api/base_api';
import { DeleteUserApi } from '@/api/user/delete_user';
import { GetAllMembers } from '@/api/user/get_all_member';
import { GetPrivacyApi } from '@/api/user/get_privecy_api';
import { GetUserApi } from '@/api/user/get_user_info';
import { MemberModel } from '@/models/member';
import { PatientModel } from '@/models/patient_model';
import { PrivacyPolicyModel } from '@/models/privacy_policy_model';
import { keyValueStore } from '@/platform/key_value_store';
import { protectedStore } from '@/platform/protected_store';
import { ChangeNotifier } from '@/utils/change_notifier';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { UIHelper } from '@/utils/ui_helper';
import { answerMessage } from '@/provider/answer_message';
import { logDebug } from '@/utils/log';
import { failureAsValue, fetchAnswer } from '@/provider/failure_as_value';
import { postMultipartForm, type FormFields, type PickedImage } from '@/provider/auth/multipart_form_post';
import { RequestSlots, type Superseded } from '@/provider/request_slots';
import { resetHolder } from '@/provider/reset_holder';

/**
 * The signed-in patient's own data: the record bundle, the usage policy and
 * the family members; the profile and family-member form posts; sign-out.
 */
export class UserProvider extends ChangeNotifier {
  // Absent until loaded, unlike the other holders' empty models.
  patientModel: PatientModel | undefined = undefined;
  privacyModel: PrivacyPolicyModel | undefined = undefined;
  memberModel: MemberModel | undefined = undefined;
  /** Which answers may still be written (see `RequestSlots`). */
  private readonly slots = new RequestSlots<keyof UserProvider>();

  /**
   * @param resetAll forgets the account in memory app-wide (every holder back
   * to its state at construction, the home tab); sign-out uses it. On its own
   * the holder resets only itself.
   */
  constructor(private readonly resetAll?: () => void) {
    super();
  }

  /** Back to the state at construction. */
  reset(): void {
    resetHolder(this, new UserProvider(this.resetAll));
  }

  /** `signedOut`: sent for nobody signed in on screen (a push message's refresh); its 401 tells nothing. */
  getPationtRequset({ signedOut = false } = {}): Promise<PatientModel | Failure | Superseded> {
    const api = new GetUserApi();
    api.signedOut = signedOut;
    return this.slots.request('patientModel', null, () => fetchAnswer(api, 'getPationtRequset'), (answer) => {
      const model = PatientModel.fromJson(answer);
      this.setPatient(model);
      return model;
    });
  }

  getPravicyRequset(): Promise<PrivacyPolicyModel | Failure | Superseded> {
    return this.slots.request('privacyModel', null, () => fetchAnswer(new GetPrivacyApi(), 'getPationtRequset'), (answer) => {
      const model = PrivacyPolicyModel.fromJson(answer);
      this.setPrivacy(model);
      return model;
    });
  }

  getAllMemberRequset(): Promise<MemberModel | Failure | Superseded> {
    return this.slots.request('memberModel', null, () => fetchAnswer(new GetAllMembers(), 'getPationtRequset'), (answer) => {
      const model = MemberModel.fromJson(answer);
      this.setMembers(model);
      return model;
    });
  }

  /**
   * True once the server has deleted the account (an answer without a body
   * included); false when its answer refuses (`isRefusal`): the account
   * still exists. A refusal with a message is told as the request layer tells
   * one: its message in red, and the `Failure` says it was told. Clears
   * nothing itself.
   */
  DeletePationtRequset(): Promise<boolean | Failure> {
    return failureAsValue(async () => {
      const answer = await fetchAnswer(new DeleteUserApi(), 'DeletePationtRequset');
      if (!isRefusal(answer)) return true;
      const message = answerMessage(answer);
      if (message === undefined) return false;
      UIHelper.showNotification(message);
      return new Failure(message, true);
    });
  }

  /** Completes with the decoded answer, or with a `Failure` when the member was not saved (a refusal included). */
  AddNewMamberRequset(form: FormFields, image: PickedImage | undefined): Promise<unknown> {
    return postMultipartForm(`${ApiUrls.baseUrl}/family_members`, form, image);
  }

  /** As `AddNewMamberRequset`, for the member with that id. */
  EditMamberRequset(form: FormFields, image: PickedImage | undefined, id: string): Promise<unknown> {
    const url = `${ApiUrls.baseUrl}/family_members/${encodeURIComponent(id)}`;
    logDebug('id', id);
    logDebug('id', url);
    // The field names only: the values are the member's personal and health data.
    logDebug('body', Object.keys(form));
    return postMultipartForm(url, form, image);
  }

  /** As `AddNewMamberRequset`, for the signed-in patient's own profile. */
  editUserRequset(form: FormFields, image: PickedImage | undefined): Promise<unknown> {
    return postMultipartForm(`${ApiUrls.baseUrl}/patient`, form, image);
  }

  /**
   * Sign-out, with no server call: the token is forgotten, every holder goes
   * back to its state at construction (no data of this patient is left for
   * the next one), the patient bundle becomes an empty one and the device
   * stores are erased. Completes once both stores are erased.
   */
  clearUser(): Promise<void> {
    Constants.userTokent = '';
    if (this.resetAll) this.resetAll();
    else this.reset();
    this.patientModel = new PatientModel();
    const erased = Promise.all([keyValueStore().clear(), protectedStore().clear()]);
    this.notifyListeners();
    return erased.then(() => undefined);
  }

  private setPatient(model: PatientModel): void {
    this.patientModel = model;
    this.notifyListeners();
  }

  private setPrivacy(model: PrivacyPolicyModel): void {
    this.privacyModel = model;
    this.notifyListeners();
  }

  private setMembers(model: MemberModel): void {
    this.memberModel = model;
    this.notifyListeners();
  }
}
