import { SvgIcon } from '@/widgets/global/svg_icon';
import { camera } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickedPicture } from '@/platform/image_picker';
import { h } from '@/widgets/global/sizing';

export interface MemberPictureProps {
  /** The picture picked in this form; it wins over the stored one. */
  picked: PickedPicture | undefined;
  /** The stored picture's address; none: an empty circle. */
  avatarUrl: string | undefined;
  onTap: () => void;
}

/** The address of the picked picture while it is shown; released when it changes or the form closes. */
function usePictureUrl(picked: PickedPicture | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!picked) return setUrl(undefined);
    const next = URL.createObjectURL(picked.blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [picked]);
  return url;
}

/** The form's round picture with the camera badge over it; a tap anywhere on it picks a new one. */
export function MemberPicture({ picked, avatarUrl, onTap }: MemberPictureProps) {
  const { t } = useTranslation();
  const pickedUrl = usePictureUrl(picked);
  const shown = picked ? pickedUrl : avatarUrl || undefined;
  const [broken, setBroken] = useState<string>();
  return (
    <button
      type="button"
      className="member-picture"
      style={{ width: h(20), height: h(20) }}
      aria-label={t('change_picture')}
      onClick={onTap}
    >
      {shown !== undefined && broken !== shown && <img src={shown} alt="" onError={() => setBroken(shown)} />}
      <span className="member-picture__badge">
        <SvgIcon icon={camera} />
      </span>
    </button>
  );
}
