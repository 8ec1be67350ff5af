/*
 * Mounts the feedback thread page in a real navigator with the repository call replaced by a
 * promise the test resolves by hand. That lets it stop at each state in turn: loading, error after
 * a null answer, and the thread after the retry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { FeedbackResposity } from '#/net/repositories/FeedbackResposity';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { FeedbackDetailPage } from './FeedbackDetailPage';

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  await LanguageUtil.loadTranslations();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the feedback thread page', () => {
  it('a thread that fails to load shows the error with a retry; the retry loads and shows it', async () => {
    // Holds the resolver of the latest query. Each call to the mock overwrites it, so after the
    // retry answer() settles the second promise, not the first.
    let answer: (thread: FeedbackDetailRes[] | null) => void = () => {};
    const query = vi
      .spyOn(FeedbackResposity, 'queryFeedbackDetail')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    // The route argument { id: 71 } is where the controller gets the record id it queries.
    navigation.start({ name: '/feedbackDetailPage', page: () => <FeedbackDetailPage /> }, { id: 71 });
    render(<NavigatorHost />);
    expect(screen.getByTestId('loading-container-loading')).toBeInTheDocument();
    // null is the repository's sign of a failed load; act lets the resulting state change render
    // before the assertions.
    await act(async () => answer(null));
    expect(screen.getByTestId('loading-container-error')).toBeInTheDocument();
    expect(screen.queryByTestId('feedback-thread')).toBeNull();

    await userEvent.setup().click(screen.getByTestId('error-retry'));
    // The retry must ask again for the same record.
    expect(query.mock.calls).toEqual([[71], [71]]);
    await act(async () => answer([FeedbackDetailRes.fromJson({ id: 1, content: 'Still slow', userId: 0 })]));
    expect(screen.getByTestId('feedback-thread')).toHaveTextContent('Still slow');
    expect(screen.queryByTestId('loading-container-error')).toBeNull();
  });
});
