export { onDispose } from './onDispose'
export { useLatest, type Latest, type LatestHandlers } from './useLatest'
export { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'
export { useSubmit, type Submit, type SubmitOptions, type SubmitResult } from './useSubmit'
