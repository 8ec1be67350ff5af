/*
 * Holds the state and rules behind the full name form. onInit fills the fields from the route's
 * arguments or the user record; typing, blur and the checkbox then change them, and confirm cleans
 * and checks the names and hands them to the route. The hasMiddleName flag ties these together:
 * while it is false the middle field is disabled, not required and submitted as "N/A". The flag,
 * scene and errors are MobX observables, whereas the text controllers are plain fields that onInit
 * replaces, so references taken before it go stale.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { RegUtil } from '#/ground/VerifyConstUtil';
import { EditFullNameReq } from '#/model/req/user/EditFullNameReq';
import { userController } from '#/state/controller/UserController';
import { argumentMap, isUserFallbackDisabled, nonEmptyText, type EditorRoute } from '../editorRoute';

/** The middle name of a person who has none. */
export const NO_MIDDLE_NAME = 'N/A';

export const FullNameScene = { profile: 'profile', additionalInformation: 'additionalInformation' } as const;

/**
 * The full name editor: first, middle and last name with a no-middle-name switch, cleaned of
 * doubled and outer blanks. In the "profile" scene missing names get one toast, in the
 * "additionalInformation" scene an error under each field. It closes with an `EditFullNameReq`
 * (the joined full name included) and sends nothing.
 */
export class FullNameController extends Controller {
  firstNameTextEditingController = new TextEditingController();
  middleNameTextEditingController = new TextEditingController();
  lastNameTextEditingController = new TextEditingController();
  firstNameFocusNode = new FocusNode();
  middleNameFocusNode = new FocusNode();
  lastNameFocusNode = new FocusNode();
  hasMiddleName = true;
  scene: string = FullNameScene.profile;
  firstNameError: string | null = null;
  middleNameError: string | null = null;
  lastNameError: string | null = null;
  readonly #route: EditorRoute;
  readonly #toast: (text: string) => void;

  constructor(route: EditorRoute, options: { toast?: (text: string) => void } = {}) {
    super();
    this.#route = route;
    this.#toast = options.toast ?? showToast;
    makeObservable(this, {
      hasMiddleName: observable,
      scene: observable,
      firstNameError: observable,
      middleNameError: observable,
      lastNameError: observable,
      toggle: action,
      onFirstNameChanged: action,
      onMiddleNameChanged: action,
      onLastNameChanged: action,
      confirm: action,
    });
  }

  get isAdditionalInformationScene(): boolean {
    return this.scene === FullNameScene.additionalInformation;
  }

  override onInit(): void {
    super.onInit();
    const args = argumentMap(this.#route.arguments);
    this.scene = this._getScene(args);
    const disabled = isUserFallbackDisabled(args);
    const user = userController().userInfo;
    const start = (key: 'firstName' | 'middleName' | 'lastName') =>
      this._getArgOrFallback(args, key, disabled ? null : user[key]);
    // New instances replace the empty ones from construction. This must come before the
    // cleanOnBlur calls, which capture the instance they are given and would otherwise clean a
    // discarded field.
    this.firstNameTextEditingController = new TextEditingController(start('firstName'));
    this.middleNameTextEditingController = new TextEditingController(start('middleName'));
    this.lastNameTextEditingController = new TextEditingController(start('lastName'));
    // A starting "N/A" stands for no middle name, so the box starts ticked; the text stays in the
    // field until toggle or confirm rewrites it.
    if (this.middleNameTextEditingController.text === NO_MIDDLE_NAME) this.hasMiddleName = false;
    // A field that loses the focus is cleaned.
    const cleanOnBlur = (node: FocusNode, field: TextEditingController) =>
      this.own(
        reaction(
          () => node.hasFocus,
          (focused) => {
            if (!focused) field.setText(RegUtil.cleanText(field.text));
          },
        ),
      );
    cleanOnBlur(this.firstNameFocusNode, this.firstNameTextEditingController);
    cleanOnBlur(this.middleNameFocusNode, this.middleNameTextEditingController);
    cleanOnBlur(this.lastNameFocusNode, this.lastNameTextEditingController);
  }

  /**
   * A scene other than the two known ones is kept as given; since only "additionalInformation" is
   * compared against, it behaves like "profile".
   */
  _getScene(args: Record<string, unknown> | null): string {
    return nonEmptyText(args, 'scene') ?? FullNameScene.profile;
  }

  /**
   * An empty or non-text argument counts as missing. With lastName "Cruz" in the arguments and a
   * user named "REYES" the result is "Cruz"; without the argument it is "REYES", and with a null
   * fallback it is empty.
   */
  _getArgOrFallback(args: Record<string, unknown> | null, key: string, fallback: string | null): string {
    return nonEmptyText(args, key) ?? fallback ?? '';
  }

  /**
   * Clears just this field's error; the others stay until their own field changes or confirm runs
   * again.
   */
  onFirstNameChanged(): void {
    if (this.firstNameError !== null) this.firstNameError = null;
  }

  onMiddleNameChanged(): void {
    if (this.middleNameError !== null) this.middleNameError = null;
  }

  onLastNameChanged(): void {
    if (this.lastNameError !== null) this.lastNameError = null;
  }

  toggle(): void {
    this.hasMiddleName = !this.hasMiddleName;
    if (!this.hasMiddleName) {
      this.middleNameTextEditingController.clear();
      this.middleNameError = null;
    }
    // Matters when unticking a box that was ticked from the start: the field still holds "N/A",
    // which would otherwise turn into an editable name.
    if (this.middleNameTextEditingController.text === NO_MIDDLE_NAME) this.middleNameTextEditingController.clear();
  }

  getTextFieldEnable(field: TextEditingController): boolean {
    return !(field === this.middleNameTextEditingController && !this.hasMiddleName);
  }

  confirm(): void {
    this.firstNameFocusNode.unfocus();
    this.middleNameFocusNode.unfocus();
    this.lastNameFocusNode.unfocus();
    // confirm is a MobX action, so reactions wait until it ends and the blur cleaning has not run
    // yet. The texts are therefore cleaned here before they are checked.
    const first = RegUtil.cleanText(this.firstNameTextEditingController.text);
    let middle = RegUtil.cleanText(this.middleNameTextEditingController.text);
    const last = RegUtil.cleanText(this.lastNameTextEditingController.text);
    this.firstNameTextEditingController.setText(first);
    this.middleNameTextEditingController.setText(middle);
    this.lastNameTextEditingController.setText(last);
    const middleMissing = this.hasMiddleName && middle === '';
    // All three errors are set in one pass before returning, so every gap shows at once and a
    // field filled since the last attempt loses its old error.
    if (this.isAdditionalInformationScene) {
      this.firstNameError = first === '' ? Strings.Q171 : null;
      this.middleNameError = middleMissing ? Strings.Q172 : null;
      this.lastNameError = last === '' ? Strings.Q173 : null;
      if (this.firstNameError !== null || this.middleNameError !== null || this.lastNameError !== null) return;
    } else if (first === '' || last === '' || middleMissing) {
      this.#toast(Strings.P468);
      return;
    }
    // The cleared field gives an empty middle name, which middleMissing lets through while the box
    // is ticked. "Ana" and "Reyes" then join to "Ana N/A Reyes".
    if (!this.hasMiddleName) middle = NO_MIDDLE_NAME;
    this.#route.close(
      new EditFullNameReq({
        fullName: `${first} ${middle} ${last}`,
        firstName: first,
        middleName: middle,
        lastName: last,
      }),
    );
  }
}
