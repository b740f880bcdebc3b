/*
 * Draws a laboratory test with the shared result card under one fixed set of options; memo skips
 * the redraw while `item` is the same.
 */
import { memo } from 'react';
import type { Radiology } from '@/models/patient_model';
import { ResultCard, type ResultCardKind } from '@/widgets/records/result_card';

const labs: ResultCardKind = { datesLeftToRight: true, showsEmptyName: true, externalFile: true };

/** One laboratory test of the medical record. */
export const LabsWidget = memo(function LabsWidget({ item }: { item: Radiology | undefined }) {
  return <ResultCard item={item} kind={labs} />;
});
