/* Test support for the shared controls: a root router with a bare layer outlet, and a form check run. */
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppRouter } from '@/routes/app_router';
import { PageRouteInfo } from '@/routes/page_route_info';
import { RouterContext } from '@/routes/router_context';
import type { FormChecks } from '@/widgets/global/form_checks';
import { useWatch } from '@/widgets/global/use_watch';

function LayerOutlet({ router }: { router: AppRouter }) {
  useWatch(router);
  return router.stack.map((entry) =>
    entry.kind === 'layer' ? (
      <div key={entry.key} role="dialog" aria-label={entry.layer.name}>
        <div
          data-testid={`barrier-${entry.layer.name}`}
          onClick={() => entry.layer.barrierDismissible && router.remove(entry.key)}
        />
        {entry.layer.build((result) => router.remove(entry.key, result))}
      </div>
    ) : null,
  );
}

export function renderWithRouter(ui: ReactElement) {
  const router = new AppRouter(new PageRouteInfo('TestPage', '/', undefined));
  // A wrapper, so that rerender keeps the router around the new tree.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RouterContext.Provider value={router}>
      {children}
      <LayerOutlet router={router} />
    </RouterContext.Provider>
  );
  return Object.assign(render(ui, { wrapper }), { router });
}

/** Runs the form's checks as a submit would, and gives their verdict. */
export function checkForm(form: FormChecks): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}
