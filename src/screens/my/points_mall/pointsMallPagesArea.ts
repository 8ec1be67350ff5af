// The chunk of the points mall's pages: the points history, the exchange records and the order detail.
export { PointsHistory, PointsHistoryBinding } from './points_history/PointsHistory';
export { ExchangeRecord, ExchangeRecordBinding } from './exchange_record/ExchangeRecord';
export { OrderDetail, OrderDetailBinding } from './order_detail/OrderDetail';
