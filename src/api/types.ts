/** The JSON body of every successful answer. */
export interface ApiEnvelope<T> {
  data: T;
  message?: string;
  meta?: PageMeta;
}

/** Paging state of list answers. */
export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

/** A paged list as the back end returns it. */
export interface Paged<T> {
  data: T[];
  meta: PageMeta;
  message?: string;
}
