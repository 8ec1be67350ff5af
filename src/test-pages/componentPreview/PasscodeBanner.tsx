/*
 * Loads the task list, keeps the limited-time quests the banner widget accepts, and renders one
 * banner for each. The mount effect does the first load; later loads start from a banner's refresh
 * callback, which goes through the shared controller first.
 */
import { useEffect, useState } from 'react';
import { view } from '#/framework';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { BrandPasscodeBannerWidget, taskCenterControllerOf } from '#/screens/my/task_center';

/**
 * The daily-passcode banners of the platform's time-limited tasks, each as the reward center
 * shows its first one, over the task center's controller. Developer-only texts.
 */
export const PasscodeBannerPreview = view('PasscodeBannerPreview', function PasscodeBannerPreview() {
  // Null means no answer yet and shows "loading"; an empty array means nothing qualified and shows
  // "none".
  const [quests, setQuests] = useState<QuestDetailInfo[] | null>(null);
  const [controller] = useState(() => taskCenterControllerOf());
  useEffect(() => {
    let live = true;
    const load = () =>
      void TaskResposity.questInfo().then((info) => {
        // Skips the update when the component unmounted before the answer came. A missing answer
        // or list counts as empty.
        if (live) setQuests((info?.limitedTime ?? []).filter((quest) => BrandPasscodeBannerWidget.shouldShow(quest)));
      });
    load();
    return () => {
      live = false;
    };
  }, []);
  // The controller refreshes first and the quests are read after it. The old banners stay up
  // meanwhile, since the state is not reset to null.
  const refresh = () => {
    void controller.refreshWhenItemChange().then(async () => {
      const info = await TaskResposity.questInfo();
      setQuests((info?.limitedTime ?? []).filter((quest) => BrandPasscodeBannerWidget.shouldShow(quest)));
    });
  };
  return (
    <section
      data-testid="preview-passcode-banners"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' }}
    >
      <strong style={{ padding: '0 12px' }}>Passcode banners</strong>
      {quests === null && <span data-testid="preview-passcode-loading">loading</span>}
      {quests?.length === 0 && <span data-testid="preview-passcode-none">none</span>}
      {quests?.map((quest) => (
        <div key={quest.questId} data-quest-id={quest.questId} data-testid="preview-passcode-quest">
          <BrandPasscodeBannerWidget quest={quest} controller={controller} onRefresh={refresh} />
        </div>
      ))}
    </section>
  );
});
