/*
 * Connects the casino controller's paged list to the shared list view and passes each card the
 * current range. Mounting starts no load, because the controller's `onInit` already asks for page
 * 1.
 */
import { PagedList } from '#/component/list/PagedList';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { view } from '#/framework';
import type { OrderList } from '#/model/res/record/GetBetHistoryRes';
import { w } from '#/theme/screenUtil';
import { BettingRecordCasinoCard } from './BettingRecordCasinoCard';
import type { CasinoRecordController } from './CasinoRecordController';

/**
 * Position serves as the key, since a row sums several bets and has no order number to go by here;
 * cards keep no state that could stick to a position.
 */
const keyOf = (_row: OrderList, index: number) => index;

/** The casino rows with pull-to-refresh and load-more; the shared empty view for a range without bets. */
export const BettingRecordCasino = view(
  'BettingRecordCasino',
  function BettingRecordCasino({ controller }: { controller: CasinoRecordController }) {
    const { startTime, endTime } = controller;
    return (
      <PagedList
        controller={controller.list}
        loadOnMount={false}
        keyOf={keyOf}
        renderRow={(row) => (
          <div style={{ padding: `0 ${w(12)}` }}>
            <BettingRecordCasinoCard order={row} startTime={startTime} endTime={endTime} />
          </div>
        )}
        empty={<SingleEmptyView marginTop={w(60)} />}
        testId="betting-record-list"
      />
    );
  },
);
