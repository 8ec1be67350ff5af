/** The local-part characters of an e-mail address besides letters and digits. */
const MAIL_LOCAL = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const MAIL_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';

export const VERIFY_PATTERNS = {
  phone: /^(0[89])\d{9}$/,
  // No end anchor: only the first ten characters are tested.
  phoneByLength10: /^([89])\d{9}/,
  // No anchors: four digits in a row anywhere pass.
  validCode: /[0-9]{4}/,
  pwd: /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{8,20}$/,
  nickname: /^[a-zA-Z0-9]{3,20}$/,
  mail: new RegExp(`^${MAIL_LOCAL}(?:\\.${MAIL_LOCAL})*@(?:${MAIL_LABEL}\\.)+[A-Za-z]{2,}$`),
} as const;

/** The rules every form applies; forms only choose the message. */
export class VerifyConstUtil {
  static verifyPhone(text: string): boolean {
    return VERIFY_PATTERNS.phone.test(text);
  }

  static verifyPhoneByLength10(text: string): boolean {
    return VERIFY_PATTERNS.phoneByLength10.test(text);
  }

  static verifyValidCode(text: string): boolean {
    return VERIFY_PATTERNS.validCode.test(text);
  }

  static verifyPwd(text: string): boolean {
    return VERIFY_PATTERNS.pwd.test(text);
  }

  static verifyNickname(text: string): boolean {
    return VERIFY_PATTERNS.nickname.test(text);
  }

  /** 1 to 50 characters and the e-mail pattern. */
  static verifyMail(text: string): boolean {
    return text.length >= 1 && text.length <= 50 && VerifyConstUtil.isVerifyEmailFormat(text);
  }

  static isVerifyEmailFormat(text: string): boolean {
    return VERIFY_PATTERNS.mail.test(text);
  }
}

export class RegUtil {
  /** Trimmed, with every run of two or more white-space characters made one blank. */
  static cleanText(text: string): string {
    return text.trim().replace(/\s{2,}/g, ' ');
  }
}
