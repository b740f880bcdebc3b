import type { ReactNode } from 'react';
import { AppColors } from '@/utils/colors';
import { Failure } from '@/utils/failure';
import { LoaderWidget } from './loader_widget';
import { h } from './sizing';
import { TextWidget } from './text_widget';
import type { RequestState } from './use_first_show_request';

export interface RequestViewProps<T> {
  request: RequestState<T>;
  /** The content, built from the state holder's stored model, not from the request's value. */
  children: () => ReactNode;
  /** Height units of the box the failure's message is centred in; by default the whole space under the bar. */
  failureHeight?: number;
}

const centred = (height: string) => ({ display: 'flex', alignItems: 'center', justifyContent: 'center', height }) as const;

// The page's body is the query container (data_page_content.css): its height is the space under the bar,
// so the message stands clear of the toast at the top.
const underTheBar = '100cqh';

/**
 * A data page's body, tested in this order: still running (the loader), an
 * error that is no `Failure` ("Error: " and its text), no value (nothing),
 * a `Failure` (its message), else the content.
 */
export function RequestView<T>({ request, children, failureHeight }: RequestViewProps<T>) {
  switch (request.status) {
    case 'waiting':
      return (
        <div style={centred(h(70))}>
          <LoaderWidget />
        </div>
      );
    case 'error':
      return (
        <div style={centred(underTheBar)}>
          <TextWidget text={`Error: ${String(request.error)}`} textAlign="center" />
        </div>
      );
    case 'done': {
      const { value } = request;
      if (value === undefined || value === null) return null;
      if (value instanceof Failure) {
        return (
          <div style={centred(failureHeight === undefined ? underTheBar : h(failureHeight))}>
            <TextWidget text={value.message} textAlign="center" color={AppColors.text} />
          </div>
        );
      }
      return children();
    }
  }
}
