/*
 * Offers completed addresses for an e-mail input in an anchored list once typing has paused. Every
 * edit restarts a single timer; when it fires, the text of that moment is turned into suggestions
 * and the list opens under the input. The list answers with an index, which reaches the parent
 * either as a pick or as a close. The text belongs to the caller's controller: a picked address is
 * not written into it here but handed to onPick.
 */
import { useEffect, useRef } from 'react';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import type { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { LengthLimitingTextInputFormatter } from '#/component/base/textInputFormatters';
import { AnchoredDropDown, dropDownGeometry, dropDownLook } from '#/component/drop_down/AnchoredDropDown';
import { view } from '#/framework';
import styles from '../../accountSecurityStep.module.css';

/** How long typing rests before the suggestions open. */
const SUGGEST_AFTER_MS = 600;

export interface EmailSuggestionFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  maxLength?: number;
  suggestionsFor: (text: string) => string[];
  onChanged: () => void;
  onPick: (address: string) => void;
  /** The list opens (true) or closes without a pick (false): the input lost its focus to the list. */
  onSuggesting: (open: boolean) => void;
  'data-testid'?: string;
}

/**
 * The e-mail input: once typing rests, the addresses the platform's domains complete it to open
 * in a drop-down under it (6 units below, at most 300 high, the screen's width less 24).
 */
export const EmailSuggestionField = view(
  'EmailSuggestionField',
  function EmailSuggestionField(props: EmailSuggestionFieldProps) {
    const anchor = useRef<HTMLDivElement>(null);
    // The pending pause, null until the first edit. It keeps its old id after firing, which is
    // harmless because clearing a finished timer does nothing.
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const latest = useRef(props);
    // Refreshed on each render, so the delayed suggest and the list's later answer use the current
    // callbacks and not those of the render that started the timer.
    latest.current = props;
    useEffect(
      () => () => {
        // An unmount during the pause would otherwise still run suggest for an input that is gone.
        if (timer.current !== null) clearTimeout(timer.current);
      },
      [],
    );

    const suggest = () => {
      const element = anchor.current;
      const text = latest.current.controller.text;
      const items = latest.current.suggestionsFor(text);
      // Checked when the timer fires, not when the key was pressed: within the pause the input may
      // have lost its focus, and a list opening then would disturb whatever has it now.
      if (element === null || items.length === 0 || !latest.current.focusNode.hasFocus) return;
      // The part the user typed in the text colour, the completion in the hint colour.
      const typed = Array.from(text).length;
      // Reported before the list opens, so the parent can tell the coming loss of focus from the
      // user leaving the input.
      latest.current.onSuggesting(true);
      void AnchoredDropDown.show({
        anchor: element,
        items,
        itemContent: (item) => (
          <span data-testid="email-suggestion">
            <span className={styles.suggestionTyped}>{Array.from(item).slice(0, typed).join('')}</span>
            <span className={styles.suggestionRest}>{Array.from(item).slice(typed).join('')}</span>
          </span>
        ),
        selectedIndex: -1,
        geometry: dropDownGeometry({
          rowHeight: 40,
          rowGap: 0,
          listPaddingTop: 4,
          listPaddingBottom: 4,
          header: false,
          offset: 6,
          edgeReserve: 12,
          minHeight: 0,
          maxHeight: 300,
          downWhenContentFits: true,
          margin: 12,
          minWidth: 366,
          selectedRowAt: null,
        }),
        look: dropDownLook({
          radius: 4,
          borderWidth: 0,
          rowPadding: 12,
          fontSize: 14,
          selectedBackground: 'transparent',
          selectedText: 'var(--app-colorTextLv1)',
        }),
      }).then((index) => {
        // The index refers to the items of this very call, so edits made since cannot shift it. A
        // null index, or one without an item, counts as closing without a pick.
        if (index !== null && items[index] !== undefined) latest.current.onPick(items[index]);
        else latest.current.onSuggesting(false);
      });
    };

    return (
      <div ref={anchor} data-testid={props['data-testid']}>
        <MainTextField
          controller={props.controller}
          focusNode={props.focusNode}
          hintText={props.hintText}
          hintColor="var(--app-colorTextLv3)"
          borderColor="var(--app-colorBorderLine)"
          keyboardType={TextInputType.emailAddress}
          inputFormatters={props.maxLength ? [LengthLimitingTextInputFormatter(props.maxLength)] : []}
          fontSize={14}
          onChanged={() => {
            // The parent hears of each edit at once; only the suggestions wait. Edits at 0 ms and
            // 400 ms give one run of suggest, at 1000 ms.
            props.onChanged();
            if (timer.current !== null) clearTimeout(timer.current);
            timer.current = setTimeout(suggest, SUGGEST_AFTER_MS);
          }}
          data-testid={props['data-testid'] ? `${props['data-testid']}-input` : undefined}
        />
      </div>
    );
  },
);
