/*
 * Shows the security question page in whichever mode its route asks for. On its first build the
 * page creates a controller from the route's arguments, or finds the one already registered under
 * its tag, and keeps it in state for as long as it is mounted. What appears then follows from that
 * controller: whether the question box opens the sheet, whether the answer can be typed, and
 * whether a confirm button or two links are offered. Choices and input are written back to the
 * controller, which does the requests and the navigation.
 */
import { useState } from 'react';
import { HelpLine, StepFrame, busyButtonProps } from '#/component/account_security';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainTextField, TextFieldBorderType } from '#/component/base/MainTextField';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { view } from '#/framework';
import { useNavigator, useRoute, type RouteEntry } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import { ANSWER_MAX_LENGTH, SecurityQuestionController, securityQuestionTag } from './SecurityQuestionController';
import { SelectSecurityQuestion } from './SelectSecurityQuestion';
import styles from './SecurityQuestion.module.css';

/** Each page's tag, fixed at its first build. */
const pageTags = new WeakMap<RouteEntry, string>();

/**
 * Remembers the tag because computing it again may give another one. With no "tag" in the
 * arguments it comes from the clock, so one build could get "1767000000123" and the next
 * "1767000000124", and the second would miss the controller registered by the first. The weak map
 * keyed by the route entry does not keep a departed route in memory.
 */
function pageTag(route: RouteEntry): string {
  let tag = pageTags.get(route);
  if (tag === undefined) {
    tag = securityQuestionTag(route.arguments);
    pageTags.set(route, tag);
  }
  return tag;
}

/**
 * "/securityQuestion": one page per mode. The page registers its own controller under the
 * route's "tag" (or the time) for its own route, which removes it when the page leaves, and keeps
 * it: stacked question pages never share a controller.
 */
export const SecurityQuestion = view('SecurityQuestion', function SecurityQuestion() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state initialiser gives the component one controller for its whole mounted life, so later
  // renders neither look it up nor create another. Running it inside `withScope` ties the
  // registration to this route's id, and removing the route then removes the controller.
  const [controller] = useState(() =>
    navigator.registry.withScope(route.id, () => {
      const tag = pageTag(route);
      // A second first build of the same page (React may rehearse one) finds the page's own.
      return navigator.registry.isRegistered(SecurityQuestionController, tag)
        ? navigator.registry.find(SecurityQuestionController, tag)
        : navigator.registry.put(new SecurityQuestionController(route.arguments), { tag });
    }),
  );
  // One value decides the role, the tab stop, the arrow, the click and the keys of the question
  // box, so these have to change together; a box that cannot be changed is plain text.
  const changeable = controller.isQuestionCanBeChanged();
  // The callback opens the sheet only when the controller calls it with a list. Until then nothing
  // is shown, and a refused or empty list opens no sheet.
  const showQuestions = () =>
    void controller.onQuestionTap((questions) => {
      void BaseBottomSheet.show(
        <SelectSecurityQuestion
          questions={questions}
          onSelect={(question) => {
            // Writing the choice to the controller is enough to change the box, because
            // `questionText` is derived from the selected question.
            controller.selectQuestionModel = question;
          }}
        />,
        { isScrollControlled: true },
      );
    });
  // After a failed read, an error view takes the place of the question box, and its retry runs
  // `requestData` again; the answer field stays below in both cases. An empty `answerErrorText` is
  // turned into undefined, so that the field gets no error instead of a blank one.
  // `hasConfirmButton` picks both the footer and what stands under the answer.
  return (
    <StepFrame
      title={controller.item.title ?? Strings.B576}
      data-testid="security-question"
      footer={
        controller.hasConfirmButton ? (
          <button
            type="button"
            className={styles.confirm}
            {...busyButtonProps(controller.confirming.busy, () => void controller.onClickConfirm())}
            style={{
              height: w(44),
              borderRadius: w(8),
              fontSize: sp(18),
              margin: `${w(21)} ${w(12)} ${w(15)}`,
            }}
            data-testid="security-question-confirm"
          >
            {Strings.B581}
          </button>
        ) : null
      }
    >
      <div
        className={styles.heading}
        style={{ fontSize: sp(14), marginTop: w(4) }}
        data-testid="security-question-heading"
      >
        {controller.getQuestionTitleText()}
      </div>
      {controller.questionFailed ? (
        <div style={{ margin: `${w(8)} 0 ${w(28)}` }}>
          <SectionErrorView
            onRetry={() => void controller.requestData()}
            minHeight={w(44)}
            testId="security-question-error"
          />
        </div>
      ) : (
        <div
          className={styles.questionBox}
          role={changeable ? 'button' : undefined}
          tabIndex={changeable ? 0 : undefined}
          aria-haspopup={changeable ? 'dialog' : undefined}
          data-changeable={changeable}
          style={{
            margin: `${w(8)} 0 ${w(28)}`,
            padding: `${w(10)} ${w(12)}`,
            borderRadius: w(8),
            minHeight: w(44),
            gap: w(8),
          }}
          onClick={changeable ? showQuestions : undefined}
          onKeyDown={(event) => {
            // A div with the button role gets no click from the keyboard by itself, so Enter and
            // Space are handled here.
            if (changeable && (event.key === 'Enter' || event.key === ' ')) {
              // Without this, Space would also scroll the page.
              event.preventDefault();
              showQuestions();
            }
          }}
          data-testid="security-question-box"
        >
          <span className={styles.questionText} style={{ fontSize: sp(14) }} data-testid="security-question-text">
            {controller.questionText}
          </span>
          {changeable ? (
            <img
              src={assetUrl(autoThemeImage('assets/icon/icon_arrow_down.png'))}
              alt=""
              style={{ width: w(16), height: w(16) }}
              data-testid="security-question-arrow"
            />
          ) : null}
        </div>
      )}
      <div className={styles.label} style={{ fontSize: sp(14), marginBottom: w(6) }}>
        {Strings.B585}
      </div>
      <MainTextField
        controller={controller.answerController}
        hintText={Strings.B585}
        hintColor="var(--app-colorTextLv3)"
        borderColor="var(--app-colorBorderLine)"
        borderType={TextFieldBorderType.underLine}
        maxLength={ANSWER_MAX_LENGTH}
        enabled={controller.isAnswerEnabled}
        errorText={controller.answerErrorText === '' ? undefined : controller.answerErrorText}
        onChanged={() => controller.onAnswerChanged()}
        fontSize={14}
        data-testid="security-question-answer"
      />
      {controller.hasConfirmButton ? (
        <HelpLine
          spans={[{ text: `${Strings.B142} ` }, { text: Strings.B143, link: true }]}
          onHelp={() => ServiceDialog.showServiceDialog()}
        />
      ) : (
        <div className={styles.links} style={{ fontSize: sp(12), marginTop: w(12), gap: w(12) }}>
          <button
            type="button"
            className={styles.link}
            onClick={() => controller.toVerifyOld()}
            data-testid="security-question-verify-old"
          >
            {Strings.B579}
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => controller.toIdentityCheck()}
            data-testid="security-question-forgot"
          >
            {Strings.B580}
          </button>
        </div>
      )}
    </StepFrame>
  );
});
