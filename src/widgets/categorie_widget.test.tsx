/*
 * Renders the department card from records built with Department.fromJson, one full and one
 * holding only an id, and checks what is drawn and that a tap reaches the caller's onTap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Data as Department } from '@/models/department_model';
import { CategorieWidget } from './categorie_widget';

describe('CategorieWidget', () => {
  it('shows the icon, title and description, and hands its tap on', async () => {
    const onTap = vi.fn();
    const department = Department.fromJson({ id: 2, title: 'Cardiology', description: 'Heart and vessels', icon: 'https://pictures.example/heart.png' });
    const { container } = render(<CategorieWidget department={department} onTap={onTap} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://pictures.example/heart.png');
    // The button takes its name from the text inside it, so this query succeeds only when title
    // and description are both in the button, in that order.
    await userEvent.click(screen.getByRole('button', { name: 'Cardiology Heart and vessels' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a department without icon, title or description still draws its card, empty', () => {
    const { container } = render(<CategorieWidget department={Department.fromJson({ id: 3 })} />);
    // The anchored pattern allows no text at all, so a missing title printed as "undefined" would
    // fail here.
    expect(container.querySelector('.categorie-widget__box')).toHaveTextContent(/^$/);
    expect(container.querySelector('img')).toBeNull();
  });
});
