/*
 * Checks that the category page goes from its loader to an error line and leaves its content
 * undrawn.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CategoresMedicalDetailsScreenRoute } from '@/routes/routes.gr';
import { renderScreen } from '@/test/screen_test_support';
import { CategoresMedicalDetailsScreen } from './categores_medical_details';

describe('CategoresMedicalDetailsScreen', () => {
  it('has no request behind it: the loader, then the error line, never the content', async () => {
    await renderScreen(new CategoresMedicalDetailsScreenRoute({ id: '3' }), {
      CategoresMedicalDetailsScreenRoute: () => <CategoresMedicalDetailsScreen />,
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Error: Error: No request exists for a single category')).toBeInTheDocument();
    // This caption is not tied to any loaded data, so its absence shows that the content was not
    // drawn at all.
    expect(screen.queryByText('تواصل مع المركز')).not.toBeInTheDocument();
  });
});
