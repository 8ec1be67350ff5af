/*
 * Shows the day field and its confirm button, and sends the restriction once the password step
 * lets it through. The controller holds the typed days and the marks of a refused confirm; this
 * view reads them for the red border and the tip. A tap sets the marks first and goes on to the
 * password only with enough days.
 */
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import {
  LimitationDescription,
  LimitationFieldCard,
  LimitationNumberField,
  LimitationTab,
  limitationConfirm,
  sendAfterPassword,
} from './limitationParts';
import {
  MIN_FROZE_DAYS,
  SelfLimitationAccountLoginRestrictionController,
} from './SelfLimitationAccountLoginRestrictionController';
import { showLoginRestrictionNotice } from './SelfLimitationDialogs';

/** The login restriction tab: the days to freeze logins for, confirmed with the login password. */
export const SelfLimitationAccountLoginRestriction = view(
  'SelfLimitationAccountLoginRestriction',
  function SelfLimitationAccountLoginRestriction() {
    const controller = useController(SelfLimitationAccountLoginRestrictionController);
    // The minimum of 180 is filled into the text, which serves both as the field's hint and as the
    // tip for too few days.
    const tooShort = StringExtensions.formatAll(Strings.B595, MIN_FROZE_DAYS);
    const confirm = () => {
      // Must run before the check below, so that a refused tap still shows why: 179 days gets the
      // border and the too-short tip, an empty field its own tip.
      controller.onConfirmTap();
      if (!controller.mayConfirm) return;
      // Taken at the tap, so the request carries the days that were confirmed even if the field
      // changes during the password step. It is not null here, because null counts as 0 days and
      // has already returned.
      const days = controller.dayStr;
      sendAfterPassword(() => MemberResposity.setFrozen(StringExtensions.toIntS(days)), true);
    };
    return (
      <LimitationTab testId="self-limitation-login">
        <LimitationDescription
          lead={Strings.B592}
          line={Strings.B593}
          link={Strings.B598}
          gap={52}
          onLink={() => void showLoginRestrictionNotice()}
          testId="self-limitation-login-card"
        />
        <LimitationFieldCard label={Strings.B594}>
          <LimitationNumberField
            controller={controller.daysTextEditingController}
            hintText={tooShort}
            invalid={controller.invalid}
            tip={controller.errorTip(Strings.P527, tooShort)}
            onChanged={(text) => controller.updateDayStr(text)}
            testId="self-limitation-days"
          />
        </LimitationFieldCard>
        {limitationConfirm(
          Strings.B597,
          '#1677ff',
          confirm,
          'self-limitation-login-confirm',
          controller.daysTextEditingController,
        )}
      </LimitationTab>
    );
  },
);
