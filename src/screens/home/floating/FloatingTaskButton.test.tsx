/*
 * The strip is rendered with real locale tables to check that the reward and quest name land in
 * the translated sentence. Each case registers a table, switches to it and then renders, in that
 * order, because the text is looked up during render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../../assets/locale/en.json';
import ph from '../../../../assets/locale/ph.json';
import { QuestCompleteVo } from '#/model/res/task/TimeLine';
import { closeAll } from '#/storage/store';
import { openTestStorage } from '#/state/controller/testing';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { FloatingTaskButton } from './FloatingTaskButton';

describe('the task strip text', () => {
  beforeEach(() => openTestStorage());
  afterEach(async () => {
    cleanup();
    // The chosen locale outlives a render, so it is cleared here to keep one case's language out
    // of the next.
    translations.setLocale(null);
    await closeAll();
  });

  it.each([
    ['English', 'en', 'US', en, 'Complete "First Deposit" to get 20'],
    // The template's own words hold the letters of the placeholder names.
    ['Filipino', 'fil', 'PH', ph, 'Kumpletuhin ang "First Deposit" para makuha ang 20'],
  ])(
    'puts the reward and the task name into their placeholders (%s)',
    async (_name, language, country, table, text) => {
      translations.register(`${language}_${country}`, async () => table);
      await act(() => translations.switchTo(locale(language, country)));
      const quest = QuestCompleteVo.fromJson({ questName: 'First Deposit', rewardValue: 20, deliverStatus: 1 });
      render(<FloatingTaskButton quest={quest} onClose={() => {}} onGo={() => {}} />);
      // A string argument matches part of the text, so the action button's label inside the strip
      // does not matter.
      expect(screen.getByTestId('floating-task')).toHaveTextContent(text);
    },
  );
});
