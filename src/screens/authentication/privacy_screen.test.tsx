/*
 * Checks the policy page with a provider whose load is replaced by prepared answers.
 * `policyAnswers` queues them and must run before `showPolicy`, because the page loads as soon as
 * it is first shown. The cases then look at the rendered HTML, the message of a failed load and
 * the links that reach the launcher. The user provider and the launcher are shared, so both are
 * put back after each case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrivacyPolicyModel } from '@/models/privacy_policy_model';
import { setUrlLauncher } from '@/platform/url_launcher';
import { userProvider } from '@/provider/providers';
import { PrivacyScreenRoute } from '@/routes/routes.gr';
import { renderScreen } from '@/test/screen_test_support';
import { Failure } from '@/utils/failure';
import { PrivacyScreen } from './privacy_screen';

/** The policy page 1 holds; each load answers with the next description (undefined: a policy without one). */
function policyAnswers(...answers: (string | undefined | Failure)[]) {
  // Answers are used up one per load, in the order given. A Failure is returned without touching
  // the provider, as no policy has arrived.
  const load = vi.spyOn(userProvider(), 'getPravicyRequset');
  for (const answer of answers) {
    load.mockImplementationOnce(() => {
      if (answer instanceof Failure) return Promise.resolve(answer);
      // Spreading `false` adds nothing, so `undefined` gives `{ id: 1 }` with no description key
      // at all, while an empty string would still be sent as a description.
      const model = PrivacyPolicyModel.fromJson({ success: true, data: { id: 1, ...(answer !== undefined && { description: answer }) } });
      userProvider().privacyModel = model;
      userProvider().notifyListeners();
      return Promise.resolve(model);
    });
  }
  return load;
}

const showPolicy = () => renderScreen(new PrivacyScreenRoute(), { PrivacyScreenRoute: () => <PrivacyScreen /> });

afterEach(() => {
  userProvider().reset();
  setUrlLauncher(undefined);
});

describe('PrivacyScreen', () => {
  it('asks once, shows the fixed title and the policy, safe and right to left', async () => {
    const load = policyAnswers('<p>Use <b>kindly</b><img src=x onerror="alert(1)"></p><script>alert(2)</script>');
    await showPolicy();

    expect(screen.getByText('سياسة الأستخدام')).toBeInTheDocument();
    const bold = await screen.findByText('kindly');
    const body = bold.closest('.html-view') as HTMLElement;
    // The comparison is exact: `<b>` survives, the image loses both `src` and `onerror`, and the
    // script element is gone together with its text.
    expect(body.innerHTML).toBe('<p>Use <b>kindly</b><img></p>');
    expect(body).toHaveStyle({ direction: 'rtl', textAlign: 'right', fontWeight: '600' });
    expect(load).toHaveBeenCalledOnce();
  });

  it('a policy without a description leaves the body empty', async () => {
    policyAnswers(undefined);
    const { view } = await showPolicy();
    // The body appears only once the load is done, so its presence is awaited before its emptiness
    // is checked.
    await waitFor(() => expect(view.container.querySelector('.html-view')).toBeInTheDocument());
    expect(view.container.querySelector('.html-view')).toBeEmptyDOMElement();
  });

  it('a failed load shows the failure\'s message', async () => {
    policyAnswers(new Failure('No Internet connection'));
    await showPolicy();
    expect(await screen.findByText('No Internet connection')).toBeInTheDocument();
  });

  it('a tapped link goes to the platform, and only an openable one', async () => {
    policyAnswers('<a href="mailto:privacy@example.com">write</a> <a href="javascript:alert(1)">run</a>');
    const launch = vi.fn(() => Promise.resolve(true));
    // The refused link is only logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `canLaunch` says yes to every address, so it cannot be what holds back the `javascript:`
    // link.
    setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });
    await showPolicy();

    await userEvent.click(await screen.findByText('write'));
    await act(() => userEvent.click(screen.getByText('run')));

    expect(launch).toHaveBeenCalledExactlyOnceWith('mailto:privacy@example.com');
    // The logged text ends right after "launch ": the refused address is not part of it.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(new Error('Could not launch ')));
  });
});
