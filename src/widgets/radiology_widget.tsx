/*
 * Draws a radiology result through the shared result card, set to keep an empty name's line and
 * open documents externally.
 */
import { memo } from 'react';
import type { Radiology } from '@/models/patient_model';
import { ResultCard, type ResultCardKind } from '@/widgets/records/result_card';

const radiology: ResultCardKind = { datesLeftToRight: false, showsEmptyName: true, externalFile: true };

/** One radiology result of the medical record. */
export const RadiologyWidget = memo(function RadiologyWidget({ item }: { item: Radiology | undefined }) {
  return <ResultCard item={item} kind={radiology} />;
});
