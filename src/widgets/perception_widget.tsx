import { memo } from 'react';
import type { Perception } from '@/models/patient_model';
import { ResultCard, type ResultCardKind } from '@/widgets/records/result_card';

const perception: ResultCardKind = { datesLeftToRight: false, showsEmptyName: false, externalFile: false };

/** One prescription of the medical record; its document opens in the platform's default way. */
export const PerceptionWidget = memo(function PerceptionWidget({ item }: { item: Perception | undefined }) {
  return <ResultCard item={item} kind={perception} />;
});
