import { useState } from 'react';

/** The patient's round picture; an empty circle without one, or when it does not load. */
export function PatientAvatar({ avatar }: { avatar: string | undefined }) {
  const [broken, setBroken] = useState<string>();
  const address = avatar ?? '';
  return (
    <span className="patient-avatar">
      {address !== '' && broken !== address && <img src={address} alt="" onError={() => setBroken(address)} />}
    </span>
  );
}
