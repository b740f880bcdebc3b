import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickedPicture } from '@/platform/image_picker';
import { homeProvider } from '@/provider/providers';
import { logError } from '@/utils/log';
import { useFormChecks } from '@/widgets/global/form_checks';
import { useTextController } from '@/widgets/global/text_controller';
import { useWatch } from '@/widgets/global/use_watch';
import { chosenId } from '@/widgets/directory_list/is_chosen_item';
import type { PersonFormValues } from './form_maps';
import { ImagePick } from './image_pick';

/** What a form starts with; every text is empty and every choice none when absent. */
export interface PersonFormStart {
  name?: string | null;
  phone?: string | null;
  dob?: string | null;
  address?: string | null;
  chronicDiseases?: string | null;
  currentMedicines?: string | null;
  allergy?: string | null;
  genderCode?: string;
  cityLabel?: string | null;
  blood?: string | null;
}

/** The first relation key whose label is the chosen one; none when no label is (the server takes keys only). */
export function relationKeyOf(types: Record<string, unknown>, label: string): string | undefined {
  return Object.entries(types).find(([, text]) => text === label)?.[0];
}

/**
 * The state of one profile or family-member form: its field texts, its
 * choices, the lists it offers and the picked picture. The page decides the
 * fields' order and what it loads when it opens.
 */
export function usePersonForm(start: PersonFormStart = {}) {
  const { t } = useTranslation();
  const checks = useFormChecks();
  const home = useWatch(homeProvider());
  const name = useTextController(start.name ?? '');
  const phone = useTextController(start.phone ?? '');
  const dob = useTextController(start.dob ?? '');
  const address = useTextController(start.address ?? '');
  const chronicDiseases = useTextController(start.chronicDiseases ?? '');
  const currentMedicines = useTextController(start.currentMedicines ?? '');
  const allergy = useTextController(start.allergy ?? '');
  const nationalId = useTextController();
  const [genderCode, setGenderCode] = useState(start.genderCode);
  const [cityId, setCityId] = useState<string>();
  const [areaId, setAreaId] = useState<string>();
  // Every city choice brings the area choice back empty, with the new city's areas.
  const [areaRound, setAreaRound] = useState(0);
  const [blood, setBlood] = useState(start.blood ?? undefined);
  const [relationLabel, setRelationLabel] = useState<string>();
  const [relationKey, setRelationKey] = useState<string>();
  const [relationTypes, setRelationTypes] = useState<Record<string, unknown>>();
  const [bloodTypes, setBloodTypes] = useState<readonly string[]>();
  const [picture, setPicture] = useState<PickedPicture>();

  const genderLabel = genderCode === undefined ? '' : genderCode === 'm' ? t('male') : t('female');

  return {
    checks,
    controllers: { name, phone, dob, address, chronicDiseases, currentMedicines, allergy, nationalId },
    genderLabel,
    /** The city drop-down's starting text. */
    cityLabel: start.cityLabel ?? '',
    genderChoices: [t('male'), t('female')],
    /** The cities as the home page loaded them. */
    cities: home.cities,
    areas: home.areas,
    areaRound,
    blood,
    bloodTypes,
    relationLabel,
    relationTypes,
    picture,

    chooseGender: (label: string) => setGenderCode(label === t('male') ? 'm' : 'f'),
    chooseCity: (label: string) => {
      const id = chosenId(home.cities, label);
      if (id === undefined) return;
      setCityId(id);
      setAreaId(undefined);
      setAreaRound((round) => round + 1);
      homeProvider().cleanArea();
      void homeProvider().getAreasRequset(id).catch(logError);
    },
    chooseArea: (label: string) => {
      const id = chosenId(home.areas, label);
      if (id !== undefined) setAreaId(id);
    },
    chooseBlood: setBlood,
    chooseRelation: (label: string) => {
      setRelationLabel(label);
      setRelationKey(relationKeyOf(relationTypes ?? {}, label));
    },

    /**
     * Loads the relation types; the ones held from an earlier load stay when
     * the request fails. A stored member's relation (`startLabel`) is shown
     * with them, and its key found when the types are known; a relation
     * they do not name goes unsent until the patient chooses one.
     */
    loadRelationTypes: async (startLabel?: string): Promise<void> => {
      await homeProvider().getRelationTypesRequset();
      const types = homeProvider().relationModel.data;
      if (startLabel !== undefined) {
        setRelationLabel(startLabel);
        if (types) setRelationKey(relationKeyOf(types, startLabel));
      }
      setRelationTypes(types);
    },
    loadBloodTypes: async (): Promise<void> => {
      await homeProvider().getBloodRequset();
      setBloodTypes(homeProvider().bloodModel.data);
    },
    pickPicture: async (refusal: string): Promise<void> => {
      const next = await ImagePick(refusal);
      if (next) setPicture(next);
    },

    values: (): PersonFormValues => ({
      name: name.text,
      phone: phone.text,
      dob: dob.text,
      address: address.text,
      chronicDiseases: chronicDiseases.text,
      currentMedicines: currentMedicines.text,
      nationalId: nationalId.text,
      allergy: allergy.text,
      genderCode,
      cityId,
      areaId,
      blood,
      relationKey,
    }),
  };
}

export type PersonForm = ReturnType<typeof usePersonForm>;
