import { useAppRouter } from '@/routes/router_context';
import { DoctorDetailsScreenRoute } from '@/routes/routes.gr';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { RoundPicture } from './round_picture';
import './details.css';

/** The panel's heading, in Arabic in both languages. */
const TITLE = 'أطباء المركز';
/** Shown for a doctor the server sent without a name. */
export const PLACEHOLDER_DOCTOR_NAME = 'اسم الطبيب';

export interface PanelDoctor {
  id?: number;
  name?: string;
  avatar?: string;
  /** The line under the name, already chosen by the page. */
  subtitle: string;
}

/** A centre's doctors, each opening the doctor's page. */
export function CenterDoctorsPanel({ doctors }: { doctors: readonly PanelDoctor[] }) {
  const router = useAppRouter();
  const open = (doctor: PanelDoctor) =>
    void router.push(new DoctorDetailsScreenRoute({ id: doctor.id === undefined ? undefined : String(doctor.id) })).catch(logError);
  return (
    <section className="details-doctors">
      {/* The darker shade of the primary colour: the design's one reads too faintly as text on white. */}
      <TextWidget text={TITLE} fontWeight={700} color={AppColors.primaryText} fontSize={sp(14)} />
      {doctors.map((doctor, index) => (
        <button key={doctor.id ?? index} type="button" className="details-doctors__card" onClick={() => open(doctor)}>
          <RoundPicture src={doctor.avatar} size={6} />
          <span className="details-doctors__text">
            <TextWidget text={doctor.name ?? PLACEHOLDER_DOCTOR_NAME} fontWeight={700} color={AppColors.text} />
            <TextWidget text={doctor.subtitle} color={AppColors.text} />
          </span>
        </button>
      ))}
    </section>
  );
}
