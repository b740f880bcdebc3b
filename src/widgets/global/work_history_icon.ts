/**
 * The work-history picture (a briefcase with a clock: Material's work_history, Apache-2.0), which ionicons
 * lacks, in the same data-URL form as ionicons' constants so that `SvgIcon` draws it.
 */
export const workHistory =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 24 24'>" +
  "<path stroke='none' d='M18 11c1.49 0 2.87.47 4 1.26V8c0-1.11-.89-2-2-2h-4V4c0-1.11-.89-2-2-2h-4C8.89 2 8 2.89 8 4v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h7.68c-.43-.91-.68-1.92-.68-3 0-3.87 3.13-7 7-7zm-8-7h4v2h-4V4z'/>" +
  "<path stroke='none' d='M18 13c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5zm1.65 7.35-2.15-2.15V15h1v2.79l1.85 1.85-.7.71z'/>" +
  '</svg>';
