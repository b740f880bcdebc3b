/*
 * Drives a real router and stack outlet through a push and a tap on Back, checking that the arrow
 * follows `canPop`: absent on the first page, present on the second, gone again after the pop.
 */
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StackOutlet } from '@/app/stack_outlet';
import type { AnyRoute } from '@/routes/page_route_info';
import { AppRouter, LoginScreenRoute, SplashScreenRoute } from '@/routes/routes.gr';
import { PlaceholderPage } from './placeholder_page';

const placeholders = (route: AnyRoute) => <PlaceholderPage title={route.routeName.replace(/Route$/, '')} />;

describe('PlaceholderPage', () => {
  it('offers a way back only when there is a page to go back to', async () => {
    const user = userEvent.setup();
    const router = new AppRouter(new SplashScreenRoute());
    const { container } = render(<StackOutlet router={router} buildPage={placeholders} />);
    // Queried anew on each call, because the page that is not hidden changes with each push and
    // pop.
    const topPage = () => within(container.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden)')!);
    expect(topPage().getByText('SplashScreen')).toBeInTheDocument();
    expect(topPage().queryByLabelText('Back')).toBeNull();

    // `void` keeps push's result from `act`, which would take a returned promise for an async
    // callback to await.
    act(() => void router.push(new LoginScreenRoute()));
    expect(topPage().getByText('LoginScreen')).toBeInTheDocument();
    await user.click(topPage().getByLabelText('Back'));

    expect(router.topPage?.routeName).toBe('SplashScreenRoute');
    expect(topPage().queryByLabelText('Back')).toBeNull();
  });
});
