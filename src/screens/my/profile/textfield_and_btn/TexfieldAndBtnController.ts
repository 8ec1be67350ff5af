import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { PersonalSettingOptionType } from '#/constant/PersonalSettingOptionType';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { argumentMap, type EditorRoute } from '../editorRoute';

/** The field's longest text, in every use of the page. */
export const ONE_FIELD_MAX_LENGTH = 20;

/**
 * The one-field editor: a title, a hint, an optional starting text, and for the nick name its
 * rule (3 to 20 letters or digits). It closes with the text exactly as typed and sends nothing.
 */
export class TexfieldAndBtnController extends Controller {
  title = '';
  text = '';
  hint = '';
  textEditingController = new TextEditingController();
  personalSettingOptionType: PersonalSettingOptionType | null = null;
  isConfirmEnabled = false;
  errorText: string | null = null;
  readonly #route: EditorRoute;

  constructor(route: EditorRoute) {
    super();
    this.#route = route;
    makeObservable(this, {
      isConfirmEnabled: observable,
      errorText: observable,
      onChanged: action,
      updateErrorText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = argumentMap(this.#route.arguments);
    const read = (key: string) => (args !== null && typeof args[key] === 'string' ? args[key] : '');
    this.title = read('title');
    this.hint = read('hint');
    this.text = read('text');
    const type = args?.personalSettingOptionType;
    this.personalSettingOptionType = Object.values(PersonalSettingOptionType).includes(
      type as PersonalSettingOptionType,
    )
      ? (type as PersonalSettingOptionType)
      : null;
    this.textEditingController = new TextEditingController(this.text);
    this.isConfirmEnabled = this.text.trim() !== '';
  }

  /** The field changed: the button's look, then the rule. */
  onChanged(text: string): void {
    this.isConfirmEnabled = text.trim() !== '';
    this.updateErrorText();
  }

  /** Applies the nick-name rule to the field's text and answers the error, if any. */
  updateErrorText(): string | null {
    if (this.personalSettingOptionType !== PersonalSettingOptionType.nickName) return this.errorText;
    const text = this.textEditingController.text;
    this.errorText = text !== '' && !VerifyConstUtil.verifyNickname(text) ? Strings.P904 : null;
    return this.errorText;
  }

  /** Closes with the text, unless the rule refuses it or it is blank. */
  confirm(): void {
    const error = this.updateErrorText();
    if (error !== null && error !== '') return;
    const text = this.textEditingController.text;
    if (text.trim() === '') return;
    this.#route.close(text);
  }
}
