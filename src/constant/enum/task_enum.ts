// The task enumerations. The task record's predicates read them too, so they are defined beside
// that record (the data layer) and offered here with the app's other enumerations.
export { TaskDeliverStatusType, TaskEnumMember, TaskRedirectType, TaskStatusType } from '#/model/res/task/taskStates';
