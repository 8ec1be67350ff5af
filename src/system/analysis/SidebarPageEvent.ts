import { LanguageType } from '#/state/localization/LanguageType';
import { EventReporter } from './EventReporter';

const EVENT_NAME = 'sidebar_click';
const EVENT_TYPE = 'sidebar_click';
const PAGE_NAME = 'sidebar';

/** Reports of the home drawer. */
export class SidebarPageEvent {
  private constructor() {}

  /** The user picked a language: "ph" for Filipino, else the language code of its locale. */
  static languageBtnEvent(language: LanguageType): void {
    const code = language === LanguageType.philippines ? 'ph' : language.locale.languageCode;
    EventReporter.enqueueClickEvent('language_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      langSwitch: true,
      langSwitchType: code,
    });
  }
}
